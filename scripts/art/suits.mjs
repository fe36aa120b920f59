// Suit emblems, their pip arrangements, and the court motifs, drawn around the origin.
import { C, f, g, path, circle, ellipse, rect, starPts, pts, star, rays, dbl, polar } from './svg.mjs';

const line = (edge, w = 4) => ({
  stroke: edge,
  strokeWidth: w,
  strokeLinejoin: 'round',
  strokeLinecap: 'round',
});
const leaf = (x, y, len, deg, fill, edge) =>
  path(`M0 0Q${f(len * 0.45)} ${f(-len * 0.38)} ${f(len)} 0Q${f(len * 0.45)} ${f(len * 0.38)} 0 0Z`, {
    fill,
    ...line(edge, 2.5),
    transform: `translate(${f(x)} ${f(y)}) rotate(${f(deg)})`,
  });

/** A living staff with sprouting leaves, 44 x 220. */
function wand(edge) {
  return [
    path('M-10 104Q-12 0-12-88Q-12-104 0-106Q12-104 12-88Q12 0 10 104Q0 110-10 104Z', {
      fill: C.gold,
      ...line(edge),
    }),
    path('M-11-62H11M-10 18H10M-9 72H9', { fill: 'none', ...line(edge, 3) }),
    leaf(9, -36, 30, -22, C.red, edge),
    leaf(-9, 44, 28, 208, C.red, edge),
    leaf(5, -96, 20, -60, C.red, edge),
  ].join('');
}

/** An upright sword, 84 x 220. */
function sword(edge) {
  return [
    path('M-13 40V-80L0-110L13-80V40Z', { fill: C.ivory, ...line(edge, 4.5) }),
    path('M0-92V34', { stroke: C.gold, strokeWidth: 4, strokeLinecap: 'round' }),
    path('M-40 38Q-46 40-44 48Q-42 55-34 52H34Q42 55 44 48Q46 40 40 38Z', { fill: C.gold, ...line(edge) }),
    rect(-7, 53, 14, 36, { rx: 3, fill: C.red, ...line(edge, 3) }),
    circle(0, 97, 10, { fill: C.gold, ...line(edge) }),
  ].join('');
}

/** A chalice, 100 x 144. */
function cup(edge) {
  return [
    path(
      'M-46-62H46Q48-6 12 12Q6 16 6 24V44Q6 52 30 58Q38 62 36 68H-36Q-38 62-30 58Q-6 52-6 44V24Q-6 16-12 12Q-48-6-46-62Z',
      {
        fill: C.gold,
        ...line(edge),
      },
    ),
    ellipse(0, -62, 46, 9, { fill: C.red, ...line(edge, 3) }),
    path('M-42-36Q0-24 42-36', { fill: 'none', ...line(edge, 3) }),
    ellipse(0, 34, 11, 6, { fill: C.red, ...line(edge, 2.5) }),
    circle(0, -14, 6, { fill: C.red, ...line(edge, 2) }),
  ].join('');
}

/** A coin with a pentagram, 112 across. */
function coin(edge) {
  const p = starPts(0, 0, 40, 40, 5).filter((_, i) => i % 2 === 0);
  const penta = pts([p[0], p[2], p[4], p[1], p[3]]);
  return [
    circle(0, 0, 54, { fill: C.gold, ...line(edge) }),
    circle(0, 0, 45, { fill: C.ivory, ...line(edge, 2.5) }),
    path(penta, { fill: 'none', ...line(edge, 4.5) }),
  ].join('');
}

export const SUITS = {
  Wands: { draw: wand, w: 64, h: 220, long: true },
  Pentacles: { draw: coin, w: 112, h: 112 },
  Cups: { draw: cup, w: 100, h: 144 },
  Swords: { draw: sword, w: 90, h: 220, long: true },
};

export const emblem = (suit, x, y, s, rot = 0, edge = C.red) =>
  g({ transform: `translate(${f(x)} ${f(y)}) rotate(${f(rot)}) scale(${f(s)})` }, SUITS[suit].draw(edge));

const ROWS = {
  2: [1, 1],
  3: [1, 2],
  4: [2, 2],
  5: [2, 1, 2],
  6: [2, 2, 2],
  7: [2, 3, 2],
  8: [3, 2, 3],
  9: [3, 3, 3],
  10: [2, 3, 3, 2],
};

