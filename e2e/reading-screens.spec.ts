// The screens of a reading on the web build: the selector's pages and bar buttons, the deck's picks, "Next" and
// reshuffle, the result over the deck and the capture view, from the app's root as a returning user.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Locator, type Page } from './fixtures';

import { barBack, openSelector, resetSandbox, settle } from './helpers';

type Meaning = { name: string; yesNo?: string; dailyCard: string; threeCards: string[]; tenCards: string };
/**
 * The order of the file names matters: flatMap joins the arrays into one list, and tests below
 * compare a card's index in it with its place on the table, so moving a name here would shift the
 * expected places.
 */
const meanings: Meaning[] = ['major-a', 'major-b', 'wands', 'pentacles', 'cups', 'swords'].flatMap((file) =>
  JSON.parse(readFileSync(path.join(__dirname, '..', 'src', 'data', 'meanings', `${file}.json`), 'utf8')),
);
/**
 * The cast hides a miss: an unknown name gives undefined, and the test then stops with a type
 * error where it reads a text from it.
 */
const meaningOf = (name: string) => meanings.find((card) => card.name === name) as Meaning;

/**
 * Exact matching is needed because Playwright otherwise accepts part of a name, and "Back" would
 * then also find "Back to the introduction".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const card = (page: Page, place: number) => page.getByTestId(`deck-card-${place}`);
const result = (page: Page) => page.getByTestId('result');
const resultName = (page: Page) => result(page).getByTestId('result-name');

/**
 * Taps the tiles in the order given, since a later one may only appear on the page the earlier one
 * opens. Places count from 0, so card 77 is the last of 78; being attached is enough, as that card
 * need not be visible.
 */
async function openDeck(page: Page, ...tiles: string[]) {
  for (const tile of tiles) await button(page, tile).tap();
  await expect(card(page, 77)).toBeAttached();
}

/** The places of the cards lying face up, read from their accessible names. */
async function faceUpPlaces(page: Page): Promise<number[]> {
  const labels = await page
    .locator('[data-testid^="deck-card-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  // A face-down card is labelled "Card" and a number, so any other label counts as face up, an
  // empty one from a missing attribute included. The index in document order is taken as the
  // place: "Card 1", "The Magician", "Card 3" gives [1].
  return labels.flatMap((label, place) => (/^Card \d+$/.test(label) ? [] : [place]));
}

/** Rows of elements, grouped by their top edge, each row as the elements' labels from left to right. */
async function rowsOf(items: Locator): Promise<string[][]> {
  const boxes = await items.evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      // Rounding lets tops that differ by a fraction of a pixel share one row: 99.8 and 100.3 both
      // become 100.
      return { top: Math.round(box.top), left: box.left, label: node.getAttribute('aria-label') ?? '' };
    }),
  );
  const rows = new Map<number, { left: number; label: string }[]>();
  boxes.forEach(({ top, left, label }) => rows.set(top, [...(rows.get(top) ?? []), { left, label }]));
  // A Map keeps the order of insertion, here the document's, so rows are sorted by top and cards
  // by left to get the order seen on screen.
  return [...rows.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, row]) => row.sort((a, b) => a.left - b.left).map((entry) => entry.label));
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the selector switches pages and bar buttons as the reading tiles are used', async ({ page }) => {
  await openSelector(page);
  await expect(heading(page, 'Tarot Cards Reading')).toBeVisible();
  await expect(button(page, 'Back to the introduction')).toBeVisible();
  await expect(button(page, 'Open the side menu')).toBeVisible();
  for (const tile of ['Daily Card', 'Yes or No', 'Personalized Reading', 'Ask a Tarot Reader']) {
    await expect(button(page, tile)).toBeVisible();
  }

  await button(page, 'Personalized Reading').tap();
  await expect(page.getByText('Select Reading Type', { exact: true })).toBeVisible();
  for (const tile of ['1 Card Spread', '3 Cards Spread', 'Full Cards Spread']) {
    await expect(button(page, tile)).toBeVisible();
  }
  await expect(button(page, 'Open the side menu')).toHaveCount(0);
  await button(page, 'Back').tap();
  await expect(page.getByText('Key features', { exact: true })).toBeVisible();
  await expect(button(page, 'Open the side menu')).toBeVisible();

  // After a daily reading the selector is still on its first page, with the back arrow on the left.
  await openDeck(page, 'Daily Card');
  await expect(result(page)).toBeVisible();
  // The screen underneath may carry a "Back" of its own, and Playwright refuses to tap a locator
  // that matches several elements, so the last one in document order is taken.
  await button(page, 'Back').last().tap();
  await expect(page.getByText('Key features', { exact: true })).toBeVisible();
  await expect(button(page, 'Back')).toBeVisible();
  await button(page, 'Back').tap();
  await expect(button(page, 'Open the side menu')).toBeVisible();
});

