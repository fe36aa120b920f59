// `npm run size`: the gzip size of the web build's JavaScript, file by file, and the start-up chunk against
// the blank Expo app of scripts/blank-app.mjs (the same yardstick as `npm run bench:start`). Rebuilds the
// web build when it is missing or older than its sources, or with --build (`npm run size --build` hands
// the flag over as npm's own setting, so that counts too). The budget: at most 1.2× the blank's start-up.
import { ensureBlankBuild } from './blank-app.mjs';
import { distDir as dist, ensureWebBuild, javascriptOf, kB, startupGzip } from './lib.mjs';

const BUDGET = 1.2;

ensureWebBuild({ force: process.argv.includes('--build') || process.env.npm_config_build === 'true' });

const files = javascriptOf(dist);
for (const { file, raw, gzip, atStart } of files) {
  console.log(`${file}: ${kB(raw)}, gzip ${kB(gzip)}${atStart ? ' (start-up)' : ' (loaded when needed)'}`);
}
const sum = (key) => files.reduce((total, entry) => total + entry[key], 0);
console.log(`web JavaScript: ${kB(sum('raw'))} raw, ${kB(sum('gzip'))} gzip`);

const app = startupGzip(dist);
const blank = startupGzip(ensureBlankBuild());
const ratio = app / blank;
console.log(
  `start-up JavaScript: ${kB(app)} gzip, the blank Expo app's ${kB(blank)}: ${ratio.toFixed(2)}× ` +
    `(budget ${BUDGET}×${ratio <= BUDGET ? ', within' : ', OVER'})`,
);
if (ratio > BUDGET) process.exitCode = 1;
