// A reading end to end on the web build and the sandbox, as Android and as iOS: from the reading tiles to the
// deck, the result, the spread picture in the file store and the move on to the categories.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  expect,
  test,
  type APIRequestContext,
  type Browser,
  type Page,
  type SandboxSession,
} from './fixtures';
import jpeg from 'jpeg-js';

import { barBack, debugLog, openSelector, pace, pastPressGuard, resetSandbox, settle } from './helpers';

type Meaning = { name: string; yesNo?: string; dailyCard: string; threeCards: string[]; tenCards: string };
const meaningFiles = ['major-a', 'major-b', 'wands', 'pentacles', 'cups', 'swords'];
/**
 * The index in this list doubles as the card's place in an unshuffled deck, and the two major
 * files come first so that indexes 0 to 21 are the major arcana. Reordering the file names breaks
 * the tests that rely on either.
 */
const deckOrder: Meaning[] = meaningFiles.flatMap((file) =>
  JSON.parse(readFileSync(path.join(__dirname, '..', 'src', 'data', 'meanings', `${file}.json`), 'utf8')),
);
const meaningOf = (name: string) => {
  const found = deckOrder.find((card) => card.name === name);
  // Stops with the name that was looked for, which is a clearer failure than reading a text from
  // undefined would be.
  if (!found) throw new Error(`no card named ${name}`);
  return found;
};
/** The English name of this month, as the app names the folder of a spread picture. */
const thisMonth = () => new Date().toLocaleString('en-US', { month: 'long' });

/**
 * One row of the table the tests run over. prompts holds n + 1 lines: prompts[i] shows before pick
 * i, and the last one once the reading is complete. title heads the deck and resultTitle the
 * result, and the two can differ ("3 Cards Spread", "3 Card Spread"). automatic marks the readings
 * in which the app draws the card itself.
 */
type ReadingCase = {
  reading: string;
  tiles: string[];
  title: string;
  firstLine: string;
  n: number;
  prompts: string[];
  resultTitle: string;
  automatic: boolean;
};
/**
 * The first and the last pick have prompts of their own, which leaves n - 2 in between: one for 3
 * cards, eight for 10.
 */
const between = (n: number) => Array.from({ length: Math.max(0, n - 2) }, () => 'Pick Next Card');
/**
 * For 3 cards this gives "Select 3 Cards", "Pick Next Card", "Pick Last Card", "Continue". It fits
 * spreads of two cards or more; with n = 1 it would still add "Pick Last Card", so the single-card
 * rows write out their own two prompts.
 */
const spreadPrompts = (first: string, n: number) => [first, ...between(n), 'Pick Last Card', 'Continue'];
const READINGS: ReadingCase[] = [
  {
    reading: 'daily',
    tiles: ['Daily Card'],
    title: 'Daily Tarot Spread',
    firstLine: "Let's Get Your",
    n: 1,
    prompts: ['Select One Card', 'Continue'],
    resultTitle: 'Daily Tarot Card',
    automatic: true,
  },
  {
    reading: 'yes/no',
    tiles: ['Yes or No'],
    title: 'Focus on your question',
    firstLine: "Let's Get Your",
    n: 1,
    prompts: ['Select One Card', 'Continue'],
    resultTitle: 'Yes/No Tarot Card',
    automatic: true,
  },
  {
    reading: 'one card',
    tiles: ['Personalized Reading', '1 Card Spread'],
    title: '1 Card Spread',
    firstLine: "Let's Get Your",
    n: 1,
    prompts: ['Select One Card', 'Continue'],
    resultTitle: '1 Card Spread',
    automatic: false,
  },
  {
    reading: 'three cards',
    tiles: ['Personalized Reading', '3 Cards Spread'],
    title: '3 Cards Spread',
    firstLine: "Let's Get Your 3",
    n: 3,
    prompts: spreadPrompts('Select 3 Cards', 3),
    resultTitle: '3 Card Spread',
    automatic: false,
  },
  {
    reading: 'full spread',
    tiles: ['Personalized Reading', 'Full Cards Spread'],
    title: 'Full Cards Spread',
    firstLine: "Let's Get Your Full",
    n: 10,
    prompts: spreadPrompts('Select 10 Cards', 10),
    resultTitle: 'Full Card Spread',
    automatic: false,
  },
];
/**
 * The names must match the reading fields above exactly; the cast lets a misspelt one through as
 * undefined.
 */
