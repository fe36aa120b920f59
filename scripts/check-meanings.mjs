// Checks the meaning text files: usage `node scripts/check-meanings.mjs [file ...]` (default: all of them).
import { readFileSync, existsSync } from 'node:fs';

const root = new URL('../src/data/', import.meta.url);
const names = JSON.parse(readFileSync(new URL('cardNames.json', root), 'utf8'));
/**
 * First and last card id of each file, both included. An entry's id comes from its place: entry i
 * of a file is checked as card from + i, so the order within a file matters. Index 2 of cups.json
 * is card 52.
 */
const files = {
  'major-a.json': [0, 10],
  'major-b.json': [11, 21],
  'wands.json': [22, 35],
  'pentacles.json': [36, 49],
  'cups.json': [50, 63],
  'swords.json': [64, 77],
};

/**
 * Shortest and longest length allowed, both included, counted as string length does, so “…” is
 * one. The keys must match the labels problemsOf pushes onto texts, because it looks the range up
 * by them.
 */
const ranges = { yesNo: [3, 157], dailyCard: [519, 843], threeCards: [78, 133], tenCards: [435, 553] };

/** The words a card's own texts must name, so two cards' texts cannot be swapped unnoticed. */
export const cardKey = (name) => name.replace(/^The /, '');

/**
 * Collects every problem instead of stopping at the first, and returns an empty list when there is
 * none. The id picks the expected name and decides whether yesNo belongs.
 */
export function problemsOf(entry, id) {
  const out = [];
  const name = names[id];
  const say = (m) => out.push(`${id} ${name}: ${m}`);
  if (entry.name !== name) say(`name is ${JSON.stringify(entry.name)}`);
  const texts = [];
  if (id <= 21) {
    if (typeof entry.yesNo !== 'string') say('yesNo missing');
    else {
      texts.push(['yesNo', entry.yesNo]);
      if (!/^(Yes|No|Maybe)[.,!:;?…–]/.test(entry.yesNo))
        say('yesNo must open with Yes, No or Maybe and punctuation');
    }
  } else if ('yesNo' in entry) say('minor arcana carry no yesNo');
  texts.push(['dailyCard', entry.dailyCard], ['tenCards', entry.tenCards]);
  // With a wrong count the texts stay out of the loop below, so only the count is reported.
  if (!Array.isArray(entry.threeCards) || entry.threeCards.length !== 3) say('threeCards must hold 3 texts');
  else entry.threeCards.forEach((t) => texts.push(['threeCards', t]));
  for (const [field, text] of texts) {
    if (typeof text !== 'string') {
      say(`${field} missing`);
      continue;
    }
    const [lo, hi] = ranges[field];
    if (text.length < lo || text.length > hi)
      say(`${field} has ${text.length} chars, wants ${lo}-${hi}: ${text.slice(0, 40)}…`);
    if (/['"]/.test(text)) say(`${field} has a straight quote or apostrophe`);
    if (/\.\.\.| - |--/.test(text)) say(`${field} uses ... or a hyphen as a dash (use … and –)`);
    if (text !== text.trim() || /\s{2,}/.test(text)) say(`${field} has stray spaces`);
  }
  for (const field of ['dailyCard', 'tenCards']) {
    // Case counts, but a leading “The ” is not required: a card named The Fool needs “Fool” in
    // each of these texts.
    if (typeof entry[field] === 'string' && !entry[field].includes(cardKey(name)))
      say(`${field} never names “${cardKey(name)}”`);
    if (typeof entry[field] === 'string' && !/\byou(r|rs|rself)?\b/i.test(entry[field]))
      say(`${field} is not written to “you”`);
  }
  return out;
}

const wanted = process.argv.slice(2).map((f) => f.replace(/^.*\//, ''));
let bad = 0;
for (const [file, [from, to]] of Object.entries(files)) {
  if (wanted.length && !wanted.includes(file)) continue;
  const url = new URL(`meanings/${file}`, root);
  if (!existsSync(url)) {
    console.log(`${file}: missing`);
    bad++;
    continue;
  }
  const list = JSON.parse(readFileSync(url, 'utf8'));
  // A wrong count does not end the check; the entries present are still read against their ids.
  if (list.length !== to - from + 1) {
    console.log(`${file}: has ${list.length} entries, wants ${to - from + 1}`);
    bad++;
  }
  list.forEach((entry, i) =>
    problemsOf(entry, from + i).forEach((p) => {
      console.log(p);
      bad++;
    }),
  );
}
console.log(bad ? `${bad} problems` : 'all meaning texts pass');
process.exit(bad ? 1 : 0);
