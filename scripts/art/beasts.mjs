// Animals of the majors and courts, in the figures' line: a lion, dog and wolf, crayfish, ram, goat, salamander.
import { C, f, g, path, circle, ellipse, solid, open } from './svg.mjs';
import { INK } from './figure.mjs';
import { at } from './scenes.mjs';

const LION = '#d9a441';
const MANE = '#b5702a';

/** A lion in profile facing left, paws at y = 0; `open` gapes the jaws. */
export function lion(x, y, s = 1, { jaws = 0.6, flip = 1 } = {}) {
  const lw = 2.4;
  const o = solid(LION, INK, lw);
  return g(
    at(x, y, s, 0, flip),
    path('M70-52Q104-60 110-30Q112-14 100-8', open(INK, 6)),
    path('M70-52Q104-60 110-30Q112-14 100-8', open(LION, 3)),
    ellipse(101, -6, 6, 8, solid(MANE, INK, lw)),
    path('M40-40L50 0H62L60-40M-6-40L-14 0H-2L6-40', o),
    path('M-30-60Q0-74 50-66Q78-62 78-40Q76-22 56-20H-20Q-40-26-30-60Z', o),
    path('M58-24L70 0H82L72-30M-20-26L-28 0H-16L-6-24', o),
    // mane of locks about the head, the head turned to the left
    ...Array.from({ length: 13 }, (_, i) => {
      const t = (i / 13) * Math.PI * 2;
      return circle(-40 + Math.cos(t) * 26, -64 + Math.sin(t) * 26, 11, solid(MANE, INK, lw));
    }),
    circle(-40, -64, 26, { fill: MANE }),
    ellipse(-46, -64, 20, 19, o),
    path('M-32-80Q-30-92-22-86Z', o),
    // lower jaw swinging open by `jaws`, the mouth red inside
    path('M-56-50Q-70-48-78-46L-64-40Z', solid(C.red, INK, 1.6)),
    g(
      { transform: `rotate(${f(-jaws * 24)} -54 -48)` },
      path('M-52-50Q-66-46-76-46Q-76-38-66-36Q-54-38-46-44Z', o),
      path('M-72-45L-70-42M-64-46L-62-43', open('#fffaf2', 1.8)),
    ),
    path('M-52-74Q-70-74-78-62Q-82-54-76-50Q-64-48-50-52Z', o),
    ellipse(-80, -58, 3.6, 3, { fill: INK }),
    path('M-56-74Q-50-78-44-74', open(INK, 2)),
    ellipse(-50, -69, 2.6, 2.4, { fill: INK }),
  );
}

/** A dog or wolf sitting in profile facing right, muzzle raised to howl; paws at y = 0. */
export function hound(x, y, s = 1, { coat = '#e8ded0', flip = 1, wolf = false } = {}) {
  const lw = 2.2;
  const o = solid(coat, INK, lw);
  return g(
    at(x, y, s, 0, flip),
    path('M-34-4Q-58-10-56-34', open(INK, 8)),
    path('M-34-4Q-58-10-56-34', open(coat, 4)),
    path('M-36 0Q-44-30-20-48Q-6-58 6-62L18-42Q14-20 16 0Z', o),
    path('M8 0V-30M20 0L16-36', open(INK, 7)),
    path('M8 0V-30M20 0L16-36', open(coat, 3.4)),
    path('M4-60Q0-80 10-92L14-104L22-92Q34-96 44-108Q52-104 46-94Q40-82 26-74Q20-58 18-44Z', o),
    wolf ? path('M14-100L10-116L22-104Z', o) : path('M12-96Q2-98 0-84Q8-86 14-90Z', solid(coat, INK, lw)),
    ellipse(24, -90, 2.4, 2, { fill: INK }),
    ellipse(46, -103, 2.6, 2.2, { fill: INK }),
    path('M44-96Q40-90 32-88', open(INK, 1.6)),
  );
}

/** A crayfish climbing out of the water, head up, at (x, y). */
export function crayfish(x, y, s = 1) {
  const sh = solid('#c8553a', INK, 2);
  return g(
    at(x, y, s),
    ...[0, 1, 2, 3].map((i) => ellipse(0, 10 + i * 9, 11 - i * 1.6, 5.6, sh)),
    path('M-6 44L0 54L6 44Z', sh),
    ellipse(0, -6, 12, 14, sh),
    path('M-8-16Q-22-32-20-46M8-16Q22-32 20-46', open(INK, 4)),
    path('M-8-16Q-22-32-20-46M8-16Q22-32 20-46', open('#c8553a', 2)),
    path('M-22-46Q-32-56-22-64Q-18-54-14-56Q-12-50-22-46ZM22-46Q32-56 22-64Q18-54 14-56Q12-50 22-46Z', sh),
    path('M-4-18Q-10-34-18-40M4-18Q10-34 18-40', open(INK, 1.4)),
    path('M-10-2L-20 4M-10 6L-20 14M10-2L20 4M10 6L20 14', open(INK, 2)),
    circle(-5, -14, 1.8, { fill: INK }),
    circle(5, -14, 1.8, { fill: INK }),
  );
}

