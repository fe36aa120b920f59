// `npm run bench:start`: how the app starts in Chromium at 360 × 640 (a phone's first visit: empty cache, a
// new user), side by side with the blank Expo app of scripts/blank-app.mjs (React Navigation's drawer and
// native stack only, same lock file, same export). Both are served by the sandbox behind the same gzip layer,
// and their runs alternate, at the machine's own speed and with the CPU slowed 4×. For each run:
//   - first paint and first contentful paint (the browser's paint timings);
//   - the first screen's text visible: the frame in which the bar title "Welcome" is laid out on screen;
//   - the first screen complete: its text visible and its largest content (the onboarding's first picture)
//     painted, by the browser's largest contentful paint;
//   - bytes transferred (with headers, as the network sent them) and requests, until the network has been
//     quiet for 1 s (the whole first visit, with what loads after the first screen: the onboarding's other
//     pages), and the part of them that the first screen took (sent by the time it was complete);
//   - long tasks (PerformanceObserver "longtask", 50 ms or more) in the same span: their number and the longest.
// Figures are the median and the worst of the runs; the ratios are app ÷ blank of the medians.
// Options: --runs N (default 5), --build (rebuild the app), CHROMIUM_PATH (default /usr/bin/chromium).
import http from 'node:http';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { startServer } from '../sandbox/server.mjs';
import { ensureBlankBuild } from './blank-app.mjs';
import { distDir, ensureWebBuild, kB, PHONE, startupGzip } from './lib.mjs';

const argument = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
};
const runs = Number(argument('--runs', 5));
const TEXT = 'Welcome';
const QUIET_MS = 1000;
const LIMIT_MS = 15000;

ensureWebBuild({ force: process.argv.includes('--build') });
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

async function measureOnce(target, rate) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript((text) => {
    window.__start = { longTasks: [], textAt: 0, largestAt: 0 };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__start.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__start.largestAt = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    const shown = () => {
      const walker = document.createTreeWalker(
        document.body ?? document.documentElement,
        NodeFilter.SHOW_TEXT,
      );
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent !== text) continue;
        const box = node.parentElement?.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0) return true;
      }
      return false;
    };
    const look = () => {
      if (shown()) window.__start.textAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, TEXT);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const requests = new Map();
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', ({ requestId }) => {
    requests.set(requestId, { bytes: 0, done: false });
    lastActivity = Date.now();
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
  await page.goto(target.url, { waitUntil: 'load' });
  const quiet = () =>
    [...requests.values()].every((entry) => entry.done) && Date.now() - lastActivity >= QUIET_MS;
  while (!quiet() && Date.now() - startedAt < LIMIT_MS) await page.waitForTimeout(100);

  const timing = await page.evaluate(() => {
    const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    const { textAt, largestAt, longTasks } = window.__start;
    const complete = Math.max(textAt || NaN, largestAt || NaN);
    // The page's own clock splits the bytes: the document and what had arrived when the first screen was whole.
    const navigation = performance.getEntriesByType('navigation')[0];
    const arrived = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= complete)
      .reduce((sum, entry) => sum + entry.transferSize, 0);
    return {
      firstPaint: paint('first-paint'),
      firstContentfulPaint: paint('first-contentful-paint'),
      textAt: textAt || NaN,
      complete,
      bytesFirstScreen: (navigation?.transferSize ?? 0) + arrived,
      longTasks,
    };
  });
  const entries = [...requests.values()];
  await context.close();
  return {
    firstPaint: timing.firstPaint,
    firstContentfulPaint: timing.firstContentfulPaint,
    text: timing.textAt,
    complete: timing.complete,
    bytes: entries.reduce((sum, entry) => sum + entry.bytes, 0),
    bytesFirstScreen: timing.bytesFirstScreen,
    requests: entries.length,
    longTasks: timing.longTasks.length,
    longestTask: Math.max(0, ...timing.longTasks),
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const worst = (values) => Math.max(...values);
const FIGURES = [
  { key: 'firstPaint', label: 'first paint', show: (v) => `${v.toFixed(0)} ms` },
  { key: 'firstContentfulPaint', label: 'first contentful paint', show: (v) => `${v.toFixed(0)} ms` },
  { key: 'text', label: `first screen's text ("${TEXT}") visible`, show: (v) => `${v.toFixed(0)} ms` },
  {
    key: 'complete',
    label: 'first screen complete (text and largest content)',
    show: (v) => `${v.toFixed(0)} ms`,
  },
  { key: 'bytesFirstScreen', label: 'bytes transferred for the first screen', show: kB },
  { key: 'bytes', label: 'bytes transferred, whole first visit', show: kB },
  { key: 'requests', label: 'requests', show: (v) => v.toFixed(0) },
  { key: 'longTasks', label: 'long tasks (≥ 50 ms)', show: (v) => v.toFixed(0) },
  { key: 'longestTask', label: 'longest task', show: (v) => (v ? `${v.toFixed(0)} ms` : 'none') },
];

try {
  console.log(`Start-up benchmark: ${runs} runs each, app and blank alternating, Chromium at 360 × 640.`);
  console.log(`  app: ${distDir}\n  blank: ${blankDist}`);
  console.log('Figures: median (worst) of the runs; ratio = app median ÷ blank median.');
  const [app, blank] = targets;
  console.log(
    `\nstart-up JavaScript, gzip: app ${kB(app.js)}, blank ${kB(blank.js)}: ${(app.js / blank.js).toFixed(2)}×`,
  );
  for (const rate of [1, 4]) {
    const results = { app: [], blank: [] };
    for (let run = 0; run < runs; run += 1) {
      for (const target of targets) results[target.name].push(await measureOnce(target, rate));
    }
    console.log(`\n${rate === 1 ? 'normal speed' : `CPU slowed ${rate}×`}:`);
    for (const { key, label, show } of FIGURES) {
      const of = (name) => results[name].map((result) => result[key]);
      const [appMedian, blankMedian] = [median(of('app')), median(of('blank'))];
      const ratio = blankMedian > 0 ? `${(appMedian / blankMedian).toFixed(2)}×` : '–';
      console.log(
        `  ${label}: app ${show(appMedian)} (${show(worst(of('app')))}), ` +
          `blank ${show(blankMedian)} (${show(worst(of('blank')))}), ratio ${ratio}`,
      );
    }
  }
} finally {
  await browser.close();
  for (const server of sandboxes) await server.close();
}
