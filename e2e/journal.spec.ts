// The reading journal, the card encyclopedia, the topics of the three-card result and the daily card that
// keeps to its day, on the web build and the sandbox.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from './fixtures';

import { barBack, debugLog, openSelector, resetSandbox } from './helpers';

/**
 * `threeCards` holds one text for each place of a three-card spread and is read by that place, 0
 * to 2. `yesNo` may be missing, so a test that reads it must know that its card has one.
 */
type Meaning = { name: string; yesNo?: string; dailyCard: string; threeCards: string[]; tenCards: string };
/**
 * The order of the files gives each card its number: a journal entry stores 19 for The Sun because
 * that card stands at index 19 here. `idOf`, `groupOf` and the seeded entries rest on this order,
 * so a file moved in the list would renumber the cards after it.
 */
const deckOrder: Meaning[] = ['major-a', 'major-b', 'wands', 'pentacles', 'cups', 'swords'].flatMap((file) =>
  JSON.parse(readFileSync(path.join(__dirname, '..', 'src', 'data', 'meanings', `${file}.json`), 'utf8')),
);
/**
 * Must run card for card in step with `deckOrder`, since the encyclopedia test pairs the two by
 * index. The majors come from one file here and from two there.
 */
const reversedOrder: unknown[] = ['major', 'wands', 'pentacles', 'cups', 'swords'].flatMap((file) =>
  JSON.parse(
    readFileSync(path.join(__dirname, '..', 'src', 'data', 'meanings', `reversed-${file}.json`), 'utf8'),
  ),
);
/**
 * The `!` drops the undefined that an unknown name gives; such a name fails only when one of the
 * card's texts is read.
 */
const byName = (name: string) => deckOrder.find((card) => card.name === name)!;
/**
 * The card's number in the deck, or -1 for a name that is not in it.
 */
const idOf = (name: string) => deckOrder.findIndex((card) => card.name === name);
/**
 * In the order of the files in `deckOrder`, because `groupOf` works out an index into this list.
 * Card 21 gives ceil(0 / 14) = 0, the majors; card 22 gives ceil(1 / 14) = 1, Wands; card 35 is
 * still 1, and card 36 gives 2, Pentacles. For card 0 the division is negative, and `Math.max`
 * lifts it to 0.
 */
const GROUPS = ['Major Arcana', 'Wands', 'Pentacles', 'Cups', 'Swords'];
/** The encyclopedia's group of a card: the majors, then fourteen cards a suit. */
const groupOf = (card: Meaning) => GROUPS[Math.max(0, Math.ceil((deckOrder.indexOf(card) - 21) / 14))];

/**
 * `exact` matters: without it a name also matches as part of a longer one, whatever its case, and
 * a tap on two matches throws.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const result = (page: Page) => page.getByTestId('result');

/**
 * Must start on a screen that shows the menu button, such as the first page of the reading tiles.
 * `entry` is both the label in the menu and the level 1 heading of the screen it opens; waiting
 * for that heading lets callers act on the screen at once.
 */
async function openMenuEntry(page: Page, entry: string) {
  await button(page, 'Open the side menu').tap();
  await button(page, entry).tap();
  await expect(page.getByRole('heading', { name: entry, level: 1 })).toBeVisible();
}

/** A three-card reading of the first three places; gives the picked names and leaves the result open. */
async function threeCardReading(page: Page): Promise<string[]> {
  await button(page, 'Personalized Reading').tap();
  await button(page, '3 Cards Spread').tap();
  const names: string[] = [];
  // The places are tapped one after the other, so `names` follows the order of picking, which is
  // also the order of the topics in the result.
  for (const place of [0, 1, 2]) {
    const card = page.getByTestId(`deck-card-${place}`);
    await card.tap();
    // Read after the tap, when the label tells that the card is picked: one that begins "The Sun,
    // picked" leaves "The Sun".
    names.push((await card.getAttribute('aria-label'))!.replace(/, picked.*$/, ''));
  }
  await expect(result(page)).toBeVisible();
  return names;
}

