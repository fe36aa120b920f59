// The main-thread watch of the benchmarks: long tasks (PerformanceObserver "longtask", 50 ms or more) and the
// longest gap between two animation frames, gathered from the page's start; each phase reads and clears them.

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
