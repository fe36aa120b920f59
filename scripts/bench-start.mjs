// `npm run bench:start`: how the app starts in Chromium at 360 × 640, side by side with the blank Expo app of
// scripts/blank-app.mjs (React Navigation's drawer and native stack only, same lock file, same export). Both are
// served by the sandbox behind the same gzip layer, and their runs alternate, at the machine's own speed and
// with the CPU slowed 4×. Each run is two visits in one browser profile:
//   - the first visit: empty cache, a new user (the onboarding);
//   - the returning visit: the same profile started again, warm cache and stored flags (the reading types).
// For each visit:
//   - first paint and first contentful paint (the browser's paint timings);
//   - the first screen's text visible: the frame in which its text ("Welcome"; "Key features" for a returning
//     user of the app) is laid out on screen;
//   - the first screen complete: its text visible, the pictures on screen loaded and its largest content
//     painted (largest contentful paint);
//   - bytes transferred (with headers, as the network sent them) and requests, until the first screen is
//     complete and the network has then been quiet for 1 s, and the bytes that arrived by the time it was
//     complete;
//   - long tasks (PerformanceObserver "longtask", 50 ms or more) in the same span: their number and the longest.
// A visit that has not painted its first screen within 30 s has failed: the run is tried again (3 attempts),
// and a run that still fails is reported as failed, never counted. Figures are the median and the worst of
// the runs that finished; the ratios are app ÷ blank of the medians, and beside them the median (and range)
// of each pair's ratio: an app run divided by the blank run next to it, whose range shows how far the batch's
// ratio can be trusted while the machine's load changes. Last, one visit of each kind is loaded again,
// untimed, to count, at each rate, the page's elements and React components by its first and by its largest
// paint, and the commits before each (the counting itself would slow the timed runs). Every run prints the machine's load
// and a calibration figure first. Options: --runs N (default 5), --rates 1,4, --build (rebuild the app),
// CHROMIUM_PATH (default /usr/bin/chromium).
import http from 'node:http';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { startServer } from '../sandbox/server.mjs';
import { benchArgs, loadLine, median, worst } from './benchArgs.mjs';
import { machineLines } from './benchWatch.mjs';
import { ensureBlankBuild } from './blank-app.mjs';
import { distDir, ensureWebBuild, kB, PHONE, startupGzip } from './lib.mjs';

const { runs, rates, build } = benchArgs();
const QUIET_MS = 1000;
const LIMIT_MS = 30000;
const ATTEMPTS = 3;

ensureWebBuild({ force: build });
const blankDist = ensureBlankBuild();

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml)|image\/svg)/;

