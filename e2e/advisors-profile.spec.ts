// The advisor profile on the web build and the sandbox: the refresh, the start buttons by status and chat
// filter mode (as Android and as iOS with remote values), the start event and the reviews.
import { expect, test, type APIRequestContext, type Page } from './fixtures';

import { barBack, fetchesDone, fetchesSettled, nextFrames } from './helpers';
import { openCategories, requestsTo, rows, watchPageErrors } from './advisorHelpers';

type Served = { id: number; name: string; status: number | string; reviewsCount?: number };

/** Serves exactly these advisors, with the members the app reads. */
async function serve(request: APIRequestContext, advisors: Served[]) {
  const full = advisors.map((advisor) => ({
    fee: 3.49,
    averageRating: 4.5,
    reviewsCount: 4,
    picture: '',
    description: `${advisor.name} reads for the sandbox.`,
    qualifications: `${advisor.name} trained for years.`,
    ...advisor,
  }));
  expect((await request.put('/__sandbox/advisors', { data: { advisors: full } })).ok()).toBe(true);
}

async function openList(page: Page, os: 'android' | 'ios' = 'android') {
  await openCategories(page, os);
  if (os === 'ios') {
    // The chat filter comes with the category screen; the tiles wait until it has been read.
    await expect.poll(async () => (await requestsTo(page.request, 'remote-config')).length).toBe(2);
    await fetchesSettled(page);
  }
  await page.getByRole('button', { name: 'Recommended', exact: true }).tap();
  await expect(rows(page).first()).toBeVisible();
}

/** The advisor service's refreshes answered before the profile last opened, per page. */
const refreshesBefore = new WeakMap<Page, number>();
const REFRESH = /\/api\/experts\.svc\/1\.1\/[^/]+\/category\//;

async function openProfile(page: Page, id: number, name: string) {
  refreshesBefore.set(page, await fetchesDone(page, REFRESH));
  await page.getByTestId(`advisor-${id}`).getByTestId('advisor-open').tap();
  await expect(page.getByRole('heading', { name, exact: true }).first()).toBeVisible();
  await expect(page.getByText('About My Services', { exact: true })).toBeVisible();
}

/** The start buttons shown, left to right. */
const startButtons = async (page: Page) => {
  const area = page.getByTestId('screen-tarot.Artist').filter({ visible: true });
  await expect(area.getByText(`Experience & Qualifications`, { exact: true })).toBeVisible();
  // The refresh lands 400 ms after the screen opens.
  await expect.poll(() => fetchesDone(page, REFRESH)).toBeGreaterThan(refreshesBefore.get(page) ?? 0);
  await nextFrames(page);
  return area.getByRole('button', { name: /^(Start|Call|Chat) now$/ }).allTextContents();
};

watchPageErrors();

test('a row opens the profile titled with the name, with the refreshed status and qualifications', async ({
  page,
  request,
}) => {
  await serve(request, [{ id: 501, name: 'Ada Quill', status: 1 }]);
  await openList(page);
  await request.put('/__sandbox/advisors', {
    data: { patch: { '501': { status: 2, qualifications: 'Now in a reading room.' } } },
  });
  await openProfile(page, 501, 'Ada Quill');
  await expect(page.getByText('Now in a reading room.', { exact: true })).toBeVisible();
  expect(await startButtons(page)).toEqual([]);
  const [advisor] = await requestsTo(request, 'advisor');
  expect(advisor.url).toBe('/api/experts.svc/1.1/501/category/1140/json?banid=2185218');
});