/** Pips for Two to Ten inside a 250 x 310 box centred a little below the origin. */
export function pips(suit, n) {
  const S = SUITS[suit];
  const out = [];
  if (S.long) {
    const rows = n <= 3 ? [n] : [Math.ceil(n / 2), Math.floor(n / 2)];
    const rowH = 310 / rows.length;
    const widest = Math.max(...rows);
    const dx = Math.min(130, 264 / widest);
    // Upright in straight rows, with a clear gap between neighbouring hilts.
    const s = Math.min((rowH * 0.92) / S.h, (dx - 14) / S.w);
    rows.forEach((k, r) => {
      const y = 12 + (r - (rows.length - 1) / 2) * rowH;
      for (let i = 0; i < k; i++) out.push(emblem(suit, (i - (k - 1) / 2) * dx, y, s));
    });
    return out.join('');
  }
  const rows = ROWS[n];
  const cols = Math.max(...rows);
  const cell = Math.min(250 / cols, 310 / rows.length, 150);
  const s = (cell * 0.86) / Math.max(S.w, S.h);
  rows.forEach((k, r) => {
    const y = 12 + (r - (rows.length - 1) / 2) * cell;
    for (let i = 0; i < k; i++) out.push(emblem(suit, (i - (k - 1) / 2) * cell * 1.02, y, s));
  });
  return out.join('');
}

/** The Ace: one large emblem in a glory. */
export function ace(suit) {
  const S = SUITS[suit];
  const s = Math.min(300 / S.h, 190 / S.w);
  return [
    rays(0, 10, 70, 150, 16, 4.5, { fill: C.goldPale }),
    rays(0, 10, 60, 128, 16, 3.5, { fill: C.gold }, 11.25),
    circle(0, 10, 78, { fill: C.parch, stroke: C.gold, strokeWidth: 3 }),
    emblem(suit, 0, 10, s),
  ].join('');
}

const pearls = (list, r, fill = C.ivory, edge = C.red) =>
  list.map(([x, y]) => circle(x, y, r, { fill, ...line(edge, 2.5) })).join('');

