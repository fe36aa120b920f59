import { expect, test } from '@playwright/test';

import { openApp, paintedBackground, resetSandbox } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the root shows "Welcome" on the deep red bar with a white title and no back control', async ({
  page,
}) => {
  await openApp(page);
  const title = page.getByText('Welcome', { exact: true });
  await expect(title).toBeVisible();
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  expect(await paintedBackground(title)).toBe('rgb(131, 16, 14)');
  const box = await title.boundingBox();
  expect(box && box.y).toBeLessThan(60);
  await expect(page.getByRole('button', { name: /back/i })).toHaveCount(0);
});
