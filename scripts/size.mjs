// `npm run size`: the gzip size of the web build's JavaScript, file by file, and the start-up chunk against
// the blank Expo app of scripts/blank-app.mjs (the same yardstick as `npm run bench:start`). A file is
// "start-up" when the page's own script tags load it, "fetched at start" when the page fetches it without a
// touch, on a first or a returning visit (the app loads it in Chromium at 360 × 640 and watches), and "loaded
// when needed" otherwise. Rebuilds the web build when it is missing or older than its sources, or with
// --build (`npm run size --build` hands the flag over as npm's own setting, so that counts too). The budget:
// at most 1.2× the blank's start-up.
import { chromium } from '@playwright/test';

import { startServer } from '../sandbox/server.mjs';
import { benchArgs } from './benchArgs.mjs';
import { ensureBlankBuild } from './blank-app.mjs';
import { distDir as dist, ensureWebBuild, javascriptOf, kB, PHONE, startupGzip } from './lib.mjs';

const BUDGET = 1.2;
const QUIET_MS = 1500;

ensureWebBuild({ force: benchArgs().build });

/** The build's files the page fetches on its own, within a first and a returning visit, until it is quiet. */
async function fetchedAtStart() {
  const { app, url } = await startServer({ port: 0, distDir: dist });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const fetched = { first: new Set(), returning: new Set() };
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    for (const visit of ['first', 'returning']) {
      let lastAt = Date.now();
      const seen = (request) => {
        fetched[visit].add(new URL(request.url()).pathname.replace(/^\//, ''));
        lastAt = Date.now();
      };
      page.on('request', seen);
      await page.goto(url);
      // A returning user starts on the reading types; the first visit's stored flags make the second one so.
      while (Date.now() - lastAt < QUIET_MS) await page.waitForTimeout(100);
      page.off('request', seen);
    }
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }
  return fetched;
}

const fetched = await fetchedAtStart();
const files = javascriptOf(dist).map((entry) => ({
  ...entry,
  fetchedOn: ['first', 'returning'].filter((visit) => fetched[visit].has(entry.file)),
}));
const kind = ({ atStart, fetchedOn }) =>
  atStart
    ? 'start-up'
    : fetchedOn.length
      ? `fetched at start (${fetchedOn.join(' and ')} visit)`
      : 'loaded when needed';
for (const entry of files)
  console.log(`${entry.file}: ${kB(entry.raw)}, gzip ${kB(entry.gzip)} (${kind(entry)})`);
const sum = (key, pick = () => true) => files.filter(pick).reduce((total, entry) => total + entry[key], 0);
console.log(`web JavaScript: ${kB(sum('raw'))} raw, ${kB(sum('gzip'))} gzip`);
for (const visit of ['first', 'returning'])
  console.log(
    `fetched without a touch on the ${visit} visit: ${kB(sum('gzip', (entry) => entry.atStart || entry.fetchedOn.includes(visit)))} gzip ` +
      `(the start-up chunk and ${files.filter((entry) => !entry.atStart && entry.fetchedOn.includes(visit)).length} more)`,
  );

const app = startupGzip(dist);
const blank = startupGzip(ensureBlankBuild());
const ratio = app / blank;
console.log(
  `start-up JavaScript: ${kB(app)} gzip, the blank Expo app's ${kB(blank)}: ${ratio.toFixed(2)}× ` +
    `(budget ${BUDGET}×${ratio <= BUDGET ? ', within' : ', OVER'})`,
);
if (ratio > BUDGET) process.exitCode = 1;
