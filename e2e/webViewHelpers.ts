// Helpers of the web view's browser tests: the page in the app's frame, its bar button, what the chat received.
import type { APIRequestContext, Page } from '@playwright/test';

export type SandboxMessage = { text: string; expertId: unknown; at: string };

/** The page shown in the web view's frame. */
export const frame = (page: Page) => page.frameLocator('iframe[title="Web page"]');
export const heading = (page: Page, name: string | RegExp) => frame(page).getByRole('heading', { name });
/** The web view's own back button on the bar. */
export const back = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });

export const messages = async (request: APIRequestContext): Promise<SandboxMessage[]> =>
  (await request.get('/__sandbox/messages')).json();
