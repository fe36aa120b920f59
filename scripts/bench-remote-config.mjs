// Remote configuration activation with many keys: fetch, activate and read a prefix, as the category screen
// does at each visit. `node scripts/bench-remote-config.mjs [keys...]` (default 1000 5000 20000 40000).
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const MODULES = [
  'src/services/decode.ts',
  'src/services/http.ts',
  'src/platform/remoteValue.ts',
  'src/platform/remoteConfigPort.ts',
  'src/platform/httpRemoteConfig.ts',
];
const ROUNDS = 7;

/** The adapter and what it imports, as plain modules in a folder of their own. */
function build(folder) {
  for (const file of MODULES) {
    const { outputText } = ts.transpileModule(readFileSync(join(root, file), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    const out = join(folder, file.replace(/\.ts$/, '.mjs'));
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, outputText.replace(/(from '\.{1,2}\/[^']+)';/g, "$1.mjs';"));
  }
  return import(pathToFileURL(join(folder, 'src/platform/httpRemoteConfig.mjs')).href);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const folder = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'bench-remote-config-'));
try {
  const { createHttpRemoteConfig } = await build(folder);
  const sizes = process.argv.slice(2).map(Number).filter(Number.isFinite);
  for (const keys of sizes.length > 0 ? sizes : [1000, 5000, 20000, 40000]) {
    const times = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // A new answer each visit: the values differ only in their last key, so the comparison walks them all.
      const values = Object.fromEntries(
        Array.from({ length: keys }, (_, i) => [`psychic_chat_${i}`, i === keys - 1 ? String(round) : '1']),
      );
      let answer = { values };
      const http = {
        getJson: async (_address, decoder) => ({ ok: true, status: 200, value: decoder(answer).value }),
      };
      const config = createHttpRemoteConfig('https://config.example/rc', {
        http: () => http,
        now: () => round,
      });
      // The first visit's values are active; the timed visit fetches, compares, activates and reads.
      await config.fetch(0);
      await config.activate();
      answer = { values: { ...values, [`psychic_chat_${keys - 1}`]: 'x' } };
      const start = performance.now();
      await config.fetch(0);
      await config.activate();
      await config.keysWithPrefix('psychic_chat_');
      times.push(performance.now() - start);
    }
    console.log(
      `${keys} keys: median ${median(times).toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms`,
    );
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}