/** A ram's head facing us with curled horns, centred at (x, y). */
export function ramHead(x, y, s = 1, fill = '#d8d0c0') {
  const o = solid(fill, INK, 2.4);
  return g(
    at(x, y, s),
    path('M-10-12C-30-26-40-8-32 6C-26 16-14 10-18 2C-20-4-26-2-24 2', open(INK, 7)),
    path('M-10-12C-30-26-40-8-32 6C-26 16-14 10-18 2C-20-4-26-2-24 2', open('#c9b27a', 4)),
    path('M10-12C30-26 40-8 32 6C26 16 14 10 18 2C20-4 26-2 24 2', open(INK, 7)),
    path('M10-12C30-26 40-8 32 6C26 16 14 10 18 2C20-4 26-2 24 2', open('#c9b27a', 4)),
    path('M-12-14Q0-20 12-14L8 16Q0 24-8 16Z', o),
    circle(-6, -4, 1.6, { fill: INK }),
    circle(6, -4, 1.6, { fill: INK }),
    path('M-3 14Q0 17 3 14', open(INK, 1.4)),
  );
}

/** A goat's head facing us, long horns swept back, centred at (x, y). */
export function goatHead(x, y, s = 1, fill = '#eeeae0') {
  const o = solid(fill, INK, 2.2);
  return g(
    at(x, y, s),
    path('M-6-14Q-14-36-30-40Q-18-30-14-14ZM6-14Q14-36 30-40Q18-30 14-14Z', solid('#a9a39a', INK, 2)),
    path('M-10-12L-24-8L-12-4ZM10-12L24-8L12-4Z', o),
    path('M-11-14Q0-18 11-14L6 14Q0 18-6 14Z', o),
    path('M-4 16Q0 30 4 16Z', solid('#a9a39a', INK, 1.6)),
    circle(-5, -4, 1.5, { fill: INK }),
    circle(5, -4, 1.5, { fill: INK }),
  );
}

/** A salamander seen from above: head, four splayed legs, a long curling tail; centred at (x, y). */
export function salamander(x, y, s = 1, rot = 0, fill = '#d2542a') {
  const o = solid(fill, INK, 2);
  const legs = [
    [-10, -14, -22, -22],
    [10, -14, 22, -20],
    [-10, 12, -22, 18],
    [10, 12, 22, 20],
  ]
    .map(
      ([a, b, c, d]) =>
        path(`M${a} ${b}L${c} ${d}`, open(INK, 5)) + path(`M${a} ${b}L${c} ${d}`, open(fill, 2.6)),
    )
    .join('');
  return g(
    at(x, y, s, rot),
    path('M0 20Q4 44 22 46Q36 44 30 30Q24 24 18 32', open(INK, 7)),
    path('M0 20Q4 44 22 46Q36 44 30 30Q24 24 18 32', open(fill, 4)),
    legs,
    ellipse(0, 0, 9, 22, o),
    ellipse(0, -26, 9, 8, o),
    circle(-4, -28, 1.6, { fill: INK }),
    circle(4, -28, 1.6, { fill: INK }),
    path('M-4 -10h2M2 0h2M-3 8h2', open('#f0c040', 2.4)),
  );
}

/** A small dog standing in profile facing right, feet at y = 0. */
export function dog(x, y, s = 1, { coat = '#f4efe6', flip = 1, leap = 0 } = {}) {
  const o = solid(coat, INK, 2.2);
  return g(
    at(x, y, s, -leap, flip),
    path('M-26-28Q-40-36-38-48', open(INK, 6)),
    path('M-26-28Q-40-36-38-48', open(coat, 3)),
    path('M-22-22L-28 0M-12-22L-14 0M14-22L18 0M22-22L30-4', open(INK, 6.4)),
    path('M-22-22L-28 0M-12-22L-14 0M14-22L18 0M22-22L30-4', open(coat, 3.2)),
    path('M-28-30Q-26-40 0-40Q22-40 26-32Q28-20 14-18H-20Q-30-20-28-30Z', o),
    path('M18-36Q18-54 30-56Q44-56 48-46Q46-40 36-40Q30-32 24-30Z', o),
    path('M26-54Q20-62 22-48Z', solid('#c9b27a', INK, 2)),
    circle(36, -49, 1.8, { fill: INK }),
    circle(48, -46, 2, { fill: INK }),
  );
}

/** A hooded falcon perched facing left, its feet at (x, y). */
export function falcon(x, y, s = 1) {
  const o = solid('#8a6a4a', INK, 2);
  return g(
    at(x, y, s),
    path('M6-6L16 14L4 8Z', o),
    ellipse(0, -14, 9, 14, o),
    path('M-4-20Q6-14 8 2', open('#c9b29a', 2)),
    circle(-4, -30, 7, solid('#8a6a4a', INK, 2)),
    path('M-10-32L-16-28L-10-26Z', solid(C.gold, INK, 1.2)),
    path('M-8-36Q-2-40 4-34', open(C.red, 3)),
    path('M-3 0V4M3 0V4', open(C.gold, 2)),
  );
}
