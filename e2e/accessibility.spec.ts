// Screen-reader use: no serious or critical axe-core violation on the main screens, and the deck read in order.
import { expect, test, type Page } from './fixtures';

import { openApp, openSelector, resetSandbox, seriousViolations, swipeLeft } from './helpers';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openDeck(page: Page, ...tiles: string[]) {
  for (const tile of tiles) await button(page, tile).tap();
  await expect(page.getByTestId('deck-card-77')).toBeAttached();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const os of ['android', 'ios'] as const) {
  test.describe(`as ${os}`, () => {
    test('the onboarding, both selector pages and the side menu pass axe-core', async ({ page }) => {
      await openApp(page, { os });
      await expect(page.getByTestId('onboarding-page-1')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      for (const next of [2, 3, 4]) {
        await swipeLeft(page);
        await expect(page.getByTestId(`onboarding-page-${next}`)).toBeInViewport({ ratio: 1 });
        expect(await seriousViolations(page)).toEqual([]);
      }

      await page.evaluate(() => window.localStorage.setItem('is_new11', 'an earlier start'));
      await openSelector(page, os);
      expect(await seriousViolations(page)).toEqual([]);
      await button(page, 'Personalized Reading').tap();
      await expect(page.getByText('Select Reading Type', { exact: true })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      await button(page, 'Back').tap();
      await button(page, 'Open the side menu').tap();
      await expect(button(page, 'About Us')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await button(page, 'About Us').tap();
      await expect(page.getByTestId('about-us')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('the categories, a discounted list with every status and a profile with reviews pass axe-core', async ({
      page,
      request,
    }) => {
      const advisors = [
        { id: 701, name: 'Ada Online', status: 1 },
        { id: 702, name: 'Bea Reading', status: 2 },
        { id: 703, name: 'Cy Offline', status: 3 },
      ].map((advisor) => ({
        ...advisor,
        fee: 2.99,
        averageRating: 4.5,
        reviewsCount: 6,
        picture: '',
        description: `${advisor.name} reads for the sandbox.`,
      }));
      expect((await request.put('/__sandbox/advisors', { data: { advisors } })).ok()).toBe(true);
      await openSelector(page, os);
      await button(page, 'Ask a Tarot Reader').tap();
      await expect(page.getByRole('heading', { name: 'Sort your Tarot Reader', level: 1 })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      await openApp(page, {
        os,
        notification: {
          title: 'Offer',
          body: 'A quarter off',
          data: { type: 'promo', banid: '7', rate: '25' },
        },
      });
      const list = page.getByTestId('advisor-list');
      for (const label of ['Online', 'In a reading', 'Offline'])
        await expect(list.getByText(label, { exact: true })).toBeVisible();
      await expect(list.getByText('25% OFF', { exact: true }).first()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      await page.getByTestId('advisor-701').getByTestId('advisor-open').tap();
      await expect(page.getByText('About My Services', { exact: true })).toBeVisible();
      await expect(page.getByText(/^\d{1,2}\/\d{1,2}\/\d{4}$/).first()).toBeAttached();
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('the deck, a result and the upload screen pass axe-core', async ({ page }) => {
      await openSelector(page, os);
      await openDeck(page, 'Personalized Reading', '3 Cards Spread');
      expect(await seriousViolations(page)).toEqual([]);
      for (const place of [0, 1, 2]) await page.getByTestId(`deck-card-${place}`).tap();
      const result = page.getByTestId('result');
      await expect(result).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await result.getByRole('button', { name: 'Send the spread' }).tap();
      await expect(page.getByTestId('image-taken')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}

test('the deck reads the prompt first, then the reshuffling headline, then the cards; a picked card says so', async ({
  page,
}) => {
  await openSelector(page);
  await openDeck(page, 'Personalized Reading', '3 Cards Spread');
  const tree = await page.locator('body').ariaSnapshot();
  const order = ['Select 3 Cards', "Let's Get Your 3 Card Deck Analysis", 'Card 1', 'Card 78'].map((text) =>
    tree.indexOf(text),
  );
  expect(order.every((at) => at >= 0)).toBe(true);
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  await expect(page.getByTestId('deck-headline')).toHaveAccessibleName(
    "Let's Get Your 3 Card Deck Analysis, tap to shuffle the deck again",
  );

  await page.getByTestId('deck-card-4').tap();
  const picked = page.getByTestId('deck-card-4');
  await expect(picked).toHaveAttribute('aria-pressed', 'true');
  await expect(picked).not.toHaveAccessibleName('Card 5');
  await expect(page.getByTestId('deck-card-5')).toHaveAttribute('aria-pressed', 'false');
});

test('the closed side menu is out of the reading order, the open one in it', async ({ page }) => {
  await openSelector(page);
  await expect(button(page, 'About Us')).toHaveCount(0);
  await button(page, 'Open the side menu').tap();
  await expect(button(page, 'About Us')).toBeVisible();
});

test('the bar symbols say what they do, and each screen has one first-level heading', async ({ page }) => {
  await openSelector(page);
  await expect(button(page, 'Back to the introduction')).toBeVisible();
  await expect(button(page, 'Open the side menu')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Key features', level: 2 })).toBeVisible();
});
