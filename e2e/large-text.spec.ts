// Twice the text size, as a phone set to font scale 2.0 draws it: every font size and line height of the web
// build doubled before the app starts. No text may be cut by its box or a box round it, or run off the screen.
import { expect, test, type Page } from './fixtures';

import { openSelector, resetSandbox } from './helpers';

/** Doubles every pixel font size and line height the page sets, in style sheets and in element styles. */
function doubleTheText() {
  const doubled = (value: string) =>
    value.replace(/(\d+(?:\.\d+)?)px/g, (_, size) => `${Number(size) * 2}px`);
  const textRule = /((?:font-size|line-height)\s*:\s*)([^;}]+)/g;
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
    return insertRule.call(
      this,
      rule.replace(textRule, (_, name, value) => name + doubled(value)),
      index,
    );
  };
  for (const name of ['fontSize', 'lineHeight'] as const) {
    const own = Object.getOwnPropertyDescriptor(CSSStyleDeclaration.prototype, name);
    if (!own?.set) continue;
    const set = own.set;
    Object.defineProperty(CSSStyleDeclaration.prototype, name, {
      ...own,
      set(this: CSSStyleDeclaration, value: string) {
        set.call(this, typeof value === 'string' ? doubled(value) : value);
      },
    });
  }
  const setProperty = CSSStyleDeclaration.prototype.setProperty;
  CSSStyleDeclaration.prototype.setProperty = function (
    name: string,
    value: string | null,
    priority?: string,
  ) {
    const text = name === 'font-size' || name === 'line-height';
    return setProperty.call(this, name, text && value ? doubled(value) : value, priority);
  };
}

/** Each visible text of the screen (once it has settled: a page may still be sliding in) that is cut by its own box or by a box round it, or runs off the window, and a bar title that runs over the bar's controls. */
async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const width = window.innerWidth;
    const scrolls = (node: Element) =>
      /(auto|scroll)/.test(getComputedStyle(node).overflowY + getComputedStyle(node).overflowX);
    const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (node) =>
        node.textContent?.trim() &&
        !node.parentElement?.closest('[dir="auto"]') &&
        !node.closest('[aria-hidden="true"], [inert]') &&
        // Texts kept for screen readers only, in a 1 × 1 box.
        node.getBoundingClientRect().width > 2 &&
        node.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
    for (const text of texts) {
      const name = JSON.stringify(text.textContent?.trim().slice(0, 40));
      const style = getComputedStyle(text);
      // The bar's texts are held to 1.3 times on phones, whose bar keeps its height; the web ignores that.
      if (text.closest('[data-testid="bar-title"], [data-testid^="navbutton-"]')) continue;
      // Two lines of names in a journal row at the normal size (the web's font scale): the entry shows all.
      if (style.webkitLineClamp !== 'none' && text.closest('[data-testid="journal-row"]')) continue;
      if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1)
        problems.push(`${name} is cut by its own box`);
      const box = text.getBoundingClientRect();
      // The test driver's scroll-into-view before a tap can slide a clipping box sideways, as no finger does.
      let slid = 0;
      for (let around = text.parentElement; around; around = around.parentElement)
        if (!scrolls(around)) slid += around.scrollLeft;
      if (box.left + slid < -1 || box.right + slid > width + 1)
        problems.push(`${name} runs past the screen's edge`);
      for (
        let around = text.parentElement;
        around && around !== document.body;
        around = around.parentElement
      ) {
        if (scrolls(around)) break;
        const clips = getComputedStyle(around).overflow !== 'visible';
        const outer = around.getBoundingClientRect();
        const outside =
          box.top < outer.top - 1 ||
          box.bottom > outer.bottom + 1 ||
          box.left < outer.left - 1 ||
          box.right > outer.right + 1;
        const spills = around.scrollHeight > around.clientHeight + 1;
        if ((clips && outside) || (outside && spills)) {
          problems.push(`${name} spills out of a ${Math.round(outer.height)} px high box`);
          break;
        }
      }
    }
    // The bar's title (its text is kept whole for screen readers, cut with an ellipsis on screen) keeps clear
    // of the bar's controls beside it.
    const controls = 'a, button, [role="button"], [role="link"]';
    for (const title of Array.from(document.querySelectorAll<HTMLElement>('[data-testid="bar-title"]'))) {
      if (title.closest('[aria-hidden="true"], [inert]') || !title.checkVisibility()) continue;
      let bar = title.parentElement;
      while (bar && !bar.querySelector(controls)) bar = bar.parentElement;
      const box = title.getBoundingClientRect();
      for (const control of bar ? Array.from(bar.querySelectorAll<HTMLElement>(controls)) : []) {
        const near = control.getBoundingClientRect();
        const overlaps =
          near.left < box.right - 1 &&
          near.right > box.left + 1 &&
          near.top < box.bottom &&
          near.bottom > box.top;
        if (overlaps)
          problems.push(
            `the bar title ${JSON.stringify(title.textContent)} runs over ${JSON.stringify(control.getAttribute('aria-label') ?? control.textContent)}`,
          );
      }
    }
    return problems;
  });
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await page.addInitScript(doubleTheText);
});

