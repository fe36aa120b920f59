import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type {} from '../src/platform/log';

/** Back to the seeded sandbox and a clean browser profile. */
export async function resetSandbox(request: APIRequestContext): Promise<void> {
  await request.post('/__sandbox/reset');
}

/** Opens the app; `os: 'ios'` makes the web build behave as iOS, `notification` launches it from one. */
export async function openApp(page: Page, options: { os?: 'ios' | 'android'; notification?: object } = {}) {
  const query = new URLSearchParams();
  if (options.os === 'ios') query.set('os', 'ios');
  if (options.notification) query.set('notification', JSON.stringify(options.notification));
  const search = query.toString();
  await page.goto(search ? `/?${search}` : '/');
}

/** The background colour of the nearest ancestor (or self) that paints one. */
export async function paintedBackground(locator: Locator): Promise<string> {
  return locator.evaluate((node) => {
    for (let el: Element | null = node; el; el = el.parentElement) {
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
