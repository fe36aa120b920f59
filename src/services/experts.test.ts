/*
 * Runs the three service operations against a fake HTTP port and checks both ends of the exchange:
 * the exact address asked for, and what the caller gets for a given answer. Each test installs its
 * fakes first, calls an operation, then looks at the recorded addresses, the resolved value or the
 * kept log lines. Failures are expected to resolve to undefined with a logged error, so a caller
 * can tell them from an empty list.
 */
import { settings } from '../config/settings';
import { setPorts } from '../platform/ports';
import { fakeHttp, type FakeAnswer } from '../testing/fakeHttp';
import { keptLog } from '../testing/fakes';
import { getReviews, passesFilter, searchFor, searchForExperts } from './experts';

const base = settings.expertsBaseUrl;
/**
 * Installs a port that gives the same answer to every request, and a log that keeps its lines. It
 * must run before the operation, which looks up the ports when called. The addresses come from a
 * function, so they are collected after the requests were made.
 */
function serve(answer: FakeAnswer) {
  const { http, calls } = fakeHttp(() => answer);
  const { log, lines } = keptLog();
  setPorts({ http, log });
  return { addresses: () => calls.map((call) => call.address), lines };
}

/**
 * A record with the right type for each member the decoder reads, so it comes back unchanged; a
 * test overrides single members through extra.
 */
const expert = (id: number, status: number | string, extra: object = {}) => ({
  id,
  name: `Reader ${id}`,
  status,
  fee: 2.99,
  averageRating: 4.5,
  reviewsCount: 3,
  picture: '',
  description: 'Clear answers',
  ...extra,
});

describe('the request addresses', () => {
  // Whole addresses are compared, so the order of the query keys counts too. The filter [1, 4, 5]
  // of the first row appears nowhere in its address, because it is applied to the answer
  // afterwards.
  it.each([
    [
      'a page of the category, keys in order',
      () => searchForExperts(4, 2185218, 31, 30, [1, 4, 5]),
      `${base}experts.svc/1.1/categories/1140/json?sort=4&index=31&count=30&data_format=json&banid=2185218`,
    ],
    [
      'a page for a notification category, still under 1140',
      () => searchForExperts(1143, '2185217', 1, 1000),
      `${base}experts.svc/1.1/categories/1140/json?sort=1143&index=1&count=1000&data_format=json&banid=2185217`,
    ],
    [
      'one advisor, singular "category"',
      () => searchFor(51234, 2185218),
      `${base}experts.svc/1.1/51234/category/1140/json?banid=2185218`,
    ],
    [
      'a page of reviews, sort always 0',
      () => getReviews(51234, 2185218, 46, 5),
      `${base}reviews.svc/1.1/51234/json?sort=0&index=46&count=5&banid=2185218`,
    ],
  ])('%s', async (_what, call, address) => {
    // A null answer is refused by the decoders and the call resolves to undefined, which does not
    // matter here: the address is recorded all the same.
    const { addresses } = serve({ json: null });
    await call();
    expect(addresses()).toEqual([address]);
  });

  it.each([
    ['a banner id with & and =', () => searchForExperts(0, 'a&b=c', 1, 30), 'banid=a%26b%3Dc'],
    ['a sort code from a notification', () => searchForExperts('7#x?y', 1, 1, 30), 'sort=7%23x%3Fy&'],
    [
      'an advisor id with a slash',
      () => searchFor('12/../x', 'a b'),
      '1.1/12%2F..%2Fx/category/1140/json?banid=a%20b',
    ],
    [
      'a reviews id and banner id',
      () => getReviews('7?sort=1', '1&sort=2', 1, 5),
      '1.1/7%3Fsort%3D1/json?sort=0&',
    ],
  ])('percent-encodes %s, so it stays one value', async (_what, call, fragment) => {
    const { addresses } = serve({ json: null });
    await call();
    expect(addresses()[0]).toContain(fragment);
    // Exactly one question mark: a "?" inside a value has become %3F, so it cannot start the query
    // early.
    expect(addresses()[0].match(/[?]/g)).toHaveLength(1);
  });

  it('writes the reviews address to the debug log before asking', async () => {
    const { log, lines } = keptLog();
    const seenWhenAsked: string[][] = [];
    const { http } = fakeHttp(() => {
      // Copies the lines as they stand at the moment of the request, so a line logged only after
      // the answer would not be in the copy.
      seenWhenAsked.push([...lines]);
      return { json: { reviews: [] } };
    });
    setPorts({ http, log });
    await getReviews(9, 2185218, 1, 5);
    expect(seenWhenAsked).toEqual([
      [`info ${base}reviews.svc/1.1/9/json?sort=0&index=1&count=5&banid=2185218`],
    ]);
  });

  // encodeURIComponent leaves dots as they are, so encoding alone does not help: "1.1/../category"
  // would resolve to "category". The ids are therefore turned down before any address is built.
  it.each([
    ['searchFor', () => searchFor('.', 1)],
    ['searchFor', () => searchFor('..', 1)],
    ['getReviews', () => getReviews('.', 1, 1, 5)],
    ['getReviews', () => getReviews('..', 1, 1, 5)],
  ])('%s refuses a dot id without asking, as it would move the request up a segment', async (name, call) => {
    const { addresses, lines } = serve({ json: { reviews: [] } });
    await expect(call()).resolves.toBeUndefined();
    expect(addresses()).toEqual([]);
    expect(lines).toEqual([expect.stringMatching(new RegExp(`^error ${name}: refused the advisor id`))]);
  });

  // Only the exact texts "." and ".." are refused. In "%2e%2e" the percent signs are encoded
  // again, giving "%252e%252e", which a URL parser does not take for two dots.
  it.each([
    ['...', '1.1/.../category'],
    ['.x', '1.1/.x/category'],
    ['%2e%2e', '1.1/%252e%252e/category'],
  ])('asks for an id %p that only looks like dots, in one segment', async (id, fragment) => {
    const { addresses } = serve({ json: null });
    await searchFor(id, 1);
    expect(addresses()[0]).toContain(fragment);
  });
});

