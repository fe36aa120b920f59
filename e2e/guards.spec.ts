// The shell's guards: the drawer after the notification offer, the reading types' second page with its way
// back, the press guard against a double tap, and a screen whose code fails to load.
import { expect, test, type Locator, type Page } from './fixtures';

import { openApp, openSelector, resetSandbox } from './helpers';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const shield = (page: Page) => page.getByTestId('press-shield');
const screenOf = (page: Page, id: string) => page.getByTestId(`screen-tarot.${id}`);

/** The middle of what the user taps, where the second tap of a double tap lands too. */
async function middleOf(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A double tap: the first tap opens something; the second lands on the same spot as soon as it has
 * opened, well within a finger's double tap. Resolves once the guard has let go, by when a second tap that
 * got through would have done its work.
 */
async function doubleTap(page: Page, target: Locator, opened: Locator) {
  await expect(shield(page)).toHaveCount(0);
  const { x, y } = await middleOf(target);
  await page.touchscreen.tap(x, y);
  await expect(opened).toBeAttached();
  await page.touchscreen.tap(x, y);
  await expect(shield(page)).toHaveCount(0);
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test.describe('iOS: the side menu after the notification offer', () => {
  for (const [how, close] of [
    ['"Maybe later"', (page: Page) => button(page, 'Maybe later').tap()],
    ['a tap outside the card', (page: Page) => page.touchscreen.tap(20, 600)],
  ] as const) {
    test(`opens once the offer is closed by ${how}`, async ({ page }) => {
      await openApp(page, { os: 'ios' });
      await expect(page.getByTestId('onboarding-page-1')).toBeVisible();
      await button(page, 'Skip').tap();
      await expect(button(page, 'Yes, Notify me!')).toBeVisible();
      await expect(shield(page)).toHaveCount(0);
      await close(page);
      await expect(button(page, 'Yes, Notify me!')).toHaveCount(0);
      await button(page, 'Open the side menu').tap();
      await expect(button(page, 'About Us')).toBeInViewport();
      await button(page, 'About Us').tap();
      await expect(page.getByTestId('about-us')).toBeVisible();
    });
  }

  test('opens once the offer is accepted', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await openApp(page, { os: 'ios' });
    await expect(page.getByTestId('onboarding-page-1')).toBeVisible();
    await button(page, 'Skip').tap();
    await button(page, 'Yes, Notify me!').tap();
    await expect(button(page, 'Yes, Notify me!')).toHaveCount(0);
    await button(page, 'Open the side menu').tap();
    await expect(button(page, 'About Us')).toBeInViewport();
  });
});

test('after a side-menu shortcut the reading types keep their way back to "Key features"', async ({
  page,
}) => {
  await openSelector(page);
  await button(page, 'Open the side menu').tap();
  await button(page, 'Daily Tarot Card').tap();
  await expect(page.getByRole('heading', { name: 'Daily Tarot Spread', exact: true })).toBeVisible();
  await page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).tap();
  await expect(page.getByText('Select Reading Type', { exact: true })).toBeVisible();
  await expect(button(page, 'Open the side menu')).toHaveCount(0);
  await button(page, 'Back').tap();
  await expect(page.getByText('Key features', { exact: true })).toBeVisible();
  await expect(button(page, 'Open the side menu')).toBeVisible();
});

test.describe('the second tap of a double tap does not land on what the first opened', () => {
  test('"Skip": the reading types stay, the onboarding does not come back', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('onboarding-page-1')).toBeVisible();
    // "Skip" and the reading types' "ⓘ" sit at the same place of the bar.
    await doubleTap(page, button(page, 'Skip'), screenOf(page, 'DeckTypeSelector'));
    await expect(page.getByText('Key features', { exact: true })).toBeVisible();
    await expect(screenOf(page, 'DeckTypeSelector')).toHaveCount(1);
    await expect(button(page, 'Skip')).not.toBeVisible();
  });

  test('"Personalized Reading": the second page shows and no spread opens', async ({ page }) => {
    await openSelector(page);
    await doubleTap(page, button(page, 'Personalized Reading'), page.getByText('Select Reading Type'));
    await expect(button(page, 'Full Cards Spread')).toBeVisible();
    await expect(screenOf(page, 'Deck')).toHaveCount(0);
  });

  test('a spread tile: the deck opens and no card is picked for the user', async ({ page }) => {
    await openSelector(page);
    await button(page, 'Personalized Reading').tap();
    // The page and the guard's shield come in one drawing.
    await expect(page.getByText('Select Reading Type', { exact: true })).toBeVisible();
    await doubleTap(page, button(page, '1 Card Spread'), screenOf(page, 'Deck'));
    await expect(page.getByText('Select One Card', { exact: true })).toBeVisible();
    await expect(screenOf(page, 'Card')).toHaveCount(0);
  });

  test('"Start now": the advisor\'s page opens and the second tap does not reach the site', async ({
    page,
    request,
  }) => {
    await request.put('/__sandbox/advisors', {
      data: { advisors: [{ id: 808, name: 'Vera Call', status: 1 }] },
    });
    const signIns: string[] = [];
    page.on('request', (sent) => {
      const url = new URL(sent.url());
      if (url.pathname.endsWith('/sign-in.aspx')) signIns.push(url.searchParams.get('mode') ?? '');
    });
    await openSelector(page);
    await button(page, 'Ask a Tarot Reader').tap();
    await button(page, 'Recommended').tap();
    await page.getByTestId('advisor-808').getByTestId('advisor-open').tap();
    const start = button(page, 'Start now');
    await expect(start).toBeVisible();
    await expect(shield(page)).toHaveCount(0);
    const { x, y } = await middleOf(start);
    await page.touchscreen.tap(x, y);
    await expect(screenOf(page, 'WebNavigator')).toBeAttached();
    // Under the finger lies the guard, not the site's page, whose "Chat" sits where "Start now" was.
    const under = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.getAttribute('data-testid'),
      [x, y],
    );
    expect(under).toBe('press-shield');
    await page.touchscreen.tap(x, y);
    await expect(shield(page)).toHaveCount(0);
    const site = page.frameLocator('iframe');
    // A tap of the user's own, after the guard: the first sign-in the site is asked for is this one.
    await site.getByRole('link', { name: 'Call', exact: true }).tap();
    await expect.poll(() => signIns).not.toEqual([]);
    expect(signIns).toEqual(['phone']);
  });
});

test('a screen whose code does not load says so, and "Try again" loads it', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('onboarding-page-1')).toBeVisible();
  // The start-up script has loaded; every later piece of code fails, as without a connection.
  const chunks = /\/_expo\/static\/js\/web\/.*\.js$/;
  await page.route(chunks, (route) => route.abort('internetdisconnected'));
  await button(page, 'Skip').tap();
  await button(page, 'Personalized Reading').tap();
  await button(page, '1 Card Spread').tap();
  await expect(page.getByText('Something went wrong: this page could not be loaded.')).toBeVisible();
  await page.unroute(chunks);
  await button(page, 'Try again').tap();
  await expect(page.getByText('Select One Card', { exact: true })).toBeVisible();
});
