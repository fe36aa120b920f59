// Screen-reader use: no serious or critical axe-core violation on the main screens, and the deck read in order.
import { expect, test, type Page } from './fixtures';

import { openApp, openSelector, resetSandbox, seriousViolations, swipeLeft } from './helpers';

/**
 * The exact match matters: by default a name matches as a substring, and "Back" would also find
 * "Back to the introduction".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Taps the tiles in the order given, from the selector's first page on. Card ids count from 0, so
 * deck-card-77 is the last of 78 and its presence means the whole deck is drawn.
 */
async function openDeck(page: Page, ...tiles: string[]) {
  for (const tile of tiles) await button(page, tile).tap();
  await expect(page.getByTestId('deck-card-77')).toBeAttached();
}

// Advisors put by a test go to the sandbox and not into the page, so a fresh page alone would not
// take them away.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// Registers the tests below once for each system; the name in the describe title keeps their
// titles apart.
for (const os of ['android', 'ios'] as const) {
  test.describe(`as ${os}`, () => {
    test('the onboarding, both selector pages and the side menu pass axe-core', async ({ page }) => {
      await openApp(page, { os });
      await expect(page.getByTestId('onboarding-page-1')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      // Three swipes lead from page 1 to page 4, each page being scanned before the next swipe.
      for (const next of [2, 3, 4]) {
        await swipeLeft(page);
        // The scan judges the page as it stands at that moment and does not retry, so the new page
        // must first be wholly in view, not halfway through the swipe.
        await expect(page.getByTestId(`onboarding-page-${next}`)).toBeInViewport({ ratio: 1 });
        expect(await seriousViolations(page)).toEqual([]);
      }

      // Works only once the app is open, because localStorage belongs to the origin of the page
      // that is loaded.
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
      // One advisor for each status label looked for below; the other fields are shared, and the
      // fee and rating come back in the spoken labels of the profile.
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
      // A refused request fails here at once, rather than later as a row that never appears.
      expect((await request.put('/__sandbox/advisors', { data: { advisors } })).ok()).toBe(true);
      await openSelector(page, os);
      await button(page, 'Ask a Tarot Reader').tap();
      await expect(page.getByRole('heading', { name: 'Sort your Tarot Reader', level: 1 })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      // This time the list is reached through a notification instead of a tile; its rate of 25 is
      // what the "25% OFF" on the rows comes from.
      await openApp(page, {
        os,
        notification: {
          title: 'Offer',
          body: 'A quarter off',
          data: { type: 'promo', banid: '7', rate: '25' },
        },
      });
      const list = page.getByTestId('advisor-list');
      // All three labels have to be drawn before the scan, which can judge only what is on the
      // page.
      for (const label of ['Online', 'In a reading', 'Offline'])
        await expect(list.getByText(label, { exact: true })).toBeVisible();
      await expect(list.getByText('25% OFF', { exact: true }).first()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      await page.getByTestId('advisor-701').getByTestId('advisor-open').tap();
      await expect(page.getByText('About My Services', { exact: true })).toBeVisible();
      // Waits for a dated line, a sign that the reviews have arrived; without it the scan could
      // run on a profile that has none yet.
      await expect(page.getByText(/^\d{1,2}\/\d{1,2}\/\d{4}$/).first()).toBeAttached();
      expect(await seriousViolations(page)).toEqual([]);
      // Grouped labels keep a role on the web, the struck fee said as the old one; one title, sections below it.
      await expect(page.getByRole('group', { name: 'Rated 4.5, 6 reviews' })).toBeVisible();
      // The old fee is the 2.99 given above. A quarter off makes 2.2425, and the pattern takes any
      // figure, so this test does not settle how it is rounded.
      await expect(
        page.getByRole('group', { name: /^25% OFF: \$[\d.]+ a minute instead of \$2\.99$/ }),
      ).toBeVisible();
      await expect(page.getByRole('group', { name: /^\S+, rated \d/ }).first()).toBeVisible();
      // Only visible headings count, as a screen lower in the stack may still be in the DOM with
      // its own title.
      await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveCount(1);
      for (const section of ['About My Services', 'Experience & Qualifications', 'Reviews'])
        await expect(page.getByRole('heading', { name: section, level: 2 })).toBeVisible();
    });

    test('the deck, a result and the upload screen pass axe-core', async ({ page }) => {
      await openSelector(page, os);
      await openDeck(page, 'Personalized Reading', '3 Cards Spread');
      expect(await seriousViolations(page)).toEqual([]);
      // Places count from 0; the third pick completes the three-card spread and brings the result.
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
  // The snapshot is the accessibility tree as text, in reading order, so the position of a text in
  // it tells when it is read.
  const tree = await page.locator('body').ariaSnapshot();
  const order = ['Select 3 Cards', "Let's Get Your 3 Card Deck Analysis", 'Card 1', 'Card 78'].map((text) =>
    tree.indexOf(text),
  );
  // indexOf gives -1 for a text that is not there. A missing prompt would still sort first and
  // pass the order check below, so presence is checked on its own.
  expect(order.every((at) => at >= 0)).toBe(true);
  // Sorts a copy, because sort works in place and would otherwise compare the array with itself;
  // the comparator keeps the positions from being ordered as text.
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  await expect(page.getByTestId('deck-headline')).toHaveAccessibleName(
    "Let's Get Your 3 Card Deck Analysis, tap to shuffle the deck again",
  );

  await page.getByTestId('deck-card-4').tap();
  const picked = page.getByTestId('deck-card-4');
  await expect(picked).toHaveAttribute('aria-pressed', 'true');
  // deck-card-4 is "Card 5" while it lies unpicked; once picked it must go by another name. Its
  // neighbour below must stay unpressed.
  await expect(picked).not.toHaveAccessibleName('Card 5');
  await expect(page.getByTestId('deck-card-5')).toHaveAttribute('aria-pressed', 'false');
});

test('the closed side menu is out of the reading order, the open one in it', async ({ page }) => {
  await openSelector(page);
  // A lookup by role passes over what is hidden from assistive technology, so a count of 0 holds
  // even if the closed menu is still in the DOM.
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

/**
 * One look without a retry, so the focus must already have settled when this is called.
 */
const focused = (target: ReturnType<Page['getByRole']>) =>
  target.evaluate((node) => node === document.activeElement);

/**
 * Counts the Tab presses from wherever the focus is now until the target has it. A target focused
 * at the start is not noticed before the first press.
 */
async function tabsTo(page: Page, target: ReturnType<Page['getByRole']>, most: number): Promise<number> {
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press('Tab');
    if (await focused(target)) return presses;
  }
  // Infinity fails an exact count as well as an upper limit, so callers need no separate check for
  // a target never reached.
  return Infinity;
}

test('the side menu is modal: focus goes in, the screen behind is inert, Escape closes it and focus returns to "•••"', async ({
  page,
}) => {
  await openSelector(page);
  const opener = button(page, 'Open the side menu');
  // Opened from the keyboard, so that the opener holds the focus that has to come back to it at
  // the end.
  await opener.focus();
  await page.keyboard.press('Enter');
  // This waits until the focus has moved into the menu; the Tab count below starts from here.
  await expect(page.getByRole('heading', { name: 'Menu', level: 1 })).toBeFocused();
  // The first Tab lands in the menu, not on the hidden screen behind it.
  expect(await tabsTo(page, button(page, 'About Us'), 1)).toBe(1);
  expect(await seriousViolations(page)).toEqual([]);
  // Enter acts on "About Us", where tabsTo left the focus; a step that moved the focus in between
  // would break this.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'About Us', level: 1 })).toBeFocused();
  await expect(page.getByRole('heading', { name: 'How To sign-up?', level: 2 })).toBeAttached();
  expect(await seriousViolations(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(button(page, 'Back')).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('the iOS notification offer is a dialog: focus in, its close mark a button first, one heading, axe-core clean', async ({
  page,
}) => {
  await openApp(page, { os: 'ios' });
  await expect(page.getByTestId('onboarding-page-1')).toBeVisible();
  await button(page, 'Skip').tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'Yes, Notify me!' })).toBeVisible();
  await expect(dialog.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(dialog.getByRole('heading', { level: 1 })).toBeFocused();
  // The close mark must come first among the buttons in document order, not merely be there.
  await expect(dialog.getByRole('button').first()).toHaveAccessibleName('Close the offer');
  // The reading types behind are out of reach: Tab goes round the offer's own controls (and the browser's).
  const reached = new Set<string>();
  // The offer has three controls; with one stop outside the page a round takes 4 presses, so 8 go
  // round twice.
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press('Tab');
    // Gives the label, or else the text, of the focused control inside the dialog. A focus on the
    // body means it has left the page for the browser's own controls, which is allowed.
    const where = await dialog.evaluate((node) => {
      const active = document.activeElement;
      if (!active || active === document.body) return 'outside the page';
      return node.contains(active)
        ? (active.getAttribute('aria-label') ?? active.textContent ?? '')
        : 'behind';
    });
    // Checked at every press, since a focus that slips behind and returns would not show in the
    // names collected.
    expect(where).not.toBe('behind');
    reached.add(where);
  }
  // Order and repeats do not matter, and "outside the page" may be among the names.
  expect([...reached]).toEqual(expect.arrayContaining(['Close the offer', 'Yes, Notify me!', 'Maybe later']));
  expect(await seriousViolations(page)).toEqual([]);
  await dialog.getByRole('button', { name: 'Close the offer' }).focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
});

test('the iOS result is a dialog over an inert deck: "Send the spread" within 15 Tabs, and it passes axe-core', async ({
  page,
}) => {
  await openSelector(page, 'ios');
  await openDeck(page, 'Personalized Reading', '3 Cards Spread');
  for (const place of [0, 1, 2]) await page.getByTestId(`deck-card-${place}`).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('result')).toBeVisible();
  await expect(dialog.getByRole('heading', { level: 1 })).toBeFocused();
  // tabsTo gives at most 15 or Infinity, so this fails exactly when the button is not reached. The
  // count starts at the dialog's heading, focused just above.
  expect(await tabsTo(page, dialog.getByRole('button', { name: 'Send the spread' }), 15)).toBeLessThanOrEqual(
    15,
  );
  expect(await seriousViolations(page)).toEqual([]);
});

test.describe('the drawer with less motion asked for', () => {
  // Holds for this describe block only; the test after it runs without the setting.
  test.use({ reducedMotion: 'reduce' });
  test('opens and closes without sliding', async ({ page }) => {
    await openSelector(page);
    const slides = () =>
      page.evaluate(
        () => document.getAnimations().filter((animation) => animation instanceof CSSTransition).length,
      );
    await button(page, 'Open the side menu').tap();
    // Read straight after the tap: a slide that had already ended would also count as 0, so
    // waiting for the menu first would prove nothing.
    expect(await slides()).toBe(0);
    await expect(button(page, 'About Us')).toBeInViewport();
  });
});

test('the drawer slides when motion is not reduced', async ({ page }) => {
  await openSelector(page);
  await button(page, 'Open the side menu').tap();
  // Taken at once after the tap, because a finished transition drops out of getAnimations and a
  // later look could find none.
  expect(
    await page.evaluate(
      () => document.getAnimations().filter((animation) => animation instanceof CSSTransition).length,
    ),
  ).toBeGreaterThan(0);
});
