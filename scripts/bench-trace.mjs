// `node scripts/bench-trace.mjs --scenario <name>`: where the main thread's time goes in one step of the app,
// in Chromium at 360 × 640 with the CPU slowed (default 4×). It records a CPU profile of the step (the
// sampling profiler of Chrome DevTools), maps every sampled frame through the web build's source maps to its
// source file and function, and prints the functions with the most self time, the most total time (the time
// they were on the stack), and the self time per source (app files one by one, libraries by package).
// Scenarios: deck (the tap on "3 Cards Spread" until the 78 backs show), result (the third pick until the
// meaning text shows), capture (the capture view until the upload screen), journal (the side menu's "Reading
// Journal" until its first rows show, with 1000 entries), advisors (the tap on "Recommended" until the first of
// 1000 rows), scroll (80 wheel steps down the list of 1000 advisors), start (a returning visit: the page
// loaded again with a warm cache until the reading types' largest paint; it also prints that paint's element
// and the page's own timings).
// It builds the web app with source maps into MAPS_DIR (default $TMPDIR/tarot-maps) when that build is missing
// or older than its sources, or with --build. Options: --scenario, --rates 4, --top N (default 25),
// --timeline MS (every task of MS or more in the order they ran, each with what filled it).
import { existsSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { LEAST_UPPER_BOUND, TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { chromium } from '@playwright/test';

import { startServer } from '../sandbox/server.mjs';
import { benchArgs, loadLine } from './benchArgs.mjs';
import {
  ADVISORS,
  asReturningUser,
  journalEntries,
  sandboxForAdvisors,
  widenFirstPage,
} from './benchFixtures.mjs';
import { machineLines, touchToPicturesShown } from './benchWatch.mjs';
import { PHONE, root, run, webBuildIsStale } from './lib.mjs';

const options = benchArgs({ rates: '4', extra: { scenario: 'deck', top: '25', timeline: '' } });
const rate = options.rates[0];
const top = Number(options.top);
const mapsDir = process.env.MAPS_DIR
  ? path.resolve(process.env.MAPS_DIR)
  : path.join(os.tmpdir(), 'tarot-maps');

if (options.build || webBuildIsStale(mapsDir)) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', mapsDir, '--source-maps', '--clear'], {
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_DEBUG_LOG: '' },
  });
}

const { app, url } = await startServer({ port: 0, distDir: mapsDir });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });

