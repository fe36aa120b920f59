// Reversed cards and the spreads read by position, from the side menu to the uploaded picture and the
// journal, on the web build and the sandbox.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import jpeg from 'jpeg-js';

import { openSelector, pastPressGuard, resetSandbox, seedRandom } from './helpers';

/**
 * Plays readings in the browser from the deck to the stored JPEG and the journal, checking that
 * names, order and turn agree along the way. pickFirst reads what was dealt from the labels on the
 * screen, and that list supplies the expected values for the result, the picture and the journal.
 * captureLayout has to run between the tap on "Send the spread" and the upload screen;
 * uploadedPicture comes later and expects exactly one stored upload, so the sandbox is reset
 * before each test. The pixel helpers then compare the decoded picture with boxes or a screenshot
 * taken from the page.
 */
const meanings = path.join(__dirname, '..', 'src', 'data', 'meanings');
/**
 * reversedTopics is indexed by the card's place in the three-card spread: 0 is Love, 1 is Work and
 * money, 2 is Inner life.
 */
type Reversed = { name: string; reversed: string; reversedTopics: string[] };
/**
 * The five files are joined into one lookup by name, since a card's label on the screen gives its
 * name and not its suit file.
 */
const reversedByName = new Map(
  ['major', 'wands', 'pentacles', 'cups', 'swords']
    .flatMap((file): Reversed[] =>
      JSON.parse(readFileSync(path.join(meanings, `reversed-${file}.json`), 'utf8')),
    )
    .map((entry) => [entry.name, entry]),
);
/**
 * The names stand in the order the cards are picked, so entry 0 belongs to the first card and
 * entry 9 to the tenth.
 */
const positions: { celticCross: { name: string }[] } = JSON.parse(
  readFileSync(path.join(meanings, 'positions.json'), 'utf8'),
);

/**
 * Without the exact match a name would also find longer labels that contain it, and a tap fails
 * when its locator matches more than one element.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const result = (page: Page) => page.getByTestId('result');

async function openSideMenu(page: Page) {
  await button(page, 'Open the side menu').tap();
  await expect(page.getByTestId('side-menu')).toBeVisible();
}

/**
 * The tap toggles the setting, so the helper first makes sure that it is off; starting from on,
 * the same tap would turn it off. The menu is still open on return.
 */
async function turnReversedCardsOn(page: Page) {
  await openSideMenu(page);
  const setting = page.getByRole('switch', { name: 'Reversed cards' });
  await expect(setting).not.toBeChecked();
  await setting.tap();
  await expect(setting).toBeChecked();
  // A reload straight after the tap could come before the value is written, so the helper returns
  // only once storage holds it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('reversed_cards'))).toBe('true');
}

/** Picks the first `count` places of the deck; gives each picked card's name and whether it lies reversed. */
async function pickFirst(page: Page, count: number) {
  const picked: { name: string; reversed: boolean }[] = [];
  for (let place = 0; place < count; place += 1) {
    const card = page.getByTestId(`deck-card-${place}`);
    await card.tap();
    // A face-down card is labelled "Card" and a number. Reading the label before it changes would
    // record that text as the card's name.
    await expect(card).not.toHaveAttribute('aria-label', /^Card \d+$/);
    const label = (await card.getAttribute('aria-label'))!;
    // A label "The Fool, reversed" gives the name "The Fool" and reversed true; a label without
    // that ending is kept whole and gives false.
    picked.push({ name: label.replace(/, reversed$/, ''), reversed: label.endsWith(', reversed') });
  }
  await expect(result(page)).toBeVisible();
  return picked;
}

/** The rotation an element is drawn with, in degrees. */
const rotation = (locator: Locator) =>
  locator.evaluate((node) => {
    // The matrix holds the element's own transform, not that of its parents. A half turn has a =
    // -1 and b close to 0, which atan2 turns into about 180 degrees; rounding removes the
    // remainder. An element with no transform gives 0.
    const matrix = new DOMMatrix(getComputedStyle(node).transform);
    return Math.round((Math.atan2(matrix.b, matrix.a) * 180) / Math.PI);
  });

/**
 * In CSS pixels of the viewport when it comes from captureLayout, and in pixels of the picture
 * once a test has mapped it there.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * The capture view's box and its cards' boxes, read in one go as soon as it shows: the upload screen covers
 * it half a second later.
 */