/** Back from the result (the deck goes too), to the reading tiles. */
async function leaveResult(page: Page) {
  // More than one "Back" may match while screens lie on top of each other, and a tap on several
  // matches throws, hence `first()`.
  await button(page, 'Back').filter({ visible: true }).first().tap();
  // The next tap looks for a "Back" too, so the result has to be gone first, or its own button
  // could be hit again.
  await expect(result(page)).toHaveCount(0);
  // The selector is on its second page; its own back arrow returns to the first, with the menu button.
  await button(page, 'Back').filter({ visible: true }).tap();
}

/**
 * The text of a journal entry as local storage keeps it. `cards` are numbers in `deckOrder`, `at`
 * is the ISO time by which the journal sorts, and callers store it under `journal_entry:` followed
 * by the same `id`.
 */
const stored = (id: string, at: string, cards: number[], reading = 'spread') =>
  JSON.stringify({ v: 1, id, at, reading, cards });

// The upload test takes the first upload in the sandbox's list, so it counts on a list without
// leftovers.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a three-card result names each card’s topic, and the reading is kept in the journal across a reload', async ({
  page,
}) => {
  await openSelector(page);
  const names = await threeCardReading(page);
  // The result opens on the first card picked; the third is shown only after the tap on its button
  // below.
  await expect(result(page).getByTestId('result-topic')).toHaveText('Love');
  await expect(result(page).getByTestId('result-name')).toHaveText(names[0]);
  await result(page)
    .getByRole('button', { name: new RegExp(`^${names[2]}, card 3 of 3`) })
    .tap();
  await expect(result(page).getByTestId('result-topic')).toHaveText('Inner life');
  // The third place has index 2, so the text under "Inner life" is `threeCards[2]` of the card
  // picked last.
  await expect(result(page).getByTestId('result-text')).toHaveText(byName(names[2]).threeCards[2]);
  // The menu button is on the first page of the tiles, so the result and the deck must be left
  // before the journal can be opened.
  await leaveResult(page);

  await openMenuEntry(page, 'Reading Journal');
  const row = page.getByTestId('journal-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('3 Card Spread');
  await expect(row).toContainText(names.join(', '));

  await page.reload();
  await openSelector(page);
  await openMenuEntry(page, 'Reading Journal');
  await page.getByTestId('journal-row').tap();
  const cards = page.getByTestId('journal-card');
  await expect(cards).toHaveCount(3);
  for (const [place, name] of names.entries()) {
    await expect(cards.nth(place)).toContainText(name);
    // The text depends on the place as well as the card: the second card shows its
    // `threeCards[1]`, under "Work and money".
    await expect(cards.nth(place)).toContainText(byName(name).threeCards[place]);
  }
  await expect(cards.nth(1)).toContainText('Work and money');

  // A note and a question survive a reload.
  await page.getByLabel('What did you ask?').fill('Will the move go well?');
  await page.getByLabel('Your note').fill('Asked on the morning of the move.');
  // Takes the focus out of the note; the question lost its own when the note was filled.
  await page.getByLabel('Your note').blur();
  // Hides the entry builder of the same name inside this test. It joins every value in local
  // storage, so the check does not depend on the key an entry is kept under.
  const stored = () => page.evaluate(() => Object.values(window.localStorage).join('\n'));
  // Polled, because the write may come a moment after the typing, and a reload before it would
  // lose the text.
  await expect.poll(stored).toContain('Asked on the morning of the move.');
  await expect.poll(stored).toContain('Will the move go well?');
  await page.reload();
  await openSelector(page);
  await openMenuEntry(page, 'Reading Journal');
  await page.getByTestId('journal-row').tap();
  await expect(page.getByLabel('Your note')).toHaveValue('Asked on the morning of the move.');
  await expect(page.getByLabel('What did you ask?')).toHaveValue('Will the move go well?');

  // A card's name opens its page in the encyclopedia.
  await page.getByRole('link', { name: names[0] }).tap();
  await expect(page.getByTestId('card-page')).toContainText(byName(names[0]).tenCards);
});

