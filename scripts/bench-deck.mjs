// `npm run bench:deck`: how fast the deck screen draws and how smoothly it scrolls, in Chromium at 360 × 640,
// at the machine's own speed and with the CPU slowed 4× (Chrome DevTools' CPU throttling).
//   1. draw: from the tap on the "Full Cards Spread" tile to the frame after all 78 cards show their back
//      picture (every `deck-card-<n>` in the page with its back loaded; the deck is not virtualised);
//   2. scroll: the longest main-thread task (PerformanceObserver "longtask", which reports tasks of 50 ms or
//      more) and the longest gap between two animation frames while touch swipes scroll the whole deck.
// Builds the web app into dist/ when it is missing (or with --build; DIST_DIR picks another build), and starts
// the sandbox on a free port. Options: --runs N (default 5), CHROMIUM_PATH (default /usr/bin/chromium).
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { startServer } from '../sandbox/server.mjs';
import { buildWeb, ensureDependencies, root } from './lib.mjs';

const argument = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
};
const runs = Number(argument('--runs', 5));
const distDir = process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : path.join(root, 'dist');
if (!existsSync(path.join(distDir, 'index.html')) || process.argv.includes('--build')) {
  // --build writes dist/ only, so a build of one's own under DIST_DIR is never rebuilt behind one's back.
  if (process.env.DIST_DIR) throw new Error(`no web build in ${distDir}, or --build given with DIST_DIR`);
  ensureDependencies();
  buildWeb();
}

const { app, url } = await startServer({ port: 0, distDir });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });

/** Opens the app as a returning user, on the second page of the reading tiles. */
async function openSpreadTiles() {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    screen: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.localStorage.setItem('is_new11', 'an earlier start');
    // Long tasks and frame gaps are gathered from the start; each phase reads and clears them.
    window.__bench = { longTasks: [], frameGap: 0 };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    let last = 0;
    const frame = (now) => {
      if (last) window.__bench.frameGap = Math.max(window.__bench.frameGap, now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.goto(url);
  await page.getByRole('button', { name: 'Personalized Reading', exact: true }).tap();
  await page.getByRole('button', { name: 'Full Cards Spread', exact: true }).waitFor();
  await page.waitForTimeout(500);
  return { context, page };
}

const resetPhase = (page) =>
  page.evaluate(() => {
    window.__bench.longTasks = [];
    window.__bench.frameGap = 0;
  });
const readPhase = (page) =>
  page.evaluate(() => ({
    longestTask: Math.max(0, ...window.__bench.longTasks),
    longTasks: window.__bench.longTasks.length,
    frameGap: window.__bench.frameGap,
  }));

async function measureOnce(rate) {
  const { context, page } = await openSpreadTiles();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });

  // The watch starts at the touch itself and ends on the frame after the last back picture has loaded.
  const drawn = page.evaluate(
    () =>
      new Promise((resolve) => {
        let touchedAt = 0;
        document.addEventListener('touchstart', (event) => (touchedAt = event.timeStamp), {
          capture: true,
          once: true,
        });
        const allBacksShown = () => {
          const cards = document.querySelectorAll('[data-testid^="deck-card-"]');
          if (cards.length !== 78) return false;
          for (const card of cards) {
            const picture = card.querySelector('img');
            if (!picture || !picture.complete || picture.naturalWidth === 0) return false;
          }
          return true;
        };
        const check = () => {
          if (touchedAt && allBacksShown()) {
            requestAnimationFrame(() => resolve(performance.now() - touchedAt));
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  await resetPhase(page);
  await page.getByRole('button', { name: 'Full Cards Spread', exact: true }).tap();
  const drawMs = await drawn;
  const whileDrawing = await readPhase(page);
  await page.waitForTimeout(1000);

  // A person's swipes: touches that move up the screen in 16 ms steps, until the end of the deck shows.
  // (Chromium's synthesized touch scroll gesture does not scroll this page; raw touch events do.)
  await resetPhase(page);
  const deck = page.getByTestId('deck-view');
  const atEnd = () =>
    deck.evaluate((scroller) => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2);
  const swipe = async (fromY, toY, steps = 12) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: fromY }] });
    for (let step = 1; step <= steps; step += 1) {
      const y = fromY + ((toY - fromY) * step) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(150);
  };
  for (let swipes = 0; swipes < 60 && !(await atEnd()); swipes += 1) await swipe(500, 150);
  const reachedEnd = await atEnd();
  const whileScrolling = await readPhase(page);
  await context.close();
  return { drawMs, whileDrawing, whileScrolling, reachedEnd };
}

const ms = (value) => `${value.toFixed(0)} ms`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  console.log(`Deck benchmark: ${runs} runs per speed, Chromium at 360 × 640, web build ${distDir}`);
  for (const rate of [1, 4]) {
    const results = [];
    for (let run = 0; run < runs; run += 1) results.push(await measureOnce(rate));
    const draws = results.map((result) => result.drawMs);
    const scrollTask = Math.max(...results.map((result) => result.whileScrolling.longestTask));
    const scrollGap = Math.max(...results.map((result) => result.whileScrolling.frameGap));
    const drawTask = Math.max(...results.map((result) => result.whileDrawing.longestTask));
    const label = rate === 1 ? 'normal speed' : `CPU slowed ${rate}×`;
    console.log(`\n${label}:`);
    console.log(`  tap to 78 card backs drawn: median ${ms(median(draws))}, max ${ms(Math.max(...draws))}`);
    console.log(`    (each run: ${draws.map(ms).join(', ')}; longest task meanwhile ${ms(drawTask)})`);
    console.log(
      `  scrolling the whole deck: longest task ${scrollTask ? ms(scrollTask) : 'none of 50 ms or more'}, ` +
        `long tasks ${results.reduce((sum, result) => sum + result.whileScrolling.longTasks, 0)}, ` +
        `longest frame gap ${ms(scrollGap)}` +
        (results.every((result) => result.reachedEnd) ? '' : ' (the end of the deck was not reached!)'),
    );
  }
} finally {
  await browser.close();
  await app.close();
}
