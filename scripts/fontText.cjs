// Which characters the web font subset must hold, and which characters a font file maps: shared by
// `npm run font` (which writes the subset) and the test that checks the committed subset covers the texts.
const { readdirSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const MEANINGS = path.join('src', 'data', 'meanings');
const NAMES = path.join('src', 'data', 'cardNames.json');

/** Every text string of a JSON value, depth first. */
function stringsOf(value) {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(stringsOf);
  if (value && typeof value === 'object') return Object.values(value).flatMap(stringsOf);
  return [];
}

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** The app's own source without its comments: what is left are the titles, labels and other texts. */
function sourceTexts(root) {
  return sourceFiles(path.join(root, 'src')).map((file) =>
    readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1'),
  );
}

/** The texts the app draws: every meaning text, every card name, and the texts in the app's source. */
function appTexts(root) {
  const meanings = readdirSync(path.join(root, MEANINGS))
    .filter((name) => name.endsWith('.json'))
    .sort()
    .flatMap((name) => stringsOf(JSON.parse(readFileSync(path.join(root, MEANINGS, name), 'utf8'))));
  const names = stringsOf(JSON.parse(readFileSync(path.join(root, NAMES), 'utf8')));
  return { meanings, names, source: sourceTexts(root) };
}

/** The printable ASCII range, always kept: any label the app may build from it is covered. */
const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i);

/** The code points the subset keeps: printable ASCII and every other character of the app's texts. */
function neededCodePoints(root) {
  const { meanings, names, source } = appTexts(root);
  const points = new Set(ASCII);
  for (const text of [...meanings, ...names, ...source]) {
    for (const char of text) {
      const point = char.codePointAt(0);
      if (point >= 0x20 && point !== 0xfeff) points.add(point);
    }
  }
  return [...points].sort((a, b) => a - b);
}

/** The code points an sfnt (TrueType/OpenType) font maps to glyphs, from its cmap formats 4 and 12. */
function mappedCodePoints(font) {
  const data = Buffer.from(font);
  const tables = data.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (data.toString('latin1', record, record + 4) === 'cmap') cmap = data.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const points = new Set();
  const subtables = data.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap + data.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = data.readUInt16BE(at);
    if (format === 4) {
      const segments = data.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = data.readUInt16BE(ends + s * 2);
        const start = data.readUInt16BE(starts + s * 2);
        const delta = data.readInt16BE(deltas + s * 2);
        const offset = data.readUInt16BE(offsets + s * 2);
        for (let point = start; point <= end && point !== 0xffff; point += 1) {
          const glyph =
            offset === 0
              ? (point + delta) & 0xffff
              : data.readUInt16BE(offsets + s * 2 + offset + (point - start) * 2);
          if (glyph !== 0) points.add(point);
        }
      }
    } else if (format === 12) {
      const groups = data.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const start = data.readUInt32BE(at + 16 + g * 12);
        const end = data.readUInt32BE(at + 20 + g * 12);
        for (let point = start; point <= end; point += 1) points.add(point);
      }
    }
  }
  return points;
}

module.exports = { appTexts, neededCodePoints, mappedCodePoints };
