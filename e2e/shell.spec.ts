import { expect, test } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('the root shows "Welcome" on the app bar with a white title and no back control', async ({ page }) => {
  await page.goto('/');
  const title = page.getByText('Welcome', { exact: true });
  await expect(title).toBeVisible();
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  const bar = page
    .locator('div')
    .filter({ has: title })
    .filter({ hasNot: page.locator('[data-testid^="screen-"]') })
    .last();
  await expect(bar).toBeVisible();
  await page.screenshot({ path: 'test-results/root.png' });
  await expect(page.getByRole('button', { name: /back/i })).toHaveCount(0);
});
