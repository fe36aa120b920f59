// The data the benchmarks set up: a journal of a year's readings, and 1000 advisors online in chat mode 3.
import { seededAdvisors } from '../sandbox/advisors.mjs';

export const ADVISORS = 1000;

/** Opens `page` as a returning user who has answered the notification offer; `entries`: a journal kept before. */
export function asReturningUser(page, entries) {
  return page.addInitScript(
    ([stored]) => {
      window.localStorage.setItem('is_new11', 'an earlier start');
      window.localStorage.setItem('acceptance:notification', 'true');
      if (stored && !window.localStorage.getItem('journal_entry:bench-0'))
        for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    },
    [entries],
  );
}

/** A journal as a year of readings leaves it: every kind, notes on some, in the stored format. */
export function journalEntries(count) {
  const entries = {};
  let seed = 7;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const distinct = (n, below) => {
    const picked = new Set();
    while (picked.size < n) picked.add(Math.floor(next() * below));
    return [...picked];
  };
  for (let i = 0; i < count; i += 1) {
    const kind = ['daily', 'yesNo', 'one', 'three', 'full'][i % 5];
    const reading = kind === 'daily' || kind === 'yesNo' ? kind : 'spread';
    const cards = distinct(
      { daily: 1, yesNo: 1, one: 1, three: 3, full: 10 }[kind],
      reading === 'spread' ? 78 : 22,
    );
    const at = new Date(Date.UTC(2024, 0, 1) + i * 9 * 3600 * 1000).toISOString();
    const id = `bench-${i}`;
    entries[`journal_entry:${id}`] = JSON.stringify({
      v: 1,
      id,
      at,
      reading,
      cards,
      ...(i % 3 === 0
        ? { question: 'What does the week hold?', note: 'A note of a few words. '.repeat(8) }
        : {}),
    });
  }
  return entries;
}

/** 1000 advisors that mode 3's filter [4, 5] keeps, made from the seeded ones with ids of their own. */
export function onlineAdvisors() {
  const seeded = seededAdvisors();
  return Array.from({ length: ADVISORS }, (_, i) => {
    const base = seeded[i % seeded.length];
    return { ...base, id: 70001 + i, status: i % 3 === 0 ? 5 : 4 };
  });
}

/** The sandbox serving those advisors, with the remote chat filter of mode 3. */
export async function sandboxForAdvisors(url) {
  const put = (address, body) =>
    fetch(new URL(address, url), {
      method: address.endsWith('reset') ? 'POST' : 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((answer) => {
      if (!answer.ok) throw new Error(`${address}: ${answer.status}`);
    });
  await put('/__sandbox/reset', {});
  await put('/__sandbox/advisors', { advisors: onlineAdvisors() });
  await put('/__sandbox/remote-config', { psychic_chat_1: 3 });
}

/**
 * The category screen passes no filter mode, so its lists ask for pages of 30 even in mode 3; the first
 * request is widened to 1000 on its way, which is the answer a mode-3 list receives. Returns the page sizes
 * the app asked for.
 */
export async function widenFirstPage(page) {
  const asked = [];
  await page.route(/\/experts\.svc\/1\.1\/categories\//, (route) => {
    const address = new URL(route.request().url());
    asked.push(address.searchParams.get('count'));
    if (address.searchParams.get('index') === '1')
      return route.continue({ url: address.href.replace(/([?&]count=)\d+/, `$1${ADVISORS}`) });
    // A mode-3 list has no second page (it would start at 1001); later requests of this one stay unanswered.
    return undefined;
  });
  return asked;
}