test('as Android without a filter every status but 0 is listed, and the profile offers what the status allows', async ({
  page,
  request,
}) => {
  const advisors = [
    { id: 1, name: 'One Chat', status: 1, offers: ['Start now'] },
    { id: 2, name: 'Two Reading', status: 2, offers: [] },
    { id: 3, name: 'Three Away', status: 3, offers: [] },
    { id: 4, name: 'Four Both', status: '4', offers: ['Call now', 'Chat now'] },
    { id: 5, name: 'Five Call', status: 5, offers: ['Start now'] },
    { id: 6, name: 'Zero Offline', status: 0, offers: [] },
    { id: 7, name: 'Seven Unknown', status: 7, offers: [] },
  ];
  await serve(request, advisors);
  await openList(page);
  expect(
    await rows(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
  ).toEqual(['advisor-1', 'advisor-2', 'advisor-3', 'advisor-4', 'advisor-5', 'advisor-7']);
  await expect(page.getByTestId('advisor-2').getByText('In a reading', { exact: true })).toBeVisible();
  await expect(page.getByTestId('advisor-3').getByText('Offline', { exact: true })).toBeVisible();
  for (const advisor of advisors.filter((entry) => entry.status !== 0)) {
    await openProfile(page, advisor.id, advisor.name);
    expect(await startButtons(page), advisor.name).toEqual(advisor.offers);
    await barBack(page).tap();
    await expect(rows(page).first()).toBeVisible();
  }
});

for (const [mode, listed, offers] of [
  [1, ['advisor-1', 'advisor-4', 'advisor-5'], ['Call now', 'Chat now']],
  [2, ['advisor-1'], ['Start now']],
  [3, ['advisor-4', 'advisor-5'], ['Start now']],
] as const) {
  test(`as iOS in mode ${mode} the list and the status-4 profile follow the remote chat filter`, async ({
    page,
    request,
  }) => {
    await request.put('/__sandbox/remote-config', { data: { psychic_chat_ios: String(mode) } });
    await serve(request, [
      { id: 1, name: 'One Chat', status: 1 },
      { id: 2, name: 'Two Reading', status: 2 },
      { id: 4, name: 'Four Both', status: 4 },
      { id: 5, name: 'Five Call', status: 5 },
    ]);
    await openList(page, 'ios');
    const count = new URLSearchParams((await requestsTo(request, 'experts'))[0].url.split('?')[1]).get(
      'count',
    );
    // The category screen hands on no filter mode, so its lists keep pages of 30 even in mode 3.
    expect(count).toBe('30');
    expect(
      await rows(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
    ).toEqual([...listed]);
    // The listed advisor turns to status 4 before the profile opens; the refresh brings it in.
    const id = Number(listed[0].slice('advisor-'.length));
    await request.put('/__sandbox/advisors', { data: { patch: { [id]: { status: 4 } } } });
    await openProfile(page, id, id === 1 ? 'One Chat' : 'Four Both');
    expect(await startButtons(page)).toEqual([...offers]);
  });
}

test('a start button sends first_start_chat with the id and name before the web view opens', async ({
  page,
  request,
}) => {
  await serve(request, [{ id: 808, name: 'Vera Call', status: 5 }]);
  // The page notes when the web view first shows, on the same wall clock as this test.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="screen-tarot.WebNavigator"]')) return;
      (window as unknown as { webShownAt: number }).webShownAt = Date.now();
      seen.disconnect();
    });
    document.addEventListener('DOMContentLoaded', () =>
      seen.observe(document.body, { childList: true, subtree: true }),
    );
  });
  // The analytics service answers first_start_chat slowly, but well within the app's wait for it.
  let answeredAt = Number.POSITIVE_INFINITY;
  await page.route('**/analytics', async (route) => {
    if (!String(route.request().postData()).includes('first_start_chat')) return route.continue();
    await new Promise((resolve) => setTimeout(resolve, 300));
    answeredAt = Date.now();
    return route.continue();
  });
  await openList(page);
  await openProfile(page, 808, 'Vera Call');
  await page.getByRole('button', { name: 'Start now', exact: true }).tap();
  await expect(page.getByTestId('screen-tarot.WebNavigator')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Tarot Reading', exact: true })).toBeVisible();
  const events: { name: string; params: object; at: string }[] = await (
    await request.get('/__sandbox/events')
  ).json();
  const start = events.filter((event) => event.name === 'first_start_chat');
  expect(start.map((event) => event.params)).toEqual([{ identifier: 808, name: 'Vera Call' }]);
  const shownAt = await page.evaluate(() => (window as unknown as { webShownAt?: number }).webShownAt);
  expect(shownAt).toBeGreaterThanOrEqual(answeredAt);
});

test('"Get more reviews" tapped before the first page was asked loses no review', async ({
  page,
  request,
}) => {
  await serve(request, [{ id: 910, name: 'Early Tap', status: 1, reviewsCount: 12 }]);
  await page.clock.install();
  await openList(page);
  // From here time moves only in small steps, counted, so that the tap surely comes before the 400 ms
  // debounce of the profile's first page has run out.
  await page.clock.pauseAt(Date.now() + 1000);
  let advanced = 0;
  const tick = async () => {
    await page.clock.runFor(20);
    advanced += 20;
  };
  await page.getByTestId('advisor-910').getByTestId('advisor-open').tap();
  const more = page.getByRole('button', { name: 'Get more reviews', exact: true });
  await expect
    .poll(async () => {
      await tick();
      return more.isVisible();
    })
    .toBe(true);
  // A screen takes no press in its first 300 ms: the tap comes once that guard has let go, still early.
  const shield = page.getByTestId('press-shield');
  for (let step = 0; step < 30 && (await shield.count()) > 0; step++) await tick();
  await expect(shield).toHaveCount(0);
  await more.tap();
  const asked = async () =>
    (await requestsTo(request, 'reviews')).map((entry) => entry.query.find(([key]) => key === 'index')?.[1]);
  await expect
    .poll(async () => {
      await tick();
      return asked();
    })
    .toEqual(['6']);
  expect(advanced).toBeLessThan(400);
  await expect(page.getByTestId('review').filter({ visible: true })).toHaveCount(5);
  await page.clock.runFor(1000);
  await page.clock.resume();
  await expect(page.getByTestId('review').filter({ visible: true })).toHaveCount(10);
  expect((await asked()).sort()).toEqual(['1', '6']);
});

test('"Get more reviews" asks five at a time until the tenth page, then goes', async ({ page, request }) => {
  await serve(request, [{ id: 909, name: 'Many Reviews', status: 1, reviewsCount: 60 }]);
  await openList(page);
  await openProfile(page, 909, 'Many Reviews');
  const more = page.getByRole('button', { name: 'Get more reviews', exact: true });
  const reviews = page.getByTestId('review').filter({ visible: true });
  await expect(reviews).toHaveCount(5);
  for (let pageNum = 2; pageNum <= 10; pageNum++) {
    await more.tap();
    await expect(reviews).toHaveCount(5 * pageNum);
  }
  await expect(more).toHaveCount(0);
  const indexes = (await requestsTo(request, 'reviews')).map(
    (entry) => entry.query.find(([key]) => key === 'index')?.[1],
  );
  expect(indexes).toEqual(['1', '6', '11', '16', '21', '26', '31', '36', '41', '46']);
  await expect(reviews.first()).toHaveAttribute(
    'aria-label',
    /^.+, rated [\d.]+, \d{1,2}\/\d{1,2}\/2026: .+$/,
  );
});
