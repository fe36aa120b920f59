// Screen-reader use of the whole app: no serious or critical axe-core violation on any screen, and one whole
// reading walked by roles and names alone, the way a screen reader presents it.
import { expect, test, type Page } from './fixtures';

import { openApp, openSelector, resetSandbox, seriousViolations } from './helpers';

/**
 * A text name must match in full; for a pattern "exact" has no effect. The visibility filter is
 * needed because screens covered by another one stay in the document.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/**
 * Works for entries whose screen has the entry's own name as its level 1 heading, which is also
 * how it knows that the screen has opened.
 */
async function menuEntry(page: Page, entry: string) {
  await button(page, 'Open the side menu').tap();
  await button(page, entry).tap();
  await expect(page.getByRole('heading', { name: entry, level: 1 })).toBeVisible();
}

/**
 * Builds a journal entry as the text kept in localStorage. The note is the same for each entry and
 * is looked for again once one is opened.
 */
const kept = (id: string, at: string, reading: string, cards: number[]) =>
  JSON.stringify({ v: 1, id, at, reading, cards, note: 'Kept for later.' });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// The platform goes into the group's title, which keeps the test names apart.
for (const os of ['android', 'ios'] as const) {
  test.describe(`as ${os}`, () => {
    test('the journal, an entry, the encyclopedia and a card page pass axe-core', async ({ page }) => {
      // The script runs before the app's own on each load, so the later goto also puts back the
      // daily entry deleted in between. The two texts are passed as an argument, because the
      // function runs in the page and cannot see this file's variables.
      await page.addInitScript(
        ([three, daily]) => {
          localStorage.setItem('journal_entry:three', three);
          localStorage.setItem('journal_entry:daily', daily);
        },
        [
          kept('three', '2026-12-20T09:00:00.000Z', 'spread', [19, 3, 64]),
          kept('daily', '2026-12-21T09:00:00.000Z', 'daily', [8]),
        ],
      );
      await openSelector(page, os);
      await button(page, 'Open the side menu').tap();
      await expect(page.getByRole('switch', { name: 'Same daily card all day' })).toBeVisible();
      // Each scan follows a wait for something on the new screen; without it axe-core could judge
      // the screen before.
      expect(await seriousViolations(page)).toEqual([]);
      await button(page, 'Reading Journal').tap();
      await expect(page.getByRole('button', { name: /^3 Card Spread, / })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      // Deleting leaves an "Undo" on screen, a state with controls of its own, so it is scanned
      // before moving on.
      await button(page, /^Delete Daily Tarot Card/).tap();
      await expect(button(page, 'Undo')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('button', { name: /^3 Card Spread, / }).tap();
      await expect(page.getByRole('textbox', { name: 'Your note' })).toHaveValue('Kept for later.');
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('link', { name: 'The Sun' }).tap();
      await expect(page.getByRole('heading', { name: 'Inner life', level: 3, exact: true })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      // A full load leads back to the start without tapping through the open screens. The address
      // chooses the platform, so the iOS query has to be given again.
      await page.goto(os === 'ios' ? '/?os=ios' : '/');
      await menuEntry(page, 'Card Encyclopedia');
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('textbox', { name: 'Search the cards' }).fill('lion');
      // The optional "s" accepts both "1 card found" and "2 cards found".
      await expect(page.getByText(/cards? found$/)).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('the daily, yes/no and full-spread results pass axe-core', async ({ page }) => {
      await openSelector(page, os);
      await button(page, 'Daily Card').tap();
      await expect(page.getByRole('button', { name: 'Review Online Tarot Readers' })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      await page.goto(os === 'ios' ? '/?os=ios' : '/');
      await button(page, 'Yes or No').tap();
      await expect(page.getByRole('button', { name: 'Review Online Tarot Readers' })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      await page.goto(os === 'ios' ? '/?os=ios' : '/');
      await button(page, 'Personalized Reading').tap();
      await button(page, 'Full Cards Spread').tap();
      // Ten picks complete the full spread, and the tenth opens the result that the next line
      // waits for.
      for (let place = 1; place <= 10; place += 1) await button(page, `Card ${place}`).tap();
      await expect(page.getByText('Card 1 of 10', { exact: true })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}

test('the notification offer of iOS passes axe-core', async ({ page }) => {
  await openApp(page, { os: 'ios' });
  // The offer comes once the onboarding is left, so "Skip" is what brings it up.
  await button(page, 'Skip').tap();
  await expect(button(page, 'Maybe later')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('one whole reading, walked by roles and names alone', async ({ page, request }) => {
  await openSelector(page);
  await button(page, 'Personalized Reading').tap();
  await expect(page.getByRole('heading', { name: 'Select Reading Type', level: 2 })).toBeVisible();
  await button(page, '3 Cards Spread').tap();
  await expect(page.getByRole('heading', { name: '3 Cards Spread', level: 1 })).toBeVisible();

  // Each pick is announced, with how many remain.
  const news = page.getByRole('status');
  const picked: string[] = [];
  for (const [place, left] of [
    [5, '2 cards left to pick'],
    [6, '1 card left to pick'],
  ] as const) {
    await button(page, `Card ${place}`).tap();
    await expect(news).toContainText(left);
    // Keeps what stands before " picked.": a status such as "The Sun picked. 2 cards left to pick"
    // gives "The Sun". The names are not known beforehand, so the rest of the test relies on
    // these.
    picked.push(((await news.textContent()) ?? '').replace(/ picked\..*$/, ''));
    await expect(
      page.getByRole('button', { name: new RegExp(`^${picked.at(-1)}`), pressed: true }),
    ).toHaveCount(1);
  }

  // The last pick opens the result over the deck: card, topic, text, one at a time, and the way on.
  await button(page, 'Card 7').tap();
  const third = page.getByRole('button', { name: /, card 3 of 3$/ });
  // For the last card the name comes from its button in the result: "The Moon, card 3 of 3" gives
  // "The Moon".
  picked.push(((await third.getAttribute('aria-label')) ?? '').replace(/, card 3 of 3$/, ''));
  await expect(page.getByRole('heading', { name: picked[0], level: 2 })).toBeVisible();
  await expect(page.getByText('Love', { exact: true })).toBeVisible();
  // The result starts on the first card, with "Love". Choosing the second must change both the
  // heading and the topic.
  await button(page, new RegExp(`^${picked[1]}, card 2 of 3`)).tap();
  await expect(page.getByRole('heading', { name: picked[1], level: 2 })).toBeVisible();
  await expect(page.getByText('Work and money', { exact: true })).toBeVisible();
  await button(page, 'Send the spread').tap();

  // The upload, then the advisors' categories.
  await expect(page.getByRole('img', { name: 'Your spread' })).toBeVisible();
  // The wait is longer than the default, because the upload has to finish before this screen
  // opens.
  await expect(page.getByRole('heading', { name: 'Sort your Tarot Reader', level: 1 })).toBeVisible({
    timeout: 10_000,
  });
  expect(await (await request.get('/__sandbox/uploads')).json()).toHaveLength(1);

  // The reading is in the journal, its cards named in the order picked.
  await page.goto('/');
  // The entry's name is matched to its very end, so a missing, extra or reordered card fails.
  await menuEntry(page, 'Reading Journal');
  await expect(
    page.getByRole('button', { name: new RegExp(`^3 Card Spread, .*: ${picked.join(', ')}$`) }),
  ).toBeVisible();
});

for (const os of ['android', 'ios'] as const) {
  test(`as ${os} an advisor row, its profile and the session its "Start Reading" opens, walked by roles and names`, async ({
    page,
    request,
  }) => {
    const advisor = {
      id: 612,
      name: 'Iris Vale',
      status: 1,
      fee: 3.49,
      averageRating: 4.5,
      reviewsCount: 4,
      picture: '',
      description: 'Iris Vale reads for the sandbox.',
      qualifications: 'Iris Vale trained for years.',
    };
    // Stored before the app opens, so the list it loads holds this one advisor. With a single row,
    // "Start Reading" below names one button; a locator matching several would make the tap fail.
    expect((await request.put('/__sandbox/advisors', { data: { advisors: [advisor] } })).ok()).toBe(true);
    await openSelector(page, os);
    await button(page, 'Ask a Tarot Reader').tap();
    await expect(page.getByRole('heading', { name: 'Sort your Tarot Reader', level: 1 })).toBeVisible();
    // On iOS the tiles wait for the chat filter; a tap before it is read is not taken.
    await expect(async () => {
      // The short timeouts leave room for several attempts within the ten seconds; the default
      // ones could spend it all on the first.
      await button(page, 'Recommended').tap({ timeout: 1000 });
      await expect(button(page, /^Iris Vale, /)).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    expect(await seriousViolations(page)).toEqual([]);

    // The row is one sentence that opens the profile, headed by the name.
    await button(page, /^Iris Vale, /).tap();
    // The name may head more than one element, and an assertion on several matches is an error,
    // hence the first visible one.
    await expect(
      page.getByRole('heading', { name: 'Iris Vale' }).filter({ visible: true }).first(),
    ).toBeVisible();
    await expect(page.getByText('About My Services', { exact: true })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    // Back on the list, the row's own "Start Reading" opens the session page, which passes axe-core.
    await page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).tap();
    await button(page, 'Start Reading').tap();
    await expect(page.getByRole('heading', { name: 'Psychic Reading', level: 1 })).toBeVisible();
    // Waits until no loading mark is left, so that axe-core judges the finished page.
    await expect(page.getByLabel('Loading', { exact: true })).toHaveCount(0, { timeout: 10_000 });
    expect(await seriousViolations(page)).toEqual([]);
  });
}
