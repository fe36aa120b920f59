// Shared helpers of the project's commands: installing what is missing, finding a browser, a free port.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** Where the web build goes and where the sandbox serves it from: dist/, or DIST_DIR (one per engineer). */
export const distDir = process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : path.join(root, 'dist');

/** A command that failed; the script that ran it ends on it, with the command's exit status when it has one. */
export class CommandFailed extends Error {
  constructor(message, status = 1) {
    super(message);
    this.name = 'CommandFailed';
    this.status = status;
  }
}

/** Called by a command script: a CommandFailed ends it with its message and the failed command's status. */
export function exitOnCommandFailure() {
  process.on('uncaughtException', (error) => {
    if (error instanceof CommandFailed) {
      console.error(`\n✗ ${error.message}`);
      process.exit(error.status);
    }
    console.error(error);
    process.exit(1);
  });
}

/** Runs a command in the checkout, showing its output; throws CommandFailed when it does not succeed. */
export function run(command, args, options = {}) {
  console.log(`\n$ ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  if (result.status !== 0) {
    throw new CommandFailed(
      `${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`,
      result.status || 1,
    );
  }
}

/** Installs the npm dependencies when they are missing or older than the lock file. */
export function ensureDependencies() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

export function findBrowser() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of BROWSER_NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

/** Finds Chromium; installs Debian's package when none is found and we are root, else says how. */
export function ensureBrowser() {
  const found = findBrowser();
  if (found) return found;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = findBrowser();
    if (installed) return installed;
  }
  throw new CommandFailed(
    'No Chromium found. Install one (Debian/Ubuntu: `sudo apt-get install chromium`) or set CHROMIUM_PATH to its executable.',
  );
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The command of a web build into `distDir`; `debugLog`: the page keeps its debug log (window.__debugLog). */
export function webBuildCommand({ debugLog = false } = {}) {
  return {
    command: 'npx',
    args: ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_DEBUG_LOG: debugLog ? '1' : '' },
  };
}

/** `debugLog`: the build keeps its debug log in the page (window.__debugLog), as the browser tests read it. */
export function buildWeb({ debugLog = false } = {}) {
  const { command, args, env } = webBuildCommand({ debugLog });
  run(command, args, { env });
}

/** What the web build is made from: when any of it is newer than the build, the build is stale. */
const BUILD_SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
];

function newestChange(file) {
  if (!existsSync(file)) return 0;
  const stat = statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(file).map((name) => newestChange(path.join(file, name))));
}

/** True when the web build is missing or older than a file it is made from. */
export function webBuildIsStale(dir = distDir) {
  const index = path.join(dir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return BUILD_SOURCES.some((name) => newestChange(path.join(root, name)) > built);
}

/** Builds the web app into `distDir` when it is missing, older than its sources, or `force` is set. */
export function ensureWebBuild({ force = false } = {}) {
  if (!force && !webBuildIsStale()) return;
  ensureDependencies();
  buildWeb();
}

/**
 * The JavaScript files of a web build with their raw and gzip sizes (level 9); `atStart` marks the ones
 * the page's own script tags load, the start-up chunk, as against chunks loaded later on demand.
 */
export function javascriptOf(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const atStart = new Set([...html.matchAll(/<script[^>]*src="\/?([^"]+\.js)"/g)].map((match) => match[1]));
  const files = [];
  const walk = (folder) =>
    readdirSync(folder).forEach((name) => {
      const full = path.join(folder, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.js')) files.push(full);
    });
  walk(dir);
  return files.sort().map((full) => {
    const bytes = readFileSync(full);
    const file = path.relative(dir, full).split(path.sep).join('/');
    return {
      file,
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
      atStart: atStart.has(file),
    };
  });
}

export const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/** The gzip size of the JavaScript a build loads at start. */
export const startupGzip = (dir) =>
  javascriptOf(dir)
    .filter((entry) => entry.atStart)
    .reduce((sum, entry) => sum + entry.gzip, 0);

/** The browser context of the benchmarks: a phone of 360 × 640, as the browser tests use. */
export const PHONE = {
  viewport: { width: 360, height: 640 },
  screen: { width: 360, height: 640 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
