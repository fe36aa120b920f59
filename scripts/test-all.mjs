// `npm test`: every check of the project, from a fresh clone: install, then side by side the typechecks, lint,
// formatting, the art check, unit tests, the generated native projects, the native bundles and the web build;
// the browser tests start as soon as the web build is done, against a fresh sandbox on a free port.
// Each step's output is kept and printed whole when it ends, so steps running together stay readable.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  ensureBrowser,
  ensureDependencies,
  exitOnCommandFailure,
  freePort,
  root,
  webBuildCommand,
} from './lib.mjs';

exitOnCommandFailure();

ensureDependencies();
// Found (or installed) first, so a machine without a browser hears so before the long steps, not after.
const browser = ensureBrowser();
const started = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/** Runs one step with its output kept; prints it when the step ends. Resolves true when it passed. */
function step(name, command, args, { env = process.env } = {}) {
  const since = Date.now();
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    const finish = (code, signal, error) => {
      const passed = code === 0;
      const output = Buffer.concat(chunks).toString().trimEnd();
      const mark = passed ? '✓' : '✗';
      console.log(`\n── ${mark} ${name} (${seconds(since)}) ── $ ${[command, ...args].join(' ')}`);
      if (output) console.log(output);
      if (!passed) console.error(`✗ ${name} failed (${error?.message ?? `exit ${code ?? signal}`})`);
      resolve(passed);
    };
    child.once('error', (error) => finish(null, null, error));
    child.once('close', (code, signal) => finish(code, signal));
  });
}

/** Each bundler run keeps its cache in a folder of its own, so one run's clearing never meets another's. */
function ownCache(name) {
  const folder = path.join(os.tmpdir(), `tarot-test-${name}`);
  mkdirSync(folder, { recursive: true });
  return { ...process.env, TMPDIR: folder };
}

const nativeOut = mkdtempSync(path.join(os.tmpdir(), 'tarot-native-'));
const nativeBundle = (platform) =>
  step(
    `${platform} bundle`,
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      path.join(nativeOut, platform),
      '--no-bytecode',
    ],
    // Bundling for the phones catches imports that only break native builds.
    { env: { ...ownCache(platform), EXPO_OFFLINE: '1', CI: '1' } },
  );

const web = webBuildCommand({ debugLog: true });
const browserTests = step('web build', web.command, web.args, {
  env: { ...web.env, TMPDIR: ownCache('web').TMPDIR },
}).then(async (built) => {
  if (!built) {
    console.error('✗ browser tests not run: the web build failed');
    return false;
  }
  const port = await freePort();
  return step('browser tests', 'npx', ['playwright', 'test'], {
    env: { ...process.env, CHROMIUM_PATH: browser, E2E_PORT: String(port) },
  });
});

const steps = [
  step('typecheck', 'npx', ['tsc', '--noEmit']),
  // Again with the phone twins resolved first, so a .native file that drifts from its port fails here.
  step('typecheck (native twins)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.native.json']),
  step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  step('formatting', 'npx', ['prettier', '--check', '.']),
  ...(existsSync(path.join(root, 'scripts', 'draw-art.mjs'))
    ? [step('art', 'node', ['scripts/draw-art.mjs', '--check'])]
    : []),
  // Half the cores: the bundlers and the browser tests run at the same time.
  step('unit tests', 'npx', [
    'jest',
    '--ci',
    `--maxWorkers=${Math.max(2, Math.floor(os.availableParallelism() / 2))}`,
  ]),
  step('native projects', 'node', ['scripts/check-native.mjs']),
  Promise.all([nativeBundle('android'), nativeBundle('ios')]).then((passed) => {
    rmSync(nativeOut, { recursive: true, force: true });
    return passed.every(Boolean);
  }),
  browserTests,
];

const passed = (await Promise.all(steps)).every(Boolean);
console.log(`\n${passed ? 'All checks passed' : '✗ Some checks failed'} in ${seconds(started)}.`);
process.exitCode = passed ? 0 : 1;