test('"ⓘ" closes the selector and the advisor tile opens the categories', async ({ page }) => {
  await openSelector(page);
  await button(page, 'Ask a Tarot Reader').tap();
  await expect(heading(page, 'Sort your Tarot Reader')).toBeVisible();
  await barBack(page).tap();
  await expect(page.getByText('Key features', { exact: true })).toBeVisible();
  await button(page, 'Back to the introduction').tap();
  await expect(page.getByText('Key features', { exact: true })).toHaveCount(0);
  await expect(heading(page, 'Welcome')).toBeVisible();
  // Back on the onboarding, a returning user sees its first picture, not an empty page.
  const first = page.getByTestId('onboarding-picture-1').locator('img');
  // While the picture loads the expression gives false, and a picture that failed to load is
  // complete with a width of 0, so the poll passes only for a real image.
  await expect
    .poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
});

test('a three-card spread: "Next" only completes a reading, the headline reshuffles the table', async ({
  page,
}) => {
  // Installed before the app opens, so that the timers the app sets go through this clock from the
  // start.
  await page.clock.install();
  await openSelector(page);
  await openDeck(page, 'Personalized Reading', '3 Cards Spread');
  await card(page, 10).tap();
  // The label is read once, without waiting, so the name must be there right after the tap; a
  // label that still reads "Card" and a number fails the check on the next line.
  const first = (await card(page, 10).getAttribute('aria-label')) ?? '';
  expect(meanings.map((meaning) => meaning.name)).toContain(first);

  // The headline reshuffles: the picked card stays face up but, sooner or later, lies elsewhere.
  let places = await faceUpPlaces(page);
  // A shuffle may put the card back at 10, so up to three are tried. If each place is equally
  // likely, that is 1 in 78 for one try and about 1 in 470,000 for all three. Looking at places[0]
  // alone works because only one card is face up.
  for (let attempt = 0; attempt < 3 && places[0] === 10; attempt += 1) {
    await page.getByTestId('deck-headline').tap();
    places = await faceUpPlaces(page);
  }
  expect(places).toHaveLength(1);
  expect(places[0]).not.toBe(10);
  const moved = places[0];
  await expect(card(page, moved)).toHaveAttribute('aria-label', first);
  await expect(page.getByTestId('deck-prompt')).toHaveText('Pick Next Card');

  // Place 0 is used unless the first card has moved there, so this tap adds a new card.
  const other = moved === 0 ? 1 : 0;
  await card(page, other).tap();
  await expect(page.getByTestId('deck-prompt')).toHaveText('Pick Last Card');
  // A tap on a picked card with one pick left already places "Next"; it does nothing until the reading is complete.
  await card(page, moved).tap();
  await button(page, 'Next').tap();
  // The count of 0 below would pass at once, so a result opened by mistake is first given time to
  // show.
  await settle(page, 1200);
  await expect(page.getByTestId('deck-view')).toBeVisible();
  await expect(result(page)).toHaveCount(0);

  // At most two of the three candidates are taken, so one is left: with moved at 2 and other at 0,
  // the pick is 3.
  const last = [2, 3, 4].find((place) => place !== moved && place !== other) as number;
  await card(page, last).tap();
  await expect(result(page)).toBeVisible();
  await expect(heading(page, '3 Card Spread')).toBeVisible();
  // The reading follows the order of picking, not the places on the table: the first card has been
  // moved by the reshuffle and still comes first, with text 0.
  await expect(resultName(page)).toHaveText(first);
  await expect(result(page).getByTestId('result-text')).toHaveText(meaningOf(first).threeCards[0]);
});

test('on iOS the light box closes on its background, and a card tapped then shows the drawn card again', async ({
  page,
}) => {
  await openSelector(page, 'ios');
  await openDeck(page, 'Daily Card');
  await expect(result(page)).toBeVisible();
  const drawn = (await resultName(page).textContent()) ?? '';
  // A tap lands in the middle of an element by default, where the content of the light box may
  // lie; this point is 10 px below the top edge.
  await page.getByTestId('lightbox-background').tap({ position: { x: 180, y: 10 } });
  await expect(result(page)).toHaveCount(0);
  await expect(page.getByTestId('deck-prompt')).toHaveText('Continue');
  // This deck lies in the order of the data, so the index of the drawn name is its place. An
  // unknown name would give -1, which no place equals.
  expect(await faceUpPlaces(page)).toEqual([meanings.findIndex((meaning) => meaning.name === drawn)]);

  // The tap must land on a card other than the drawn one: place 1 serves, unless the drawn card is
  // The Magician, which is expected to lie there.
  const other = drawn === 'The Magician' ? 2 : 1;
  await card(page, other).tap();
  // The app drew the daily card: one reading shows that one card.
  await expect(resultName(page)).toHaveText(drawn);
  await expect(result(page).getByTestId('result-text')).toHaveText(meaningOf(drawn).dailyCard);
  // The floating red arrow closes the result and the deck.
  await page.getByTestId('result-back').tap();
  await expect(page.getByText('Key features', { exact: true })).toBeVisible();
  await expect(page.getByTestId('deck-view')).toHaveCount(0);
});

