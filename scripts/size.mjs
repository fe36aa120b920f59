// `npm run size`: the gzip size of the web build's JavaScript (builds it first when dist/ is missing).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, ensureDependencies, root } from './lib.mjs';

const dist = path.join(root, 'dist');
if (!existsSync(dist) || process.argv.includes('--build')) {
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
for (const file of files) {
  const bytes = readFileSync(file);
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
  console.log(
    `${path.relative(dist, file)}: ${(bytes.length / 1024).toFixed(1)} kB, gzip ${(gzipSync(bytes, { level: 9 }).length / 1024).toFixed(1)} kB`,
  );
}
console.log(`web JavaScript: ${(raw / 1024).toFixed(1)} kB raw, ${(gzip / 1024).toFixed(1)} kB gzip`);
