// Draws every picture under assets/ from the project's own SVG.
//   node scripts/draw-art.mjs            write all files
//   node scripts/draw-art.mjs --check    exit 1 if any committed file differs, is missing or too large
//   node scripts/draw-art.mjs --sheet [out.png]   contact sheet (default build/art-sheet.png)
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import { availableParallelism } from 'node:os';
import { render } from './art/render.mjs';
import { pngIndexed, pngRGBA, decodePng } from './art/png.mjs';
import { backBody } from './art/back.mjs';
import { faceSvg, nameLayout, NAMES, CARD_W, CARD_H } from './art/cards.mjs';
import { PICTURES, BAND_ROWS } from './art/pictures.mjs';
import { faceDistances, bandContrast, colours, hex } from './art/measure.mjs';
import { svgDoc, text, rect, el } from './art/svg.mjs';
import { NATIVE_PICTURES } from './art/native.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * Limit for all card faces added up, whereas PICTURE_LIMIT holds for each other picture by itself.
 * A size equal to its limit passes.
 */
const FACE_LIMIT = 4 * 1024 * 1024;
const PICTURE_LIMIT = 200 * 1024;
// Every two faces differ clearly in at least this share of the art window, at phone size.
const MIN_FACE_DISTANCE = 0.2;
// Names are set at least this large (in face units of 360 wide), 8 px on the 72-wide cards of a full spread.
const MIN_NAME_SIZE = 40;
// The prompt over the deck, in the palette's black, against the band over any colour of the card back.
const PROMPT_INK = '#212121';
const MIN_PROMPT_CONTRAST = 4.5;

/**
 * The main thread and the workers each build this list by loading the module, so a bare index
 * names the same job on both sides. The make functions could not be sent to a worker. The order
 * must therefore not depend on the thread.
 */
const JOBS = [
  ...NAMES.map((_, n) => ({
    file: `assets/cards/card${String(n).padStart(2, '0')}.png`,
    face: true,
    make: () => pngIndexed(render(faceSvg(n)), 128),
  })),
  ...PICTURES,
  ...NATIVE_PICTURES,
];

/** Draws every job in worker threads spread over the cores. */
async function drawAll() {
  // One core is left to the main thread, with at least one worker and at most eight: 4 cores give
  // 3 workers, 16 give 8.
  const workers = Math.max(1, Math.min(8, availableParallelism() - 1));
  // Deals the indices out in turn, so neighbouring jobs go to different workers. With 3 workers
  // the first one draws 0, 3, 6 and so on.
  const parts = Array.from({ length: workers }, (_, w) =>
    JOBS.map((_, i) => i).filter((i) => i % workers === w),
  );
  const results = new Array(JOBS.length);
  await Promise.all(
    parts.map(
      (indices) =>
        new Promise((resolve, reject) => {
          // The worker runs this same file and takes the branch at its end that is not the main
          // thread's.
          const worker = new Worker(fileURLToPath(import.meta.url), { workerData: indices });
          // Messages arrive in any order, so the index puts each picture in its place. The bytes
          // come as a plain Uint8Array; the Buffer made here has the equals and base64 toString
          // that main and uri call.
          worker.on('message', ({ i, data }) => (results[i] = Buffer.from(data)));
          worker.on('error', reject);
          // A worker sends one message per picture, so its exit, not a message, marks its share as
          // done. One failing worker rejects the whole drawing.
          worker.on('exit', (code) =>
            code ? reject(new Error(`drawing worker stopped with ${code}`)) : resolve(),
          );
        }),
    ),
  );
  return JOBS.map((job, i) => ({ ...job, data: results[i] }));
}

/** What the faces and the prompt band must hold to, with the figures measured. */
function lookProblems(drawn) {
  // The faces are measured afresh from their SVG, while the band is decoded from the PNG just
  // drawn, so its contrast is that of the encoded file.
  const out = [];
  const pairs = faceDistances(NAMES.map((_, n) => faceSvg(n)));
  const close = pairs.filter((p) => p.share < MIN_FACE_DISTANCE);
  for (const p of close)
    out.push(
      `${NAMES[p.a]} and ${NAMES[p.b]} differ in only ${(p.share * 100).toFixed(1)} % of the art window`,
    );
  for (const name of NAMES) {
    const { size } = nameLayout(name);
    if (size < MIN_NAME_SIZE) out.push(`the name ${name} is set at only ${size.toFixed(1)}`);
  }
  // The name must match a job's path exactly; without a white_gradient.png job, reading data below
  // throws.
  const file = (name) => drawn.find((d) => d.file === `assets/${name}`);
  const band = decodePng(file('white_gradient.png').data);
  const back = render(svgDoc(CARD_W, CARD_H, backBody()));
  const { worst } = bandContrast(band, colours(back), hex(PROMPT_INK), BAND_ROWS);
  if (worst < MIN_PROMPT_CONTRAST)
    out.push(`the prompt over the band and the card back reaches only ${worst.toFixed(2)}:1`);
  // Reported as the closest pair, so this counts on faceDistances giving the smallest share first.
  const p0 = pairs[0];
  const figures = `closest faces ${NAMES[p0.a]} / ${NAMES[p0.b]} ${(p0.share * 100).toFixed(1)} %; prompt contrast at worst ${worst.toFixed(2)}:1`;
  return { out, figures };
}

function sizeProblems(drawn) {
  const out = [];
  const faces = drawn.filter((d) => d.face).reduce((s, d) => s + d.data.length, 0);
  if (faces > FACE_LIMIT) out.push(`card faces together ${faces} bytes, over ${FACE_LIMIT}`);
  for (const d of drawn)
    if (!d.face && d.data.length > PICTURE_LIMIT)
      out.push(`${d.file} ${d.data.length} bytes, over ${PICTURE_LIMIT}`);
  return out;
}

