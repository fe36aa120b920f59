// PNG, JPEG and GIF encoding of RGBA pixels; indexed PNGs keep the card faces small.
import { deflateSync, inflateSync } from 'node:zlib';
import { createRequire } from 'node:module';
import jpeg from 'jpeg-js';

// gifenc is CommonJS without named exports that Node can see.
const { quantize, applyPalette, GIFEncoder } = createRequire(import.meta.url)('gifenc');

/**
 * Table for byte-wise CRC-32, one entry per byte value. `^` yields signed 32-bit numbers, which
 * Int32Array holds unchanged.
 */
const CRC = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});
function crc32(buf) {
  let c = -1;
  for (let i = 0; i < buf.length; i++) c = CRC[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  // `>>> 0` turns the signed result into an unsigned one, because writeUInt32BE throws on negative
  // numbers.
  return (c ^ -1) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the subarray from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function pngFile(width, height, bitDepth, colorType, idat, extra = []) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = bitDepth;
  ihdr[9] = colorType;
  // Chunk order matters: IHDR comes first, and `extra` must sit before IDAT because a palette has
  // to precede the pixels that use it. IHDR bytes 10 to 12 stay zero: deflate, standard filtering,
  // no interlacing.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', deflateSync(idat, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Picks whichever of left (a), up (b) and upper left (c) lies closest to a + b - c. For 10, 20, 12
 * the estimate is 18, the distances are 8, 2 and 6, so b wins. Ties must go to a, then b, as the
 * format demands, or other decoders would rebuild different pixels.
 */
const paeth = (a, b, c) => {
  const p = a + b - c,
    pa = Math.abs(p - a),
    pb = Math.abs(p - b),
    pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Filters each row with whichever of the five PNG filters gives the smallest absolute sum. */
function filterRows(raw, stride, height, bpp) {
  const out = Buffer.alloc((stride + 1) * height);
  // The five buffers are reused for each row, so the winner has to be copied out before the next
  // row overwrites it.
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const up = y ? raw.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best = 0,
      bestSum = Infinity;
    for (let f = 0; f < 5; f++) {
      const c = cand[f];
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0,
          b = up[i],
          cc = i >= bpp ? up[i - bpp] : 0;
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, cc);
        const v = (row[i] - pred) & 0xff;
        c[i] = v;
        // Residuals wrap modulo 256, so 250 stands for -6 and counts as 6.
        sum += v < 128 ? v : 256 - v;
      }
      // The strict comparison leaves ties with the lower filter number.
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    cand[best].copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/** Truecolour PNG; drops the alpha channel when every pixel is opaque. */
export function pngRGBA({ pixels, width, height }) {
  let opaque = true;
  for (let i = 3; i < pixels.length; i += 4)
    if (pixels[i] !== 255) {
      opaque = false;
      break;
    }
  if (!opaque) return pngFile(width, height, 8, 6, filterRows(Buffer.from(pixels), width * 4, height, 4));
  const rgb = Buffer.alloc(width * height * 3);
  for (let i = 0, j = 0; i < pixels.length; i += 4, j += 3) rgb.set(pixels.subarray(i, i + 3), j);
  return pngFile(width, height, 8, 2, filterRows(rgb, width * 3, height, 3));
}

/** Reads back a truecolour PNG of ours (8 bits, RGB or RGBA, not interlaced) as RGBA pixels. */
export function decodePng(buf) {
  // Skips the eight-byte signature; the first chunk starts right after it.
  let o = 8,
    width = 0,
    height = 0,
    type = 0;
  const idat = [];
  while (o < buf.length) {
    const len = buf.readUInt32BE(o),
      tag = buf.toString('latin1', o + 4, o + 8),
      body = buf.subarray(o + 8, o + 8 + len);
    if (tag === 'IHDR') [width, height, type] = [body.readUInt32BE(0), body.readUInt32BE(4), body[9]];
    if (tag === 'IDAT') idat.push(body);
    // The extra 12 bytes are the length, tag and CRC fields, four each.
    o += len + 12;
  }
  // `type` is still 0 if no IHDR was found, so that case throws here too.
  if (type !== 2 && type !== 6) throw new Error(`PNG colour type ${type} is not read here`);
  const bpp = type === 6 ? 4 : 3,
    stride = width * bpp;
  // IDAT chunks are slices of a single zlib stream and can only be inflated once joined.
  const raw = inflateSync(Buffer.concat(idat));
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const kind = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      // Neighbours come from `rows`, the bytes already rebuilt, not from the filtered `raw`; this
      // is why rows and bytes must be processed in ascending order.
      const a = i >= bpp ? rows[y * stride + i - bpp] : 0,
        b = y ? rows[(y - 1) * stride + i] : 0,
        c = y && i >= bpp ? rows[(y - 1) * stride + i - bpp] : 0;
      const pred = [0, a, b, (a + b) >> 1, paeth(a, b, c)][kind];
      rows[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + pred) & 0xff;
    }
  }
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < width * height; i++, j += bpp) {
    pixels.set(rows.subarray(j, j + 3), i * 4);
    pixels[i * 4 + 3] = bpp === 4 ? rows[j + 3] : 255;
  }
  return { pixels, width, height };
}

const ALPHA_STEPS = 6;

