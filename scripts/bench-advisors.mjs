// `npm run bench:advisors`: how fast the advisor list draws a page of 1000 advisors and how smoothly it scrolls
// through them, in Chromium at 360 × 640, as iOS in chat mode 3 (the mode that asks for pages of 1000), at the
// machine's own speed and with the CPU slowed 4× (Chrome DevTools' CPU throttling).
//   1. first rows: from the end of the experts answer (its resource timing) to the frame after the first
//      advisor row is in the page;
//   2. scroll: the longest main-thread task (PerformanceObserver "longtask", tasks of 50 ms or more) and the
//      longest gap between two animation frames while wheel steps scroll the list to its last row;
//   3. the JS heap after the scroll, after a garbage collection.
// Builds the web app into dist/ when it is missing (or with --build; DIST_DIR picks another build), and starts
// the sandbox on a free port with 1000 advisors online. Options: --runs N (default 3), CHROMIUM_PATH.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { seededAdvisors } from '../sandbox/advisors.mjs';
import { startServer } from '../sandbox/server.mjs';
import { buildWeb, ensureDependencies, root } from './lib.mjs';

const argument = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
};
const runs = Number(argument('--runs', 3));
const ADVISORS = 1000;
const distDir = process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : path.join(root, 'dist');
if (!existsSync(path.join(distDir, 'index.html')) || process.argv.includes('--build')) {
  // --build writes dist/ only, so a build of one's own under DIST_DIR is never rebuilt behind one's back.
  if (process.env.DIST_DIR) throw new Error(`no web build in ${distDir}, or --build given with DIST_DIR`);
  ensureDependencies();
  buildWeb();
}

const { app, url } = await startServer({ port: 0, distDir });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });

/** 1000 advisors that mode 3's filter [4, 5] keeps, made from the seeded ones with ids of their own. */
function onlineAdvisors() {
  const seeded = seededAdvisors();
  return Array.from({ length: ADVISORS }, (_, i) => {
    const base = seeded[i % seeded.length];
    return { ...base, id: 70001 + i, status: i % 3 === 0 ? 5 : 4 };
  });
}

async function sandboxFor1000() {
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

/** Opens the app as a returning iOS user on the category screen, with the remote chat filter read. */
async function openCategories() {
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
    window.localStorage.setItem('acceptance:notification', 'true');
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
  await sandboxFor1000();
  const { context, page } = await openCategories();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });

  // The frame after the first advisor row appears, measured against the end of the experts answer.
  const drawn = page.evaluate(
    () =>
      new Promise((resolve) => {
        const answered = () =>
          performance.getEntriesByType('resource').find((entry) => entry.name.includes('/experts.svc/'));
        const check = () => {
          const answer = answered();
          if (answer && document.querySelector('[data-testid="advisor-open"]'))
            requestAnimationFrame(() => resolve({ firstRowsMs: performance.now() - answer.responseEnd }));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  // The category screen passes no filter mode, so its lists ask for pages of 30 even in mode 3; the first
  // request is widened to 1000 on its way, which is the answer a mode-3 list receives.
  const asked = [];
  await page.route(/\/experts\.svc\/1\.1\/categories\//, (route) => {
    const address = new URL(route.request().url());
    asked.push(address.searchParams.get('count'));
    if (address.searchParams.get('index') === '1')
      return route.continue({ url: address.href.replace(/([?&]count=)\d+/, `$1${ADVISORS}`) });
    // A mode-3 list has no second page (it would start at 1001); later requests of this one stay unanswered.
    return undefined;
  });
  await page.getByRole('button', { name: 'Recommended', exact: true }).tap();
  const { firstRowsMs } = await drawn;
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
  return { firstRowsMs, count, whileScrolling, reachedEnd, steps, heapMB: usedSize / 1024 / 1024, rows };
}

const ms = (value) => `${value.toFixed(0)} ms`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  console.log(
    `Advisor list benchmark: ${runs} runs per speed, ${ADVISORS} advisors, Chromium at 360 × 640, iOS mode 3`,
  );
  for (const rate of [1, 4]) {
    const results = [];
    for (let run = 0; run < runs; run += 1) results.push(await measureOnce(rate));
    const firsts = results.map((result) => result.firstRowsMs);
    const task = Math.max(...results.map((result) => result.whileScrolling.longestTask));
    const gap = Math.max(...results.map((result) => result.whileScrolling.frameGap));
    const label = rate === 1 ? 'normal speed' : `CPU slowed ${rate}×`;
    console.log(`\n${label}:`);
    console.log(
      `  page size the app asked: ${[...new Set(results.map((result) => result.count))].join(', ')}; first page served with ${ADVISORS}`,
    );
    console.log(`  answer to first rows drawn: median ${ms(median(firsts))}, max ${ms(Math.max(...firsts))}`);
    console.log(`    (each run: ${firsts.map(ms).join(', ')})`);
    console.log(
      `  scrolling to the last of ${ADVISORS} rows: longest task ${task ? ms(task) : 'none of 50 ms or more'}, ` +
        `long tasks ${results.reduce((sum, result) => sum + result.whileScrolling.longTasks, 0)}, ` +
        `longest frame gap ${ms(gap)}, wheel steps ${results.map((result) => result.steps).join('/')}` +
        (results.every((result) => result.reachedEnd) ? '' : ' (the last row was not reached!)'),
    );
    console.log(
      `  JS heap after the scroll: ${results.map((result) => `${result.heapMB.toFixed(1)} MB`).join(', ')}; ` +
        `rows in the page at the end: ${results.map((result) => result.rows).join(', ')}`,
    );
  }
} finally {
  await browser.close();
  await app.close();
}
