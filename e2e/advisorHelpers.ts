// Helpers of the advisor browser tests: the sandbox's request log, the rows drawn, the way to the categories.
import { expect, test, type APIRequestContext, type Page } from './fixtures';

import { openSelector, resetSandbox } from './helpers';

type Recorded = { service: string; url: string; query: [string, string][] };

export async function requestsTo(request: APIRequestContext, service: string): Promise<Recorded[]> {
  const all: Recorded[] = await (await request.get('/__sandbox/requests')).json();
  return all.filter((entry) => entry.service === service);
}

export const rows = (page: Page) => page.getByTestId(/^advisor-\d+$/);

/** The ids of the rows drawn now; each must be there once. */
export async function rowIds(page: Page): Promise<string[]> {
  const ids = await rows(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  expect(new Set(ids).size).toBe(ids.length);
  return ids;
}

export async function openCategories(page: Page, os: 'android' | 'ios' = 'android') {
  await openSelector(page, os);
  await page.getByRole('button', { name: 'Ask a Tarot Reader', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Sort your Tarot Reader', exact: true })).toBeVisible();
}

/** Collects the errors the page throws, so that each test can end by finding none. */
export function watchPageErrors(): string[] {
  const errors: string[] = [];
  test.beforeEach(async ({ request, page }) => {
    errors.length = 0;
    await resetSandbox(request);
    page.on('pageerror', (error) => errors.push(error.message));
  });
  test.afterEach(() => expect(errors).toEqual([]));
  return errors;
}
