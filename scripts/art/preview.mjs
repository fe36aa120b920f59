// Renders chosen faces at phone and full size, side by side, for looking at while drawing.
//   node scripts/art/preview.mjs 1 2 18        build/preview/card01.png … (90, 120 and 360 wide)
//   node scripts/art/preview.mjs --row 1 2 18 [--w 90]  build/preview/row.png (the same faces at 120 or the given width)
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { render } from './render.mjs';
import { pngRGBA } from './png.mjs';
import { faceBody, CARD_W, CARD_H } from './cards.mjs';
import { svgDoc, el, rect } from './svg.mjs';

const out = fileURLToPath(new URL('../../build/preview/', import.meta.url));
mkdirSync(out, { recursive: true });
const args = process.argv.slice(2);
const rowMode = args[0] === '--row';
const wAt = args.indexOf('--w');
const rowW = wAt >= 0 ? Number(args[wAt + 1]) : 120;
const ids = args.filter((a, i) => /^\d+$/.test(a) && (wAt < 0 || i !== wAt + 1)).map(Number);
const faceAt = (n, x, y, w) =>
  el(
    'g',
    { transform: `translate(${x} ${y}) scale(${w / CARD_W})` },
    el('svg', { width: CARD_W, height: CARD_H, viewBox: `0 0 ${CARD_W} ${CARD_H}` }, faceBody(n)),
  );
if (rowMode) {
  const w = rowW,
    h = (w * CARD_H) / CARD_W,
    pad = 8;
  const W = pad + ids.length * (w + pad);
  // drawn at 1:1 so the 120-wide faces are rasterised as on a phone
  const body =
    rect(0, 0, W, h + 2 * pad, { fill: '#eeeae4' }) +
    ids.map((n, i) => faceAt(n, pad + i * (w + pad), pad, w)).join('');
  writeFileSync(out + 'row.png', pngRGBA(render(svgDoc(W, h + 2 * pad, body))));
  console.log(`wrote ${out}row.png`);
} else
  for (const n of ids) {
    const sizes = [90, 120, 360];
    const W = sizes.reduce((s, w) => s + w + 10, 10);
    const body =
      rect(0, 0, W, CARD_H + 20, { fill: '#eeeae4' }) +
      sizes.map((w, i) => faceAt(n, 10 + sizes.slice(0, i).reduce((s, v) => s + v + 10, 0), 10, w)).join('');
    const file = `${out}card${String(n).padStart(2, '0')}.png`;
    writeFileSync(file, pngRGBA(render(svgDoc(W, CARD_H + 20, body))));
    console.log(`wrote ${file}`);
  }