const reading = (name: string) => READINGS.find((entry) => entry.reading === name) as ReadingCase;

/** Taps the tiles that lead to a reading and waits for its deck. */
async function openReading(page: Page, entry: ReadingCase) {
  for (const tile of entry.tiles) await page.getByRole('button', { name: tile, exact: true }).tap();
  // Cards are numbered from 0, so 77 is the last of 78 and its presence means the whole deck is in
  // the document, even if that card is out of view.
  await expect(page.getByTestId('deck-card-77')).toBeAttached();
}

/** Picks the cards of a spread one by one from the top of the table, checking the prompt after each. */
async function pickSpread(page: Page, entry: ReadingCase): Promise<string[]> {
  const picked: string[] = [];
  const promptLine = page.getByTestId('deck-prompt');
  for (let place = 0; place < entry.n; place += 1) {
    // Waiting for the prompt also makes sure that the app has taken in the previous pick before
    // the next tap.
    await expect(promptLine).toHaveText(entry.prompts[place]);
    const card = page.getByTestId(`deck-card-${place}`);
    await card.tap();
    // The label turns from the face-down one to the card's name when the card is picked. It is
    // read once, with no retry, and the check after the loop catches a label that is not a card
    // name.
    const name = await card.getAttribute('aria-label');
    picked.push(name ?? '');
  }
  await expect(promptLine).toHaveText('Continue');
  picked.forEach((name) => expect(deckOrder.map((card) => card.name)).toContain(name));
  return picked;
}

const result = (page: Page) => page.getByTestId('result');
const resultName = (page: Page) => result(page).getByTestId('result-name');
const resultText = (page: Page) => result(page).getByTestId('result-text');

type Upload = { folder: string; name: string; bytes: number; contentType: string; downloadUrl: string };
/**
 * Fetches the whole list of stored files afresh on every call and does not wait for anything, so
 * tests poll it until the expected number is there.
 */
async function uploads(request: APIRequestContext): Promise<Upload[]> {
  return (await request.get('/__sandbox/uploads')).json();
}