/** A gzip layer in front of a sandbox: what a phone gets from a production web server. */
async function gzipFront(target) {
  const server = http.createServer((request, response) => {
    const upstream = http.request(
      new URL(request.url, target),
      { method: request.method, headers: { ...request.headers, 'accept-encoding': 'identity' } },
      (answer) => {
        const chunks = [];
        answer.on('data', (chunk) => chunks.push(chunk));
        answer.on('end', () => {
          let body = Buffer.concat(chunks);
          const headers = { ...answer.headers };
          const wantsGzip = /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
          if (wantsGzip && COMPRESSIBLE.test(headers['content-type'] ?? '') && body.length > 0) {
            body = gzipSync(body, { level: 6 });
            headers['content-encoding'] = 'gzip';
          }
          delete headers['transfer-encoding'];
          headers['content-length'] = String(body.length);
          response.writeHead(answer.statusCode ?? 502, headers);
          response.end(body);
        });
      },
    );
    upstream.on('error', () => {
      response.writeHead(502);
      response.end();
    });
    request.pipe(upstream);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${server.address().port}/` };
}

const sandboxes = [];
async function serve(dir) {
  const sandbox = await startServer({ port: 0, distDir: dir });
  sandboxes.push(sandbox.app);
  const front = await gzipFront(sandbox.url);
  sandboxes.push({ close: () => new Promise((resolve) => front.server.close(resolve)) });
  return front.url;
}

const targets = [
  { name: 'app', url: await serve(distDir), js: startupGzip(distDir) },
  { name: 'blank', url: await serve(blankDist), js: startupGzip(blankDist) },
];
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });

/** The text each first screen shows: a returning user of the app starts on the reading types. */
const textOf = (target, visit) =>
  target.name === 'app' && visit === 'returning' ? 'Key features' : 'Welcome';

async function measureVisit(context, page, target, visit, rate) {
  // The page's watch reads the text to wait for from the tab's session storage, which outlives a navigation.
  if (visit === 'returning')
    await page.evaluate((text) => sessionStorage.setItem('bench:text', text), textOf(target, visit));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const requests = new Map();
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', ({ requestId }) => {
    if (!requests.has(requestId)) requests.set(requestId, { bytes: 0, done: false, cached: false });
    lastActivity = Date.now();
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }) => {
    const entry = requests.get(requestId);
    if (entry) entry.cached = true;
  });
  const finish = ({ requestId, encodedDataLength = 0 }) => {
    const entry = requests.get(requestId);
    if (!entry) return;
    entry.bytes = encodedDataLength;
    entry.done = true;
    lastActivity = Date.now();
  };
  cdp.on('Network.loadingFinished', finish);
  cdp.on('Network.loadingFailed', (event) => finish({ requestId: event.requestId }));

  const startedAt = Date.now();
  await page.goto(target.url, { waitUntil: 'commit', timeout: LIMIT_MS });
  // The run goes on until the first screen has painted, with its text and pictures: at 4× the main script can
  // still be running after a second without network traffic.
  const painted = await page
    .waitForFunction(
      () => window.__start.completeAt > 0 && performance.getEntriesByName('first-paint').length > 0,
      undefined,
      { polling: 100, timeout: Math.max(1, LIMIT_MS - (Date.now() - startedAt)) },
    )
    .then(
      () => true,
      () => false,
    );
  if (!painted) {
    await cdp.detach();
    return undefined;
  }
  const quiet = () =>
    [...requests.values()].every((entry) => entry.done) && Date.now() - lastActivity >= QUIET_MS;
  while (!quiet() && Date.now() - startedAt < LIMIT_MS) await page.waitForTimeout(100);

  const timing = await page.evaluate(() => {
    const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    const { textAt, largestAt, completeAt, longTasks } = window.__start;
    const complete = Math.max(completeAt, largestAt);
    // The page's own clock splits the bytes: the document and what had arrived when the first screen was whole.
    const navigation = performance.getEntriesByType('navigation')[0];
    const arrived = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= complete)
      .reduce((sum, entry) => sum + entry.transferSize, 0);
    return {
      firstPaint: paint('first-paint'),
      firstContentfulPaint: paint('first-contentful-paint'),
      textAt,
      largestAt,
      complete,
      bytesFirstScreen: (navigation?.transferSize ?? 0) + arrived,
      longTasks,
    };
  });
  await cdp.detach();
  const entries = [...requests.values()];
  const figures = {
    firstPaint: timing.firstPaint,
    firstContentfulPaint: timing.firstContentfulPaint,
    text: timing.textAt,
    largest: timing.largestAt,
    complete: timing.complete,
    bytes: entries.reduce((sum, entry) => sum + entry.bytes, 0),
    bytesFirstScreen: timing.bytesFirstScreen,
    requests: entries.length,
    fromNetwork: entries.filter((entry) => !entry.cached).length,
    longTasks: timing.longTasks.length,
    longestTask: Math.max(0, ...timing.longTasks),
  };
  // A paint timing the browser did not give is a failed visit, not a figure.
  return Object.values(figures).every(Number.isFinite) ? figures : undefined;
}

/** One run: the first visit and the returning visit in one profile; undefined when either has failed. */
async function measureRun(target, rate) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const text = sessionStorage.getItem('bench:text') ?? 'Welcome';
      window.__start = { longTasks: [], textAt: 0, largestAt: 0, completeAt: 0 };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__start.longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__start.largestAt = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      const onScreen = (element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
      };
      const textShown = () => {
        const walker = document.createTreeWalker(
          document.body ?? document.documentElement,
          NodeFilter.SHOW_TEXT,
        );
        for (let node = walker.nextNode(); node; node = walker.nextNode())
          if (node.textContent === text && node.parentElement && onScreen(node.parentElement)) return true;
        return false;
      };
      const picturesLoaded = () =>
        [...document.querySelectorAll('img')]
          .filter(onScreen)
          .every((picture) => picture.complete && picture.naturalWidth > 0);
      const look = (now) => {
        if (!window.__start.textAt && textShown()) window.__start.textAt = now;
        if (window.__start.textAt && picturesLoaded()) window.__start.completeAt = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const first = await measureVisit(context, page, target, 'first', rate);
    if (!first) return undefined;
    const returning = await measureVisit(context, page, target, 'returning', rate);
    if (!returning) return undefined;
    return { first, returning };
  } finally {
    await context.close();
  }
}

/**
 * The page by its first paint and by its largest paint: its elements, the React components in its tree and the
 * commits before each. A stand-in for React's developer-tools hook is told of every commit; it is never part
 * of a timed run.
 */
async function countVisit(context, page, target, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(target.url, { waitUntil: 'commit', timeout: LIMIT_MS });
  // The largest paint is known once the first screen's pictures are in and a second has passed without another.
  const settled = await page
    .waitForFunction(
      () => {
        const count = window.__count;
        const pictures = [...document.querySelectorAll('img')].filter((picture) => {
          const box = picture.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
        });
        if (!count.firstPaint || !count.largest || !pictures.every((picture) => picture.complete))
          return false;
        return performance.now() - Math.max(count.largest, count.commits.at(-1)?.at ?? 0) > 1000;
      },
      undefined,
      { polling: 100, timeout: LIMIT_MS },
    )
    .then(
      () => true,
      () => false,
    );
  const counts = settled
    ? await page.evaluate(() => {
        const { commits, firstPaint, largest } = window.__count;
        const by = (time) => {
          const before = commits.filter((commit) => commit.at <= time);
          const last = before.at(-1) ?? { elements: 0, components: 0 };
          return { elements: last.elements, components: last.components, commits: before.length };
        };
        return { firstPaint: by(firstPaint), largest: by(largest) };
      })
    : undefined;
  await cdp.detach();
  return counts;
}

async function countRun(target, rate) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const count = { commits: [], firstPaint: 0, largest: 0 };
      window.__count = count;
      // Function, class, forward-ref and memo components (React's fiber tags 0, 1, 11, 14 and 15).
      const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
      const componentsIn = (fiber) => {
        let total = 0;
        const stack = [fiber];
        while (stack.length > 0) {
          const node = stack.pop();
          if (COMPONENT_TAGS.has(node.tag)) total += 1;
          if (node.sibling) stack.push(node.sibling);
          if (node.child) stack.push(node.child);
        }
        return total;
      };
      window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true,
        renderers: new Map(),
        inject: () => 1,
        checkDCE: () => undefined,
        onScheduleFiberRoot: () => undefined,
        onCommitFiberUnmount: () => undefined,
        onPostCommitFiberRoot: () => undefined,
        onCommitFiberRoot: (_id, root) => {
          count.commits.push({
            at: performance.now(),
            elements: document.getElementsByTagName('*').length,
            components: root.current.child ? componentsIn(root.current.child) : 0,
          });
        },
      };
      new PerformanceObserver((list) => {
        const paint = list.getEntries().find((entry) => entry.name === 'first-paint');
        if (paint) count.firstPaint = paint.startTime;
      }).observe({ type: 'paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) count.largest = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    const first = await countVisit(context, page, target, rate);
    if (!first) return undefined;
    const returning = await countVisit(context, page, target, rate);
    if (!returning) return undefined;
    return { first, returning };
  } finally {
    await context.close();
  }
}

const FIGURES = [
  { key: 'firstPaint', label: 'first paint', show: (v) => `${v.toFixed(0)} ms` },
  { key: 'firstContentfulPaint', label: 'first contentful paint', show: (v) => `${v.toFixed(0)} ms` },
  { key: 'text', label: "first screen's text visible", show: (v) => `${v.toFixed(0)} ms` },
  { key: 'largest', label: 'largest contentful paint', show: (v) => `${v.toFixed(0)} ms` },
  {
    key: 'complete',
    label: 'first screen complete (text, pictures and largest content)',
    show: (v) => `${v.toFixed(0)} ms`,
  },
  { key: 'bytesFirstScreen', label: 'bytes transferred for the first screen', show: kB },
  { key: 'bytes', label: 'bytes transferred, whole visit', show: kB },
  { key: 'requests', label: 'requests', show: (v) => v.toFixed(0) },
  { key: 'fromNetwork', label: 'requests not served from the cache', show: (v) => v.toFixed(0) },
  { key: 'longTasks', label: 'long tasks (≥ 50 ms)', show: (v) => v.toFixed(0) },
  { key: 'longestTask', label: 'longest task', show: (v) => (v ? `${v.toFixed(0)} ms` : 'none') },
];

try {
  console.log(`Start-up benchmark: ${runs} runs each, app and blank alternating, Chromium at 360 × 640.`);
  console.log(`  app: ${distDir}\n  blank: ${blankDist}`);
  await machineLines(browser, rates);
  console.log('Figures: median (worst) of the runs that finished; ratio = app median ÷ blank median.');
  const [app, blank] = targets;
  console.log(
    `\nstart-up JavaScript, gzip: app ${kB(app.js)}, blank ${kB(blank.js)}: ${(app.js / blank.js).toFixed(2)}×`,
  );
  for (const rate of rates) {
    const results = { app: [], blank: [] };
    const failed = { app: 0, blank: 0 };
    // Each run's app and blank results side by side, for the ratios of the pairs that both finished.
    const pairs = [];
    for (let run = 0; run < runs; run += 1) {
      const pair = {};
      for (const target of targets) {
        let result;
        for (let attempt = 0; attempt < ATTEMPTS && !result; attempt += 1) {
          result = await measureRun(target, rate);
          if (!result) failed[target.name] += 1;
        }
        if (result) results[target.name].push(result);
        pair[target.name] = result;
      }
      if (pair.app && pair.blank) pairs.push(pair);
    }
    console.log(`\n${rate === 1 ? 'normal speed' : `CPU slowed ${rate}×`} (${loadLine()}):`);
    console.log(
      `  runs finished: app ${results.app.length} of ${runs}, blank ${results.blank.length} of ${runs}; ` +
        `failed attempts (no first screen within ${LIMIT_MS / 1000} s), tried again: app ${failed.app}, blank ${failed.blank}`,
    );
    if (results.app.length === 0 || results.blank.length === 0) {
      console.log('  FAILED: no run of one of the two finished, so there is nothing to compare');
      process.exitCode = 1;
      continue;
    }
    for (const visit of ['first', 'returning']) {
      console.log(
        `  ${visit === 'first' ? 'first visit (empty cache, new user)' : 'returning visit (warm cache)'}:`,
      );
      for (const { key, label, show } of FIGURES) {
        const of = (name) => results[name].map((result) => result[visit][key]);
        const [appMedian, blankMedian] = [median(of('app')), median(of('blank'))];
        const ratio = blankMedian > 0 ? `${(appMedian / blankMedian).toFixed(2)}×` : '–';
        const pairRatios = pairs
          .filter((pair) => pair.blank[visit][key] > 0)
          .map((pair) => pair.app[visit][key] / pair.blank[visit][key]);
        const perPair =
          pairRatios.length > 0
            ? `; per pair ${median(pairRatios).toFixed(2)}× ` +
              `(${Math.min(...pairRatios).toFixed(2)}–${Math.max(...pairRatios).toFixed(2)}, ${pairRatios.length} pairs)`
            : '';
        console.log(
          `    ${label}: app ${show(appMedian)} (${show(worst(of('app')))}), ` +
            `blank ${show(blankMedian)} (${show(worst(of('blank')))}), ratio ${ratio}${perPair}`,
        );
      }
    }
  }
  for (const rate of rates) {
    console.log(
      `\nwhat the first and the largest paint draw (one untimed visit each, ${rate === 1 ? 'normal speed' : `${rate}×`}):`,
    );
    for (const target of targets) {
      const counts = await countRun(target, rate);
      if (!counts) {
        console.log(`  ${target.name}: FAILED, no first paint within ${LIMIT_MS / 1000} s`);
        process.exitCode = 1;
        continue;
      }
      for (const visit of ['first', 'returning'])
        for (const [paint, name] of [
          ['firstPaint', 'first paint'],
          ['largest', 'largest paint'],
        ]) {
          const { elements, components, commits } = counts[visit][paint];
          console.log(
            `  ${target.name}, ${visit} visit, by the ${name}: ${elements} page elements, ` +
              `${components} components, ${commits} React commits`,
          );
        }
    }
  }
  console.log(`\n${loadLine('at the end')}`);
} finally {
  await browser.close();
  for (const server of sandboxes) await server.close();
}