test('the uploaded picture’s address is added to the entry of its reading', async ({ page, request }) => {
  await openSelector(page);
  await threeCardReading(page);
  await result(page).getByRole('button', { name: 'Send the spread' }).tap();
  // The two reads below look once and do not retry, so this wait for the next screen has to come
  // before them.
  await expect(page.getByRole('heading', { name: 'Sort your Tarot Reader' })).toBeVisible({
    timeout: 10_000,
  });
  const [upload] = await (await request.get('/__sandbox/uploads')).json();
  const kept = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('journal_entry:'))
      .map((key) => JSON.parse(localStorage.getItem(key)!)),
  );
  // One entry, not two: the address goes into the entry the reading already has.
  expect(kept).toHaveLength(1);
  expect(kept[0].image).toBe(upload.downloadUrl);
});

test('an entry that cannot be read is skipped and reported; the others show, newest first', async ({
  page,
}) => {
  // Added before the app opens, so the entries are there when it starts. The function runs in the
  // page, where `stored` does not exist, so the finished texts are passed in as arguments.
  await page.addInitScript(
    ([good, older, bad]) => {
      localStorage.setItem('journal_entry:good', good);
      localStorage.setItem('journal_entry:older', older);
      localStorage.setItem('journal_entry:bad', bad);
    },
    [
      stored('good', '2026-12-20T09:00:00.000Z', [19]),
      stored('older', '2026-12-01T09:00:00.000Z', [0, 1, 2]),
      '{"v":1,"id":"bad","cards":[',
    ],
  );
  await openSelector(page);
  await openMenuEntry(page, 'Reading Journal');
  const rows = page.getByTestId('journal-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('The Sun');
  await expect(rows.nth(1)).toContainText('The Fool, The Magician, The High Priestess');
  // The third text breaks off inside its `cards` array and cannot be parsed; the log must name the
  // key of the entry left out.
  expect((await debugLog(page)).some((line) => /journal_entry:bad skipped/.test(line))).toBe(true);
});

test('a deleted entry comes back with Undo, and stays gone without it', async ({ page }) => {
  await page.addInitScript(
    ([one, two]) => {
      // An init script runs again on each page load. Without this mark, which session storage
      // keeps across a reload, the deleted entry would be seeded anew and the last checks would
      // fail.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', 'yes');
      localStorage.setItem('journal_entry:one', one);
      localStorage.setItem('journal_entry:two', two);
    },
    [stored('one', '2026-12-20T09:00:00.000Z', [19]), stored('two', '2026-12-21T09:00:00.000Z', [8])],
  );
  await openSelector(page);
  await openMenuEntry(page, 'Reading Journal');
  const rows = page.getByTestId('journal-row');
  await expect(rows).toHaveCount(2);
  // Both rows are single-card readings, so their labels start alike; the first is the newer one,
  // Strength of 21 December.
  await page
    .getByRole('button', { name: /^Delete 1 Card Spread/ })
    .first()
    .tap();
  await expect(rows).toHaveCount(1);
  await button(page, 'Undo').tap();
  await expect(rows).toHaveCount(2);
  // Undo must put the entry back in its old place at the top, not at the end.
  await expect(rows.nth(0)).toContainText('Strength');

  await page
    .getByRole('button', { name: /^Delete 1 Card Spread/ })
    .first()
    .tap();
  await expect(rows).toHaveCount(1);
  await page.reload();
  await openSelector(page);
  await openMenuEntry(page, 'Reading Journal');
  await expect(rows).toHaveCount(1);
  await expect(rows.nth(0)).toContainText('The Sun');
});

test('a long journal scrolls to any reading with every row in its place, keeps a focused row for the keys, and its place through an entry', async ({
  page,
}) => {
  // A reading of each card, newest first: the row at place k shows card 77 − k.
  await page.addInitScript(
    (entries) => entries.forEach(([key, value]) => localStorage.setItem(key, value)),
    deckOrder.map((_, card) => [
      `journal_entry:c${card}`,
      stored(`c${card}`, new Date(Date.UTC(2026, 0, 1) + card * 3_600_000).toISOString(), [card]),
    ]),
  );
  await openSelector(page);
  await openMenuEntry(page, 'Reading Journal');
  const count = deckOrder.length;
  // Finds a row by the card name that ends its label. With 78 cards, place 40 is card 37 and place
  // 41 is card 36.
  const row = (place: number) =>
    page.getByRole('button', { name: new RegExp(`: ${deckOrder[count - 1 - place]!.name}$`) });
  const list = page.getByTestId('journal-list');
  await expect(row(0)).toBeVisible();
  // The height of the row's parent, which is the step from one row to the next. The positions
  // below are multiples of it, so they hold only while all rows are equally high.
  const rowHeight = (await row(0).locator('..').boundingBox())!.height;
  const listBox = (await list.boundingBox())!;
  // The whole height stands from the start, so the scroll bar tells how long the journal is.
  expect(await list.evaluate((node) => node.scrollHeight)).toBe(count * rowHeight);

  const scrollTo = (top: number) => list.evaluate((node, to) => (node.scrollTop = to), top);
  const topOf = async (place: number) => (await row(place).locator('..').boundingBox())?.y;
  // One place in the middle and one near the end: `count - 6` is 72, the last place that still has
  // a fifth row below it, 77.
  for (const place of [40, count - 6]) {
    await scrollTo(place * rowHeight);
    await expect(row(place)).toBeInViewport();
    // With precision 0 the position may be off by less than half a pixel.
    await expect.poll(() => topOf(place)).toBeCloseTo(listBox.y, 0);
    await expect.poll(() => topOf(place + 5)).toBeCloseTo(listBox.y + 5 * rowHeight, 0);
  }

  // A focused row stays in the page while the list scrolls away, and Tab goes on to the next reading.
  await scrollTo(40 * rowHeight);
  const label40 = (await row(40).getAttribute('aria-label'))!;
  // The delete button's name is "Delete" and the part of the row's label before the colon.
  const remove40 = button(page, `Delete ${label40.split(': ')[0]}`);
  await remove40.focus();
  // More than the list can scroll, so the browser stops at its end.
  await scrollTo(count * rowHeight);
  await expect(row(count - 1)).toBeInViewport();
  // Taking a focused element out of the page drops its focus, so this shows that row 40 was kept
  // although it is far out of view.
  await expect(remove40).toBeFocused();
  await page.keyboard.press('Tab');
  // Row 41 is out of view as well when Tab is pressed; it must be there to take the focus and then
  // be scrolled to.
  await expect(row(41)).toBeFocused();
  await expect(row(41)).toBeInViewport();

  // An entry opened from the middle of the journal, and back: the same place, the same rows.
  const before = await list.evaluate((node) => node.scrollTop);
  await row(41).tap();
  await expect(page.getByTestId('journal-card')).toHaveCount(1);
  await barBack(page).tap();
  await expect(row(41)).toBeInViewport();
  expect(await list.evaluate((node) => node.scrollTop)).toBe(before);
});

test('the encyclopedia finds a card by a word of one of its texts as one types, and shows all its texts', async ({
  page,
}) => {
  await openSelector(page);
  await openMenuEntry(page, 'Card Encyclopedia');
  // Swords is the last group, so its heading tells that the list is complete; it may lie below the
  // visible part, hence attached and not visible.
  await expect(page.getByRole('heading', { name: 'Swords', level: 2 })).toBeAttached();
  // A word of the Hermit's love text that few other cards use.
  const hermit = byName('The Hermit');
  // The test's own search, to hold the app's against: the cards whose upright or reversed texts
  // contain `word` anywhere, in deck order. It returns the cards, not their number.
  const counts = (word: string) =>
    deckOrder.filter((card, id) => JSON.stringify([card, reversedOrder[id]]).toLowerCase().includes(word));
  // Takes the words of six letters or more and sorts them by how many cards contain them, so the
  // first is the rarest. A rare word leaves cards and groups that must disappear.
  const word = hermit.threeCards[0]
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((part) => part.length > 5)
    .sort((a, b) => counts(a).length - counts(b).length)[0];
  await page.getByLabel('Search the cards').pressSequentially(word, { delay: 20 });
  // The Hermit's row: among the best matches when the word is also one of its keywords, else in its group.
  const hermitRow = page.locator(
    `[data-testid="encyclopedia-best-${idOf('The Hermit')}"], [data-testid="encyclopedia-card-${idOf('The Hermit')}"]:visible`,
  );
  await expect(hermitRow).toBeVisible();
  await expect(page.getByTestId('search-summary')).toHaveText(
    `${counts(word).length} ${counts(word).length === 1 ? 'card' : 'cards'} found`,
  );
  // The cards and groups the search does not find are neither seen nor read out; the found ones are.
  const names = deckOrder.map((card) => card.name);
  // Read once without retrying, which works because the summary above has already shown the final
  // count. A search by role passes over elements hidden from screen readers.
  const shownNames = (await page.getByTestId('encyclopedia').getByRole('button').allInnerTexts()).filter(
    (text) => names.includes(text),
  );
  // Name and keyword matches lead the list; the groups hold the rest of the found cards, in deck order.
  const best = await page.locator('[data-testid^="encyclopedia-best-"]').allInnerTexts();
  // Compared as sorted lists, so a card shown twice fails as surely as one left out.
  expect([...shownNames].sort()).toEqual(
    counts(word)
      .map((card) => card.name)
      .sort(),
  );
  // Now the order counts: first the leading rows as they stand, then the other found cards in deck
  // order.
  expect(shownNames).toEqual([
    ...best,
    ...counts(word)
      .map((card) => card.name)
      .filter((name) => !best.includes(name)),
  ]);
  // Exists only if the chosen word is not in the texts of every card.
  const missed = deckOrder.find((card) => !counts(word).includes(card))!;
  await expect(button(page, missed.name)).toHaveCount(0);
  for (const group of GROUPS) {
    const anyFound = counts(word).some((card) => groupOf(card) === group);
    await expect(page.getByRole('heading', { name: group, level: 2 })).toHaveCount(anyFound ? 1 : 0);
  }
  await hermitRow.tap();
  const pageOfCard = page.getByTestId('card-page');
  for (const text of [hermit.dailyCard, ...hermit.threeCards, hermit.tenCards, hermit.yesNo!]) {
    await expect(pageOfCard).toContainText(text);
  }
  await barBack(page).tap();
  await page.getByLabel('Search the cards').fill('zzqxv');
  await expect(page.getByTestId('search-summary')).toHaveText('No card matches your search.');
  await expect(page.getByRole('heading', { level: 2 })).toHaveCount(0);
  // An empty search shows every card again.
  await page.getByLabel('Search the cards').fill('');
  await expect(page.getByRole('heading', { level: 2 })).toHaveCount(GROUPS.length);
  await expect(button(page, 'The Fool')).toBeVisible();
  await expect(button(page, missed.name)).toBeAttached();
});

/** The daily card's name, on a fresh opening of the app at the given local time. */
test('the encyclopedia puts the cards a search names first: by name, other spellings and keywords', async ({
  page,
}) => {
  await openSelector(page);
  await openMenuEntry(page, 'Card Encyclopedia');
  const search = page.getByLabel('Search the cards');
  const best = page.locator('[data-testid^="encyclopedia-best-"]');
  for (const [query, first] of [
    ['tower', ['The Tower']],
    ['queen of', ['Queen of Wands', 'Queen of Pentacles', 'Queen of Cups', 'Queen of Swords']],
    ['judgment', ['Judgement']],
    ['heartbreak', ['Three of Swords']],
  ] as const) {
    // `fill` replaces the whole text, so no query is left over from the turn before.
    await search.fill(query);
    // This check retries until the list has caught up with the query; the one below reads the rows
    // a single time and relies on it.
    await expect(best.first()).toHaveText(first[0]);
    expect((await best.allInnerTexts()).slice(0, first.length)).toEqual(first);
    // The leading rows are the first the screen shows, above the groups.
    const [bestBox, groupBox] = await Promise.all([
      best.first().boundingBox(),
      page.getByRole('heading', { level: 2 }).nth(1).boundingBox(),
    ]);
    if (groupBox) expect(bestBox!.y).toBeLessThan(groupBox.y);
  }
});

/**
 * The clock is set before the reload, so the app starts at the new time. The time has no zone and
 * is therefore local, which is what puts midnight where the test expects it.
 */
async function dailyCardAt(page: Page, time: string): Promise<string> {
  await page.clock.setFixedTime(new Date(time));
  await page.reload();
  await openSelector(page);
  await button(page, 'Daily Card').tap();
  await expect(result(page)).toBeVisible({ timeout: 5000 });
  return (await result(page).getByTestId('result-name').textContent())!;
}

test('with the setting on, the daily card is the same all day and another after midnight; off, it is drawn afresh', async ({
  page,
}) => {
  // Runs on every load, so all the openings in this test share one `installation_id`.
  await page.addInitScript(() => localStorage.setItem('installation_id', 'c0ffee00'));
  await openSelector(page);
  await button(page, 'Open the side menu').tap();
  const setting = page.getByRole('switch', { name: 'Same daily card all day' });
  await expect(setting).not.toBeChecked();
  await setting.tap();
  await expect(setting).toBeChecked();

  // Five past midnight and five to midnight of the same date must give the same card.
  const morning = await dailyCardAt(page, '2026-12-24T00:05:00');
  expect(await dailyCardAt(page, '2026-12-24T23:55:00')).toBe(morning);
  // The major arcana are cards 0 to 21, and the daily card comes from them.
  expect(idOf(morning)).toBeLessThan(22);
  const nextDays = [];
  for (const day of ['25', '26', '27']) nextDays.push(await dailyCardAt(page, `2026-12-${day}T00:01:00`));
  // One different card in three days is enough, since a new day may by chance bring the same card
  // again.
  expect(nextDays.some((name) => name !== morning)).toBe(true);

  // Changes the stored setting directly; the reload in `dailyCardAt` makes the app start with it.
  await page.evaluate(() => localStorage.setItem('daily_same_card', 'false'));
  const drawn = [];
  for (let opening = 0; opening < 4; opening += 1) drawn.push(await dailyCardAt(page, '2026-12-24T12:00:00'));
  // The time is the same for all four openings, so a difference cannot come from the date. If the
  // 22 cards are equally likely, four equal draws happen once in 22 × 22 × 22 = 10,648 runs.
  expect(new Set(drawn).size).toBeGreaterThan(1);
  drawn.forEach((name) => expect(idOf(name)).toBeLessThan(22));
});

test('with the setting on, drawing the daily card again that day, also after a restart, keeps one entry', async ({
  page,
}) => {
  // Turns the setting on before the first start, without going through the menu.
  await page.addInitScript(() => {
    localStorage.setItem('installation_id', 'c0ffee00');
    localStorage.setItem('daily_same_card', 'true');
  });
  const draws = [];
  await openSelector(page);
  for (let draw = 0; draw < 3; draw += 1) {
    // The third draw comes after a restart, when the app no longer remembers the first two.
    if (draw === 2) {
      await page.reload();
      await openSelector(page);
    }
    await button(page, 'Daily Card').tap();
    await expect(result(page)).toBeVisible({ timeout: 5000 });
    draws.push(await result(page).getByTestId('result-name').textContent());
    // The result's back arrow closes the deck too, back to the reading tiles.
    await button(page, 'Back').filter({ visible: true }).first().tap();
    await expect(result(page)).toHaveCount(0);
    // The next turn taps "Daily Card", so the tiles must be back first.
    await expect(page.getByText('Key features', { exact: true })).toBeVisible();
  }
  expect(new Set(draws).size).toBe(1);
  await page.reload();
  await openSelector(page);
  await openMenuEntry(page, 'Reading Journal');
  // Three draws, one of them after a restart, and still a single row with the card they share.
  await expect(page.getByTestId('journal-row')).toHaveCount(1);
  await expect(page.getByTestId('journal-row')).toContainText(draws[0]!);
});