/** The time in the page when an element with the test id first shows. */
async function appearsAt(page: Page, testId: string): Promise<number> {
  // The 0 keeps waitForFunction polling, and the first time stamp, being truthy, ends it. Checking
  // on each animation frame keeps the delay to about a frame. If the element is already there, the
  // result is the time of this first look, so it can be later than the real appearance but not
  // earlier.
  const handle = await page.waitForFunction(
    (id) => (document.querySelector(`[data-testid="${id}"]`) ? Date.now() : 0),
    testId,
    { polling: 'raf', timeout: 10_000 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * This only tells the compiler about the field; the object itself exists only in pages prepared by
 * watchBlobAddresses.
 */
declare global {
  interface Window {
    __blobs: { made: string[]; revoked: string[] };
  }
}

/** Records the blob: addresses the page makes and lets go of. */
async function watchBlobAddresses(page: Page) {
  // An init script runs before the page's own scripts, so this has to be set up before the app is
  // opened. It runs again with each document load, which starts both lists afresh.
  await page.addInitScript(() => {
    const blobs = { made: [] as string[], revoked: [] as string[] };
    window.__blobs = blobs;
    // The originals are kept, bound to URL, before they are replaced; the wrappers below would
    // otherwise call themselves without end.
    const make = URL.createObjectURL.bind(URL);
    const letGo = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (object) => {
      const address = make(object);
      blobs.made.push(address);
      return address;
    };
    URL.revokeObjectURL = (address) => {
      blobs.revoked.push(address);
      letGo(address);
    };
  });
}

test.beforeEach(async ({ request }) => {
  // Tests below expect exact numbers of uploads, such as one after a single reading, which only
  // holds when the store starts out empty.
  await resetSandbox(request);
});

for (const os of ['android', 'ios'] as const) {
  test.describe(`as ${os}`, () => {
    for (const entry of READINGS) {
      test(`the ${entry.reading} reading from its tile: title, headline, prompts and result title`, async ({
        page,
      }) => {
        await openSelector(page, os);
        await openReading(page, entry);
        await expect(page.getByRole('heading', { name: entry.title, exact: true })).toBeVisible();
        const headline = page.getByTestId('deck-headline');
        await expect(headline).toContainText(entry.firstLine);
        await expect(headline).toContainText('Card Deck Analysis');
        if (entry.automatic) {
          // This has to be seen before the app draws the card, about a second after the deck
          // opens; afterwards the prompt reads "Continue".
          await expect(page.getByTestId('deck-prompt')).toHaveText('Select One Card');
          await expect(result(page)).toBeVisible();
          await expect(page.getByTestId('deck-prompt')).toHaveText('Continue');
        } else {
          await pickSpread(page, entry);
          await expect(result(page)).toBeVisible();
          // With the result on top, the deck's button may be hidden from the accessibility tree,
          // where role queries do not look by default. includeHidden makes the count cover it in
          // either case.
          await expect(page.getByRole('button', { name: 'Next', includeHidden: true })).toHaveCount(1);
        }
        if (os === 'android') {
          await expect(page.getByRole('heading', { name: entry.resultTitle, exact: true })).toBeVisible();
        }
      });
    }

    for (const entry of [reading('daily'), reading('yes/no')]) {
      test(`the ${entry.reading} card is drawn about 1 s after opening, a major arcanum at its own place, with no "Next"`, async ({
        page,
      }) => {
        await openSelector(page, os);
        // Taken before the tiles are tapped, so the measured wait includes opening the deck. That
        // can only lengthen it: the lower limit sits 50 ms under the expected second, and the
        // upper one leaves room for a slow start.
        const tapped = Date.now();
        await openReading(page, entry);
        await expect(result(page)).toBeVisible({ timeout: 4000 });
        const waited = Date.now() - tapped;
        expect(waited).toBeGreaterThanOrEqual(950);
        expect(waited).toBeLessThan(3000);

        const name = (await resultName(page).textContent()) ?? '';
        // findIndex gives -1 for a name that is not in the data, which the next check turns into a
        // failure.
        const id = deckOrder.findIndex((card) => card.name === name);
        expect(id).toBeGreaterThanOrEqual(0);
        expect(id).toBeLessThan(22);
        // The daily and yes/no decks lie in deck order, so the drawn card turned face up at its own place.
        await expect(page.getByTestId(`deck-card-${id}`)).toHaveAttribute('aria-label', name);
        const meaning = meaningOf(name);
        await expect(resultText(page)).toHaveText(
          entry.reading === 'daily' ? meaning.dailyCard : (meaning.yesNo ?? ''),
        );
        await expect(
          result(page).getByText(
            entry.reading === 'daily'
              ? 'Want to Get More Insight Regarding Your Daily Card?'
              : 'Want to Get More Insight Regarding Your Yes/No Card?',
          ),
        ).toBeVisible();
        await expect(result(page).getByRole('button', { name: 'Review Online Tarot Readers' })).toBeVisible();
        // The app draws the card here, so no "Next" may exist at all, not even a hidden one.
        await expect(page.getByRole('button', { name: 'Next', includeHidden: true })).toHaveCount(0);
      });
    }

    test('the one-card spread shows the daily text of its card', async ({ page }) => {
      await openSelector(page, os);
      await openReading(page, reading('one card'));
      const [name] = await pickSpread(page, reading('one card'));
      await expect(resultName(page)).toHaveText(name);
      await expect(resultText(page)).toHaveText(meaningOf(name).dailyCard);
      await expect(result(page).getByText('Send Your Spread to a Professional Tarot Reader')).toBeVisible();
      await expect(result(page).getByRole('button', { name: 'Send the spread' })).toBeVisible();
    });

    test('the three-card spread shows text i of card i as the carousel settles on it', async ({ page }) => {
      await openSelector(page, os);
      await openReading(page, reading('three cards'));
      const picked = await pickSpread(page, reading('three cards'));
      await expect(resultName(page)).toHaveText(picked[0]);
      await expect(resultText(page)).toHaveText(meaningOf(picked[0]).threeCards[0]);
      // A tap on the neighbour peeking at the side brings it into the middle.
      await result(page).getByTestId('carousel-card-1').tap();
      await expect(resultName(page)).toHaveText(picked[1]);
      await expect(resultText(page)).toHaveText(meaningOf(picked[1]).threeCards[1]);
      // A sideways scroll settles on the next card.
      const carousel = result(page).getByTestId('result-carousel');
      const box = await carousel.boundingBox();
      // A wheel event goes to whatever lies under the pointer, so the mouse is first moved over
      // the carousel.
      await page.mouse.move((box?.x ?? 0) + 180, (box?.y ?? 0) + 100);
      // The call returns before the scrolling has ended; the name check that follows retries until
      // the carousel has settled.
      await page.mouse.wheel(180, 0);
      await expect(resultName(page)).toHaveText(picked[2]);
      await expect(resultText(page)).toHaveText(meaningOf(picked[2]).threeCards[2]);
    });

    test('the full spread shows the ten-card text of the card in view', async ({ page }) => {
      await openSelector(page, os);
      await openReading(page, reading('full spread'));
      const picked = await pickSpread(page, reading('full spread'));
      await expect(resultName(page)).toHaveText(picked[0]);
      // tenCards is one text whatever the position of the card, unlike threeCards, which is
      // indexed by the order of picking.
      await expect(resultText(page)).toHaveText(meaningOf(picked[0]).tenCards);
      await result(page).getByTestId('carousel-card-1').tap();
      await expect(resultName(page)).toHaveText(picked[1]);
      await expect(resultText(page)).toHaveText(meaningOf(picked[1]).tenCards);
    });

    test('the back action closes the result and removes the deck screen too', async ({ page }) => {
      await openSelector(page, os);
      await openReading(page, reading('three cards'));
      await pickSpread(page, reading('three cards'));
      await expect(result(page)).toBeVisible();
      // On iOS the result has its own arrow, while on Android the back button of the bar is used.
      // Several screens may hold such a button at once, hence the filter for the visible one.
      if (os === 'ios') await result(page).getByTestId('result-back').tap();
      else await page.getByTestId('navbutton-back2').filter({ visible: true }).tap();
      await expect(result(page)).toHaveCount(0);
      await expect(page.getByTestId('deck-view')).toHaveCount(0);
      // Going back ends on the selector's second page, where the spread was chosen, not on its
      // first.
      await expect(page.getByText('Select Reading Type', { exact: true })).toBeVisible();
    });

    test('"Send the spread" leads to the capture, the upload of a small JPEG and, 1.5 s later, the categories', async ({
      page,
      request,
    }) => {
      await page.clock.install();
      // A store slow enough to see the upload run; the button says "Spread sent" once it has answered.
      await request.put('/__sandbox/faults', { data: { upload: { delayMs: 1500 } } });
      // Must come before the app is opened, or the address of the picture could be made
      // unrecorded.
      await watchBlobAddresses(page);
      await openSelector(page, os);
      await openReading(page, reading('three cards'));
      const picked = await pickSpread(page, reading('three cards'));
      await result(page).getByRole('button', { name: 'Send the spread' }).tap();

      const capture = page.getByTestId('capture-view');
      await expect(capture).toBeVisible();
      // The capture numbers its cards in the order of picking, so entry i of picked belongs to
      // capture-card-i.
      for (const [place, name] of picked.entries()) {
        await expect(capture.getByTestId(`capture-card-${place}`)).toHaveAttribute('aria-label', name);
      }
      await expect(page.getByTestId('image-taken')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Upload Image', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Uploading...' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Spread sent', exact: true })).toBeVisible();

      // The destructuring below reads the list only once, so the poll first makes sure that the
      // upload is in it.
      await expect.poll(async () => (await uploads(request)).length).toBe(1);
      const [stored] = await uploads(request);
      expect(stored.folder).toBe(thisMonth());
      expect(stored.name).toMatch(/^spread[0-9]{6}\.jpg$/);
      expect(stored.contentType).toBe('image/jpeg');

      const file = await request.get(stored.downloadUrl);
      expect(file.status()).toBe(200);
      expect(file.headers()['content-type']).toBe('image/jpeg');
      const bytes = await file.body();
      expect(bytes.length).toBe(stored.bytes);
      const picture = jpeg.decode(bytes, { useTArray: true });
      expect(picture.width).toBeLessThanOrEqual(1024);
      // 576 = 1024 × 360 ÷ 640: the height limit on this 360 × 640 screen.
      expect(picture.height).toBeLessThanOrEqual(576);
      // The limits above would also accept a tiny picture, so a lower bound is set as well.
      expect(picture.width).toBeGreaterThan(100);
      // Loads the stored file as an image inside the page, to show that the browser can use the
      // address too. An error resolves to 0 instead of leaving the promise open, so a failed load
      // shows up as a wrong width.
      const loadedWidth = await page.evaluate(
        (address) =>
          new Promise<number>((resolve) => {
            const loaded = new Image();
            loaded.onload = () => resolve(loaded.naturalWidth);
            loaded.onerror = () => resolve(0);
            loaded.src = address;
          }),
        stored.downloadUrl,
      );
      expect(loadedWidth).toBe(picture.width);

      // Both this time and the "at" of the log line come from the page, so the two can be
      // subtracted. The limit of 1450 below allows 50 ms less than the 1.5 s the app waits before
      // it moves on.
      const openedAt = await appearsAt(page, 'screen-tarot.Categories');
      const uploadedLine = (await page.evaluate(() => window.__debugLog ?? [])).find(
        (line) => line.text === `Spread uploaded: ${stored.downloadUrl}`,
      );
      expect(uploadedLine).toBeTruthy();
      expect(openedAt - (uploadedLine?.at ?? 0)).toBeGreaterThanOrEqual(1450);
      await expect(page.getByRole('heading', { name: 'Sort your Tarot Reader', exact: true })).toBeVisible();
      // The resized picture lived in memory under a blob: address, which is let go once uploaded.
      const blobs = await page.evaluate(() => window.__blobs);
      expect(blobs.made).toHaveLength(1);
      // Equal lists mean that the one address made was also the one let go, and that this happened
      // just once.
      expect(blobs.revoked).toEqual(blobs.made);

      // Coming back to the upload screen uploads nothing more.
      await barBack(page).tap();
      await expect(page.getByTestId('image-taken')).toBeVisible();
      // Longer than the 1.5 s after which the app moves on by itself, so a second upload or a
      // second move would have time to show.
      await settle(page, 2000);
      expect(await uploads(request)).toHaveLength(1);
      await expect(page.getByTestId('image-taken')).toBeVisible();
    });

    test('"Review Online Tarot Readers" of the daily card leads to the dated capture and the upload', async ({
      page,
      request,
    }) => {
      await openSelector(page, os);
      await openReading(page, reading('daily'));
      await result(page).getByRole('button', { name: 'Review Online Tarot Readers' }).tap();
      const capture = page.getByTestId('capture-view');
      await expect(capture).toBeVisible();
      // Worked out in Node, not in the page, so the test needs both to be in the same time zone.
      const today = new Date();
      const two = (value: number) => String(value).padStart(2, '0');
      await expect(
        capture.getByText(`${two(today.getMonth() + 1)}/${two(today.getDate())}/${today.getFullYear()}`),
      ).toBeVisible();
      await expect(page.getByTestId('image-taken')).toBeVisible();
      // Comparing the whole list of folders checks two things at once: the month, and that there
      // is exactly one upload.
      await expect
        .poll(async () => (await uploads(request)).map((file) => file.folder))
        .toEqual([thisMonth()]);
      await expect(page.getByTestId('screen-tarot.Categories')).toBeVisible();
    });

    test('a failed upload says so, opens nothing, keeps no address, and a tap uploads again', async ({
      page,
      request,
    }) => {
      await page.clock.install();
      await request.put('/__sandbox/faults', { data: { upload: 'http-500-json' } });
      await openSelector(page, os);
      await openReading(page, reading('one card'));
      await pickSpread(page, reading('one card'));
      await result(page).getByRole('button', { name: 'Send the spread' }).tap();
      await expect(page.getByTestId('image-taken')).toBeVisible();
      await expect
        .poll(async () => (await debugLog(page)).some((line) => line.startsWith('Spread upload failed')))
        .toBe(true);
      const retry = page.getByRole('button', { name: 'Upload failed – tap to try again' });
      await expect(retry).toBeVisible();
      // Outlasts the 1.5 s pause that follows a successful upload, so the count of 0 below means
      // that no move was pending.
      await settle(page, 2000);
      await expect(page.getByTestId('screen-tarot.Categories')).toHaveCount(0);
      expect((await debugLog(page)).filter((line) => line.startsWith('Spread uploaded'))).toEqual([]);
      expect(await uploads(request)).toEqual([]);
      // An empty object lifts the fault, so that the retry can succeed.
      await request.put('/__sandbox/faults', { data: {} });
      await retry.tap();
      await expect.poll(async () => (await uploads(request)).length).toBe(1);
      await expect(page.getByTestId('screen-tarot.Categories')).toBeVisible();
    });
  });
}

test('an upload that ends after the user has left stores the picture but opens nothing', async ({
  page,
  request,
}) => {
  await page.clock.install();
  // The delay keeps the upload running while the test goes back from the upload screen.
  await request.put('/__sandbox/faults', { data: { upload: { delayMs: 2500 } } });
  await openSelector(page, 'android');
  await openReading(page, reading('one card'));
  await pickSpread(page, reading('one card'));
  await result(page).getByRole('button', { name: 'Send the spread' }).tap();
  await expect(page.getByTestId('image-taken')).toBeVisible();
  await barBack(page).tap();
  await expect(page.getByTestId('image-taken')).toHaveCount(0);
  await expect(page.getByTestId('capture-view')).toBeVisible();
  await expect.poll(async () => (await uploads(request)).length, { timeout: 6000 }).toBe(1);
  // The store can hold the file before the app has its answer. Waiting for the log line makes the
  // pause below start only once the app knows, and its 2.5 s cover the 1.5 s after which the
  // categories would open.
  await expect
    .poll(async () => (await debugLog(page)).some((line) => line.startsWith('Spread uploaded: ')))
    .toBe(true);
  await settle(page, 2500);
  await expect(page.getByTestId('screen-tarot.Categories')).toHaveCount(0);
  await expect(page.getByTestId('capture-view')).toBeVisible();
});

test('back from the categories the upload screen says "Spread sent", and a tap moves on with no second upload', async ({
  page,
  request,
}) => {
  await openSelector(page, 'android');
  await openReading(page, reading('one card'));
  await pickSpread(page, reading('one card'));
  await result(page).getByRole('button', { name: 'Send the spread' }).tap();
  const categories = page.getByRole('heading', { name: 'Sort your Tarot Reader', exact: true });
  await expect(categories).toBeVisible({ timeout: 10_000 });
  await barBack(page).tap();
  const sent = page.getByRole('button', { name: 'Spread sent', exact: true });
  await expect(sent).toBeVisible();
  await expect(page.getByRole('button', { name: 'Uploading...' })).toHaveCount(0);
  await sent.tap();
  await expect(categories).toBeVisible();
  // toBeHidden passes both for a missing element and for one that is not visible, so the upload
  // screen may stay in the document under the categories.
  await expect(page.getByTestId('image-taken')).toBeHidden();
  expect(await uploads(request)).toHaveLength(1);
  expect((await debugLog(page)).filter((line) => line.startsWith('Spread uploaded'))).toHaveLength(1);
});

/**
 * Runs one one-card reading up to the stored upload in a fresh browser profile whose random source is
 * seeded: the same seed replays the same session, so a second run draws the same picture name as the first.
 */
async function seededReading(browser: Browser, session: SandboxSession, seed: number) {
  const context = await browser.newContext();
  // The context is made by hand, not by the page fixture, so it is joined to the test's sandbox
  // session before a page is opened in it.
  await session.join(context);
  const page = await context.newPage();
  await page.addInitScript((start) => {
    // The state is kept as a 32-bit integer and advances with each call, so the n-th call gives
    // the same number in every run with the same seed. The replay therefore holds only as long as
    // the app asks for random numbers in the same order. Dividing an unsigned 32-bit value by 2 to
    // the power of 32 keeps the result at 0 or above and below 1, as Math.random promises.
    let state = start >>> 0;
    Math.random = () => {
      state = (state + 0x6d2b79f5) | 0;
      let t = Math.imul(state ^ (state >>> 15), 1 | state);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed);
  await openSelector(page, 'android');
  await openReading(page, reading('one card'));
  await pickSpread(page, reading('one card'));
  await result(page).getByRole('button', { name: 'Send the spread' }).tap();
  await expect(page.getByTestId('screen-tarot.Categories')).toBeVisible();
  // The log lives in the page, so it has to be read before the context is closed.
  const log = await debugLog(page);
  await context.close();
  return log;
}

test('a taken name leads to a second name, and the stored picture is never replaced', async ({
  browser,
  request,
  sandboxSession,
}) => {
  await seededReading(browser, sandboxSession, 20260314);
  const [first] = await uploads(request);
  // The content is fetched before the second run, to have something to compare with afterwards.
  const firstBytes = await (await request.get(first.downloadUrl)).body();

  // The same seed makes the second session draw the name that the first has already stored, which
  // forces the clash.
  const secondLog = await seededReading(browser, sandboxSession, 20260314);
  expect(secondLog).toContain(`Spread name ${first.name} is taken, drawing another`);
  const files = await uploads(request);
  expect(files).toHaveLength(2);
  // Found by its different name and not by its position, so the order of the list does not matter
  // here.
  const second = files.find((file) => file.name !== first.name) as Upload;
  expect(second.name).toMatch(/^spread[0-9]{6}\.jpg$/);
  expect(secondLog).toContain(`Spread uploaded: ${second.downloadUrl}`);
  expect(Buffer.compare(await (await request.get(first.downloadUrl)).body(), firstBytes)).toBe(0);
});

for (const [what, gap] of [
  ['80 ms', 80],
  ['250 ms', 250],
] as const) {
  test(`a second tap ${what} after "Send the spread" still gives one reading exactly one upload`, async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await openSelector(page, 'android');
    await openReading(page, reading('three cards'));
    await pickSpread(page, reading('three cards'));
    const send = result(page).getByRole('button', { name: 'Send the spread' });
    // A touchscreen tap takes viewport coordinates and neither scrolls nor waits for an element,
    // so the button is brought into view before its box is measured. A locator tap would not do
    // for the second one, as it waits for a button that may be gone by then.
    await send.scrollIntoViewIfNeeded();
    const box = (await send.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // The first tap is the user's own, after the press guard of the result just opened.
    await pastPressGuard(page);
    await page.touchscreen.tap(x, y);
    await pace(page, gap);
    // Lands wherever the result was: on the result on its way out, or on the deck under it.
    await page.touchscreen.tap(x, y);
    await expect(page.getByTestId('screen-tarot.Categories')).toBeVisible();
    // Gives a second upload set off by the extra tap time to arrive before the files are counted.
    await settle(page, 1000);
    expect(await uploads(request)).toHaveLength(1);
    expect((await debugLog(page)).filter((line) => line.startsWith('Oops, snapshot failed'))).toEqual([]);
  });
}

test('an older upload that ends after a newer one leaves the newer address in place', async ({
  page,
  request,
}) => {
  // The first upload alone is held for 9 s and two full readings are played around it, so the test
  // sets its own, larger limit.
  test.setTimeout(40_000);
  await request.put('/__sandbox/faults', { data: { upload: { delayMs: 9000 } } });
  await openSelector(page, 'android');
  await openReading(page, reading('one card'));
  await pickSpread(page, reading('one card'));
  await result(page).getByRole('button', { name: 'Send the spread' }).tap();
  await expect(page.getByTestId('image-taken')).toBeVisible();
  // The older upload stays delayed while the newer one meets a quick store, which is what makes
  // them end in reverse order.
  await request.put('/__sandbox/faults', { data: {} });
  await barBack(page).tap();
  await expect(page.getByTestId('capture-view')).toBeVisible();
  // Two steps back are needed: the first went from the upload screen to the capture, and this one
  // leaves the deck for the selector.
  await barBack(page).tap();
  // The selector is still on its second page, where the one-card tile was.
  await openReading(page, { ...reading('three cards'), tiles: ['3 Cards Spread'] });
  await pickSpread(page, reading('three cards'));
  await result(page).getByRole('button', { name: 'Send the spread' }).tap();
  await expect(page.getByTestId('screen-tarot.Categories')).toBeVisible();
  await expect.poll(async () => (await uploads(request)).length, { timeout: 15_000 }).toBe(2);
  // The store keeps files in the order they arrive: the delayed older one comes second.
  const [newer, older] = await uploads(request);
  // The filter's prefix fits both messages, so the comparison checks their wording, their order
  // and that there are no others.
  await expect
    .poll(async () => (await debugLog(page)).filter((line) => line.startsWith('Spread uploaded')))
    .toEqual([
      `Spread uploaded: ${newer.downloadUrl}`,
      `Spread uploaded after a newer one started, so not kept: ${older.downloadUrl}`,
    ]);
  // Each reading's journal entry keeps the picture of its own upload, the late one too.
  const pictures = () =>
    page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('journal_entry:'))
        .map((key) => JSON.parse(localStorage.getItem(key)!) as { cards: number[]; image?: string })
        .map((entry) => [entry.cards.length, entry.image])
        .sort(),
    );
  // The entries are sorted as text and begin with the number of cards, so the one-card reading
  // comes first whatever order localStorage lists its keys in.
  await expect.poll(pictures).toEqual([
    [1, older.downloadUrl],
    [3, newer.downloadUrl],
  ]);
});