async function captureLayout(page: Page, count: number): Promise<{ view: Box; cards: Box[] }> {
  const capture = page.getByTestId('capture-view');
  await expect(capture).toBeVisible();
  // The function runs inside the browser and cannot see the test's variables, so the count is
  // handed over as an argument.
  return capture.evaluate((node, n) => {
    const box = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    const cards = Array.from({ length: n }, (_, place) =>
      box(node.querySelector(`[data-testid="capture-card-${place}"]`)!),
    );
    return { view: box(node), cards };
  }, count);
}

/**
 * The upload ends some time after the tap, hence the poll. It waits for exactly one entry, so
 * uploads left from an earlier test would make it time out.
 */
async function uploadedPicture(request: APIRequestContext) {
  await expect.poll(async () => (await (await request.get('/__sandbox/uploads')).json()).length).toBe(1);
  const [stored]: { downloadUrl: string }[] = await (await request.get('/__sandbox/uploads')).json();
  // The decoded data is RGBA, four bytes to a pixel, row after row; the pixel helpers below count
  // on that layout.
  return jpeg.decode(await (await request.get(stored.downloadUrl)).body(), { useTArray: true });
}

/** The smallest box holding every pixel of the picture that is not the white background. */
function inkBounds(picture: { width: number; height: number; data: Uint8Array }) {
  // The bounds start inside out, so the first inked pixel sets all four. A picture without ink
  // keeps them and gives a negative width and height.
  let [left, top, right, bottom] = [picture.width, picture.height, 0, 0];
  for (let y = 0; y < picture.height; y++)
    for (let x = 0; x < picture.width; x++) {
      const at = (y * picture.width + x) * 4;
      // Three channels adding up to more than 705, a mean above 235, pass for background. The
      // margin below pure white absorbs the noise JPEG leaves around edges.
      if (picture.data[at] + picture.data[at + 1] + picture.data[at + 2] > 3 * 235) continue;
      // Right and bottom are exclusive, hence the + 1: a single inked pixel at x = 10 gives left
      // 10, right 11 and width 1.
      [left, top, right, bottom] = [
        Math.min(left, x),
        Math.min(top, y),
        Math.max(right, x + 1),
        Math.max(bottom, y + 1),
      ];
    }
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** Mean brightness of a band of a card in the picture: `from` to `to` of its height, its middle half across. */
function brightness(
  picture: { width: number; height: number; data: Uint8Array },
  box: { x: number; y: number; width: number; height: number },
  from: number,
  to: number,
) {
  let sum = 0;
  let count = 0;
  // For a card 100 high at y = 40, the band 0.05 to 0.25 covers rows 45 to 64. The box has to lie
  // inside the picture: rows past the bottom read undefined and turn the mean into NaN.
  for (let y = Math.round(box.y + box.height * from); y < box.y + box.height * to; y += 1)
    for (let x = Math.round(box.x + box.width / 4); x < box.x + (box.width * 3) / 4; x += 1) {
      const at = (y * picture.width + x) * 4;
      sum += picture.data[at] + picture.data[at + 1] + picture.data[at + 2];
      count += 1;
    }
  // Dividing by the three channels as well brings the result to the 0 to 255 scale, which the
  // margin of 20 in the test refers to.
  return sum / count / 3;
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('with reversed cards on, a three-card reading shows a card upside down with its reversed text, uploads it so, and the journal keeps it across a reload', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  // The seed goes in before the page is opened. The expected turns below rest on it, so another
  // seed or a different use of random numbers in the app can change them.
  await seedRandom(page, 2);
  await openSelector(page);
  await turnReversedCardsOn(page);
  // The setting is stored: it holds after a restart, with the reading's random source fixed afresh.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Tarot Cards Reading', exact: true })).toBeVisible();
  await button(page, 'Personalized Reading').tap();
  await button(page, '3 Cards Spread').tap();
  const picked = await pickFirst(page, 3);
  // With the turns true, false, false this gives down = 0 and up = 1. Were there no such card,
  // findIndex would give -1, which the check on the turns stops before either index is used.
  const down = picked.findIndex((card) => card.reversed);
  const up = picked.findIndex((card) => !card.reversed);
  // This seed turns the first card only, so both faces are checked.
  expect(picked.map((card) => card.reversed)).toEqual([true, false, false]);

  const reversed = reversedByName.get(picked[down].name)!;
  await result(page)
    .getByRole('button', { name: new RegExp(`^${picked[down].name}, reversed, card ${down + 1} of 3`) })
    .tap();
  await expect(result(page).getByTestId('result-name')).toHaveText(`${picked[down].name} (reversed)`);
  // The topic follows the card's place and not the card itself: with down = 0 it is Love, and the
  // text below is entry 0 of the same card.
  await expect(result(page).getByTestId('result-topic')).toHaveText(
    ['Love', 'Work and money', 'Inner life'][down],
  );
  await expect(result(page).getByTestId('result-text')).toHaveText(reversed.reversedTopics[down]);
  await expect(result(page).getByTestId('result-keywords')).toContainText(/^Reversed: /);
  expect(await rotation(result(page).getByTestId(`carousel-reversed-${down}`))).toBe(180);
  await result(page)
    .getByRole('button', { name: new RegExp(`^${picked[up].name}, card ${up + 1} of 3`) })
    .tap();
  // A string given to toHaveText has to match the whole text, so an upright card shown with
  // "(reversed)" after its name would fail here.
  await expect(result(page).getByTestId('result-name')).toHaveText(picked[up].name);
  await expect(result(page).getByTestId('result-keywords')).toContainText(/^Upright: /);

  await result(page).getByRole('button', { name: 'Send the spread' }).tap();
  // The boxes are read before the wait for the next heading, because the capture view shows only
  // briefly.
  const { cards: boxes } = await captureLayout(page, 3);
  await expect(page.getByRole('heading', { name: 'Sort your Tarot Reader', exact: true })).toBeVisible({
    timeout: 15_000,
  });

  // Each face carries its dark name band at the foot: a reversed card shows it at the top.
  const picture = await uploadedPicture(request);
  // The cards as laid out on the screen, fitted onto what the picture draws of them.
  const laid = {
    x: Math.min(...boxes.map((box) => box.x)),
    y: Math.min(...boxes.map((box) => box.y)),
    right: Math.max(...boxes.map((box) => box.x + box.width)),
    bottom: Math.max(...boxes.map((box) => box.y + box.height)),
  };
  const drawn = inkBounds(picture);
  // Each axis gets its own scale. If the cards span 20 to 320 on the screen and their ink is 600
  // wide from x = 30, sx is 2 and a card at 120 lands at 30 + 100 × 2 = 230. This holds as long as
  // the cards' outer edges are the outermost ink.
  const [sx, sy] = [drawn.width / (laid.right - laid.x), drawn.height / (laid.bottom - laid.y)];
  for (const [place, card] of picked.entries()) {
    const box = boxes[place];
    const inPicture = {
      x: drawn.x + (box.x - laid.x) * sx,
      y: drawn.y + (box.y - laid.y) * sy,
      width: box.width * sx,
      height: box.height * sy,
    };
    // Both bands leave out the outer 5% of the height, where a small error in the fit would mix in
    // background or a neighbouring card.
    const top = brightness(picture, inPicture, 0.05, 0.25);
    const foot = brightness(picture, inPicture, 0.75, 0.95);
    // The margin of 20 keeps compression noise from deciding the comparison; equal bands fail for
    // either kind of card.
    if (card.reversed) expect(top, `${card.name} upside down`).toBeLessThan(foot - 20);
    else expect(foot, `${card.name} upright`).toBeLessThan(top - 20);
  }

  // After the reload the journal can no longer be drawn from the page's memory, so the rows below
  // show what was stored.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Tarot Cards Reading', exact: true })).toBeVisible();
  await openSideMenu(page);
  await expect(page.getByRole('switch', { name: 'Reversed cards' })).toBeChecked();
  await button(page, 'Reading Journal').tap();
  const row = page.getByTestId('journal-row');
  await expect(row).toContainText('3 Card Spread');
  await expect(row).toContainText(`${picked[down].name} (reversed)`);
  await row.tap();
  const cards = page.getByTestId('journal-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(down)).toContainText(`${picked[down].name} (reversed)`);
  await expect(cards.nth(down)).toContainText(reversed.reversedTopics[down]);
  expect(await rotation(cards.nth(down).getByTestId('journal-reversed'))).toBe(180);
  await expect(cards.nth(up)).not.toContainText('(reversed)');
  await expect(cards.nth(up).getByTestId('journal-reversed')).toHaveCount(0);
});

test('a Celtic Cross from the side menu shows its ten positions, is laid out as a cross and staff, reaches the categories after the upload, and stays in the journal across a reload', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await openSelector(page);
  await openSideMenu(page);
  await expect(page.getByRole('heading', { name: 'More spreads' })).toBeVisible();
  await button(page, 'Celtic Cross').tap();
  await expect(page.getByRole('heading', { name: 'Celtic Cross', level: 1 })).toBeVisible();
  await expect(page.getByTestId('deck-prompt')).toHaveText('Select 10 Cards');
  // No seed is set here: the expected names are read off the cards as they turn, so the test
  // passes with whichever cards are dealt.
  const picked = await pickFirst(page, 10);
  // The setting is off: every card is upright.
  expect(picked.filter((card) => card.reversed)).toEqual([]);

  const names = positions.celticCross.map((position) => position.name);
  // The pick order is the position order, so the card at place 0 has to carry the first position
  // name and the one at place 9 the tenth.
  for (const [place, card] of picked.entries()) {
    await result(page)
      .getByRole('button', { name: new RegExp(`^${card.name}, card ${place + 1} of 10`) })
      .tap();
    await expect(result(page).getByTestId('result-topic')).toHaveText(names[place]);
    await expect(result(page).getByTestId('result-name')).toHaveText(card.name);
    await expect(result(page).getByTestId('result-position')).not.toBeEmpty();
  }

  await result(page).getByRole('button', { name: 'Send the spread' }).tap();
  const { cards: laid } = await captureLayout(page, 10);
  // The list follows the pick order; the two gaps skip the eighth and ninth cards. Screen y grows
  // downwards, so the card above the heart has the smaller y.
  const [heart, crossing, below, left, above, right, staffFoot, , , staffTop] = laid;
  expect(crossing.y).toBe(heart.y);
  expect(below.y).toBeGreaterThan(heart.y);
  expect(above.y).toBeLessThan(heart.y);
  expect(left.x).toBeLessThan(heart.x);
  expect(right.x).toBeGreaterThan(heart.x);
  expect(staffFoot.x).toBeGreaterThan(right.x);
  expect(staffTop.y).toBeLessThan(staffFoot.y);
  const cross = page.getByTestId('celtic-cross');
  // The exact match keeps "1" from also finding "10", which would make the count 2.
  for (let number = 1; number <= 10; number += 1)
    await expect(cross.getByText(String(number), { exact: true })).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Sort your Tarot Reader', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  // A rough check that a real picture arrived; the last test compares the pixels.
  expect((await uploadedPicture(request)).width).toBeGreaterThan(100);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Tarot Cards Reading', exact: true })).toBeVisible();
  await openSideMenu(page);
  await button(page, 'Reading Journal').tap();
  const row = page.getByTestId('journal-row');
  await expect(row).toContainText('Celtic Cross');
  await row.tap();
  const cards = page.getByTestId('journal-card');
  await expect(cards).toHaveCount(10);
  for (const [place, card] of picked.entries()) {
    await expect(cards.nth(place)).toContainText(names[place]);
    await expect(cards.nth(place)).toContainText(card.name);
  }
});

type Picture = { width: number; height: number; data: Uint8Array };

/**
 * How far two pictures of one view differ over a box of the second, the first drawn `ratio` times finer: the
 * mean difference of their colours over 4-pixel squares, which the two JPEG compressions blur alike.
 */
function difference(fine: Picture, ratio: number, picture: Picture, box: Box) {
  // The same area is averaged in both pictures before subtracting, so fine grain that differs
  // between them mostly cancels out, while a shifted or turned card does not.
  const SQUARE = 4;
  let sum = 0;
  let count = 0;
  // Takes x and y in pixels of the second picture. At scale 2 the square at (10, 20) becomes 8 × 8
  // fine pixels from (20, 40). The scale has to be whole, or the index falls between bytes.
  const mean = (from: Picture, scale: number, x: number, y: number, channel: number) => {
    let total = 0;
    for (let dy = 0; dy < SQUARE * scale; dy += 1)
      for (let dx = 0; dx < SQUARE * scale; dx += 1)
        total += from.data[((y * scale + dy) * from.width + x * scale + dx) * 4 + channel];
    return total / (SQUARE * scale) ** 2;
  };
  // The last start at which a whole square still fits: 356 for a picture 360 wide. A box narrower
  // than a square yields no samples and so NaN, which fails a toBeLessThan check.
  const right = Math.min(picture.width, box.x + box.width) - SQUARE;
  const bottom = Math.min(picture.height, box.y + box.height) - SQUARE;
  for (let y = Math.max(0, Math.round(box.y)); y <= bottom; y += SQUARE)
    for (let x = Math.max(0, Math.round(box.x)); x <= right; x += SQUARE)
      for (let channel = 0; channel < 3; channel += 1) {
        sum += Math.abs(mean(fine, ratio, x, y, channel) - mean(picture, 1, x, y, channel));
        count += 1;
      }
  return sum / count;
}

test('the uploaded picture is the capture view as drawn: at its size, each card in its place and turn, the numbers on them', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await seedRandom(page, 5);
  // Puts the setting in storage before the app's own code runs, so the menu switch need not be
  // tapped. It runs again on each page load.
  await page.addInitScript(() => localStorage.setItem('reversed_cards', 'true'));
  // The clock has to be installed before the page opens, so that the app's timers are set on it
  // and can be held later.
  await page.clock.install();
  await openSelector(page);
  await openSideMenu(page);
  await button(page, 'Celtic Cross').tap();
  const picked = await pickFirst(page, 10);
  expect(picked.filter((card) => card.reversed).length).toBeGreaterThan(0);
  expect(picked.filter((card) => !card.reversed).length).toBeGreaterThan(0);

  // The capture waits on the page's clock: held still, the view is photographed before it is captured.
  await pastPressGuard(page);
  // The clock cannot be paused in its past, and it keeps running between reading the time and the
  // pause; the extra 100 ms leave room for that.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await result(page).getByRole('button', { name: 'Send the spread' }).tap();
  await page.clock.runFor(500);
  const capture = page.getByTestId('capture-view');
  await expect(capture).toBeVisible();
  // Waits until ten elements have a picture as their background, as many as the spread has cards.
  // A screenshot taken sooner could show cards without their faces.
  await expect
    .poll(() =>
      capture.evaluate(
        (node) =>
          Array.from(node.querySelectorAll('*')).filter((element) =>
            getComputedStyle(element).backgroundImage.startsWith('url('),
          ).length,
      ),
    )
    .toBe(10);
  const { view, cards } = await captureLayout(page, 10);
  const shown = jpeg.decode(await capture.screenshot({ type: 'jpeg', quality: 100 }), { useTArray: true });
  // Runs past the half second after which the view is captured. The clock then resumes, so that
  // later timers run by themselves.
  await page.clock.runFor(600);
  await page.clock.resume();
  await expect(page.getByRole('heading', { name: 'Sort your Tarot Reader', exact: true })).toBeVisible({
    timeout: 15_000,
  });

  const picture = await uploadedPicture(request);
  // 360 × 576: the view's own size, which fits the upload's 1024 × 576 as it is.
  expect([picture.width, picture.height]).toEqual([view.width, view.height]);
  // The screenshot is in device pixels and the upload in CSS pixels, so a view 360 wide is
  // photographed 720 wide. difference needs this ratio to be whole.
  const ratio = shown.width / picture.width;
  expect(ratio).toBe(2);
  for (const [place, card] of cards.entries()) {
    // The boxes are measured from the viewport's corner and the picture starts at the view's
    // corner, so the view's offset is taken off.
    const inPicture = { ...card, x: card.x - view.x, y: card.y - view.y };
    expect(difference(shown, ratio, picture, inPicture), `card ${place + 1}`).toBeLessThan(12);
  }
  // The limits are mean colour steps out of 255. The whole view gets the tighter one, and it also
  // covers what is drawn between and around the cards.
  expect(
    difference(shown, ratio, picture, { x: 0, y: 0, width: picture.width, height: picture.height }),
  ).toBeLessThan(6);
});
