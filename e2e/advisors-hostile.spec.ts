// Advisor values no service should send, on the web build and the sandbox: the list and the profile stay
// alive and truthful (five stars at most, no price below zero or written with an exponent, no empty
// discount, no foreign picture).
import { expect, test, type Locator, type Page } from './fixtures';

import { barBack, openApp } from './helpers';
import { openCategories, watchPageErrors } from './advisorHelpers';

const READER = {
  id: 6060,
  name: 'Odd Values',
  status: 1,
  fee: 2.99,
  averageRating: 4.2,
  reviewsCount: 8,
  picture: '',
  description: 'Reads whatever the service sends.',
  qualifications: 'Held together by the app.',
};

type Case = {
  what: string;
  advisor: Partial<typeof READER> & Record<string, unknown>;
  /** A promo notification's rate, in percent. */
  rate?: string;
  stars: number;
  /** The price line as written, or null when it is hidden. */
  price: string | null;
  placeholder?: boolean;
};

const CASES: Case[] = [
  { what: 'a rating of 1e4', advisor: { averageRating: 1e4 }, stars: 5, price: '$2.99/minute' },
  { what: 'a rating of 1e10', advisor: { averageRating: 1e10 }, stars: 5, price: '$2.99/minute' },
  { what: 'a rating of -3', advisor: { averageRating: -3 }, stars: 0, price: '$2.99/minute' },
  { what: 'a rating of 2.01', advisor: { averageRating: 2.01 }, stars: 3, price: '$2.99/minute' },
  { what: 'a fee of -5', advisor: { fee: -5 }, stars: 5, price: null },
  { what: 'a fee of 1e21', advisor: { fee: 1e21 }, stars: 5, price: null },
  { what: 'a rate of 0', advisor: {}, rate: '0', stars: 5, price: '$2.99/minute' },
  { what: 'a rate of 0.1', advisor: {}, rate: '0.1', stars: 5, price: '$2.99/minute' },
  {
    what: 'a picture on plain http elsewhere',
    advisor: { picture: 'http://pictures.elsewhere.test/1.jpg' },
    stars: 5,
    price: '$2.99/minute',
    placeholder: true,
  },
  {
    what: 'a picture address that leaves its CSS url("…")',
    advisor: { picture: 'https://x.test/a.png"),url("http://pictures.elsewhere.test/b.png' },
    stars: 5,
    price: '$2.99/minute',
    placeholder: true,
  },
];

/**
 * The star pictures drawn inside a block: each star picture, and each star of a strip that repeats the
 * picture across its width with space between.
 */
const starsIn = (block: Locator) =>
  block.evaluate((node) =>
    Array.from(node.querySelectorAll<HTMLElement>('*')).reduce((count, element) => {
      if (element instanceof HTMLImageElement) return count + (/\/star\./.test(element.src) ? 1 : 0);
      const style = getComputedStyle(element);
      if (!/\/star\./.test(style.backgroundImage)) return count;
      if (style.backgroundRepeat !== 'space no-repeat') throw new Error(`stars ${style.backgroundRepeat}`);
      const size = parseFloat(style.backgroundSize);
      return count + Math.floor(element.getBoundingClientRect().width / size);
    }, 0),
  );

async function openList(page: Page, rate: string | undefined) {
  if (rate === undefined) {
    await openCategories(page);
    await page.getByRole('button', { name: 'Top Rated', exact: true }).tap();
  } else {
    await openApp(page, {
      notification: { title: 'Offer', body: '', data: { type: 'promo', banid: '2185218', rate } },
    });
  }
}

watchPageErrors();

for (const { what, advisor, rate, stars, price, placeholder } of CASES) {
  test(`${what}: the row and the profile hold`, async ({ page, request }) => {
    const served = { ...READER, ...advisor };
    expect((await request.put('/__sandbox/advisors', { data: { advisors: [served] } })).ok()).toBe(true);
    const foreign: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('elsewhere.test')) foreign.push(sent.url());
    });
    await openList(page, rate);
    const row = page.getByTestId('advisor-6060');
    await expect(row).toBeVisible();
    expect(await starsIn(row)).toBe(stars);
    const text = (await row.innerText()).replace(/\s+/g, ' ');
    expect(text).not.toMatch(/\$-|e\+|% OFF/);
    if (price === null) expect(text).not.toContain('$');
    else expect(text).toContain(price);
    if (placeholder) await expect(row.locator('img[src*="/advisor_placeholder."]')).toHaveCount(1);

    await row.getByTestId('advisor-open').tap();
    const profile = page.getByTestId('screen-tarot.Artist').filter({ visible: true });
    await expect(profile.getByText('Held together by the app.', { exact: true })).toBeVisible();
    const rated = profile.getByLabel(/^Rated /);
    const shown = Number((await rated.getAttribute('aria-label'))?.match(/^Rated ([\d.]+),/)?.[1]);
    expect(shown).toBeGreaterThanOrEqual(0);
    expect(shown).toBeLessThanOrEqual(5);
    const profileText = (await profile.innerText()).replace(/\s+/g, ' ');
    expect(profileText).not.toMatch(/\$-|e\+|% OFF/);
    if (price === null) expect(profileText).not.toMatch(/per min/);
    expect(foreign).toEqual([]);

    // Still alive: back to the list, and on to a reading's page.
    await barBack(page).tap();
    await expect(row).toBeVisible();
    await row.getByRole('button', { name: /^Start Reading with / }).tap();
    await expect(page.getByTestId('screen-tarot.WebNavigator')).toBeVisible();
  });
}