/**
 * Palette PNG: opaque pixels share up to `colors` quantized colours; edge pixels that are partly
 * transparent get a few alpha levels of their nearest colour, so soft corners survive.
 */
export function pngIndexed({ pixels, width, height }, colors = 64) {
  const n = width * height;
  // Only fully opaque pixels feed the quantizer, so edge pixels don't use up palette colours.
  const opaque = [];
  for (let i = 0; i < n; i++) if (pixels[i * 4 + 3] === 255) opaque.push(i);
  const solid = new Uint8Array(opaque.length * 4);
  opaque.forEach((p, k) => solid.set(pixels.subarray(p * 4, p * 4 + 4), k * 4));
  const hasTransparent = opaque.length < n;
  // With transparency present, 25 slots are held back for the clear entry and the alpha levels, so
  // 64 leaves 39 colours. An image without opaque pixels gets a single black one to quantize.
  let palette = quantize(
    solid.length ? solid : new Uint8Array([0, 0, 0, 255]),
    colors - (hasTransparent ? 1 + ALPHA_STEPS * 4 : 0),
  );
  palette = palette.map((c) => c.slice(0, 3));
  // Edge pixels are matched as well; their index supplies the colour for the translucent entries
  // below.
  const colorIndex = applyPalette(pixels, palette);
  const entries = palette.map((c) => [...c, 255]);
  const index = new Uint8Array(n);
  const partial = new Map();
  let clear = -1;
  for (let i = 0; i < n; i++) {
    const a = pixels[i * 4 + 3];
    if (a === 255) index[i] = colorIndex[i];
    else if (a < 255 / (ALPHA_STEPS * 2)) {
      if (clear < 0) {
        clear = entries.length;
        entries.push([0, 0, 0, 0]);
      }
      index[i] = clear;
    } else {
      // Alpha 128 gives level 3, stored as alpha 128; alpha 21 or less has already become clear.
      const level = Math.max(1, Math.round((a / 255) * ALPHA_STEPS));
      // Levels stop at 6, so multiplying by 16 keeps keys distinct: colour 5 at level 3 is 83.
      const key = colorIndex[i] * 16 + level;
      if (!partial.has(key)) {
        // A full palette makes the pixel fall back to its opaque colour.
        if (entries.length >= 256) {
          index[i] = colorIndex[i];
          continue;
        }
        const [r, g, b] = palette[colorIndex[i]];
        partial.set(key, entries.length);
        entries.push([r, g, b, Math.round((level / ALPHA_STEPS) * 255)]);
      }
      index[i] = partial.get(key);
    }
  }
  // Translucent entries first, so the tRNS chunk stays short.
  const order = entries
    .map((e, i) => i)
    .sort((a, b) => (entries[a][3] === 255) - (entries[b][3] === 255) || a - b);
  // Maps old palette positions to sorted ones, since `index` was filled before the sort.
  const remap = new Uint8Array(entries.length);
  order.forEach((old, k) => (remap[old] = k));
  const sorted = order.map((i) => entries[i]);
  const depth = sorted.length <= 2 ? 1 : sorted.length <= 4 ? 2 : sorted.length <= 16 ? 4 : 8;
  const perByte = 8 / depth;
  // Each row starts on a whole byte: 5 pixels at 4 bits take 3 bytes.
  const stride = Math.ceil(width / perByte);
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const o = y * (stride + 1) + 1;
    for (let x = 0; x < width; x++) {
      const v = remap[index[y * width + x]];
      // Leftmost pixel goes in the highest bits: at depth 4, x = 0 shifts by 4 and x = 1 by 0. OR
      // works because the buffer starts zeroed, which also leaves each row's filter byte at 0,
      // none.
      raw[o + Math.floor(x / perByte)] |= v << (8 - depth * (1 + (x % perByte)));
    }
  }
  const plte = Buffer.from(sorted.flatMap((e) => e.slice(0, 3)));
  // tRNS lists alphas from entry 0 on, and entries past its end count as opaque; this relies on
  // the sort above.
  const trns = sorted.filter((e) => e[3] !== 255).map((e) => e[3]);
  const extra = [chunk('PLTE', plte)];
  if (trns.length) extra.push(chunk('tRNS', Buffer.from(trns)));
  return pngFile(width, height, depth, 3, raw, extra);
}

/** Baseline JPEG of an opaque image. */
export function jpg({ pixels, width, height }, quality = 85) {
  return Buffer.from(jpeg.encode({ data: pixels, width, height }, quality).data);
}

/** Looping GIF from equally sized opaque frames, one shared palette. */
export function gif(frames, delay) {
  // Needs at least one frame; the first one's size is applied to all.
  const { width, height } = frames[0];
  const all = new Uint8Array(frames.length * width * height * 4);
  frames.forEach((f, i) => all.set(f.pixels, i * width * height * 4));
  const palette = quantize(all, 64);
  const enc = GIFEncoder();
  // Only the first frame carries the palette, which becomes the global table that later frames
  // use. Repeat 0 means loop forever.
  frames.forEach((f, i) =>
    enc.writeFrame(applyPalette(f.pixels, palette), width, height, {
      palette: i ? undefined : palette,
      delay,
      repeat: 0,
    }),
  );
  // Writes the GIF trailer, so it must come before the bytes are taken.
  enc.finish();
  return Buffer.from(enc.bytes());
}
