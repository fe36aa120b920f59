// A reload while the store still holds back its answer to an upload: the file was stored, the answer is lost,
// and the next read of the journal finds the picture for the reading's entry, but only a file of its own.
import jpeg from 'jpeg-js';

import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { debugLog, openSelector, resetSandbox } from './helpers';

type Upload = { folder: string; name: string; downloadUrl: string };
type StoredEntry = { cards: number[]; image?: string; pendingUpload?: { folder: string; name: string } };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const uploads = async (request: APIRequestContext): Promise<Upload[]> =>
  (await request.get('/__sandbox/uploads')).json();
const journalEntries = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('journal_entry:'))
      .map((key) => JSON.parse(localStorage.getItem(key)!) as StoredEntry),
  );

/** A one-card reading sent to the store; leaves the upload screen open. */
async function sendOneCard(page: Page) {
  await openSelector(page);
  await button(page, 'Personalized Reading').tap();
  await button(page, '1 Card Spread').tap();
  await page.getByTestId('deck-card-0').tap();
  await page.getByTestId('result').getByRole('button', { name: 'Send the spread' }).tap();
  await expect(page.getByTestId('image-taken')).toBeVisible();
}

/** Reloads the page, as a person would mid-upload, and opens the journal's one entry. */
async function reloadAndOpenEntry(page: Page) {
  await page.reload();
  await expect(page.getByText('Key features', { exact: true })).toBeVisible();
  await button(page, 'Open the side menu').tap();
  await button(page, 'Reading Journal').tap();
  await page.getByTestId('journal-row').tap();
  await expect(page.getByTestId('journal-entry')).toBeVisible();
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the picture stored before a reload becomes the picture of the reading’s journal entry', async ({
  page,
  request,
}) => {
  // The store keeps the file at once and answers only after a minute: the page reloads before that.
  await request.put('/__sandbox/faults', { data: { upload: { answerDelayMs: 60_000 } } });
  await sendOneCard(page);
  await expect.poll(async () => (await uploads(request)).length).toBe(1);
  const [file] = await uploads(request);
  await expect(button(page, 'Uploading...')).toBeVisible();
  expect(await journalEntries(page)).toMatchObject([
    { pendingUpload: { folder: file.folder, name: file.name } },
  ]);
  expect((await journalEntries(page))[0].image).toBeUndefined();

  await reloadAndOpenEntry(page);
  const picture = page.getByRole('img', { name: 'Your uploaded spread' });
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute('src', file.downloadUrl);
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  const [entry] = await journalEntries(page);
  expect(entry.image).toBe(file.downloadUrl);
  expect(entry).not.toHaveProperty('pendingUpload');
  expect(await debugLog(page)).toContain(
    `Spread of a lost answer found, kept in the journal: ${file.downloadUrl}`,
  );
  // One file, the one of the first start: the look-up stored nothing more.
  expect(await uploads(request)).toEqual([file]);
});

test('a file stored under the upload’s name with another claim is never taken for the reading', async ({
  page,
  request,
}) => {
  let sent: { path: string; claim: string } | undefined;
  await page.route(/\/files\/[A-Za-z]+\/spread\d{6}\.jpg$/, async (route) => {
    if (route.request().method() !== 'PUT') return route.fallback();
    const path = new URL(route.request().url()).pathname;
    sent = { path, claim: route.request().headers()['x-upload-claim'] };
    // Another upload takes the name first, with a claim of its own, and this upload's answer is lost.
    const picture = jpeg.encode({ data: Buffer.alloc(8 * 4 * 4, 90), width: 8, height: 4 }, 50).data;
    const other = await request.put(path, {
      data: picture,
      headers: { 'content-type': 'image/jpeg', 'x-upload-claim': 'f'.repeat(32) },
    });
    expect(other.status()).toBe(201);
    await route.abort('connectionreset');
  });
  await sendOneCard(page);
  await expect(button(page, 'Upload failed – tap to try again')).toBeVisible();
  expect(sent?.claim).toMatch(/^[0-9a-f]{32}$/);
  const [theirs] = await uploads(request);
  expect(`/files/${theirs.folder}/${theirs.name}`).toBe(sent?.path);
  expect(await journalEntries(page)).toMatchObject([{ pendingUpload: { name: theirs.name } }]);
  const logBefore = await debugLog(page);
  await page.unroute(/\/files\//);

  await reloadAndOpenEntry(page);
  await expect.poll(async () => (await journalEntries(page))[0]).not.toHaveProperty('pendingUpload');
  expect((await journalEntries(page))[0].image).toBeUndefined();
  await expect(page.getByRole('img', { name: 'Your uploaded spread' })).toHaveCount(0);
  const log = await debugLog(page);
  expect(log).toContain(
    `No spread of this reading is stored as ${theirs.folder}/${theirs.name}: its upload is forgotten`,
  );
  // The claim proves the upload is ours: the debug log never shows it.
  expect([...logBefore, ...log].join('\n')).not.toContain(sent?.claim);
});
