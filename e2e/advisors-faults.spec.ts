// Every fault of the sandbox's experts, advisor, reviews and remote configuration services leaves the
// marketplace screens as they should be: nothing shown twice, no page error, a line in the debug log.
import { expect, test, type APIRequestContext, type Page } from './fixtures';

import { openCategories, requestsTo, rowIds, rows, watchPageErrors } from './advisorHelpers';
import { debugLog } from './helpers';

/**
 * Each name is sent to the sandbox as it stands. With the four tests below, the six faults make 24
 * tests.
 */
const FAULTS = ['down', 'html', 'null', 'empty-object', 'http-500-json', 'truncated'] as const;

/**
 * The qualifications reach the screen only from the advisor service, so their text tells whether
 * that service answered; the other values are already in the list.
 */
const READER = {
  id: 321,
  name: 'Iris Fault',
  status: 4,
  fee: 2.5,
  averageRating: 3.2,
  reviewsCount: 12,
  picture: '',
  description: 'Reads through any weather.',
  qualifications: 'Ten years at the table.',
};

/**
 * The tests rely on an empty object to take the faults away again. A refused request fails here,
 * as otherwise a test could run against healthy services.
 */
async function breakService(request: APIRequestContext, faults: object) {
  expect((await request.put('/__sandbox/faults', { data: faults })).ok()).toBe(true);
}

/**
 * The way to the profile leads through the list, so the experts service must be working; callers
 * break the advisor and reviews services only. The section title waited for at the end shows even
 * when those fail.
 */
async function openProfile(page: Page, request: APIRequestContext) {
  await request.put('/__sandbox/advisors', { data: { advisors: [READER] } });
  await openCategories(page);
  await page.getByRole('button', { name: 'Top Rated', exact: true }).tap();
  await page.getByTestId('advisor-321').getByTestId('advisor-open').tap();
  await expect(page.getByText('About My Services', { exact: true })).toBeVisible();
}

/**
 * Gives the lines of the app's debug log that match. It reads the log once, so a line that comes
 * late needs expect.poll around it.
 */
const logged = async (page: Page, pattern: RegExp) =>
  (await debugLog(page)).filter((line) => pattern.test(line));

// Called at the top level so that its hooks cover every test here: the sandbox is reset before
// each one, and a page error fails it at the end.
watchPageErrors();

for (const fault of FAULTS) {
  test.describe(`a "${fault}" fault`, () => {
    test('of the experts service says the readers could not be reached, and "Try again" brings them', async ({
      page,
      request,
    }) => {
      // Installed before the app opens, so that the app's timers run on this clock and the minute
      // below passes without waiting.
      await page.clock.install();
      await breakService(request, { experts: fault });
      await openCategories(page);
      await page.getByRole('button', { name: 'Best Price', exact: true }).tap();
      await expect(page.getByText('Could not reach the readers.', { exact: true })).toBeVisible();
      await expect(page.getByText('Loading...', { exact: true })).toHaveCount(0);
      await expect(rows(page)).toHaveCount(0);
      // The app asks once (the browser itself may retry a connection closed without an answer).
      expect(await logged(page, /^searchForExperts: /)).toHaveLength(1);
      // A minute goes by: no loop asks again by itself.
      await page.clock.runFor(60_000);
      expect(await logged(page, /^searchForExperts: /)).toHaveLength(1);
      await breakService(request, {});
      await page.getByRole('button', { name: 'Try again', exact: true }).tap();
      await expect(rows(page).first()).toBeVisible();
      await expect(page.getByText('Could not reach the readers.', { exact: true })).toHaveCount(0);
      // The query is a list of name and value pairs; the second pair holds the index a page starts
      // at.
      const indexes = (await requestsTo(request, 'experts')).map((entry) => entry.query[1][1]);
      // Only index 1 may have been asked for: a failed first page must not move the list on to the
      // next one. Repeats are allowed, as the browser may retry by itself.
      expect(indexes.filter((index) => index !== '1')).toEqual([]);
    });

    test('of the advisor service keeps the list values and leaves the qualifications empty', async ({
      page,
      request,
    }) => {
      await breakService(request, { advisor: fault });
      await openProfile(page, request);
      // The profile opens with the list values before the advisor service has failed, so the log
      // line is waited for.
      await expect.poll(() => logged(page, /^searchFor: /)).toHaveLength(1);
      await expect(page.getByRole('heading', { name: 'Iris Fault', exact: true }).first()).toBeVisible();
      await expect(page.getByText('Ten years at the table.', { exact: true })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Call now', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Chat now', exact: true })).toBeVisible();
    });

    test('of the reviews service shows no review and keeps "Get more reviews"', async ({ page, request }) => {
      await breakService(request, { reviews: fault });
      await openProfile(page, request);
      await expect(page.getByText('Ten years at the table.', { exact: true })).toBeVisible();
      // The start indexes of the review pages asked for: with five reviews to a page, the first
      // starts at 1 and the second at 6.
      const asked = async () => (await requestsTo(request, 'reviews')).map((entry) => entry.query[1][1]);
      await expect.poll(asked).toContain('1');
      const more = page.getByRole('button', { name: 'Get more reviews', exact: true });
      await more.tap();
      // A first page that did not arrive is asked again at a later drawing; the second page once.
      await expect.poll(asked).toContain('6');
      // Only the presence of a line is asked for, as the repeated first page makes the number of
      // failures vary.
      await expect.poll(() => logged(page, /^getReviews: /)).not.toHaveLength(0);
      await expect(page.getByTestId('review')).toHaveCount(0);
      await expect(more).toBeVisible();
    });

    test('of remote configuration is logged and the tiles open an unfiltered list', async ({
      page,
      request,
    }) => {
      // The mode is set although the service is then broken: if the app still got it, the status-4
      // reader would be filtered out and the last check would fail.
      await request.put('/__sandbox/remote-config', { data: { psychic_chat_ios: 2 } });
      await breakService(request, { 'remote-config': fault });
      await request.put('/__sandbox/advisors', { data: { advisors: [READER] } });
      await openCategories(page, 'ios');
      await expect.poll(() => logged(page, /^Error processing config: /)).toHaveLength(2);
      await page.getByRole('button', { name: 'New Readers', exact: true }).tap();
      // Mode 2 would have listed only advisors online for a chat; without it the status-4 reader is there.
      await expect(page.getByTestId('advisor-321')).toBeVisible();
    });
  });
}

