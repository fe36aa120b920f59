// `npm test`: every check of the project, from a fresh clone: install, typecheck, lint, unit tests,
// the generated native projects, native bundles, the web build, then the browser tests against a fresh sandbox on a free port.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  exitOnCommandFailure,
  buildWeb,
  ensureBrowser,
  ensureDependencies,
  freePort,
  root,
  run,
} from './lib.mjs';

exitOnCommandFailure();

ensureDependencies();
// Found (or installed) first, so a machine without a browser hears so before the long steps, not after.
const browser = ensureBrowser();
run('npx', ['tsc', '--noEmit']);
// Again with the phone twins resolved first, so a .native file that drifts from its port fails here.
run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.native.json']);
run('npx', ['eslint', '.', '--max-warnings', '0']);
run('npx', ['prettier', '--check', '.']);
if (existsSync(path.join(root, 'scripts', 'draw-art.mjs'))) run('node', ['scripts/draw-art.mjs', '--check']);
run('npx', ['jest', '--ci']);
run('node', ['scripts/check-native.mjs']);

// Bundling for the phones catches imports that only break native builds.
const nativeOut = mkdtempSync(path.join(os.tmpdir(), 'tarot-native-'));
try {
  for (const platform of ['android', 'ios']) {
    run(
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
      {
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      },
    );
  }
} finally {
  rmSync(nativeOut, { recursive: true, force: true });
}

buildWeb({ debugLog: true });
const port = await freePort();
run('npx', ['playwright', 'test'], {
  env: { ...process.env, CHROMIUM_PATH: browser, E2E_PORT: String(port) },
});
console.log('\nAll checks passed.');
