// The four suit emblems, drawn around the origin.
import { C, f, g, path, circle, ellipse, rect, starPts, pts } from './svg.mjs';

/**
 * Returns attributes to spread into a shape, not an element like the `line` in svg.mjs.
 */
const line = (edge, w = 4) => ({
  stroke: edge,
  strokeWidth: w,
  strokeLinejoin: 'round',
  strokeLinecap: 'round',
});
/**
 * Drawn from the origin along +x, then rotated before being moved, so the base stays at (x, y)
 * whatever the angle. The curves reach half their control height: len 30 puts controls at ±11.4
 * and the widest point at ±5.7.
 */
const leaf = (x, y, len, deg, fill, edge) =>
  path(`M0 0Q${f(len * 0.45)} ${f(-len * 0.38)} ${f(len)} 0Q${f(len * 0.45)} ${f(len * 0.38)} 0 0Z`, {
    fill,
    ...line(edge, 2.5),
    transform: `translate(${f(x)} ${f(y)}) rotate(${f(deg)})`,
  });

/** A living staff with sprouting leaves, 44 x 220. */
function wand(edge) {
  // Later shapes paint over earlier ones, so the leaves come last to cover the staff's edge.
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
  // Order hides the joints: the guard, from y 38, covers the blade's foot at 40.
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
  // With equal radii starPts gives ten points on one circle; the even ones are 72° apart.
  const p = starPts(0, 0, 40, 40, 5).filter((_, i) => i % 2 === 0);
  // Taking every second point makes a single closed star; ring order would give a pentagon.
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

/**
 * The scale applies first and the move last, so x and y stay unscaled while strokes shrink too:
 * width 4 at s 0.5 shows as 2. `f` rounds s to two decimals, so 0.125 becomes 0.13.
 */
export const emblem = (suit, x, y, s, rot = 0, edge = C.red) =>
  g({ transform: `translate(${f(x)} ${f(y)}) rotate(${f(rot)}) scale(${f(s)})` }, SUITS[suit].draw(edge));
