// Shared colours and small SVG-building helpers for every picture.
export const C = {
  red: '#971d1d',
  deep: '#83100e',
  dark: '#5a0a09',
  gold: '#c9a227',
  goldDeep: '#a07d14',
  goldPale: '#ead49a',
  ivory: '#f8f1e3',
  parch: '#f1e4c6',
  white: '#ffffff',
};

/** Rounds to two decimals so output text is short and stable. */
export const f = (n) => String(Math.round(n * 100) / 100);

export const svgDoc = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

const attrs = (a) =>
  Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(
      ([k, v]) =>
        `${k.replace(/[A-Z]/g, (m) => '-' + m.toLowerCase())}="${typeof v === 'number' ? f(v) : v}"`,
    )
    .join(' ');

/** Stroke attributes of the line work: round joins and caps. */
export const ln = (stroke = C.red, w = 4) => ({
  stroke,
  strokeWidth: w,
  strokeLinejoin: 'round',
  strokeLinecap: 'round',
});
export const solid = (fill, stroke = C.red, w = 4) => ({ fill, ...ln(stroke, w) });
export const open = (stroke = C.red, w = 4) => ({ fill: 'none', ...ln(stroke, w) });

export const el = (tag, a = {}, inner = '') =>
  inner === '' ? `<${tag} ${attrs(a)}/>` : `<${tag} ${attrs(a)}>${inner}</${tag}>`;
export const g = (a, ...children) => el('g', a, children.join(''));
export const path = (d, a = {}) => el('path', { d, ...a });
export const circle = (cx, cy, r, a = {}) => el('circle', { cx, cy, r, ...a });
export const ellipse = (cx, cy, rx, ry, a = {}) => el('ellipse', { cx, cy, rx, ry, ...a });
export const rect = (x, y, width, height, a = {}) => el('rect', { x, y, width, height, ...a });
export const line = (x1, y1, x2, y2, a = {}) => el('line', { x1, y1, x2, y2, ...a });

/** Path through points, closed when asked. */
export const pts = (list, closed = true) =>
  'M' + list.map(([x, y]) => `${f(x)} ${f(y)}`).join('L') + (closed ? 'Z' : '');
export const polygon = (list, a = {}) => path(pts(list), a);

/** Points of an n-pointed star around (cx, cy), first point straight up unless rotated (degrees). */
export function starPts(cx, cy, R, r, n = 5, rot = 0) {
  const out = [];
  for (let i = 0; i < n * 2; i++) {
    const t = ((rot - 90 + (i * 180) / n) * Math.PI) / 180;
    const rr = i % 2 ? r : R;
    out.push([cx + rr * Math.cos(t), cy + rr * Math.sin(t)]);
  }
  return out;
}
export const star = (cx, cy, R, r, n, a = {}, rot = 0) => polygon(starPts(cx, cy, R, r, n, rot), a);

export const polar = (cx, cy, r, deg) => [
  cx + r * Math.cos(((deg - 90) * Math.PI) / 180),
  cy + r * Math.sin(((deg - 90) * Math.PI) / 180),
];

/** n spikes (thin triangles) between radii r1 and r2, for suns and glories. */
export function rays(cx, cy, r1, r2, n, halfDeg, a = {}, offset = 0) {
  let d = '';
  for (let i = 0; i < n; i++) {
    const t = offset + (i * 360) / n;
    d += pts([polar(cx, cy, r1, t - halfDeg), polar(cx, cy, r2, t), polar(cx, cy, r1, t + halfDeg)]);
  }
  return path(d, a);
}

/** The same path stroked twice: a wide outline under a narrower core, for gold-in-red line work. */
export const dbl = (d, w, core = C.gold, edge = C.red, edgeW = 3, extra = {}) =>
  path(d, {
    fill: 'none',
    stroke: edge,
    strokeWidth: w + edgeW * 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    ...extra,
  }) +
  path(d, {
    fill: 'none',
    stroke: core,
    strokeWidth: w,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    ...extra,
  });

/** Arc segment path (SVG arc command) from angle a0 to a1 in degrees, clockwise, 0 = up. */
export function arc(cx, cy, r, a0, a1) {
  const [x0, y0] = polar(cx, cy, r, a0);
  const [x1, y1] = polar(cx, cy, r, a1);
  return `M${f(x0)} ${f(y0)}A${f(r)} ${f(r)} 0 ${a1 - a0 > 180 ? 1 : 0} 1 ${f(x1)} ${f(y1)}`;
}

/** Lettering in Montserrat; `spacing` is letter spacing in px. */
export const text = (x, y, str, size, a = {}) =>
  el(
    'text',
    { x, y, fontFamily: 'Montserrat', fontSize: size, fontWeight: 700, textAnchor: 'middle', ...a },
    escapeXml(str),
  );
export const escapeXml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Roman numeral, with 0 for the Fool. */
export function roman(n) {
  if (n === 0) return '0';
  const table = [
    [10, 'X'],
    [9, 'IX'],
    [5, 'V'],
    [4, 'IV'],
    [1, 'I'],
  ];
  let out = '';
  for (const [v, s] of table)
    while (n >= v) {
      out += s;
      n -= v;
    }
  return out;
}

/** Deterministic pseudo-random numbers from a fixed seed. */
export function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
