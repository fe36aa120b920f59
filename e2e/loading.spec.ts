// What the app loads after its first screen, seen from the outside: the deck's code and meaning texts, the
// onboarding pictures after the first page, and the side menu's logo; none of it ever keeps a person waiting.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from './fixtures';

import { openApp, openSelector, resetSandbox } from './helpers';

type Meaning = { name: string; dailyCard: string };
const meaningsDir = path.join(__dirname, '..', 'src', 'data', 'meanings');
/** Deck order: the 22 major arcana, then Wands, Pentacles, Cups and Swords. */
const deckOrder: Meaning[] = ['major-a', 'major-b', 'wands', 'pentacles', 'cups', 'swords'].flatMap((file) =>
  JSON.parse(readFileSync(path.join(meaningsDir, `${file}.json`), 'utf8')),
);
const meaningOf = (name: string) => deckOrder.find((card) => card.name === name) as Meaning;

/** The requests for the deck's code (the chunk that carries the meaning texts) and for pictures, by name. */
function watchRequests(page: Page) {
  const seen: string[] = [];
  page.on('request', (request) => seen.push(new URL(request.url()).pathname));
  return {
    deckCode: () => seen.filter((url) => /\/readingScreens-[^/]*\.js$/.test(url)),
    font: () => seen.filter((url) => url.endsWith('.woff2')),
    scripts: () =>
      seen.filter((url) => url.endsWith('.js')).map((url) => url.split('/').pop()?.split('-')[0]),
    picture: (name: string) => seen.filter((url) => url.includes(`/${name}.`)),
  };
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the start needs one script; the deck code and the side menu load once the reading tiles show', async ({
  page,
}) => {
  await page.addInitScript(() => window.localStorage.clear());
  const requests = watchRequests(page);
  await openApp(page);
  await expect(page.getByTestId('onboarding-picture-1')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // A piece of code shared by the later chunks would come as two more scripts, ahead of the first screen.
  expect(requests.scripts()).toEqual(['index']);
  // The font comes after the first screen's paint, before a tap can bring the texts that use it.
  expect(requests.font()).toEqual(['/fonts/montserrat-400-subset.woff2']);
  expect(await page.evaluate(() => document.fonts.check('16px montserrat'))).toBe(true);

  await page.getByRole('button', { name: 'Skip' }).tap();
  await expect(page.getByText('Key features', { exact: true })).toBeVisible();
  await expect.poll(() => requests.deckCode().length).toBe(1);
  await expect.poll(() => requests.scripts()).toContain('menuScreens');
});

test('a card picked within the first second of opening a deck shows its meaning text', async ({ page }) => {
  await openSelector(page);
  await page.getByRole('button', { name: 'Personalized Reading', exact: true }).tap();
  const openedAt = Date.now();
  await page.getByRole('button', { name: '1 Card Spread', exact: true }).tap();
  const card = page.getByTestId('deck-card-4');
  await card.tap();
  expect(Date.now() - openedAt).toBeLessThan(1000);
  const name = (await card.getAttribute('aria-label')) ?? '';
  const result = page.getByTestId('result');
  await expect(result.getByTestId('result-name')).toHaveText(name);
  await expect(result.getByTestId('result-text')).toHaveText(meaningOf(name).dailyCard);
});

test('a deck opened at launch, before any reading tile, fetches its code and still shows the meaning', async ({
  page,
}) => {
  const requests = watchRequests(page);
  // A notification opens the three-card deck straight away: the selector never showed to load it ahead.
  await openApp(page, { notification: { data: { type: 'threecards' } } });
  const first = page.getByTestId('deck-card-0');
  await first.tap();
  expect(requests.deckCode()).toHaveLength(1);
  await page.getByTestId('deck-card-1').tap();
  await page.getByTestId('deck-card-2').tap();
  const name = (await first.getAttribute('aria-label')) ?? '';
  const result = page.getByTestId('result');
  await expect(result.getByTestId('result-name')).toHaveText(name);
  await expect(result.getByTestId('result-text')).not.toBeEmpty();
});