describe('the status filter', () => {
  // Each row holds the statuses sent, the filter and the statuses kept. Codes are compared as
  // numbers but returned as they came: " 4 " passes the filter [4] and keeps its spaces, while
  // "4x" and "" give NaN and match nothing. An empty filter is still a filter and lets nobody
  // through; only a missing one falls back to "anything but 0".
  it.each([
    [[1, 2, 3, 4, 5], undefined, [1, 2, 3, 4, 5]],
    [[0, '0', 1], undefined, [1]],
    [
      [0, 1, 2, 3, 4, 5, 9],
      [1, 4, 5],
      [1, 4, 5],
    ],
    [
      ['5', 1, '4', 4],
      [4, 5],
      ['5', '4', 4],
    ],
    [[1, 4], [1], [1]],
    [[1, 4, 5], [], []],
    [[' 4 ', '4x', ''], [4], [' 4 ']],
  ])('statuses %j with filter %j keep %j', async (statuses, filter, kept) => {
    // The total of 99 is larger than any list here, so a total recounted from the kept advisors
    // would show up.
    serve({ json: { experts: statuses.map((status, i) => expert(i + 1, status)), total: 99 } });
    const page = await searchForExperts(0, 1, 1, 30, filter);
    expect(page?.experts.map((entry) => entry.status)).toEqual(kept);
    expect(page?.total).toBe(99);
  });

  it('treats null as no filter', () => {
    expect(passesFilter(2, null)).toBe(true);
    expect(passesFilter('0', null)).toBe(false);
  });

  it("keeps the service's total and order when the filter drops the first advisor", async () => {
    serve({ json: { experts: [expert(3, 0), expert(1, 1), expert(2, 4)], total: 45 } });
    const page = await searchForExperts(0, 1, 1, 30, [1, 4, 5]);
    expect(page).toEqual({ experts: [expert(1, 1), expert(2, 4)], total: 45 });
  });
});

