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