test('onboarding page 2 fetches its picture after page 1, ready before a swipe, and no page beyond it', async ({
  page,
}) => {
  await page.addInitScript(() => window.localStorage.clear());
  const requests = watchRequests(page);
  const firstPictureDone = page.waitForResponse((response) => response.url().includes('/step1.'));
  await openApp(page);
  await firstPictureDone;
  const before = ['step2', 'step3', 'step4'].flatMap(requests.picture);
  await expect(page.getByTestId('onboarding-picture-1')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(before).toEqual([]);
  // The pager keeps one page ahead: pages 3 and 4 come as the user moves on (see the swipe test at start-up).
  // On a busy machine the page may fall quiet before page 2 is asked for, so its request is waited on.
  await expect.poll(() => requests.picture('step2')).toHaveLength(1);
  expect([...requests.picture('step3'), ...requests.picture('step4')]).toEqual([]);

  const second = page.getByTestId('onboarding-picture-2').locator('img');
  await expect
    .poll(() => second.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
});

test("a returning user fetches no onboarding picture, and the screens' code once the reading types' pictures are in", async ({
  page,
}) => {
  const order: string[] = [];
  const name = (url: string) => new URL(url).pathname.split('/').pop()?.split(/[-.]/)[0] ?? '';
  page.on('request', (request) => order.push(`asked ${name(request.url())}`));
  page.on('requestfinished', (request) => order.push(`got ${name(request.url())}`));
  await openSelector(page);
  await expect.poll(() => order).toContain('got readingScreens');
  await page.waitForLoadState('networkidle');

  expect(order.filter((entry) => /step\d/.test(entry))).toEqual([]);
  const firstPage = ['backgroundBlanco', 'daily', 'yesno', 'personalized', 'psychics'];
  const lastPicture = Math.max(...firstPage.map((picture) => order.indexOf(`got ${picture}`)));
  expect(firstPage.map((picture) => order.includes(`got ${picture}`))).toEqual(firstPage.map(() => true));
  for (const chunk of ['readingScreens', 'advisorScreens', 'menuScreens'])
    expect([chunk, order.indexOf(`asked ${chunk}`) > lastPicture]).toEqual([chunk, true]);
});

test("a new user's start loads the reading types' pictures after onboarding page 2's, and the next start draws them from the cache", async ({
  page,
}) => {
  // A fresh profile for the first start only: the second start is the same user coming back.
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('started')) return;
    window.localStorage.clear();
    window.sessionStorage.setItem('started', 'yes');
  });
  const order: string[] = [];
  page.on('request', (request) => order.push(new URL(request.url()).pathname.split('/').pop() ?? ''));
  await openApp(page);
  await expect(page.getByTestId('onboarding-picture-2')).toBeAttached();
  await page.waitForLoadState('networkidle');
  const at = (name: string) => order.findIndex((entry) => entry.startsWith(`${name}.`));
  const selector = ['backgroundBlanco', 'daily-card', 'yesno-card', 'personalized-card', 'psychics-button'];
  for (const picture of selector) expect([picture, at(picture) > at('step2')]).toEqual([picture, true]);

  await page.reload();
  await expect(page.getByText('Key features', { exact: true })).toBeVisible();
  const fetched = await page.evaluate((names) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return names.map((name) => entries.find((entry) => entry.name.includes(`/${name}.`))?.transferSize);
  }, selector);
  expect(fetched).toEqual(selector.map(() => 0));
});

test('the side menu fetches its logo when the drawer first opens', async ({ page }) => {
  const requests = watchRequests(page);
  await openSelector(page);
  await page.waitForLoadState('networkidle');
  expect(requests.picture('logo')).toEqual([]);
  await page.getByRole('button', { name: 'Open the side menu' }).tap();
  await expect(page.getByTestId('side-menu-logo')).toBeInViewport();
  expect(requests.picture('logo')).toHaveLength(1);
});
