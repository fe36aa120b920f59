// `npm run bench:deck`: how the deck screen opens and scrolls, in Chromium at 360 × 640, at the machine's own
// speed and with the CPU slowed 4× (Chrome DevTools' CPU throttling). For the three-card and the full spread:
//   1. opening: from the tap on the reading's tile to the frame after all 78 cards show their back picture
//      (every `deck-card-<n>` in the page with its back loaded; the deck is not virtualised), and meanwhile
//      the longest main-thread task (PerformanceObserver "longtask", which reports tasks of 50 ms or more)
//      and the longest gap between two animation frames;
//   2. scrolling (full spread): the longest task and frame gap while touch swipes scroll the whole deck;
//   3. the result (three-card spread): the longest task and frame gap from the third pick until the result
//      screen shows its meaning text;
//   4. the capture (three-card spread): the longest task from the capture view shown, after "Send the spread",
//      to the upload screen: the task that draws the spread into a picture.
// Each figure is given as the median and the worst of the runs. Builds the web app when it is missing or
// older than its sources (or with --build; DIST_DIR picks another build), and starts the sandbox on a free
// port. Prints the machine's load and a calibration figure first. Options: --runs N (default 5), --rates 1,4
// (the CPU slowdowns), --build, CHROMIUM_PATH (default /usr/bin/chromium).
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
import { distDir, ensureWebBuild, PHONE } from './lib.mjs';

const { runs, rates, build } = benchArgs();
const BUDGET_MS = 50;
const READINGS = [
  { name: 'three-card spread', tile: '3 Cards Spread', scroll: false, result: true },
  { name: 'full spread', tile: 'Full Cards Spread', scroll: true, result: false },
];

ensureWebBuild({ force: build });

const { app, url } = await startServer({ port: 0, distDir });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });

/** Opens the app as a returning user, on the second page of the reading tiles. */
async function openSpreadTiles(tile) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(() => window.localStorage.setItem('is_new11', 'an earlier start'));
  await watchMainThread(page);
  await page.goto(url);
  await page.getByRole('button', { name: 'Personalized Reading', exact: true }).tap();
  await page.getByRole('button', { name: tile, exact: true }).waitFor();
  // The selector has started loading the deck's code; a person takes longer than this to choose.
  await page.waitForTimeout(800);
  return { context, page };
}

async function measureOnce(reading, rate) {
  const { context, page } = await openSpreadTiles(reading.tile);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.waitForTimeout(300);

  // The watch starts at the touch itself and ends on the frame after the last back picture has loaded.
  const drawn = touchToPicturesShown(page, '[data-testid^="deck-card-"]', 78);
  await resetPhase(page);
  await page.getByRole('button', { name: reading.tile, exact: true }).tap();
  const drawMs = await drawn;
  // The phase takes in the frames right after the last card too, where a late task would show.
  await page.waitForTimeout(300);
  const whileOpening = await readPhase(page);
  await page.waitForTimeout(700);

  let whileScrolling;
  let whileResult;
  let whileCapture;
  let reachedEnd = true;
  if (reading.result) {
    for (const place of [0, 1]) await page.getByTestId(`deck-card-${place}`).tap();
    await page.waitForTimeout(300);
    await resetPhase(page);
    await page.getByTestId('deck-card-2').tap();
    await page.getByTestId('result-text').filter({ visible: true }).first().waitFor();
    await page.waitForTimeout(300);
    whileResult = await readPhase(page);
    // The capture: from the capture view shown to the upload screen, the task that draws the spread.
    await page.getByTestId('result').getByRole('button', { name: 'Send the spread' }).tap();
    await page.getByTestId('capture-view').waitFor();
    await resetPhase(page);
    await page.getByTestId('image-taken').waitFor();
    whileCapture = await readPhase(page);
  }
  if (reading.scroll) {
    // A person's swipes: touches that move up the screen in 16 ms steps, until the end of the deck shows.
    await resetPhase(page);
    const deck = page.getByTestId('deck-view');
    const atEnd = () =>
      deck.evaluate((scroller) => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2);
    for (let swipes = 0; swipes < 60 && !(await atEnd()); swipes += 1) await touchSwipe(page, cdp, 500, 150);
    reachedEnd = await atEnd();
    whileScrolling = await readPhase(page);
  }
  await context.close();
  return { drawMs, whileOpening, whileScrolling, whileResult, whileCapture, reachedEnd };
}

const verdict = (values) => (Math.max(...values) <= BUDGET_MS ? 'within 50 ms' : 'OVER 50 ms');

try {
  console.log(
    `Deck benchmark: ${runs} runs per reading and speed, Chromium at 360 × 640, web build ${distDir}`,
  );
  await machineLines(browser, rates);
  console.log('Figures are the median and the worst (largest) value of the runs.');
  for (const rate of rates) {
    // Runs of the two readings alternate, so that a busy moment of the machine falls on both alike.
    const byReading = READINGS.map(() => []);
    for (let run = 0; run < runs; run += 1) {
      for (const [index, reading] of READINGS.entries())
        byReading[index].push(await measureOnce(reading, rate));
    }
    console.log(`\n${rate === 1 ? 'normal speed' : `CPU slowed ${rate}×`} (${loadLine()}):`);
    for (const [index, reading] of READINGS.entries()) {
      const results = byReading[index];
      const draws = results.map((result) => result.drawMs);
      const tasks = results.map((result) => result.whileOpening.longestTask);
      const gaps = results.map((result) => result.whileOpening.frameGap);
      console.log(`  ${reading.name}, opening:`);
      console.log(`    tap to 78 card backs drawn: ${spread(draws)} (each run: ${draws.map(ms).join(', ')})`);
      console.log(`    longest task: ${spread(tasks, { task: true })} — ${verdict(tasks)}`);
      console.log(
        `    longest frame gap: ${spread(gaps)} — ${verdict(gaps)} (each run: ${gaps.map(ms).join(', ')})`,
      );
      if (reading.result) {
        const resultTasks = results.map((result) => result.whileResult.longestTask);
        const resultGaps = results.map((result) => result.whileResult.frameGap);
        console.log(`  ${reading.name}, opening the result:`);
        console.log(`    longest task: ${spread(resultTasks, { task: true })} — ${verdict(resultTasks)}`);
        console.log(`    longest frame gap: ${spread(resultGaps)} — ${verdict(resultGaps)}`);
        const captureTasks = results.map((result) => result.whileCapture.longestTask);
        console.log(`  ${reading.name}, capturing the spread (capture view shown to the upload screen):`);
        console.log(
          `    longest task: ${spread(captureTasks, { task: true })} (each run: ${captureTasks.map(ms).join(', ')})`,
        );
      }
      if (reading.scroll) {
        const scrollTasks = results.map((result) => result.whileScrolling.longestTask);
        const scrollGaps = results.map((result) => result.whileScrolling.frameGap);
        const count = results.reduce((sum, result) => sum + result.whileScrolling.longTasks, 0);
        console.log(`  ${reading.name}, scrolling the whole deck:`);
        console.log(
          `    longest task: ${spread(scrollTasks, { task: true })} — ${verdict(scrollTasks)}; long tasks ${count}`,
        );
        console.log(
          `    longest frame gap: ${spread(scrollGaps)}` +
            (results.every((result) => result.reachedEnd) ? '' : ' (the end of the deck was not reached!)'),
        );
      }
    }
  }
  console.log(`\n${loadLine('at the end')}`);
} finally {
  await browser.close();
  await app.close();
}
