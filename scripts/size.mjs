// `npm run size`: the gzip size of the web build's JavaScript (builds it first when it is missing, or with
// --build; `npm run size --build` hands the flag over as npm's own setting, so that counts too).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, distDir as dist, ensureDependencies } from './lib.mjs';

const rebuild = process.argv.includes('--build') || process.env.npm_config_build === 'true';
if (!existsSync(dist) || rebuild) {
  ensureDependencies();
  buildWeb();
}

const files = [];
const walk = (dir) =>
  readdirSync(dir).forEach((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) walk(full);
    else if (name.endsWith('.js')) files.push(full);
  });
walk(dist);

let raw = 0;
let gzip = 0;
const kB = (bytes) => (bytes / 1024).toFixed(1);
for (const file of files) {
  const bytes = readFileSync(file);
  const packed = gzipSync(bytes, { level: 9 }).length;
  raw += bytes.length;
  gzip += packed;
  console.log(`${path.relative(dist, file)}: ${kB(bytes.length)} kB, gzip ${kB(packed)} kB`);
}
console.log(`web JavaScript: ${kB(raw)} kB raw, ${kB(gzip)} kB gzip`);
