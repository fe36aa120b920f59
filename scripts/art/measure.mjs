// Figures the art check holds the pictures to: how far apart the faces are, and the prompt band's contrast.
import { render } from './render.mjs';

/** The art window of a face, in face units (inside the arched panel, above the name plaque). */
export const ART_BOX = [37, 100, 323, 461];

/** Share of the art window's pixels that differ clearly between every two faces, at phone size. */
export function faceDistances(svgs, { width = 90, faceW = 360, tolerance = 48 } = {}) {
  const imgs = svgs.map((s) => render(s, width));
  const k = width / faceW;
  const [x0, y0, x1, y1] = ART_BOX.map((v) => Math.round(v * k));
  const W = imgs[0].width;
  const idx = [];
  for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) idx.push((y * W + x) * 4);
  const out = [];
  for (let a = 0; a < imgs.length; a++)
    for (let b = a + 1; b < imgs.length; b++) {
      const p = imgs[a].pixels,
        q = imgs[b].pixels;
      let n = 0;
      for (const i of idx)
        if (
          Math.abs(p[i] - q[i]) > tolerance ||
          Math.abs(p[i + 1] - q[i + 1]) > tolerance ||
          Math.abs(p[i + 2] - q[i + 2]) > tolerance
        )
          n++;
      out.push({ a, b, share: n / idx.length });
    }
  return out.sort((m, n) => m.share - n.share);
}

const lin = (c) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
export const luminance = ([r, g, b]) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
export const contrast = (p, q) => {
  const [hi, lo] = [luminance(p), luminance(q)].sort((m, n) => n - m);
  return (hi + 0.05) / (lo + 0.05);
};
export const hex = (s) => [1, 3, 5].map((i) => parseInt(s.slice(i, i + 2), 16));

/**
 * Worst contrast of `ink` over the band where it lies on any pixel of the grounds beneath.
 * The band is composited over each ground colour; rows [top, bottom) of the band are the ones shown.
 */
export function bandContrast(band, grounds, ink, rows) {
  const [top, bottom] = rows;
  let worst = Infinity,
    at = null;
  for (let y = top; y < bottom; y++)
    for (let x = 0; x < band.width; x++) {
      const i = (y * band.width + x) * 4;
      const a = band.pixels[i + 3] / 255;
      for (const g of grounds) {
        const c = [0, 1, 2].map((k) => band.pixels[i + k] * a + g[k] * (1 - a));
        const r = contrast(c, ink);
        if (r < worst) {
          worst = r;
          at = { x, y, ground: g };
        }
      }
    }
  return { worst, at };
}

/** Distinct colours of an image, so a band can be tried over every one of them. */
export function colours({ pixels }) {
  const seen = new Map();
  for (let i = 0; i < pixels.length; i += 4) {
    const key = (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
    if (!seen.has(key)) seen.set(key, [pixels[i], pixels[i + 1], pixels[i + 2]]);
  }
  return [...seen.values()];
}
