// Montserrat files and advance-width metrics, so lettering can be fitted to its box before rendering.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('../../node_modules/@expo-google-fonts/montserrat/', import.meta.url));
const WEIGHTS = {
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
  800: '800ExtraBold',
};

export const fontFiles = Object.values(WEIGHTS).map((w) => `${dir}${w}/Montserrat_${w}.ttf`);

/** Reads unitsPerEm, the character map (format 4) and horizontal advances of a TrueType file. */
function parseMetrics(buf) {
  const tables = {};
  const numTables = buf.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    const o = 12 + i * 16;
    tables[buf.toString('latin1', o, o + 4)] = buf.readUInt32BE(o + 8);
  }
  const unitsPerEm = buf.readUInt16BE(tables.head + 18);
  const numH = buf.readUInt16BE(tables.hhea + 34);
  const advances = [];
  for (let i = 0; i < numH; i++) advances.push(buf.readUInt16BE(tables.hmtx + i * 4));
  const cmap = tables.cmap;
  let sub = -1;
  for (let i = 0, n = buf.readUInt16BE(cmap + 2); i < n; i++) {
    const o = cmap + 4 + i * 8;
    const off = cmap + buf.readUInt32BE(o + 4);
    if (buf.readUInt16BE(off) === 4 && buf.readUInt16BE(o) === 3) sub = off;
  }
  if (sub < 0) throw new Error('font has no Unicode BMP character map');
  const segX2 = buf.readUInt16BE(sub + 6);
  const ends = sub + 14,
    starts = ends + segX2 + 2,
    deltas = starts + segX2,
    ranges = deltas + segX2;
  const glyphOf = (code) => {
    for (let s = 0; s < segX2; s += 2) {
      if (buf.readUInt16BE(ends + s) < code) continue;
      const start = buf.readUInt16BE(starts + s);
      if (start > code) return 0;
      const delta = buf.readInt16BE(deltas + s);
      const ro = buf.readUInt16BE(ranges + s);
      if (ro === 0) return (code + delta) & 0xffff;
      const g = buf.readUInt16BE(ranges + s + ro + (code - start) * 2);
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
    return 0;
  };
  return (code) => {
    const g = glyphOf(code);
    return advances[Math.min(g, numH - 1)] / unitsPerEm;
  };
}

const cache = new Map();
function advanceOf(weight) {
  const key = WEIGHTS[weight] ? weight : 700;
  if (!cache.has(key))
    cache.set(key, parseMetrics(readFileSync(`${dir}${WEIGHTS[key]}/Montserrat_${WEIGHTS[key]}.ttf`)));
  return cache.get(key);
}

/** Width in px of a single line set at `size` with extra `spacing` px after each letter but the last. */
export function textWidth(text, size, weight = 700, spacing = 0) {
  const adv = advanceOf(weight);
  let w = 0;
  for (const ch of text) w += adv(ch.codePointAt(0)) * size;
  return w + spacing * Math.max(0, [...text].length - 1);
}

/** Largest size not above `max` at which the text fits `width` (letter spacing scales with size). */
export function fitSize(text, width, max, weight = 700, spacingEm = 0) {
  const at1 = textWidth(text, 1, weight, spacingEm);
  return Math.min(max, width / at1);
}
