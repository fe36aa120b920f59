// `npm run font`: writes the web build's Montserrat, cut down to the characters the app draws, as WOFF2.
// Phones keep the whole TrueType file of the font package. Run it again whenever the texts change; the
// font test says so when a text holds a character the subset lacks.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

import { root } from './lib.mjs';

const require = createRequire(import.meta.url);
const { neededCodePoints } = require('./fontText.cjs');

const source = require.resolve('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf');
const target = path.join(root, 'public', 'fonts', 'montserrat-400-subset.woff2');

const text = String.fromCodePoint(...neededCodePoints(root));
const full = readFileSync(source);
const subset = await subsetFont(full, text, { targetFormat: 'woff2' });
writeFileSync(target, subset);
console.log(
  `${path.relative(root, target)}: ${[...text].length} characters, ${(subset.length / 1024).toFixed(1)} kB ` +
    `(the whole TrueType font: ${(full.length / 1024).toFixed(1)} kB)`,
);