// "as const" keeps 'dailyCard' and 'yesNo' as literal types, which is what lets the test index a
// Meaning with them.
for (const [tile, text] of [
  ['Daily Card', 'dailyCard'],
  ['Yes or No', 'yesNo'],
] as const) {
  test(`on iOS the "Continue" of a ${tile} deck whose light box was closed shows the drawn card again`, async ({
    page,
  }) => {
    await openSelector(page, 'ios');
    await openDeck(page, tile);
    await expect(result(page)).toBeVisible();
    const drawn = (await resultName(page).textContent()) ?? '';
    await page.getByTestId('lightbox-background').tap({ position: { x: 180, y: 10 } });
    await expect(result(page)).toHaveCount(0);
    await button(page, 'Continue').tap();
    await expect(resultName(page)).toHaveText(drawn);
    await expect(result(page).getByTestId('result-text')).toHaveText(meaningOf(drawn)[text] ?? '');
    // The reading stays the one card the app drew.
    expect(await faceUpPlaces(page)).toEqual([meanings.findIndex((meaning) => meaning.name === drawn)]);
    await expect(result(page).getByRole('button', { name: 'Review Online Tarot Readers' })).toBeVisible();
  });
}

test('the capture view lays the full spread out in rows of 4, 4 and 2, in the order picked', async ({
  page,
}) => {
  await openSelector(page);
  await openDeck(page, 'Personalized Reading', 'Full Cards Spread');
  const picked: string[] = [];
  for (let place = 0; place < 10; place += 1) {
    await card(page, place).tap();
    picked.push((await card(page, place).getAttribute('aria-label')) ?? '');
  }
  await expect(result(page)).toBeVisible();
  await result(page).getByRole('button', { name: 'Send the spread' }).tap();
  await expect(page.getByTestId('capture-view')).toBeVisible();
  await expect(page.getByTestId('deck-view')).toHaveCount(0);
  expect(await rowsOf(page.locator('[data-testid^="capture-card-"]'))).toEqual([
    picked.slice(0, 4),
    picked.slice(4, 8),
    picked.slice(8),
  ]);
  await expect(heading(page, 'Upload Image')).toBeVisible();
  // Back from the upload screen, the deck screen still shows the capture view.
  await barBack(page).tap();
  await expect(page.getByTestId('capture-view')).toBeVisible();
});

test('the daily capture opens with the date, month first', async ({ page }) => {
  await openSelector(page);
  await openDeck(page, 'Daily Card');
  await result(page).getByRole('button', { name: 'Review Online Tarot Readers' }).tap();
  const capture = page.getByTestId('capture-view');
  await expect(capture).toBeVisible();
  // Worked out inside the page so that it uses the browser's clock and time zone, as the app does.
  // getMonth counts from 0, hence the + 1: 5 March starts with 03/05.
  const today = await page.evaluate(() => {
    const now = new Date();
    const two = (value: number) => String(value).padStart(2, '0');
    return `${two(now.getMonth() + 1)}/${two(now.getDate())}/${now.getFullYear()}`;
  });
  await expect(capture.getByText(today, { exact: true })).toBeVisible();
});

test('the carousel follows a touch swipe and settles on the next card', async ({ page }) => {
  await openSelector(page);
  await openDeck(page, 'Personalized Reading', '3 Cards Spread');
  const picked: string[] = [];
  for (const place of [0, 1, 2]) {
    await card(page, place).tap();
    picked.push((await card(page, place).getAttribute('aria-label')) ?? '');
  }
  await expect(resultName(page)).toHaveText(picked[0]);
  const box = await result(page).getByTestId('result-carousel').boundingBox();
  if (!box) throw new Error('no carousel on screen');
  // A just-opened screen takes no touch for 300 ms (the press guard), so the swipe starts after it.
  await expect(page.getByTestId('press-shield')).toHaveCount(0);
  const y = box.y + box.height / 2;
  // Playwright's touchscreen offers only taps, so the swipe is sent as raw protocol events, which
  // ties this test to Chromium. The constant id below makes them the moves of one finger.
  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(250) });
  // Twelve moves of 10 px take the finger from 250 to 130, so 120 px to the left in small steps,
  // as a real drag would.
  for (let x = 240; x >= 130; x -= 10) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  // The protocol wants an empty list of points when a touch ends.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(resultName(page)).toHaveText(picked[1]);
  await expect(result(page).getByTestId('result-text')).toHaveText(meaningOf(picked[1]).threeCards[1]);
});
