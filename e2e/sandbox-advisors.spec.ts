/*
 * Checks over HTTP what the sandbox answers for advisors, reviews, remote configuration and
 * injected faults. The two list helpers write their query keys in the order the service accepts,
 * since another order is refused with 400. Several tests fetch a whole list with a count of 1000
 * and hold pages or single answers against it. Requests to /__sandbox/ change state that lasts
 * beyond the request, so each test starts from a reset.
 */
import { expect, test, type APIRequestContext } from './fixtures';

import type { Advisor } from '../src/services/types';
import { resetSandbox } from './helpers';

/**
 * The index counts from 1: index 31 with count 30 gives the 31st to the 60th advisor. The status
 * is checked here, so a refused request fails at once and not later on a missing list.
 */
const page = async (request: APIRequestContext, sort: number, index: number, count: number) => {
  const answer = await request.get(
    `/api/experts.svc/1.1/categories/1140/json?sort=${sort}&index=${index}&count=${count}&data_format=json&banid=2185218`,
  );
  expect(answer.status()).toBe(200);
  return (await answer.json()) as { experts: Advisor[]; total: number };
};
/**
 * Takes the list out of its envelope; the index counts from 1 here too. The comment is optional
 * because some reviews come without the member.
 */
const reviews = async (request: APIRequestContext, id: Advisor['id'], index: number, count: number) =>
  (
    (await (
      await request.get(`/api/reviews.svc/1.1/${id}/json?sort=0&index=${index}&count=${count}&banid=1`)
    ).json()) as {
      reviews: { clientName: string; rating: number; comment?: string; date: string }[];
    }
  ).reviews;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test.describe('the experts service', () => {
  test('pages through the seeded advisors; the total counts every status', async ({ request }) => {
    // The count is larger than the seeded list, so total equal to the length shows that nothing
    // was left out.
    const all = await page(request, 0, 1, 1000);
    expect(all.total).toBe(all.experts.length);
    expect(all.total).toBeGreaterThanOrEqual(200);
    const second = await page(request, 0, 31, 30);
    expect(second.experts).toEqual(all.experts.slice(30, 60));
    expect(second.total).toBe(all.total);
    // An index just past the last advisor is a valid request with an empty page, whereas index 0
    // is refused further down.
    expect((await page(request, 0, all.total + 1, 30)).experts).toEqual([]);
    // Ids have to be unique because the single-advisor address and the test control's patch pick
    // an advisor by id.
    expect(new Set(all.experts.map((a) => a.id)).size).toBe(all.total);
  });

  test('serves every status code, some as text, empty pictures, fees with and without cents, no ratings to 5', async ({
    request,
  }) => {
    const { experts } = await page(request, 0, 1, 1000);
    // Some codes arrive as text, so they are converted first; "2" and 2 then count as the same
    // code.
    const codes = new Set(experts.map((a) => Number(a.status)));
    for (const code of [0, 1, 2, 3, 4, 5]) expect(codes).toContain(code);
    expect([...codes].some((code) => code > 5)).toBe(true);
    expect(experts.some((a) => typeof a.status === 'string')).toBe(true);
    expect(experts.some((a) => a.picture === '')).toBe(true);
    expect(experts.some((a) => Number.isInteger(a.fee))).toBe(true);
    expect(experts.some((a) => !Number.isInteger(a.fee))).toBe(true);
    expect(experts.some((a) => a.reviewsCount === 0 && a.averageRating === 0)).toBe(true);
    expect(Math.max(...experts.map((a) => a.averageRating))).toBe(5);
    // The list leaves qualifications out; the answer for a single advisor adds them.
    expect(experts.every((a) => a.description.length > 0 && a.qualifications === undefined)).toBe(true);
  });

  test('each sort code of the category screen gives its own order', async ({ request }) => {
    const orders = await Promise.all(
      [0, 1, 4, 6, 7].map(async (sort) => (await page(request, sort, 1, 1000)).experts),
    );
    // Each order becomes one string of ids. Five different strings in the set mean that no two
    // sort codes give the same order.
    const ids = orders.map((list) => list.map((a) => a.id).join(','));
    expect(new Set(ids).size).toBe(5);
    const [, byRating, byReviews, byFee] = orders;
    // Ties are allowed: 5, 5, 3 passes and 3, 5 does not.
    const descending = (values: number[]) => values.every((v, i) => i === 0 || values[i - 1] >= v);
    expect(descending(byRating.map((a) => a.averageRating))).toBe(true);
    // Negating the fees turns the check round, so this asks for the lowest fee first: fees 1, 2, 2
    // become -1, -2, -2.
    expect(descending(byFee.map((a) => -a.fee))).toBe(true);
    expect(descending(byReviews.map((a) => a.reviewsCount))).toBe(true);
    // A category number from a notification is no sort code: the service's own order.
    expect((await page(request, 1143, 1, 1000)).experts).toEqual(orders[0]);
  });

  test('answers one advisor, with qualifications, and the picture it names', async ({ request }) => {
    const [listed] = (await page(request, 0, 1, 1)).experts;
    const answer = await request.get(`/api/experts.svc/1.1/${listed.id}/category/1140/json?banid=2185218`);
    const single = (await answer.json()) as Advisor;
    // Equality is strict about the rest: beyond the listed members the answer may add only
    // qualifications, which must hold something other than white space.
    expect(single).toEqual({ ...listed, qualifications: expect.stringMatching(/\S/) });
    const picture = await request.get(single.picture);
    expect(picture.headers()['content-type']).toBe('image/jpeg');
    // A JPEG file begins with these three bytes, so the body is checked as well as its declared
    // type.
    expect((await picture.body()).subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  });

  // Each row holds the words for the test's title, the address and the expected status. A
  // malformed request gets 400; a well-formed one for something that does not exist gets 404.
  const refused: [string, string, number][] = [
    [
      'query keys out of order',
      '/api/experts.svc/1.1/categories/1140/json?index=1&sort=0&count=30&data_format=json&banid=1',
      400,
    ],
    ['a missing key', '/api/experts.svc/1.1/categories/1140/json?sort=0&index=1&count=30&banid=1', 400],
    [
      'an index of 0',
      '/api/experts.svc/1.1/categories/1140/json?sort=0&index=0&count=30&data_format=json&banid=1',
      400,
    ],
    [
      'another category',
      '/api/experts.svc/1.1/categories/1143/json?sort=0&index=1&count=30&data_format=json&banid=1',
      404,
    ],
    ['an unknown advisor', '/api/experts.svc/1.1/1/category/1140/json?banid=1', 404],
    ['an advisor with a second key', '/api/experts.svc/1.1/50001/category/1140/json?banid=1&x=2', 400],
    ['reviews sorted otherwise', '/api/reviews.svc/1.1/50001/json?sort=1&index=1&count=5&banid=1', 400],
    ['an unknown picture', '/advisor-pictures/99.jpg', 404],
  ];
  // One test is made for each row, and Playwright refuses duplicate titles, so the descriptions
  // have to differ.
  for (const [what, address, status] of refused)
    test(`refuses ${what} with a JSON error`, async ({ request }) => {
      const answer = await request.get(address);
      expect(answer.status()).toBe(status);
      expect(await answer.json()).toEqual({ error: expect.any(String) });
    });
});

test.describe('the reviews service', () => {
  test("pages through an advisor's reviews with the service's date text", async ({ request }) => {
    const { experts } = await page(request, 4, 1, 1000);
    // Sort code 4 puts the most reviewed advisor first, which leaves enough reviews to page
    // through.
    const many = experts[0];
    expect(many.reviewsCount).toBeGreaterThan(50);
    const all = await reviews(request, many.id, 1, 1000);
    expect(all).toHaveLength(many.reviewsCount);
    // Index 46 with count 5 is the 46th to the 50th review, or slice(45, 50) counted from 0.
    expect(await reviews(request, many.id, 46, 5)).toEqual(all.slice(45, 50));
    // The date is text around 13 digits of milliseconds, followed by an offset of -0400 or -0500.
    for (const review of all) expect(review.date).toMatch(/^\/Date\(\d{13}-0[45]00\)\/$/);
    const comments = all.map((review) => review.comment);
    // A review without words comes in two forms, with the member missing or with a single space,
    // and the seeded data has to hold both.
    expect(comments).toContain(undefined);
    expect(comments).toContain(' ');
    const none = experts.find((a) => a.reviewsCount === 0);
    expect(await reviews(request, none!.id, 1, 5)).toEqual([]);
  });
});

test.describe('test control of the advisors', () => {
  test('keeps the first N advisors, changes one by id, records the requests, and a reset restores all', async ({
    request,
  }) => {
    expect((await request.put('/__sandbox/advisors', { data: { count: 45 } })).ok()).toBe(true);
    const [first] = (await page(request, 0, 1, 1)).experts;
    // Of the 45 advisors kept, a page from the 31st on holds 45 - 30 = 15, fewer than the 30 asked
    // for.
    expect((await page(request, 0, 31, 30)).experts).toHaveLength(15);
    await request.put('/__sandbox/advisors', {
      data: { patch: { [first.id]: { status: 2, name: 'Renamed' } } },
    });
    const single = await (
      await request.get(`/api/experts.svc/1.1/${first.id}/category/1140/json?banid=7`)
    ).json();
    expect(single).toMatchObject({ id: first.id, status: 2, name: 'Renamed' });
    const seen = (await (await request.get('/__sandbox/requests')).json()) as {
      service: string;
      query: string[][];
    }[];
    // The log keeps the order of the requests and leaves out those to the test control: the two
    // PUT requests above do not appear. The query is stored as pairs, turned into an object here
    // for comparison.
    expect(seen.map((entry) => [entry.service, Object.fromEntries(entry.query)])).toEqual([
      ['experts', expect.objectContaining({ index: '1', count: '1' })],
      ['experts', expect.objectContaining({ index: '31', count: '30' })],
      ['advisor', { banid: '7' }],
    ]);
    await resetSandbox(request);
    expect(await (await request.get('/__sandbox/requests')).json()).toEqual([]);
    // More than 45 shows that the reset also undid the cut to 45 made above.
    expect((await page(request, 0, 1, 1)).total).toBeGreaterThan(45);
  });

  for (const [what, body] of [
    ['a list', []],
    ['an unknown member', { size: 3 }],
    ['a negative count', { count: -1 }],
    ['a patch of an unknown id', { patch: { 1: { status: 1 } } }],
    ['advisors without ids', { advisors: [{ name: 'x' }] }],
  ] as [string, unknown][])
    test(`refuses ${what}`, async ({ request }) => {
      expect((await request.put('/__sandbox/advisors', { data: body })).status()).toBe(400);
      // The status alone would not show whether a refused body had been partly applied, so the
      // list is checked to be still longer than 45.
      expect((await page(request, 0, 1, 1)).total).toBeGreaterThan(45);
    });
});

test.describe('remote configuration', () => {
  test('answers the values set through the test control, until a reset', async ({ request }) => {
    expect(await (await request.get('/remote-config')).json()).toEqual({ values: {} });
    // One value is text and the other a number, to show that each comes back in the type it was
    // sent in.
    await request.put('/__sandbox/remote-config', { data: { psychic_chat_1: '3', hide_gpay_1: 1 } });
    expect(await (await request.get('/remote-config')).json()).toEqual({
      values: { psychic_chat_1: '3', hide_gpay_1: 1 },
    });
    await resetSandbox(request);
    expect(await (await request.get('/remote-config')).json()).toEqual({ values: {} });
  });
});

test.describe('faults of the marketplace services', () => {
  // The keys serve both as fault names and in the test titles. Each address is valid, so without a
  // fault it answers 200.
  const addresses: Record<string, string> = {
    experts: '/api/experts.svc/1.1/categories/1140/json?sort=0&index=1&count=30&data_format=json&banid=1',
    advisor: '/api/experts.svc/1.1/50001/category/1140/json?banid=1',
    reviews: '/api/reviews.svc/1.1/50001/json?sort=0&index=1&count=5&banid=1',
    'remote-config': '/remote-config',
  };
  for (const [service, address] of Object.entries(addresses)) {
    test(`apply to ${service}, and to it alone`, async ({ request }) => {
      await request.put('/__sandbox/faults', { data: { [service]: 'html' } });
      const faulty = await request.get(address);
      expect(faulty.headers()['content-type']).toMatch(/^text\/html/);
      // While one service is faulty the others have to answer normally; a fault applied to all of
      // them would fail here.
      for (const [other, otherAddress] of Object.entries(addresses))
        if (other !== service) expect((await request.get(otherAddress)).status()).toBe(200);
      await request.put('/__sandbox/faults', { data: { [service]: 'down' } });
      // This fault breaks the connection without any response, so the request itself rejects and
      // there is no status to check. The pattern allows for the different wordings of that error.
      await expect(request.get(address)).rejects.toThrow(/socket hang up|ECONNRESET|closed/i);
      await request.put('/__sandbox/faults', { data: { [service]: 'empty-object' } });
      // The body is valid JSON without any of the usual members, so parsing succeeds.
      expect(await (await request.get(address)).json()).toEqual({});
    });
  }
});
