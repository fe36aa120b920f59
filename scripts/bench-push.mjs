// `npm run bench:push`: how many components React draws when the deck, the result or the journal opens, a count
// that does not change with the machine's load. Through React's developer-tools hook it reads every commit from
// the tap until the screen shows, and counts the components that rendered in it (mounted, or drawn again), by
// where they draw: the bar, the screens, and the rest (the navigators, the drawer). It prints the commit that
// drew the most (the push) and the sum over the step. `--only deck,result,journal`, `--runs N` (default 1).
import { chromium } from '@playwright/test';

import { startServer } from '../sandbox/server.mjs';
import { benchArgs, loadLine } from './benchArgs.mjs';
import { asReturningUser, journalEntries } from './benchFixtures.mjs';
import { distDir, ensureWebBuild, PHONE } from './lib.mjs';

const { runs, build, only } = benchArgs({ runs: 1, extra: { only: 'deck,result,journal' } });
const wanted = new Set(only.split(','));

ensureWebBuild({ force: build });
const { app, url } = await startServer({ port: 0, distDir });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });

// Runs in the page before React: a hook that React's renderer reports each commit to.
function countCommits() {
  const commits = [];
  window.__commits = commits;
  // Function, class, forward-ref, memo and simple memo components.
  const COMPONENT = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const firstElement = (fiber) => {
    for (let at = fiber; at; at = at.child) if (at.tag === 5) return at.stateNode;
    return null;
  };
  // The bar: the box round the bar's title no taller than a bar.
  const inBar = (node) => {
    for (let at = node; at && at !== document.body; at = at.parentElement)
      if (at.querySelector?.('[data-testid="bar-title"]')) return at.getBoundingClientRect().height <= 120;
    return false;
  };
  const where = (fiber) => {
    const node = firstElement(fiber);
    if (!node) return 'shell';
    if (node.closest('[data-testid^="screen-"]')) return 'screens';
    return inBar(node) ? 'bar' : 'shell';
  };
  const nameOf = (fiber) => {
    const type = fiber.type?.type ?? fiber.type?.render ?? fiber.type;
    return fiber.type?.displayName ?? type?.displayName ?? type?.name ?? '?';
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!window.__countCommits) return;
      const count = { bar: 0, screens: 0, shell: 0, names: {} };
      const tally = (fiber) => {
        const place = where(fiber);
        count[place] += 1;
        const name = `${place}:${nameOf(fiber)}`;
        count.names[name] = (count.names[name] ?? 0) + 1;
      };
      // A subtree whose children are the ones of the commit before was not drawn again.
      const visit = (fiber, mounted) => {
        for (let at = fiber; at; at = at.sibling) {
          const fresh = mounted || at.alternate === null;
          if (COMPONENT.has(at.tag) && (fresh || (at.flags & PERFORMED_WORK) !== 0)) tally(at);
          if (fresh || at.child !== at.alternate?.child) visit(at.child, fresh);
        }
      };
      visit(root.current.child, false);
      commits.push(count);
    },
  };
}

async function open({ journal = false } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(countCommits);
  await asReturningUser(page, journal ? journalEntries(1000) : undefined);
  await page.goto(url);
  await page.getByText('Key features', { exact: true }).waitFor();
  return { context, page };
}

const start = (page) => page.evaluate(() => ((window.__commits.length = 0), (window.__countCommits = true)));
const stop = (page) => page.evaluate(() => ((window.__countCommits = false), window.__commits));

const SCENARIOS = {
  async deck() {
    const { context, page } = await open();
    await page.getByRole('button', { name: 'Personalized Reading', exact: true }).tap();
    await page.getByRole('button', { name: '3 Cards Spread', exact: true }).waitFor();
    await page.waitForTimeout(1500);
    await start(page);
    await page.getByRole('button', { name: '3 Cards Spread', exact: true }).tap();
    await page.getByTestId('deck-card-77').waitFor();
    await page.waitForTimeout(500);
    return { context, commits: await stop(page) };
  },
  async result() {
    const { context, page } = await open();
    await page.getByRole('button', { name: 'Personalized Reading', exact: true }).tap();
    await page.getByRole('button', { name: '3 Cards Spread', exact: true }).tap();
    await page.getByTestId('deck-card-77').waitFor();
    for (const place of [0, 1]) await page.getByTestId(`deck-card-${place}`).tap();
    await page.waitForTimeout(1000);
    await start(page);
    await page.getByTestId('deck-card-2').tap();
    await page.getByTestId('result-text').filter({ visible: true }).first().waitFor();
    await page.waitForTimeout(500);
    return { context, commits: await stop(page) };
  },
  async journal() {
    const { context, page } = await open({ journal: true });
    await page.getByRole('button', { name: 'Open the side menu', exact: true }).tap();
    const entry = page.getByRole('button', { name: 'Reading Journal', exact: true });
    await entry.waitFor();
    await page.waitForTimeout(1000);
    await start(page);
    await entry.tap();
    await page.getByTestId('journal-row').nth(4).waitFor();
    await page.waitForTimeout(500);
    return { context, commits: await stop(page) };
  },
};

const total = (count) => count.bar + count.screens + count.shell;
const parts = (count) => `${total(count)} (bar ${count.bar}, screens ${count.screens}, rest ${count.shell})`;

console.log(loadLine('at the start'));
for (const [name, scenario] of Object.entries(SCENARIOS)) {
  if (!wanted.has(name)) continue;
  for (let run = 0; run < runs; run += 1) {
    const { context, commits } = await scenario();
    await context.close();
    const largest = commits.reduce((most, count) => (total(count) > total(most) ? count : most), commits[0]);
    const sum = commits.reduce(
      (all, count) => ({
        bar: all.bar + count.bar,
        screens: all.screens + count.screens,
        shell: all.shell + count.shell,
      }),
      { bar: 0, screens: 0, shell: 0 },
    );
    console.log(`${name}: ${commits.length} commits; largest ${parts(largest)}; all ${parts(sum)}`);
    const outside = Object.entries(largest.names)
      .filter(([key]) => !key.startsWith('screens:'))
      .sort((a, b) => b[1] - a[1])
      .map(([key, n]) => `${key}×${n}`);
    console.log(`  outside the screens in the largest: ${outside.join(' ')}`);
  }
}
console.log(loadLine('at the end'));
await browser.close();
await app.close();
