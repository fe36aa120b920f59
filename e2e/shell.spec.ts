/*
 * Checks the app's title bar in the browser, on the start screen and on a screen pushed over it.
 * Both tests read computed colours, so they fail when the drawn result changes, whatever the
 * cause. The sandbox is reset before each.
 */
import { expect, test } from './fixtures';

import { barBack, openApp, openSelector, paintedBackground, resetSandbox } from './helpers';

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
  // An element that is not drawn has a null box, which also fails here. Less than 60 pixels from
  // the top means that the title sits in the bar.
  expect(box && box.y).toBeLessThan(60);
  await expect(barBack(page)).toHaveCount(0);
});

test('a pushed screen shows a back control with no text, in the app style', async ({ page }) => {
  await openSelector(page);
  await page.getByRole('button', { name: 'Personalized Reading', exact: true }).tap();
  await page.getByRole('button', { name: '3 Cards Spread', exact: true }).tap();
  const title = page.getByRole('heading', { name: '3 Cards Spread', exact: true }).filter({ visible: true });
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  expect(await paintedBackground(title)).toBe('rgb(131, 16, 14)');
  const back = barBack(page);
  await expect(back).toHaveCount(1);
  await expect(back).toHaveText('');
  await back.tap();
  await expect(page.getByText('Select Reading Type', { exact: true })).toBeVisible();
});
