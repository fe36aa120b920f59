// `npm run bench:advisors`: how fast the advisor list draws a page of 1000 advisors and how smoothly it scrolls
// through them, in Chromium at 360 × 640, as iOS in chat mode 3 (the mode that asks for pages of 1000), at the
// machine's own speed and with the CPU slowed 4× (Chrome DevTools' CPU throttling).
//   1. first rows: from the tap on the category tile (its touch) to the frame after the first advisor row is in
//      the page, which takes in the list's debounce and the screen's opening, with the longest task and frame
//      gap meanwhile; beside it, from the end of the experts answer (its resource timing) to the same frame;
//   2. scroll: the long tasks (PerformanceObserver "longtask", tasks of 50 ms or more), their count per run with
//      its spread over the runs, the longest, and the longest gap between two animation frames while wheel steps
//      scroll the list to its last row;
//   3. the JS heap after the scroll, after a garbage collection.
// Builds the web app when it is missing or older than its sources (or with --build; DIST_DIR picks another
// build), and starts the sandbox on a free port with 1000 advisors online. Prints the machine's load and a
// calibration figure first. Options: --runs N (default 5), --rates 1,4, --build, CHROMIUM_PATH.
import { chromium } from '@playwright/test';

import { startServer } from '../sandbox/server.mjs';
import { benchArgs, loadLine, median, ms, spread } from './benchArgs.mjs';
import { machineLines, readPhase, resetPhase, watchMainThread } from './benchWatch.mjs';
import { ADVISORS, asReturningUser, sandboxForAdvisors, widenFirstPage } from './benchFixtures.mjs';
import { distDir, ensureWebBuild, PHONE } from './lib.mjs';

const { runs, rates, build } = benchArgs();
ensureWebBuild({ force: build });

const { app, url } = await startServer({ port: 0, distDir });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });

/** Opens the app as a returning iOS user on the category screen, with the remote chat filter read. */
async function openCategories() {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await asReturningUser(page);
  await watchMainThread(page);
  await page.goto(new URL('/?os=ios', url).href);
  await page.getByRole('button', { name: 'Ask a Tarot Reader', exact: true }).tap();
  await page.getByRole('button', { name: 'Recommended', exact: true }).waitFor();
  // Both remote configuration runs have answered once the category screen has asked twice and settled.
  await page.waitForFunction(
    () =>
      performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/remote-config'))
        .length >= 2,
  );
  await page.waitForTimeout(300);
  return { context, page };
}

async function measureOnce(rate) {
  await sandboxForAdvisors(url);
  const { context, page } = await openCategories();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });

  // The frame after the first advisor row appears, measured from the touch on the tile and from the end of
  // the experts answer.
  const drawn = page.evaluate(
    () =>
      new Promise((resolve) => {
        let touchedAt = 0;
        document.addEventListener('touchstart', (event) => (touchedAt = event.timeStamp), {
          capture: true,
          once: true,
        });
        const answered = () =>
          performance.getEntriesByType('resource').find((entry) => entry.name.includes('/experts.svc/'));
        const check = () => {
          const answer = answered();
          if (touchedAt && answer && document.querySelector('[data-testid="advisor-open"]'))
            requestAnimationFrame(() => {
              const now = performance.now();
              resolve({ tapToRowsMs: now - touchedAt, firstRowsMs: now - answer.responseEnd });
            });
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  const asked = await widenFirstPage(page);
  await resetPhase(page);
  await page.getByRole('button', { name: 'Recommended', exact: true }).tap();
  const { tapToRowsMs, firstRowsMs } = await drawn;
  const whileOpening = await readPhase(page);
  const count = asked[0];
  await page.waitForTimeout(1000);

  // Wheel steps of about a screen, every frame or so, until the last row is on screen.
  await resetPhase(page);
  const list = page.getByTestId('advisor-list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const lastShown = () =>
    page.evaluate((last) => {
      const row = document.querySelector(`[data-testid="advisor-${last}"]`);
      if (!row) return false;
      const { bottom } = row.getBoundingClientRect();
      return bottom <= window.innerHeight + 2;
    }, 70000 + ADVISORS);
  const started = Date.now();
  let steps = 0;
  while (!(await lastShown()) && Date.now() - started < 240_000) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    steps += 1;
  }
  const reachedEnd = await lastShown();
  const whileScrolling = await readPhase(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const rows = await page.locator('[data-testid="advisor-open"]').count();
  await context.close();
  return {
    tapToRowsMs,
    firstRowsMs,
    whileOpening,
    count,
    whileScrolling,
    reachedEnd,
    steps,
    heapMB: usedSize / 1024 / 1024,
    rows,
  };
}

try {
  console.log(
    `Advisor list benchmark: ${runs} runs per speed, ${ADVISORS} advisors, Chromium at 360 × 640, iOS mode 3`,
  );
  await machineLines(browser, rates);
  console.log('Figures are the median and the worst (largest) value of the runs.');
  for (const rate of rates) {
    const results = [];
    for (let run = 0; run < runs; run += 1) results.push(await measureOnce(rate));
    const of = (pick) => results.map(pick);
    const label = rate === 1 ? 'normal speed' : `CPU slowed ${rate}×`;
    console.log(`\n${label} (${loadLine()}):`);
    console.log(
      `  page size the app asked: ${[...new Set(of((result) => result.count))].join(', ')}; first page served with ${ADVISORS}`,
    );
    const taps = of((result) => result.tapToRowsMs);
    console.log(
      `  tap on the category tile to first rows drawn: ${spread(taps)} (each run: ${taps.map(ms).join(', ')})`,
    );
    console.log(
      `    longest task: ${spread(
        of((result) => result.whileOpening.longestTask),
        { task: true },
      )}`,
    );
    console.log(`    longest frame gap: ${spread(of((result) => result.whileOpening.frameGap))}`);
    const firsts = of((result) => result.firstRowsMs);
    console.log(
      `  end of the answer to first rows drawn: ${spread(firsts)} (each run: ${firsts.map(ms).join(', ')})`,
    );
    const counts = of((result) => result.whileScrolling.longTasks);
    console.log(
      `  scrolling to the last of ${ADVISORS} rows` +
        (results.every((result) => result.reachedEnd) ? '' : ' (the last row was not reached!)') +
        `, wheel steps ${of((result) => result.steps).join('/')}:`,
    );
    console.log(
      `    long tasks per run: median ${median(counts)}, fewest ${Math.min(...counts)}, most ${Math.max(...counts)} ` +
        `(each run: ${counts.join(', ')})`,
    );
    console.log(
      `    longest task: ${spread(
        of((result) => result.whileScrolling.longestTask),
        { task: true },
      )}`,
    );
    console.log(`    longest frame gap: ${spread(of((result) => result.whileScrolling.frameGap))}`);
    console.log(
      `  JS heap after the scroll: ${of((result) => `${result.heapMB.toFixed(1)} MB`).join(', ')}; ` +
        `rows in the page at the end: ${of((result) => result.rows).join(', ')}`,
    );
  }
  console.log(`\n${loadLine('at the end')}`);
} finally {
  await browser.close();
  await app.close();
}