async function openReturning({ os: system = 'android', journal = false } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await asReturningUser(page, journal ? journalEntries(1000) : undefined);
  await page.goto(new URL(system === 'ios' ? '/?os=ios' : '/', url).href);
  await page.getByText('Key features', { exact: true }).waitFor();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** Each scenario: set up, then `step(profile)` runs `profile(act)` around the part that is measured. */
const SCENARIOS = {
  async deck(profile) {
    const { context, page, cdp } = await openReturning();
    await page.getByRole('button', { name: 'Personalized Reading', exact: true }).tap();
    await page.getByRole('button', { name: '3 Cards Spread', exact: true }).waitFor();
    await page.waitForTimeout(1500);
    await profile(cdp, async () => {
      const drawn = touchToPicturesShown(page, '[data-testid^="deck-card-"]', 78);
      await page.getByRole('button', { name: '3 Cards Spread', exact: true }).tap();
      await drawn;
    });
    await context.close();
  },
  async result(profile) {
    const { context, page, cdp } = await openReturning();
    await page.getByRole('button', { name: 'Personalized Reading', exact: true }).tap();
    await page.getByRole('button', { name: '3 Cards Spread', exact: true }).tap();
    await page.getByTestId('deck-card-77').waitFor();
    for (const place of [0, 1]) await page.getByTestId(`deck-card-${place}`).tap();
    await page.waitForTimeout(500);
    await profile(cdp, async () => {
      await page.getByTestId('deck-card-2').tap();
      await page.getByTestId('result-text').filter({ visible: true }).first().waitFor();
    });
    await context.close();
  },
  async capture(profile) {
    const { context, page, cdp } = await openReturning();
    await page.getByRole('button', { name: 'Personalized Reading', exact: true }).tap();
    await page.getByRole('button', { name: '3 Cards Spread', exact: true }).tap();
    await page.getByTestId('deck-card-77').waitFor();
    for (const place of [0, 1, 2]) await page.getByTestId(`deck-card-${place}`).tap();
    await page.getByTestId('result-text').filter({ visible: true }).first().waitFor();
    await page.waitForTimeout(500);
    await page.getByTestId('result').getByRole('button', { name: 'Send the spread' }).tap();
    await page.getByTestId('capture-view').waitFor();
    await profile(cdp, () => page.getByTestId('image-taken').waitFor());
    await context.close();
  },
  async journal(profile) {
    const { context, page, cdp } = await openReturning({ journal: true });
    await page.getByRole('button', { name: 'Open the side menu', exact: true }).tap();
    const entry = page.getByRole('button', { name: 'Reading Journal', exact: true });
    await entry.waitFor();
    await page.waitForTimeout(1000);
    await profile(cdp, async () => {
      const shown = touchToPicturesShown(page, '[data-testid="journal-row"]', 5);
      await entry.tap();
      await shown;
    });
    await context.close();
  },
  async advisors(profile, { scroll = false } = {}) {
    await sandboxForAdvisors(url);
    const { context, page, cdp } = await openReturning({ os: 'ios' });
    await page.getByRole('button', { name: 'Ask a Tarot Reader', exact: true }).tap();
    await page.getByRole('button', { name: 'Recommended', exact: true }).waitFor();
    await page.waitForTimeout(1500);
    await widenFirstPage(page);
    const open = async () => {
      await page.getByRole('button', { name: 'Recommended', exact: true }).tap();
      await page.getByTestId('advisor-open').first().waitFor();
    };
    if (!scroll) await profile(cdp, open);
    else {
      await open();
      await page.waitForTimeout(1000);
      const box = await page.getByTestId('advisor-list').boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await profile(cdp, async () => {
        for (let step = 0; step < 80; step += 1) {
          await page.mouse.wheel(0, 600);
          await page.waitForTimeout(16);
        }
      });
    }
    await context.close();
  },
  scroll: (profile) => SCENARIOS.advisors(profile, { scroll: true }),
  async start(profile) {
    const { context, page, cdp } = await openReturning();
    await page.addInitScript(() => {
      window.__paints = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const element = entry.element;
          window.__paints.push({
            at: entry.startTime,
            size: entry.size,
            element: element
              ? `<${element.tagName.toLowerCase()}> ${element.getAttribute('src') ?? element.textContent?.slice(0, 40)}`
              : entry.url,
          });
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    // The reading types' pictures from the first visit are in the cache now.
    await page.waitForTimeout(1500);
    await profile(cdp, async () => {
      await page.reload({ waitUntil: 'commit' });
      // Done once the largest paint is a picture of the reading types and a frame has passed without another.
      await page.waitForFunction(
        () =>
          window.__paints.some((paint) => paint.element.includes('backgroundBlanco')) &&
          document.querySelectorAll('img').length > 0 &&
          [...document.querySelectorAll('img')].every((picture) => picture.complete),
        undefined,
        { polling: 'raf' },
      );
    });
    const timings = await page.evaluate(() => {
      const script = performance
        .getEntriesByType('resource')
        .find((entry) => /\/index-[^/]*\.js$/.test(entry.name));
      return {
        scriptIn: script?.responseEnd,
        firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime,
        firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        paints: window.__paints,
      };
    });
    const at = (value) => (value === undefined ? '–' : `${value.toFixed(0)} ms`);
    console.log(
      `\nthe page's own clock: start-up script in at ${at(timings.scriptIn)}, first paint ${at(timings.firstPaint)}, ` +
        `first contentful paint ${at(timings.firstContentfulPaint)}`,
    );
    for (const paint of timings.paints)
      console.log(`  largest-paint candidate at ${at(paint.at)}: ${paint.element} (${paint.size} px²)`);
    await context.close();
  },
};

const maps = new Map();
/** The source map of a script of the build, by its address; undefined for scripts without one. */
function mapOf(address) {
  if (!maps.has(address)) {
    let map;
    try {
      const file = path.join(mapsDir, new URL(address).pathname);
      if (existsSync(`${file}.map`)) map = new TraceMap(readFileSync(`${file}.map`, 'utf8'));
    } catch {
      map = undefined;
    }
    maps.set(address, map);
  }
  return maps.get(address);
}

/** Where a profiled frame comes from: its source file (relative to the project) and function. */
function placeOf({ url: address, lineNumber, columnNumber, functionName }) {
  if (!address) return { source: '(browser)', name: functionName || '(native)' };
  const map = mapOf(address);
  // A frame without a position (a script's compilation, say) stays with its script.
  if (!map || lineNumber < 0) return { source: address, name: functionName || '(anonymous)' };
  let found = originalPositionFor(map, { line: lineNumber + 1, column: columnNumber });
  // A module's own wrapper is the bundler's: it is placed by the first of the module's code after it.
  if (!found.source)
    found = {
      ...originalPositionFor(map, { line: lineNumber + 1, column: columnNumber, bias: LEAST_UPPER_BOUND }),
      name: null,
      line: null,
    };
  const source = found.source
    ? path.relative(root, path.resolve(root, found.source.replace(/^\/+/, '/'))).replace(/^(\.\.\/)+/, '')
    : address;
  return { source, name: `${found.name || functionName || '(anonymous)'} :${found.line ?? '?'}` };
}

const packageOf = (source) => {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return `node_modules/${parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]}`;
};

function report(profile, wallMs) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const place = new Map(profile.nodes.map((node) => [node.id, placeOf(node.callFrame)]));
  const self = new Map();
  const total = new Map();
  const bySource = new Map();
  let busy = 0;
  profile.samples.forEach((id, index) => {
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const here = place.get(id);
    if (byId.get(id).callFrame.functionName === '(idle)') return;
    busy += ms;
    const key = `${here.name}  ${here.source}`;
    self.set(key, (self.get(key) ?? 0) + ms);
    bySource.set(packageOf(here.source), (bySource.get(packageOf(here.source)) ?? 0) + ms);
    const seen = new Set();
    for (let node = id; node !== undefined; node = parent.get(node)) {
      const at = place.get(node);
      const name = `${at.name}  ${at.source}`;
      if (seen.has(name) || !byId.get(node).callFrame.url) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + ms);
    }
  });
  const list = (title, table) => {
    console.log(`\n${title}:`);
    for (const [name, ms] of [...table].sort((a, b) => b[1] - a[1]).slice(0, top))
      console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${name}`);
  };
  console.log(
    `\nthe step took ${wallMs.toFixed(0)} ms; the main thread was busy for ${busy.toFixed(0)} ms of it`,
  );
  // Tasks: runs of samples without an idle one between them; the longest, each with what filled it.
  const tasks = [];
  let current;
  let clock = 0;
  profile.samples.forEach((id, index) => {
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    clock += (profile.timeDeltas[index] ?? 0) / 1000;
    if (byId.get(id).callFrame.functionName === '(idle)') {
      current = undefined;
      return;
    }
    if (!current) tasks.push((current = { ms: 0, at: clock, within: new Map(), onStack: new Map() }));
    current.ms += ms;
    current.samples ??= [];
    current.samples.push([id, ms]);
    // The app's own functions on the stack, each once a sample: where in the app a task's time went.
    const seen = new Set();
    for (let node = id; node !== undefined; node = parent.get(node)) {
      const at = place.get(node);
      const name = `${at.name}  ${at.source}`;
      if (!at.source.startsWith('src/') || seen.has(name)) continue;
      seen.add(name);
      current.onStack.set(name, (current.onStack.get(name) ?? 0) + ms);
    }
    // The app's own frame nearest the top of the stack, beside where the time itself was spent.
    let named;
    for (let node = id; node !== undefined && !named; node = parent.get(node)) {
      const at = place.get(node);
      if (at.source.startsWith('src/')) named = `${at.name}  ${at.source}`;
    }
    const here = place.get(id);
    const key = `${named ?? '(no app frame)'}  ←  ${here.name} ${packageOf(here.source)}`;
    current.within.set(key, (current.within.get(key) ?? 0) + ms);
  });
  console.log(`\ntasks of 50 ms or more: ${tasks.filter((task) => task.ms >= 50).length}; the longest:`);
  for (const task of [...tasks].sort((a, b) => b.ms - a.ms).slice(0, 3)) {
    console.log(
      `  a task of ${task.ms.toFixed(0)} ms (the app frame nearest the top  ←  where the time went):`,
    );
    for (const [name, ms] of [...task.within].sort((a, b) => b[1] - a[1]).slice(0, 12))
      console.log(`    ${ms.toFixed(1).padStart(7)} ms  ${name}`);
  }
  if (options.scenario === 'start') splitLongest(tasks[0] && [...tasks].sort((a, b) => b.ms - a.ms)[0]);
  if (options.timeline) {
    console.log(`\nthe tasks of ${options.timeline} ms or more in order, from the step's start:`);
    for (const task of tasks.filter((entry) => entry.ms >= Number(options.timeline))) {
      console.log(`  at ${task.at.toFixed(0).padStart(5)} ms, ${task.ms.toFixed(0)} ms:`);
      for (const [name, ms] of [...task.within].sort((a, b) => b[1] - a[1]).slice(0, task.ms >= 100 ? 15 : 5))
        console.log(`    ${ms.toFixed(1).padStart(7)} ms  ${name}`);
      const app = [...task.onStack].sort((a, b) => b[1] - a[1]).slice(0, task.ms >= 100 ? 15 : 6);
      if (app.length > 0) console.log(`    the app's functions on the stack:`);
      for (const [name, ms] of app) console.log(`      ${ms.toFixed(1).padStart(7)} ms  ${name}`);
    }
  }
  // The start-up script's task: module loading, react-native-web's StyleSheet.create (by the module calling
  // it), React's work, and the rest (the browser's own: compiling, layout, paint).
  function splitLongest(task) {
    if (!task) return;
    const parts = new Map();
    const callers = new Map();
    const modules = new Map();
    for (const [id, ms] of task.samples) {
      let part = 'other (the browser: compiling, style, layout)';
      let caller;
      let module;
      for (let node = id, below; node !== undefined; below = node, node = parent.get(node)) {
        const at = place.get(node);
        if (
          at.source.includes('react-native-web/dist/exports/StyleSheet/index.js') &&
          /^create /.test(at.name)
        ) {
          part = 'StyleSheet.create';
          caller = undefined;
          for (let up = parent.get(node); up !== undefined && !caller; up = parent.get(up)) {
            const from = place.get(up);
            if (!from.source.includes('react-native-web/dist/exports/StyleSheet')) caller = from.source;
          }
          callers.set(caller ?? '?', (callers.get(caller ?? '?') ?? 0) + ms);
          break;
        }
        if (/^(performWorkOnRoot|commitRoot|flushPassiveEffects|flushSyncWorkAcrossRoots) /.test(at.name))
          part = 'React (render and commit)';
        if (/^loadModuleImplementation /.test(at.name) && part.startsWith('other')) {
          part = 'module loading';
          // The module whose own code ran: the innermost one being loaded.
          if (!module && below !== undefined) module = place.get(below).source;
        }
      }
      parts.set(part, (parts.get(part) ?? 0) + ms);
      if (part === 'module loading') modules.set(module ?? '?', (modules.get(module ?? '?') ?? 0) + ms);
    }
    console.log(`\nthe longest task (${task.ms.toFixed(0)} ms), split:`);
    for (const [name, ms] of [...parts].sort((a, b) => b[1] - a[1]))
      console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${name}`);
    console.log(`module loading in it by the module whose own code ran (StyleSheet.create apart):`);
    for (const [name, ms] of [...modules].sort((a, b) => b[1] - a[1]).slice(0, top))
      console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${name}`);
    console.log(`StyleSheet.create in it by the module calling it:`);
    for (const [name, ms] of [...callers].sort((a, b) => b[1] - a[1]).slice(0, top))
      console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${name}`);
  }

  list('self time by source (app files; libraries by package)', bySource);
  list('self time by function', self);
  list('total time by function (on the stack)', total);
}

try {
  console.log(`Trace of "${options.scenario}" at ${rate}×, Chromium at 360 × 640, build ${mapsDir}`);
  await machineLines(browser, [rate]);
  const scenario = SCENARIOS[options.scenario];
  if (!scenario) throw new Error(`no scenario ${options.scenario}: ${Object.keys(SCENARIOS).join(', ')}`);
  await scenario(async (cdp, act) => {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Profiler.start');
    const started = performance.now();
    await act();
    const wallMs = performance.now() - started;
    const { profile } = await cdp.send('Profiler.stop');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    report(profile, wallMs);
  });
  console.log(`\n${loadLine('at the end')}; ${ADVISORS} advisors and 1000 journal entries where they apply`);
} finally {
  await browser.close();
  await app.close();
}