test('at twice the text size the reading types, a result and the upload keep every word', async ({
  page,
}) => {
  await openSelector(page);
  await expect.poll(() => cutTexts(page)).toEqual([]);
  await button(page, 'Personalized Reading').tap();
  await expect(page.getByText('Select Reading Type', { exact: true })).toBeVisible();
  await expect.poll(() => cutTexts(page)).toEqual([]);
  await button(page, '3 Cards Spread').tap();
  await expect(page.getByTestId('deck-card-77')).toBeAttached();
  await expect.poll(() => cutTexts(page)).toEqual([]);
  for (const place of [0, 1, 2]) await page.getByTestId(`deck-card-${place}`).tap();
  const result = page.getByTestId('result');
  await expect(result.getByRole('button', { name: 'Send the spread' })).toBeVisible();
  await expect.poll(() => cutTexts(page)).toEqual([]);
  await result.getByRole('button', { name: 'Send the spread' }).tap();
  await expect(page.getByTestId('image-taken')).toBeVisible();
  await expect.poll(() => cutTexts(page)).toEqual([]);
});

test('at twice the text size the advisor list and a profile keep every word', async ({ page, request }) => {
  const advisors = [
    { id: 801, name: 'Rosalind Everhart-Quill', status: 1, fee: 6.5 },
    { id: 802, name: 'Bea Reading', status: 2, fee: 2.99 },
  ].map((advisor) => ({
    ...advisor,
    averageRating: 4.5,
    reviewsCount: 6,
    picture: '',
    description: `${advisor.name} reads.`,
  }));
  expect((await request.put('/__sandbox/advisors', { data: { advisors } })).ok()).toBe(true);
  await openSelector(page);
  await page.goto(
    `/?notification=${encodeURIComponent(JSON.stringify({ title: 'Offer', body: '', data: { type: 'promo', banid: '7', rate: '30' } }))}`,
  );
  await expect(page.getByTestId('advisor-801')).toBeVisible();
  await expect.poll(() => cutTexts(page)).toEqual([]);
  await page.getByTestId('advisor-801').getByTestId('advisor-open').tap();
  await expect(page.getByText('About My Services', { exact: true })).toBeVisible();
  await expect(page.getByTestId('review').first()).toBeVisible();
  await expect.poll(() => cutTexts(page)).toEqual([]);
});

test('at twice the text size the journal and the encyclopedia keep every word', async ({ page }) => {
  await page.addInitScript(() => {
    const kept = (id: string, reading: string, cards: number[]) =>
      JSON.stringify({ v: 1, id, at: '2026-12-20T09:00:00.000Z', reading, cards, note: '' });
    localStorage.setItem('journal_entry:a', kept('a', 'spread', [19, 3, 64]));
    localStorage.setItem('journal_entry:b', kept('b', 'spread', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    localStorage.setItem('journal_entry:c', kept('c', 'daily', [8]));
  });
  await openSelector(page);
  await button(page, 'Open the side menu').tap();
  await button(page, 'Reading Journal').tap();
  await expect(page.getByTestId('journal-row').first()).toBeVisible();
  await expect.poll(() => cutTexts(page)).toEqual([]);
  await page.goto('/');
  await button(page, 'Open the side menu').tap();
  await button(page, 'Card Encyclopedia').tap();
  await expect(page.getByTestId('encyclopedia-card-0')).toBeVisible();
  await expect.poll(() => cutTexts(page)).toEqual([]);
});
