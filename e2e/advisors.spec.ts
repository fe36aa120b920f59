// The way from the categories to the advisor list on the web build and the sandbox: tiles, the loading view,
// rows, paging up to the service's total, the promo discount and the share button.
import { expect, test, type Page } from './fixtures';

import { openCategories, requestsTo, rowIds, rows, watchPageErrors } from './advisorHelpers';
import { openApp, openSelector, pace, settle } from './helpers';

/** Scrolls the advisor list down by `distance`, a wheel turn at a time. */
async function scrollList(page: Page, distance: number) {
  const box = await page.getByTestId('advisor-list').boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
  for (let done = 0; done < distance; done += 300) {
    await page.mouse.wheel(0, 300);
    await pace(page, 60);
  }
}

watchPageErrors();

test('a tile opens "Choose a Tarot Reader" with the loading view, then rows, sorted by its code', async ({
  page,
  request,
}) => {
  await request.put('/__sandbox/faults', { data: { experts: { delayMs: 700 } } });
  await openCategories(page);
  await expect(page.getByRole('heading', { name: 'Sort by', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  await page.getByRole('button', { name: 'Most Reviews', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Choose a Tarot Reader', exact: true })).toBeVisible();
  await expect(page.getByText('Loading...', { exact: true })).toBeVisible();
  await expect(
    page.getByText('"Everything has beauty, but not everyone sees it."', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('- Valdrec', { exact: true })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  await expect(page.getByText('Loading...', { exact: true })).toHaveCount(0);
  const [first] = await requestsTo(request, 'experts');
  expect(first.query).toEqual([
    ['sort', '4'],
    ['index', '1'],
    ['count', '30'],
    ['data_format', 'json'],
    ['banid', '2185218'],
  ]);
  // A row reads as one sentence, with its own "Start Reading" button, and the status in words.
  const firstRow = rows(page).first();
  await expect(firstRow.getByRole('button', { name: /^Start Reading with \S/ })).toBeVisible();
  await expect(firstRow.getByRole('button').first()).toHaveAttribute(
    'aria-label',
    /^[^,]+, (Online|Offline|In a reading), (\d stars?|no rating yet), \d+ reviews, \$[\d.]+ a minute$/,
  );
  // Without a spread picture the list has no share button.
  await expect(page.getByRole('button', { name: 'Share' }).filter({ visible: true })).toHaveCount(0);
});

test('scrolling asks for pages up to the total: 45 advisors in pages of 30 take exactly two requests', async ({
  page,
  request,
}) => {
  await page.clock.install();
  expect((await request.put('/__sandbox/advisors', { data: { count: 45 } })).ok()).toBe(true);
  await openCategories(page);
  await page.getByRole('button', { name: 'Top Rated', exact: true }).tap();
  await expect(rows(page).first()).toBeVisible();
  await scrollList(page, 9000);
  await settle(page, 1200);
  await scrollList(page, 9000);
  await settle(page, 1200);
  const indexes = (await requestsTo(request, 'experts')).map((entry) =>
    new URLSearchParams(entry.url.split('?')[1]).get('index'),
  );
  expect(indexes).toEqual(['1', '31']);
  // Android asks without a filter, so every advisor but the offline ones of status 0 is listed.
  const listed = await page.getByTestId('advisor-list').evaluate((node) => node.scrollHeight);
  expect(listed).toBeGreaterThan(30 * 150);
  await rowIds(page);
});

/** Whether rows cover the list's visible box from top to bottom, looked at every 40 px. */
const rowsCoverTheList = (page: Page) =>
  page.getByTestId('advisor-list').evaluate((list) => {
    const box = list.getBoundingClientRect();
    for (let y = box.top + 1; y < box.bottom - 1; y += 40) {
      let node = document.elementFromPoint(box.left + box.width / 2, y);
      while (node && !/^advisor-\d+$/.test(node.getAttribute('data-testid') ?? '')) node = node.parentElement;
      if (!node) return false;
    }
    return true;
  });

test('a long list scrolled far and back draws its rows where the user looks, one under the other', async ({
  page,
  request,
}) => {
  expect((await request.put('/__sandbox/advisors', { data: { count: 120 } })).ok()).toBe(true);
  await openCategories(page);
  await page.getByRole('button', { name: 'Top Rated', exact: true }).tap();
  await expect(rows(page).first()).toBeVisible();
  const list = page.getByTestId('advisor-list');
  const scrollTop = () => list.evaluate((node) => node.scrollTop);
  // Far enough that rows were drawn, measured and dropped again above the window of drawn rows.
  await scrollList(page, 12000);
  await expect.poll(() => scrollTop()).toBeGreaterThan(6000);
  await expect.poll(() => rowsCoverTheList(page)).toBe(true);
  // Rows drawn next to each other sit one right under the other, in the service's order.
  const cells = await list.evaluate((node) =>
    Array.from(node.firstElementChild?.children ?? []).map((cell) => ({
      row: /^advisor-\d+$/.test(cell.firstElementChild?.getAttribute('data-testid') ?? ''),
      top: (cell as HTMLElement).offsetTop,
      bottom: (cell as HTMLElement).offsetTop + (cell as HTMLElement).offsetHeight,
    })),
  );
  for (let at = 1; at < cells.length; at += 1)
    if (cells[at].row && cells[at - 1].row) expect(cells[at].top).toBe(cells[at - 1].bottom);
  await rowIds(page);
  const box = await list.boundingBox();
  for (let done = 0; done < 14000; done += 600) {
    await page.mouse.wheel(0, -600);
    await pace(page, 30);
  }
  await expect.poll(() => scrollTop()).toBe(0);
  await expect.poll(() => rowsCoverTheList(page)).toBe(true);
  const first = await rows(page).first().boundingBox();
  expect(first?.y).toBeCloseTo(box?.y ?? 0, 0);
});

test('a promo notification with a rate of 25 shows 25% OFF, the struck fee and the discounted fee', async ({
  page,
  request,
}) => {
  const advisor = {
    id: 4242,
    name: 'Promo Reader',
    status: 1,
    fee: 2.99,
    averageRating: 4.2,
    reviewsCount: 3,
  };
  await request.put('/__sandbox/advisors', {
    data: { advisors: [{ ...advisor, picture: '', description: 'Sandbox reader' }] },
  });
  await openApp(page, {
    notification: {
      title: 'Offer',
      body: 'A quarter off',
      data: { type: 'promo', banid: '2185218', rate: '25' },
    },
  });
  const row = page.getByTestId('advisor-4242');
  await expect(row).toBeVisible();
  await expect(row.getByText('25% OFF', { exact: true })).toBeVisible();
  const struck = row.getByText('$2.99', { exact: true });
  await expect(struck).toBeVisible();
  expect(await struck.evaluate((node) => getComputedStyle(node).textDecorationLine)).toBe('line-through');
  await expect(row.getByText('$2.24', { exact: false })).toBeVisible();
  await row.getByTestId('advisor-open').tap();
  await expect(page.getByRole('heading', { name: 'Promo Reader', exact: true }).first()).toBeVisible();
  await expect(page.getByText('per minute', { exact: true })).toBeVisible();
  await expect(page.getByText('25% OFF', { exact: true }).filter({ visible: true })).toBeVisible();
});

test('after a reading the list and the profile offer the spread picture to share', async ({
  page,
  request,
}) => {
  await openSelector(page);
  await page.getByRole('button', { name: 'Daily Card', exact: true }).tap();
  await page.getByRole('button', { name: 'Review Online Tarot Readers' }).tap();
  await expect(page.getByRole('heading', { name: 'Sort your Tarot Reader', exact: true })).toBeVisible({
    timeout: 20_000,
  });
  const [upload]: { downloadUrl: string }[] = await (await request.get('/__sandbox/uploads')).json();
  await page.getByRole('button', { name: 'Best Value', exact: true }).tap();
  await expect(rows(page).first()).toBeVisible();
  const share = page.getByRole('button', { name: 'Share' }).filter({ visible: true });
  await expect(share).toHaveCount(1);
  // Chromium here has no share sheet: the message goes to the clipboard and the screen says so.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await share.tap();
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain(`Here is my Tarot Deck by Orvanta ${upload.downloadUrl}\nDownload it now for \n`);
  await rows(page).first().getByTestId('advisor-open').tap();
  await expect(page.getByText('About My Services', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share' }).filter({ visible: true })).toHaveCount(1);
});

test('the row that holds the keyboard focus stays drawn and focused while pages come in far below it', async ({
  page,
  request,
}) => {
  // Four pages of 30: each one that comes in while the user scrolls changes the number of rows.
  expect((await request.put('/__sandbox/advisors', { data: { count: 120 } })).ok()).toBe(true);
  await openCategories(page);
  await page.getByRole('button', { name: 'Top Rated', exact: true }).tap();
  // A row past the first few, which the list keeps drawn whatever the scroll.
  const held = rows(page).nth(6);
  await expect(held).toBeAttached();
  const id = (await held.getAttribute('data-testid')) ?? '';
  const start = page.getByTestId(id).getByRole('button', { name: /^Start Reading with / });
  await start.focus();
  await expect(start).toBeFocused();
  const list = page.getByTestId('advisor-list');
  await scrollList(page, 15000);
  await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(9000);
  await expect.poll(() => rowsCoverTheList(page)).toBe(true);
  expect((await requestsTo(request, 'experts')).length).toBeGreaterThan(1);
  // Far past the window of drawn rows, the focused row is still in the page, and so is the focus on it.
  await expect(start).toBeFocused();
  // It alone is kept beside the window: the rows drawn before the pages came in are dropped again.
  expect((await rowIds(page)).length).toBeLessThan(60);
  // The next Tab goes on from there, to the row below it, as it would have without the scroll.
  await page.keyboard.press('Tab');
  const onTheNextRow = (held: string) => {
    const cell = document.querySelector(`[data-testid="${held}"]`)?.parentElement?.nextElementSibling;
    return document.activeElement === cell?.querySelector('[data-testid="advisor-open"]');
  };
  expect(await page.evaluate(onTheNextRow, id)).toBe(true);
});
