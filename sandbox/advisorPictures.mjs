// Portraits of the sandbox's advisors, drawn here from SVG: a figure against a night sky, one of a few
// dozen variations picked by number. Rendered once each, on first request.
import { render } from '../scripts/art/render.mjs';
import { jpg } from '../scripts/art/png.mjs';
import { circle, el, ellipse, g, path, rect, star, svgDoc } from '../scripts/art/svg.mjs';

/**
 * Seeded advisors share portraits by index modulo this count. The picture route reads at most two
 * digits, so portraits past number 99 could not be fetched.
 */
export const PICTURE_COUNT = 24;
/**
 * The figure's coordinates are fixed for 160; only the background, the sparkles' wrap and the
 * robe's hem follow this value.
 */
const SIZE = 160;

const SKIES = [
  ['#2b1b4f', '#6a3f8f'],
  ['#14324a', '#3f7f8f'],
  ['#4a1b2b', '#9a4a5a'],
  ['#1f2f1b', '#5f8f4f'],
  ['#3a2a10', '#a07d34'],
  ['#1b1b3a', '#4f5fae'],
];
const SKIN = ['#f1d3b8', '#d9a77f', '#b07a52', '#8a5a3a', '#e8bfa0', '#6b4530'];
const HAIR = ['#2a1a10', '#5a3a1a', '#b07a2a', '#1a1a1a', '#8a8a8a', '#7a2a1a'];
const ROBES = ['#83100e', '#c9a227', '#2f5f7f', '#5a2a7a', '#2f6f4f', '#ead49a'];

/** The SVG of portrait n (0 to PICTURE_COUNT − 1). */
export function portraitSvg(n) {
  // Hashes n and salt through a sine, so a portrait looks the same on each run. Adding 1 before
  // the second % 1 lifts negative fractions: -0.3 becomes 0.7, and in a list of six 0.7 * 6 = 4.2
  // gives index 4.
  const pick = (list, salt) =>
    list[
      Math.floor(((((Math.sin((n + 1) * 12.9898 + salt * 78.233) * 43758.5453) % 1) + 1) % 1) * list.length)
    ];
  const [top, bottom] = SKIES[n % SKIES.length];
  const skin = pick(SKIN, 1);
  const hair = pick(HAIR, 2);
  const robe = pick(ROBES, 3);
  const longHair = pick([true, true, false], 4);
  const symbol = pick([0, 1, 2, 3], 5);
  // The id must match the url(#sky) fill of the background.
  const defs = el(
    'linearGradient',
    { id: 'sky', x1: 0, y1: 0, x2: 0, y2: 1 },
    el('stop', { offset: 0, stopColor: top }) + el('stop', { offset: 1, stopColor: bottom }),
  );
  // For n = 3 and i = 4, x is 210 % 160 = 50 and y is 12 + 137 % 50 = 49.
  const sparkles = [0, 1, 2, 3, 4]
    .map((i) => circle((23 + i * 37 + n * 13) % SIZE, 12 + ((i * 29 + n * 7) % 50), 1.6, { fill: '#fff8e0' }))
    .join('');
  // Symbol indexes this list, so a new charm also needs its number among the choices above.
  const charm = [
    path('M128 22a14 14 0 1 0 10 24a11 11 0 1 1 -10 -24z', { fill: '#ead49a' }),
    star(132, 32, 12, 5, 5, { fill: '#ead49a' }),
    g(
      {},
      ellipse(132, 32, 13, 7, { fill: 'none', stroke: '#ead49a', strokeWidth: 2.5 }),
      circle(132, 32, 3.5, { fill: '#ead49a' }),
    ),
    star(132, 32, 13, 4, 8, { fill: '#ead49a' }),
  ][symbol];
  // Later shapes cover earlier ones: long hair lies behind robe and face, the fringe over the
  // forehead.
  const body = [
    rect(0, 0, SIZE, SIZE, { fill: 'url(#sky)' }),
    sparkles,
    charm,
    longHair ? ellipse(80, 78, 36, 44, { fill: hair }) : '',
    path(`M22 ${SIZE}c4-38 26-52 58-52s54 14 58 52z`, { fill: robe }),
    rect(71, 86, 18, 20, { fill: skin }),
    ellipse(80, 68, 25, 30, { fill: skin }),
    path('M54 64c0-24 12-36 26-36s26 12 26 36c-6-12-14-18-26-18s-20 6-26 18z', { fill: hair }),
    circle(71, 70, 2.6, { fill: '#2a1a10' }),
    circle(89, 70, 2.6, { fill: '#2a1a10' }),
    path('M72 83q8 6 16 0', { fill: 'none', stroke: '#7a3a2a', strokeWidth: 2.4, strokeLinecap: 'round' }),
  ].join('');
  return svgDoc(SIZE, SIZE, body, defs);
}

const cache = new Map();

/** Portrait n as JPEG bytes. */
export function portraitJpeg(n) {
  // A render that throws stores nothing, so the next request tries again.
  if (!cache.has(n)) cache.set(n, jpg(render(portraitSvg(n)), 82));
  return cache.get(n);
}