test('a first page with no answer within 15 s says the readers could not be reached', async ({
  page,
  request,
}) => {
  await page.clock.install();
  // The delay is far beyond the 15 s limit, so the answer cannot arrive before the app gives up.
  await breakService(request, { experts: { delayMs: 60_000 } });
  await openCategories(page);
  await page.getByRole('button', { name: 'Top Rated', exact: true }).tap();
  await expect(page.getByText('Loading...', { exact: true })).toBeVisible();
  // The request must have reached the sandbox before the clock moves, or the 15 s could pass
  // before the app has begun to wait.
  await expect.poll(async () => (await requestsTo(request, 'experts')).length).toBe(1);
  await page.clock.runFor(15_000);
  await expect(page.getByText('Could not reach the readers.', { exact: true })).toBeVisible();
  expect(await logged(page, /^searchForExperts: no answer within 15000 ms/)).toHaveLength(1);
  // Lifts the delay first; otherwise the second attempt would hang like the first.
  await breakService(request, {});
  await page.getByRole('button', { name: 'Try again', exact: true }).tap();
  await expect(rows(page).first()).toBeVisible();
});

test('both profile services down: the profile says so, and "Try again" brings the advisor and the reviews', async ({
  page,
  request,
}) => {
  await breakService(request, { advisor: 'down', reviews: 'http-500-json' });
  await openProfile(page, request);
  await expect(page.getByText('Could not reach the readers.', { exact: true })).toBeVisible();
  await expect(page.getByText('Ten years at the table.', { exact: true })).toHaveCount(0);
  await breakService(request, {});
  await page.getByRole('button', { name: 'Try again', exact: true }).tap();
  await expect(page.getByText('Ten years at the table.', { exact: true })).toBeVisible();
  // Five is one page of reviews, so "Try again" must bring the first page once, not twice.
  await expect(page.getByTestId('review').filter({ visible: true })).toHaveCount(5);
  await expect(page.getByText('Could not reach the readers.', { exact: true })).toHaveCount(0);
});

test('slow services: the loading view, then each row once, pages asked once each however fast one scrolls', async ({
  page,
  request,
}) => {
  // The 300 ms keep the loading view up long enough to be seen and leave time to scroll on while a
  // page is still on its way.
  await breakService(request, { experts: { delayMs: 300 }, reviews: { delayMs: 300 } });
  await openCategories(page);
  await page.getByRole('button', { name: 'Recommended', exact: true }).tap();
  await expect(page.getByText('Loading...', { exact: true })).toBeVisible();
  await expect(rows(page).first()).toBeVisible({ timeout: 5000 });
  const box = await page.getByTestId('advisor-list').boundingBox();
  // Wheel turns go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
  const asked = async () => (await requestsTo(request, 'experts')).map((entry) => Number(entry.query[1][1]));
  // A wheel turn at every look at the sandbox: as fast as the pages can come, and faster.
  await expect
    .poll(
      async () => {
        // The polled function does the scrolling itself. At a look about every 20 ms, many turns
        // fall within the 300 ms one page takes, which is when a page could be asked for twice.
        await page.mouse.wheel(0, 900);
        return (await asked()).length;
      },
      { timeout: 20_000, intervals: [20] },
    )
    .toBeGreaterThanOrEqual(7);
  const indexes = await asked();
  // Pages hold 30 rows, so seven requests must read 1, 31, 61, 91, 121, 151, 181. A page asked
  // twice, skipped or out of order breaks the match.
  expect(indexes).toEqual(indexes.map((_, place) => 1 + 30 * place));
  // Called for the check inside it, that no row is drawn twice; the ids themselves are not needed.
  await rowIds(page);
  // Far more than the list is long, so it ends at the top, where the first row can be tapped.
  await page.mouse.wheel(0, -100_000);
  await rows(page).first().getByTestId('advisor-open').tap();
  await expect(page.getByTestId('review').filter({ visible: true })).toHaveCount(5, { timeout: 5000 });
});
