import { AxeBuilder } from '@axe-core/playwright';
import { expect, type APIRequestContext, type Locator, type Page } from './fixtures';

import type {} from '../src/platform/log';

/** Back to the seeded sandbox and a clean browser profile. */
export async function resetSandbox(request: APIRequestContext): Promise<void> {
  // A test must not run on the state an earlier one left behind.
  expect((await request.post('/__sandbox/reset')).ok()).toBe(true);
}

/** Opens the app; `os: 'ios'` makes the web build behave as iOS, `notification` launches it from one. */
export async function openApp(page: Page, options: { os?: 'ios' | 'android'; notification?: object } = {}) {
  const query = new URLSearchParams();
  if (options.os === 'ios') query.set('os', 'ios');
  if (options.notification) query.set('notification', JSON.stringify(options.notification));
  const search = query.toString();
  await page.goto(search ? `/?${search}` : '/');
}

/** The colour painted behind the middle of an element: the topmost element there with a background. */
export async function paintedBackground(locator: Locator): Promise<string> {
  return locator.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    for (const el of stack) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'transparent';
  });
}

/** Lines written to the app's debug log. */
export async function debugLog(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__debugLog ?? []).map((line) => line.text));
}

/**
 * Waits out the press guard of a screen just opened (300 ms in which it takes no tap, against double taps),
 * before a tap of the test's own that does not wait for what it taps (into a frame, or at a point).
 */
export const pastPressGuard = (page: Page) => expect(page.getByTestId('press-shield')).toHaveCount(0);

/** Opens the app as a returning user, whom the start screen sends straight on to the reading tiles. */
export async function openSelector(page: Page, os: 'android' | 'ios' = 'android') {
  await page.addInitScript(() => {
    // Init scripts run in every frame too: the web view's page, even the browser's error page, has no say.
    if (window.top !== window) return;
    if (!window.localStorage.getItem('is_new11')) window.localStorage.setItem('is_new11', 'an earlier start');
  });
  await openApp(page, { os });
  await expect(page.getByRole('heading', { name: 'Tarot Cards Reading', exact: true })).toBeVisible();
  await expect(page.getByText('Key features', { exact: true })).toBeVisible();
}

/** The back control of the top screen's bar (the web bar draws it as a link). */
export const barBack = (page: Page) => page.getByRole('link', { name: 'Go back' }).filter({ visible: true });

/** The serious and critical violations on the page as it stands, one line each. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/** A finger swipe across the pager, from right to left. */
export async function swipeLeft(page: Page) {
  const client = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 300 }],
    });
  await touch('touchStart', 320);
  for (let x = 300; x >= 40; x -= 20) {
    await touch('touchMove', x);
    // A finger's pace: moves sent back to back on a busy machine read as a fling across several pages.
    await pace(page, 16);
  }
  await touch('touchEnd', 40);
}

/**
 * The time between a person's inputs (wheel turns of a scroll, the moves of a swipe, a second tap). The one
 * place a browser test sleeps: everything else waits on what it expects, or runs the page's clock.
 */
export async function pace(page: Page, ms: number) {
  // eslint-disable-next-line no-restricted-syntax -- the one pacing sleep
  await page.waitForTimeout(ms);
}

/** Resolves after the page has drawn two more frames. */
export const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/** The page's fetch counts over all its frames (see the fixture's watch). */
async function fetchCounts(page: Page) {
  const counts = await Promise.all(
    page.frames().map((frame) =>
      frame
        .evaluate(() => ({
          started: window.__fetchWatch?.started ?? 0,
          inFlight: window.__fetchWatch?.inFlight ?? 0,
        }))
        .catch(() => ({ started: 0, inFlight: 0 })),
    ),
  );
  return counts.reduce((sum, one) => ({
    started: sum.started + one.started,
    inFlight: sum.inFlight + one.inFlight,
  }));
}

/** Waits until no fetch of the page is in flight, then two frames more, so that its answers are drawn. */
export async function fetchesSettled(page: Page) {
  await expect.poll(async () => (await fetchCounts(page)).inFlight, { timeout: 15_000 }).toBe(0);
  await nextFrames(page);
}

/** How many fetches of the page's top frame whose address matches `pattern` have been answered (or failed). */
export const fetchesDone = (page: Page, pattern: RegExp) =>
  page.evaluate(
    ({ source, flags }) => {
      const matches = new RegExp(source, flags);
      return (window.__fetchWatch?.done ?? []).filter((url) => matches.test(url)).length;
    },
    { source: pattern.source, flags: pattern.flags },
  );

/** True once a script whose address matches `pattern` has loaded and run in the page's top frame. */
export const scriptLoaded = (page: Page, pattern: RegExp) =>
  page.evaluate(
    ({ source, flags }) =>
      (window.__fetchWatch?.scripts ?? []).some((src) => new RegExp(source, flags).test(src)),
    { source: pattern.source, flags: pattern.flags },
  );

/**
 * Proves that nothing more happens for `ms` of the page's time: once no fetch is in flight, runs the page's
 * clock on by `ms` (every timer due in that time fires) and waits for the fetches those timers started, until
 * a run starts none. Needs `page.clock.install()` before the page opened.
 */
export async function settle(page: Page, ms: number) {
  for (let round = 0; round < 5; round += 1) {
    await fetchesSettled(page);
    const { started } = await fetchCounts(page);
    await page.clock.runFor(ms);
    await nextFrames(page);
    if ((await fetchCounts(page)).started === started) break;
  }
  await fetchesSettled(page);
}
