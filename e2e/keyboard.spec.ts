// A reading by keyboard alone (Tab, Enter, Space) and by roles and names, as a screen-reader user walks it:
// focus lands on each screen's heading, and each pick and the result are said in the live region.
import { expect, test, type Locator, type Page } from './fixtures';

import { barBack, openSelector, resetSandbox } from './helpers';
import { frame, heading as siteHeading } from './webViewHelpers';

const ADVISOR = { id: 503, name: 'Cleo Marsh', status: 1 };

/**
 * Both checks run in the node's own document, so a target inside an embedded frame works as well
 * as one in the page. `activeElement` alone would not do: a document keeps its active element even
 * while it does not have focus.
 */
const focused = (target: Locator) =>
  target.evaluate((node) => node === node.ownerDocument.activeElement && node.ownerDocument.hasFocus());

/** Presses Tab until `target` has focus; the number of presses it took. */
async function tabTo(page: Page, target: Locator, most = 40): Promise<number> {
  // Tab comes before the check, so the result is at least 1, and a target that already has focus
  // is left first and must be reached again.
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press('Tab');
    if (await focused(target)) return presses;
  }
  throw new Error(`not reached in ${most} presses of Tab`);
}

const liveRegion = (page: Page) => page.getByTestId('live-region');
/**
 * Assertions on one element fail when several match, so headings that are in the page but not
 * visible are filtered out. A string name matches any part of the heading, ignoring case.
 */
const visibleHeading = (page: Page, name: string | RegExp, level = 1) =>
  page.getByRole('heading', { name, level }).filter({ visible: true });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  // `ADVISOR` is spread last, so its id, name and status win over anything set before it. The list
  // holds this one advisor, which the reader count and the button name checked later rely on.
  const advisors = [{ fee: 3.49, averageRating: 4.5, reviewsCount: 4, picture: '', ...ADVISOR }];
  expect((await request.put('/__sandbox/advisors', { data: { advisors } })).ok()).toBe(true);
});

