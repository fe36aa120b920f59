// Helpers of the web view's browser tests: the page in the app's frame, its bar button, what the chat received.
import { expect, type APIRequestContext, type Page } from './fixtures';

import { openSelector } from './helpers';

export type SandboxMessage = { text: string; expertId: unknown; at: string };

/** The page shown in the web view's frame. */
export const frame = (page: Page) => page.frameLocator('iframe[title="Web page"]');
export const heading = (page: Page, name: string | RegExp) => frame(page).getByRole('heading', { name });
/** The web view's own back button on the bar. */
export const back = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });

export const messages = async (request: APIRequestContext): Promise<SandboxMessage[]> =>
  (await request.get('/__sandbox/messages')).json();

/** A three-card reading sent on: the download address of its uploaded picture, once on the categories. */
export async function sendSpread(page: Page, request: APIRequestContext): Promise<string> {
  await openSelector(page);
  for (const tile of ['Personalized Reading', '3 Cards Spread'])
    await page.getByRole('button', { name: tile, exact: true }).tap();
  for (let place = 0; place < 3; place += 1) await page.getByTestId(`deck-card-${place}`).tap();
  await expect(page.getByTestId('deck-prompt')).toHaveText('Continue');
  await page.getByTestId('result').getByRole('button', { name: 'Send the spread' }).tap();
  await expect(
    page.getByRole('heading', { name: 'Sort your Tarot Reader', exact: true }).filter({ visible: true }),
  ).toBeVisible({ timeout: 15_000 });
  const uploads: { downloadUrl: string }[] = await (await request.get('/__sandbox/uploads')).json();
  expect(uploads).toHaveLength(1);
  return uploads[0].downloadUrl;
}

/** After a chat, Favorites: there the back button leaves the web view. */
export async function leaveByFavorites(page: Page) {
  await frame(page).getByRole('link', { name: 'Favorites' }).tap();
  await expect(heading(page, 'Your favorite advisors')).toBeVisible();
  await back(page).tap();
  await expect(page.getByTestId('web-navigator')).toHaveCount(0);
}
