// The main-thread watch of the benchmarks: long tasks (PerformanceObserver "longtask", 50 ms or more) and the
// longest gap between two animation frames, gathered from the page's start; each phase reads and clears them.

import { loadLine } from './benchArgs.mjs';

/** Starts the watch in every page the context opens from now on. */
export const watchMainThread = (page) =>
  page.addInitScript(() => {
    window.__bench = { longTasks: [], frameGap: 0, last: 0 };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    const frame = (now) => {
      const bench = window.__bench;
      if (bench.last) bench.frameGap = Math.max(bench.frameGap, now - bench.last);
      bench.last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

export const resetPhase = (page) =>
  page.evaluate(() => {
    window.__bench.longTasks = [];
    window.__bench.frameGap = 0;
    window.__bench.last = 0;
  });

export const readPhase = (page) =>
  page.evaluate(() => ({
    longestTask: Math.max(0, ...window.__bench.longTasks),
    longTasks: window.__bench.longTasks.length,
    frameGap: window.__bench.frameGap,
  }));

/**
 * Resolves with the ms from the next touch to the frame after the first `count` elements matching `selector`
 * each show a loaded picture. Call it before the tap.
 */
export const touchToPicturesShown = (page, selector, count) =>
  page.evaluate(
    ([selector, count]) =>
      new Promise((resolve) => {
        let touchedAt = 0;
        document.addEventListener('touchstart', (event) => (touchedAt = event.timeStamp), {
          capture: true,
          once: true,
        });
        const shown = () => {
          const found = document.querySelectorAll(selector);
          if (found.length < count) return false;
          return [...found].slice(0, count).every((element) => {
            const picture = element.querySelector('img');
            return picture && picture.complete && picture.naturalWidth > 0;
          });
        };
        const check = () => {
          if (touchedAt && shown()) requestAnimationFrame(() => resolve(performance.now() - touchedAt));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    [selector, count],
  );

/**
 * A person's swipe: raw touch events moving from fromY to toY in 16 ms steps, then a short rest.
 * (Chromium's synthesized touch scroll gesture does not scroll these pages; raw touch events do.)
 */
export async function touchSwipe(page, cdp, fromY, toY, steps = 12) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: fromY }] });
  for (let step = 1; step <= steps; step += 1) {
    const y = fromY + ((toY - fromY) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(150);
}

/**
 * The yardstick of the machine: the time a fixed JavaScript workload (sorting and hashing arrays, building
 * strings) takes in a blank page of this Chromium, median of 5, at each CPU slowdown. Two machines' figures
 * compare once divided by their calibration.
 */
export async function calibrate(browser, rates) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto('about:blank');
  const cdp = await context.newCDPSession(page);
  const figures = {};
  for (const rate of rates) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const times = await page.evaluate(() => {
      const workload = () => {
        let seed = 1;
        let hash = 0;
        for (let round = 0; round < 20; round += 1) {
          const values = Array.from({ length: 5000 }, () => (seed = (seed * 16807) % 2147483647));
          values.sort((a, b) => a - b);
          const text = values.slice(0, 500).join(',');
          for (let i = 0; i < text.length; i += 1) hash = (hash * 31 + text.charCodeAt(i)) | 0;
        }
        return hash;
      };
      const taken = [];
      for (let run = 0; run < 5; run += 1) {
        const start = performance.now();
        workload();
        taken.push(performance.now() - start);
      }
      return taken.sort((a, b) => a - b);
    });
    figures[rate] = times[2];
  }
  await context.close();
  return figures;
}

export const calibrationLine = (figures) =>
  `calibration (fixed JavaScript workload, median of 5): ${Object.entries(figures)
    .map(([rate, time]) => `${time.toFixed(1)} ms at ${rate}×`)
    .join(', ')}`;

/** The load and calibration lines every benchmark prints before its figures (and the load again after). */
export async function machineLines(browser, rates) {
  console.log(loadLine('at the start'));
  console.log(calibrationLine(await calibrate(browser, [...new Set([1, 4, ...rates])])));
}