for (const os of ['android', 'ios'] as const) {
  test(`as ${os}: a three-card reading to the advisor's chat by keyboard, each screen's heading focused, each pick said`, async ({
    page,
  }) => {
    // Two of the later waits may take 15 seconds each, on top of a walk through many screens.
    test.setTimeout(90_000);
    await openSelector(page, os);
    await expect(visibleHeading(page, 'Tarot Cards Reading')).toBeFocused();

    const personalized = page.getByRole('button', { name: 'Personalized Reading', exact: true });
    await tabTo(page, personalized);
    await page.keyboard.press('Enter');
    // The new page's heading takes focus, so a second Enter opens nothing.
    await expect(visibleHeading(page, 'Select Reading Type', 2)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('deck-card-77')).toHaveCount(0);

    await tabTo(page, page.getByRole('button', { name: '3 Cards Spread', exact: true }));
    await page.keyboard.press(' ');
    await expect(page.getByTestId('deck-card-77')).toBeAttached();
    await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toBeFocused();

    const said: string[] = [];
    for (const [place, key] of [
      [1, 'Enter'],
      [2, ' '],
      [3, 'Enter'],
    ] as const) {
      // `exact` keeps "Card 1" from also matching "Card 10". The deck runs to index 77, so the
      // limit of 80 leaves room for a Tab stop on each of its 78 cards.
      await tabTo(page, page.getByRole('button', { name: `Card ${place}`, exact: true }), 80);
      await page.keyboard.press(key);
      // Place 1 leaves 2 ("2 cards left"), place 2 leaves 1 ("1 card left", hence the optional s),
      // and place 3 leaves 0, which takes the "All 3 cards picked" wording.
      const left = 3 - place;
      await expect(liveRegion(page)).toHaveText(
        left > 0 ? new RegExp(`picked\\. ${left} cards? left to pick$`) : /picked\. All 3 cards picked$/,
      );
      // Read only after the assertion above has passed, so the text belongs to this pick and not
      // the one before.
      said.push((await liveRegion(page).textContent()) ?? '');
    }
    // A Set drops repeats, so a size of 3 means no two picks were announced in the same words.
    expect(new Set(said).size).toBe(3);

    const result = page.getByTestId('result');
    await expect(result).toBeVisible();
    const send = result.getByRole('button', { name: 'Send the spread' });
    if (os === 'ios') {
      // The light box is a dialog with its "Back" first and the card's name as its one title.
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('heading', { level: 1 })).toHaveCount(1);
      await expect(dialog.getByRole('heading', { level: 1 })).toBeFocused();
      await expect(dialog.getByRole('button').first()).toHaveAccessibleName('Back');
    } else {
      await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toBeFocused();
    }
    // The button must be within 15 presses of the focused heading; beyond that `tabTo` throws
    // before the comparison runs.
    expect(await tabTo(page, send, 15)).toBeLessThanOrEqual(15);
    await page.keyboard.press('Enter');

    await expect(liveRegion(page)).toHaveText('Spread sent', { timeout: 15_000 });
    await expect(visibleHeading(page, 'Sort your Tarot Reader')).toBeFocused({ timeout: 15_000 });
    const recommended = page.getByRole('button', { name: 'Recommended', exact: true });
    await tabTo(page, recommended);
    await page.keyboard.press('Enter');
    // `/./` accepts any heading that is not empty, but exactly one level 1 heading may be visible.
    await expect(visibleHeading(page, /./)).toBeFocused();
    await expect(liveRegion(page)).toHaveText('1 readers shown');
    // Back puts focus on the control that opened the screen; it opens it again.
    await barBack(page).focus();
    await page.keyboard.press('Enter');
    // With focus back on this button, the next Enter needs no Tab before it.
    await expect(recommended).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(visibleHeading(page, /./)).toBeFocused();

    await tabTo(page, page.getByRole('button', { name: `Start Reading with ${ADVISOR.name}`, exact: true }));
    await page.keyboard.press(' ');
    await expect(visibleHeading(page, 'Psychic Reading')).toBeFocused();

    // On Orvanta's site, by keyboard too: the session, sign-in and payment, to the chat.
    await expect(siteHeading(page, `Start a session with Advisor ${ADVISOR.id}`)).toBeVisible();
    // Key presses go to whatever has focus, so Tab has to carry it from the app's page into the
    // frame.
    await tabTo(page, frame(page).getByRole('link', { name: 'Chat' }));
    await page.keyboard.press('Enter');
    await expect(siteHeading(page, 'Sign in')).toBeVisible();
    await tabTo(page, frame(page).getByRole('button', { name: 'Sign in' }));
    await page.keyboard.press('Enter');
    await expect(siteHeading(page, /Add minutes/)).toBeVisible();
    await tabTo(page, frame(page).getByRole('button', { name: 'Pay and start' }));
    await page.keyboard.press(' ');
    await expect(siteHeading(page, `Chat with Advisor ${ADVISOR.id}`)).toBeVisible();
  });
}

test.describe('text links answer Enter and Space, and look like links', () => {
  // Browsers follow a plain link on Enter but not on Space, so Space is tested on its own.
  for (const key of ['Enter', ' '] as const) {
    test(`the result's card name opens the card's page on ${key === ' ' ? 'Space' : key}`, async ({
      page,
    }) => {
      await openSelector(page);
      await page.getByRole('button', { name: 'Daily Card', exact: true }).tap();
      const name = page.getByTestId('result-name');
      await expect(name).toBeVisible();
      await expect(name).toHaveCSS('text-decoration-line', 'underline');
      // The test does not choose the card, so its name is read from the result and then expected
      // as the heading of the page that opens.
      const card = (await name.textContent()) ?? '';
      await name.focus();
      await page.keyboard.press(key);
      await expect(visibleHeading(page, card)).toBeVisible();
    });
  }
});
