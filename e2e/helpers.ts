import { AxeBuilder } from '@axe-core/playwright';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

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
  for (let x = 300; x >= 40; x -= 20) await touch('touchMove', x);
  await touch('touchEnd', 40);
}
