/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS helpers that carry no types */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

// Plain CommonJS helpers shared with `npm run font`, and the WOFF2 decoder of the font tools.
const { appTexts, mappedCodePoints } = require('../../scripts/fontText.cjs');
// The decoder asks for a UTF-16 TextDecoder, which only Node's own has (Expo's test runtime has UTF-8).
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
const decompress = require('wawoff2/decompress');

const root = path.join(__dirname, '..', '..');
const FULL = require.resolve('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf');
const SUBSET = path.join(root, 'public', 'fonts', 'montserrat-400-subset.woff2');

const charactersOf = (texts: string[]) => [...new Set(texts.join(''))].filter((char) => char >= ' ');
const missingFrom = (font: Set<number>, chars: string[]) =>
  chars.filter((char) => !font.has(char.codePointAt(0) as number));

describe('the web font subset', () => {
  let subset: Set<number>;
  let full: Set<number>;
  const texts = appTexts(root);

  beforeAll(async () => {
    subset = mappedCodePoints(await decompress(readFileSync(SUBSET)));
    full = mappedCodePoints(readFileSync(FULL));
  });

  it.each([
    ['meaning text', texts.meanings],
    ['card name', texts.names],
  ])('holds every character of every %s (run `npm run font` after changing the texts)', (_, strings) => {
    expect(strings.length).toBeGreaterThan(77);
    expect(missingFrom(subset, charactersOf(strings))).toEqual([]);
  });

  it('holds every character of the titles and labels in the source that the whole font has', () => {
    const wanted = charactersOf(texts.source).filter((char) => full.has(char.codePointAt(0) as number));
    expect(wanted).toEqual(expect.arrayContaining(['S', 'k', 'i', 'p', '•']));
    expect(missingFrom(subset, wanted)).toEqual([]);
  });

  it('is a small part of the whole font', () => {
    expect(subset.size).toBeLessThan(full.size / 5);
    expect(readFileSync(SUBSET).length).toBeLessThan(40 * 1024);
  });
});
