import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');

/**
 * Runs `body` in a fresh Node process under the given time zone, with the named import-free modules loaded as
 * `modules[0]`, `modules[1]`, … and `input` as `input`; resolves with the JSON that `body` returns. A jest
 * worker's zone is fixed when it starts, and the local-time rules only show in zones with daylight saving.
 */
export function runInTimeZone<T>(zone: string, files: string[], input: unknown, body: string): T {
  const script = `
    const ts = require('typescript');
    const fs = require('fs');
    const modules = JSON.parse(process.argv[1]).map((file) => {
      const source = fs.readFileSync(file, 'utf8');
      const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS } }).outputText;
      const module = { exports: {} };
      new Function('module', 'exports', js)(module, module.exports);
      return module.exports;
    });
    const input = JSON.parse(process.argv[2]);
    console.log(JSON.stringify((() => { ${body} })()));
  `;
  const output = execFileSync(
    process.execPath,
    ['-e', script, JSON.stringify(files.map((file) => path.resolve(ROOT, file))), JSON.stringify(input)],
    { env: { ...process.env, TZ: zone }, cwd: ROOT, encoding: 'utf8' },
  );
  return JSON.parse(output) as T;
}
