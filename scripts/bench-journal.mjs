// `npm run bench:journal`: the journal with 1,000 entries and the encyclopedia's search, in Chromium at
// 360 × 640, at the machine's own speed and with the CPU slowed 4× (Chrome DevTools' CPU throttling).
//   1. open: from the tap on "Reading Journal" in the side menu to the frame after the first rows show
//      (their thumbnails loaded);
//   2. scroll: the longest main-thread task (PerformanceObserver "longtask", 50 ms or more) and the longest
//      gap between two animation frames while touch swipes scroll down the list;
//   3. search: for each key typed into the encyclopedia's search, from the key press until the frame that
//      shows the changed list and count has been drawn.
// Builds the web app when it is missing or older than its sources (or with --build; DIST_DIR picks another
// build), and starts the sandbox on a free port. Prints the machine's load and a calibration figure first.
// Options: --runs N (default 5), --entries N (default 1000),
// --rates 1,4 (the CPU slowdowns), --only journal,search (or open: the journal's opening without the scroll),
// CHROMIUM_PATH.
import { chromium } from '@playwright/test';

import { startServer } from '../sandbox/server.mjs';
import { benchArgs, loadLine, ms, spread } from './benchArgs.mjs';
import {
  machineLines,
  readPhase,
  resetPhase,
  touchSwipe,
  touchToPicturesShown,
  watchMainThread,
} from './benchWatch.mjs';
import { asReturningUser, journalEntries } from './benchFixtures.mjs';
import { distDir, ensureWebBuild, PHONE } from './lib.mjs';

const options = benchArgs({ extra: { entries: '1000', only: 'journal,search' } });
const { runs, rates } = options;
const entryCount = Number(options.entries);
const only = options.only.split(',');
ensureWebBuild({ force: options.build });

const { app, url } = await startServer({ port: 0, distDir });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const seeded = journalEntries(entryCount);

async function openApp() {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await watchMainThread(page);
  await asReturningUser(page, seeded);
  await page.goto(url);
  await page.getByRole('button', { name: 'Open the side menu', exact: true }).waitFor();
  await page.waitForTimeout(500);
  return { context, page };
}

async function menuEntry(page, cdp, rate, name) {
  await page.getByRole('button', { name: 'Open the side menu', exact: true }).tap();
  const entry = page.getByRole('button', { name, exact: true });
  await entry.waitFor();
  await page.waitForTimeout(600);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return entry;
}

async function measureJournal(rate) {
  const { context, page } = await openApp();
  const cdp = await context.newCDPSession(page);
  const entry = await menuEntry(page, cdp, rate, 'Reading Journal');
  // The first five rows fill the screen at 360 × 640.
  const shown = touchToPicturesShown(page, '[data-testid="journal-row"]', 5);
  await entry.tap();
  const openMs = await shown;
  await page.waitForTimeout(1000);
  if (!only.includes('journal')) {
    await context.close();
    return { openMs };
  }

  await resetPhase(page);
  for (let swipes = 0; swipes < 40; swipes += 1) await touchSwipe(page, cdp, 560, 120);
  const scrolled = await page
    .getByTestId('journal-list')
    .evaluate((list) => list.querySelector('div')?.scrollTop ?? list.scrollTop);
  const scrolledTo = await page.evaluate(() => {
    const scroller = [
      ...document.querySelectorAll('[data-testid="journal-list"], [data-testid="journal-list"] *'),
    ].find((node) => node.scrollTop > 0);
    return scroller ? scroller.scrollTop : 0;
  });
  const whileScrolling = await readPhase(page);
  await context.close();
  return { openMs, whileScrolling, scrolledTo: Math.max(scrolled, scrolledTo) };
}

async function measureSearch(rate, word) {
  const { context, page } = await openApp();
  const cdp = await context.newCDPSession(page);
  const entry = await menuEntry(page, cdp, rate, 'Card Encyclopedia');
  await entry.tap();
  const field = page.getByLabel('Search the cards');
  await field.waitFor();
  await field.tap();
  await page.waitForTimeout(500);
  const perKey = [];
  for (const key of word) {
    const redrawn = page.evaluate(
      () =>
        new Promise((resolve) => {
          let pressedAt = 0;
          document.addEventListener('keydown', (event) => (pressedAt = event.timeStamp), {
            capture: true,
            once: true,
          });
          // Bubbling to the document comes after the app's own handler, so the next frame draws the new list;
          // a task queued from that frame runs once it is drawn. (A timer first and a frame then would end a
          // frame later: the browser draws the update before it runs the timer.) A key that changes nothing
          // reports no time rather than waiting for ever.
          setTimeout(() => resolve(Number.NaN), 3000);
          document.addEventListener(
            'input',
            () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressedAt))),
            { once: true },
          );
        }),
    );
    await page.waitForTimeout(50);
    await page.keyboard.press(key);
    const took = await redrawn;
    if (Number.isNaN(took)) throw new Error(`no redraw seen for the key ${JSON.stringify(key)}`);
    perKey.push(took);
    await page.waitForTimeout(100);
  }
  await context.close();
  return perKey;
}

try {
  console.log(
    `Journal benchmark: ${entryCount} entries, ${runs} runs per speed, Chromium at 360 × 640, web build ${distDir}`,
  );
  await machineLines(browser, rates);
  console.log('Figures are the median and the worst (largest) value of the runs.');
  const word = 'harvest moon';
  for (const rate of rates) {
    const journal = [];
    const search = [];
    for (let run = 0; run < runs; run += 1) {
      if (only.includes('journal') || only.includes('open')) journal.push(await measureJournal(rate));
      if (only.includes('search')) search.push(...(await measureSearch(rate, word)));
    }
    const label = rate === 1 ? 'normal speed' : `CPU slowed ${rate}×`;
    console.log(`\n${label} (${loadLine()}):`);
    if (journal.length > 0) {
      const opens = journal.map((result) => result.openMs);
      console.log(`  journal first rows: ${spread(opens)}`);
    }
    const scrolls = journal.filter((result) => result.whileScrolling);
    if (scrolls.length > 0)
      console.log(
        `  journal scroll: longest task ${ms(Math.max(...scrolls.map((r) => r.whileScrolling.longestTask)))}` +
          ` (0 = none of 50 ms or more), longest frame gap ${ms(Math.max(...scrolls.map((r) => r.whileScrolling.frameGap)))},` +
          ` scrolled to ${Math.min(...scrolls.map((r) => r.scrolledTo)).toFixed(0)} px or more`,
      );
    if (search.length > 0) console.log(`  search per key (typing "${word}"): ${spread(search)}`);
  }
  console.log(`\n${loadLine('at the end')}`);
} finally {
  await browser.close();
  await app.close();
}