/** Court motifs, each in a box of about 220 x 160 centred on the origin. */
const COURT = {
  Page: () =>
    [
      // the plume, sweeping up and back
      path('M18-20C40-70 78-96 112-104C100-80 92-52 60-30C48-22 30-18 18-20Z', {
        fill: C.ivory,
        ...line(C.red),
      }),
      path('M22-22C50-48 80-76 108-100', { fill: 'none', ...line(C.gold, 3) }),
      path('M44-34L52-56M58-44L70-68M72-54L86-80M86-66L98-88', { fill: 'none', ...line(C.gold, 2) }),
      // the soft cap
      path('M-84 8C-92-30-40-58 10-52C60-46 88-20 80 8C40 22-44 22-84 8Z', { fill: C.deep, ...line(C.dark) }),
      path('M-84 8C-44 22 40 22 80 8L78 26C40 40-44 40-82 26Z', { fill: C.gold, ...line(C.red) }),
      pearls(
        [
          [-50, 24],
          [-16, 28],
          [18, 28],
          [52, 22],
        ],
        5,
        C.red,
        C.deep,
      ),
      circle(18, -20, 9, { fill: C.gold, ...line(C.red, 3) }),
    ].join(''),
  Knight: () =>
    [
      // a horse's head in profile, looking left
      path(
        'M58 76C64 30 56-14 38-44C30-60 18-74 8-82L14-112L-8-90C-22-92-38-84-50-68C-62-52-80-30-90-12C-96-2-92 10-80 12C-68 14-56 8-46 8C-34 10-28 22-30 40C-32 56-36 68-40 76Z',
        { fill: C.gold, ...line(C.red) },
      ),
      // mane
      path(
        'M8-82C30-70 52-46 62-10C68 20 68 50 58 76L78 60L70 36L86 18L72 0L82-22L64-36L70-58L48-62L46-82L26-80Z',
        {
          fill: C.deep,
          ...line(C.dark, 3),
        },
      ),
      // bridle and eye
      path('M-44-62L-6-20L-60 4M-6-20L-30 40', { fill: 'none', ...line(C.red, 4) }),
      circle(-6, -20, 6, { fill: C.ivory, ...line(C.red, 3) }),
      ellipse(-34, -56, 8, 5, { fill: C.dark, transform: 'rotate(-30 -34 -56)' }),
      circle(-80, 0, 3.5, { fill: C.dark }),
    ].join(''),
  Queen: () =>
    [
      // veil falling from the crown to both sides
      path('M-70-10C-96 20-104 60-110 84C-80 70-64 74-44 84C-52 50-50 20-40 0Z', {
        fill: C.ivory,
        ...line(C.red, 3),
      }),
      path('M70-10C96 20 104 60 110 84C80 70 64 74 44 84C52 50 50 20 40 0Z', {
        fill: C.ivory,
        ...line(C.red, 3),
      }),
      path('M-110 84C-80 70-64 74-44 84M110 84C80 70 64 74 44 84', { fill: 'none', ...line(C.gold, 4) }),
      // crown of five points
      path('M-72 10L-80-52L-44-22L-22-68L0-30L22-68L44-22L80-52L72 10Q0 24-72 10Z', {
        fill: C.gold,
        ...line(C.red),
      }),
      path('M-72 10Q0 24 72 10L70 30Q0 44-70 30Z', { fill: C.red, ...line(C.deep, 3) }),
      pearls(
        [
          [-80, -56],
          [-22, -72],
          [22, -72],
          [80, -56],
        ],
        6,
      ),
      star(0, -48, 12, 5, 5, { fill: C.red, ...line(C.deep, 1.5) }),
      pearls(
        [
          [-44, 28],
          [0, 34],
          [44, 28],
        ],
        5,
        C.gold,
        C.deep,
      ),
    ].join(''),
  King: () =>
    [
      // velvet cap under the arches
      path('M-70 20C-70-40-40-70 0-74C40-70 70-40 70 20Z', { fill: C.deep, ...line(C.dark, 3) }),
      dbl('M-66 14C-64-40-30-70 0-72C30-70 64-40 66 14', 8, C.gold, C.red, 3),
      dbl('M0-72V14', 8, C.gold, C.red, 3),
      // orb and cross
      circle(0, -86, 14, { fill: C.gold, ...line(C.red) }),
      path('M0-100V-126M-11-114H11', { fill: 'none', ...line(C.red, 10) }),
      path('M0-100V-126M-11-114H11', { fill: 'none', ...line(C.gold, 4) }),
      // band with fleurons
      path('M-90 20L-96-14L-70 0L-48-30L-24 0L0-34L24 0L48-30L70 0L96-14L90 20Z', {
        fill: C.gold,
        ...line(C.red),
      }),
      path('M-92 18H92V46H-92Z', { fill: C.gold, ...line(C.red) }),
      ...[-62, 0, 62].map((x) => ellipse(x, 32, 10, 7, { fill: C.red, ...line(C.deep, 2) })),
      pearls(
        [
          [-31, 32],
          [31, 32],
        ],
        5,
      ),
      pearls(
        [
          [-96, -16],
          [-48, -32],
          [0, -36],
          [48, -32],
          [96, -16],
        ],
        5,
      ),
    ].join(''),
};

/** A court card: its motif above a medallion holding the suit emblem. */
export function court(suit, rank) {
  const S = SUITS[suit];
  const s = Math.min(126 / S.h, 120 / S.w);
  return [
    circle(0, 78, 90, { fill: C.gold }),
    circle(0, 78, 84, { fill: C.deep }),
    circle(0, 78, 74, { fill: 'none', stroke: C.gold, strokeWidth: 2 }),
    ...Array.from({ length: 12 }, (_, i) => {
      const [x, y] = polar(0, 78, 87, i * 30 + 15);
      return circle(x, y, 2.6, { fill: C.ivory });
    }),
    ...(S.long
      ? [emblem(suit, 0, 78, 0.66, -36, C.dark), emblem(suit, 0, 78, 0.66, 36, C.dark)]
      : [emblem(suit, 0, 80, s, 0, C.dark)]),
    g({ transform: 'translate(0 -86)' }, COURT[rank]()),
  ].join('');
}