describe('the answers', () => {
  it('an empty page is an empty list with the total', async () => {
    serve({ json: { experts: [], total: 0 } });
    await expect(searchForExperts(0, 1, 1, 30)).resolves.toEqual({ experts: [], total: 0 });
  });

  it('reads the members it relies on, with defaults for the wrong types, and drops entries with no id', async () => {
    // The "__proto__" member is put into the finished text, because in an object literal it would
    // set the prototype and JSON.stringify would not write it.
    serve({
      text: JSON.stringify({
        total: '12',
        experts: [
          {
            ...expert(1, 1),
            picture: 'https://x/1.png',
            extra: 'left out',
            qualifications: 'page answers have none',
          },
          null,
          'text',
          { name: 'no id' },
          { id: '', name: 'empty id' },
          { id: 2, name: 7, status: true, fee: '3', averageRating: null },
          { id: 3, fee: null },
        ],
      }).replace('"extra"', '"__proto__":{"polluted":1},"extra"'),
    });
    const page = await searchForExperts(0, 1, 1, 30);
    expect(page?.total).toBe(12);
    // Of seven entries three remain: null and the text are no records, and two others have a
    // missing or empty id.
    expect(page?.experts.map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(page?.experts[0]).toEqual({
      ...expert(1, 1),
      picture: 'https://x/1.png',
      qualifications: 'page answers have none',
    });
    // Wrong types fall back member by member instead of losing the advisor: the name 7 becomes
    // empty, the status true becomes NaN, and the fee "3" is read as 3. toEqual counts NaN as
    // equal to NaN.
    expect(page?.experts[1]).toEqual({
      id: 2,
      name: '',
      status: Number.NaN,
      fee: 3,
      averageRating: 0,
      reviewsCount: 0,
      picture: '',
      description: '',
    });
    // No fee is no price, not a free reading.
    expect(page?.experts[2].fee).toBeNaN();
    // A fresh object would show the member if decoding had written it to the shared
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('takes the single answer as the advisor record, qualifications included', async () => {
    serve({ json: expert(5, '4', { qualifications: 'Twenty years of readings' }) });
    await expect(searchFor(5, 1)).resolves.toEqual(
      expert(5, '4', { qualifications: 'Twenty years of readings' }),
    );
  });

  it('keeps reviews in order with their comment when there is one', async () => {
    // The second review has no comment and gets none made up; the third has a single space, which
    // is kept because any text counts as a comment.
    const reviews = [
      { clientName: 'Ann', rating: 5, comment: 'Spot on', date: '/Date(1700000000000-0400)/' },
      { clientName: 'Bo', rating: 4, date: '/Date(1690000000000-0500)/' },
      { clientName: 'Cy', rating: 3, comment: ' ', date: '/Date(1680000000000-0400)/' },
    ];
    serve({ json: { reviews } });
    await expect(getReviews(1, 1, 1, 5)).resolves.toEqual(reviews);
    serve({ json: { reviews: [] } });
    await expect(getReviews(1, 1, 6, 5)).resolves.toEqual([]);
  });

  it('uses an error answer whose body is JSON like any other', async () => {
    serve({ json: { experts: [expert(1, 1)], total: 1 }, status: 500 });
    await expect(searchForExperts(0, 1, 1, 30)).resolves.toEqual({ experts: [expert(1, 1)], total: 1 });
  });
});

describe('failures complete with absent and a line in the debug log', () => {
  // Each row gives the answer and how the logged reason must begin. The alternatives in the
  // patterns are there because each row runs against all three operations, whose decoders name
  // different things as missing.
  const failures: [string, FakeAnswer, RegExp][] = [
    ['no connection', 'down', /no connection/],
    [
      'an answer that is not JSON',
      { text: '<!doctype html><h1>Service unavailable</h1>' },
      /answered no JSON/,
    ],
    ['a cut-off answer', { text: '{"experts":[{"id":1,"name":"Tru' }, /answered no JSON/],
    ['a null answer', { json: null }, /null answer/],
    ['an empty object', { json: {} }, /no (experts|advisor|reviews)/],
    [
      'an error without the members',
      { json: { error: 'internal error' }, status: 500 },
      /no (experts|advisor|reviews)/,
    ],
  ];
  // The calls are wrapped in functions so that they start inside the test, after serve has
  // installed the ports.
  const operations: [string, () => Promise<unknown>][] = [
    ['searchForExperts', () => searchForExperts(0, 1, 1, 30)],
    ['searchFor', () => searchFor(1, 1)],
    ['getReviews', () => getReviews(1, 1, 1, 5)],
  ];
  describe.each(operations)('%s', (name, call) => {
    it.each(failures)('on %s', async (_what, answer, why) => {
      const { lines } = serve(answer);
      await expect(call()).resolves.toBeUndefined();
      // Exactly one error line is allowed. The filter on "error" is needed because getReviews also
      // logs its address as info.
      expect(lines.filter((line) => line.startsWith('error'))).toEqual([
        expect.stringMatching(new RegExp(`^error ${name}: ${why.source}`)),
      ]);
    });
  });

  it('an experts list that is no list is absent, not an empty page', async () => {
    serve({ json: { experts: 'none', total: 3 } });
    await expect(searchForExperts(0, 1, 1, 30)).resolves.toBeUndefined();
  });
});