const MIME = { png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif' };
const uri = (file, data) => `data:${MIME[file.split('.').pop()]};base64,${data.toString('base64')}`;
/**
 * A job without a size of its own is taken to have the size of a card.
 */
const dims = (d) => d.size ?? [CARD_W, CARD_H];

/** All faces at phone size in rows of 13, then every other picture scaled to fit a 220 px box. */
function sheet(drawn) {
  const pad = 14,
    label = 16;
  const faceW = 90,
    faceH = 157,
    perRow = 13;
  const faces = drawn.filter((d) => d.face);
  let body = '';
  faces.forEach((d, i) => {
    // Column from the remainder, row from the quotient: face 14 stands in column 1 of row 1, at x
    // = 14 + 104 = 118 and y = 14 + 187 = 201.
    const x = pad + (i % perRow) * (faceW + pad),
      y = pad + Math.floor(i / perRow) * (faceH + label + pad);
    body += el('image', { x, y, width: faceW, height: faceH, href: uri(d.file, d.data) });
    body += text(x + faceW / 2, y + faceH + 12, d.file.split('/').pop(), 10, {
      fontWeight: 500,
      fill: '#333',
    });
  });
  const width = pad + perRow * (faceW + pad);
  let y = pad + Math.ceil(faces.length / perRow) * (faceH + label + pad) + pad;
  let x = pad,
    rowH = 0;
  for (const d of drawn.filter((p) => !p.face)) {
    const [w, h] = dims(d);
    // Pictures are only ever scaled down: 440 × 110 gets 0.5 and becomes 220 × 55, while 100 × 100
    // keeps its size.
    const s = Math.min(1, 220 / w, 220 / h);
    const sw = w * s,
      sh = h * s;
    // Starts a new row when the picture would cross the right margin. The step down uses the
    // tallest picture of the row just ended, so rowH must be cleared after it.
    if (x + sw > width - pad) {
      x = pad;
      y += rowH + label + pad;
      rowH = 0;
    }
    body += rect(x - 1, y - 1, sw + 2, sh + 2, { fill: '#a9a39a' });
    body += el('image', { x, y, width: sw, height: sh, href: uri(d.file, d.data) });
    body += text(x + sw / 2, y + sh + 12, d.file.replace('assets/', ''), 10, {
      fontWeight: 500,
      fill: '#333',
    });
    // Advances by at least 110 px, which leaves a narrow picture room for its centred caption.
    x += Math.max(sw, 110) + pad;
    rowH = Math.max(rowH, sh);
  }
  // The last row has not been added to y yet. The height is known only now, so the background is
  // put in front of the finished body here, which also paints it beneath everything.
  const height = y + rowH + label + pad;
  return pngRGBA(render(svgDoc(width, height, rect(0, 0, width, height, { fill: '#eeeae4' }) + body)));
}

/**
 * Every mode starts from the same fresh drawing and measurements; the first argument then decides
 * whether they are compared, shown on a sheet or written.
 */
async function main() {
  const args = process.argv.slice(2);
  const started = Date.now();
  const drawn = await drawAll();
  const tooBig = sizeProblems(drawn);
  const look = lookProblems(drawn);
  if (args[0] === '--check') {
    // Compares byte for byte, so a change in the PNG encoding alone makes a file stale even if its
    // pixels are the same.
    const stale = drawn.filter((d) => {
      const p = join(ROOT, d.file);
      return !existsSync(p) || !readFileSync(p).equals(d.data);
    });
    for (const d of stale) console.error(`differs or missing: ${d.file}`);
    for (const t of tooBig) console.error(`too large: ${t}`);
    for (const t of look.out) console.error(`reads poorly: ${t}`);
    if (stale.length || tooBig.length || look.out.length) {
      console.error('run `node scripts/draw-art.mjs` to redraw');
      process.exit(1);
    }
    console.log(
      `all ${drawn.length} pictures match; ${look.figures} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
    );
    return;
  }
  if (args[0] === '--sheet') {
    const out = args[1] ?? join(ROOT, 'build/art-sheet.png');
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, sheet(drawn));
    console.log(`wrote ${out}`);
    return;
  }
  if (args.length) {
    console.error('usage: node scripts/draw-art.mjs [--check | --sheet [out.png]]');
    // Status 2 tells a wrong call from status 1, which stands for pictures that fail a check.
    process.exit(2);
  }
  // The files are written before any problem is reported, so a run that ends with status 1 has
  // still replaced the pictures.
  for (const d of drawn) {
    const p = join(ROOT, d.file);
    mkdirSync(dirname(p), { recursive: true });
    writeFileSync(p, d.data);
  }
  const faces = drawn.filter((d) => d.face).reduce((s, d) => s + d.data.length, 0);
  // filter returns a new array, so sorting it leaves the order of drawn alone.
  const largest = drawn.filter((d) => !d.face).sort((a, b) => b.data.length - a.data.length)[0];
  console.log(
    `wrote ${drawn.length} pictures; faces ${faces} bytes; largest other ${largest?.file} ${largest?.data.length} bytes`,
  );
  console.log(look.figures);
  for (const t of tooBig) console.error(`too large: ${t}`);
  for (const t of look.out) console.error(`reads poorly: ${t}`);
  if (tooBig.length || look.out.length) process.exit(1);
}

if (isMainThread) await main();
else
  for (const i of workerData) {
    // The copy owns an ArrayBuffer of exactly its size, so the transfer list can hand that over
    // without a second copy and without taking along bytes that belong to another Buffer.
    const data = new Uint8Array(JOBS[i].make());
    parentPort.postMessage({ i, data }, [data.buffer]);
  }
