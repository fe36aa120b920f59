// Pieces of scenery and figures shared by the number cards, the court cards and some majors.
// All are drawn in the art window's units: origin at its centre, about x ±143, y -188 to 179.
import { C, f, g, path, circle, rect, pts, polar, solid, open, star } from './svg.mjs';
import { figure, DOWN, INK, SKIN } from './figure.mjs';

export const at = (x, y, s = 1, rot = 0, flip = 1) => ({
  transform: `translate(${f(x)} ${f(y)})${rot ? ` rotate(${f(rot)})` : ''}${s !== 1 || flip !== 1 ? ` scale(${f(s * flip)} ${f(s)})` : ''}`,
});

/** The whole window in one colour, under everything else. */
export const sky = (fill = C.parch) => rect(-150, -200, 300, 390, { fill });

/** Ground from height y down, gently curved. */
export const ground = (y, fill = C.deep, bulge = 14) =>
  path(`M-150 ${y}Q0 ${y - bulge} 150 ${y}V190H-150Z`, solid(fill, C.dark, 3));

/** Rolling hills along y. */
export const hills = (y, fill = C.goldPale) =>
  path(
    `M-150 ${y}Q-96 ${y - 46} -40 ${y - 10}Q20 ${y - 56} 80 ${y - 14}Q120 ${y - 40} 150 ${y - 20}V190H-150Z`,
    solid(fill, C.goldDeep, 2.5),
  );

/** Sea from y down, with wave lines. */
export function sea(y, fill = '#d8c08a') {
  let d = '';
  for (let r = 0; r < 3; r++)
    for (let x = -140 + (r % 2) * 20; x < 140; x += 40) d += `M${x} ${y + 16 + r * 18}q10-7 20 0`;
  return rect(-150, y, 300, 200, { fill }) + path(d, open(C.goldDeep, 2.5));
}

export function cloud(x, y, s = 1, fill = C.ivory) {
  return g(
    at(x, y, s),
    path(
      'M-60 14C-78 14-80-10-62-14C-64-34-38-42-26-28C-18-50 18-50 24-28C36-40 62-34 58-12C76-10 76 14 58 14Z',
      solid(fill, C.red, 3),
    ),
  );
}

/** A hand reaching out of a cloud at the left, palm holding whatever is drawn at (0, 0). */
export const cloudHand = (x, y, s = 1) =>
  g(
    at(x, y, s),
    path('M-70 8Q-40 4-18 -2L-12 14Q-40 22-70 26Z', solid(C.ivory, INK, 2.5)),
    path('M-20-12Q-2-20 10-12Q16 0 10 12Q-4 20-20 14Z', solid(SKIN.light, INK, 2.5)),
    path('M-8-14V14M2-13V13', open('#b07a5a', 2)),
    cloud(-76, 14, 0.7),
  );

/** A person standing, feet at (x, y), about 126 tall at s = 1, in the deck's figure style; `pose` gives its arms. */
export function person(
  x,
  y,
  s = 1,
  { robe = C.deep, trim = C.gold, flip = 1, hood = false, arms = DOWN, ...rest } = {},
) {
  return figure(x, y, s, {
    robe,
    trim,
    flip,
    arms,
    ...(hood ? { wear: 'hood', wearColour: robe } : {}),
    ...rest,
  });
}

/** A figure walking, feet at (x, y), with a staff unless told otherwise. */
export const walker = (x, y, s = 1, { robe = C.deep, flip = 1, staff = true, ...rest } = {}) =>
  figure(x, y, s, {
    pose: 'walk',
    robe,
    flip,
    look: 1,
    arms: staff
      ? { l: [-24, -56, 'open', 4], r: [28, -70, 'fist', 8] }
      : { l: [-24, -56, 'open', 4], r: [24, -56, 'open', 4] },
    held: staff ? path('M28-120L34 0', open(INK, 5)) + path('M28-120L34 0', open(C.goldDeep, 2.5)) : '',
    ...rest,
  });

/** A figure lying on its back along y, head to the left, eyes closed. */
export const lying = (x, y, s = 1, robe = C.deep, rest = {}) =>
  figure(x + 56 * s, y - 20 * s, s, {
    rot: -90,
    robe,
    mood: 'sleep',
    arms: { l: [-14, -50, 'open', 2], r: [14, -50, 'open', 2] },
    ...rest,
  });

/** A horse in profile facing right, hooves at y = 0, gait: 'stand', 'walk', 'gallop' or 'rear'. */
export function horse(x, y, s = 1, gait = 'stand', { coat = C.ivory, flip = 1 } = {}) {
  const legs = {
    stand: ['M-44-40L-46 0', 'M-30-40L-28 0', 'M30-40L30 0', 'M44-40L46 0'],
    walk: ['M-44-40L-54 0', 'M-30-40L-26 0', 'M30-40L24 0', 'M44-40L56-6'],
    gallop: ['M-44-40L-76-14', 'M-30-40L-50-6', 'M30-40L58-20', 'M44-40L74-30'],
    rear: ['M30-44L46-70L56-60', 'M44-44L64-76L74-64'],
  }[gait];
  const leg = (d) => path(d, open(C.dark, 12)) + path(d, open(coat, 6));
  const tilt = gait === 'rear' ? -24 : gait === 'gallop' ? -6 : 0;
  // A rearing horse turns about its hips and stands on straight hind legs.
  const hind = gait === 'rear' ? ['M-46-42L-58 0', 'M-34-42L-36 0'].map(leg).join('') : '';
  return g(
    at(x, y, s, 0, flip),
    hind,
    g(
      { transform: `rotate(${tilt} -40 -40)` },
      legs.map(leg).join(''),
      path('M-56-44Q-60-72-30-74H34Q50-74 52-60L58-40Q40-30 0-32Q-44-30-56-44Z', solid(coat, C.dark, 3)),
      path(
        'M30-72Q38-108 60-122L64-136L72-124Q90-110 104-92Q108-82 98-80Q88-80 78-88Q70-76 62-44Z',
        solid(coat, C.dark, 3),
      ),
      path('M30-72Q36-106 58-122L52-100Q46-86 44-68Z', solid(C.dark, C.dark, 2)),
      circle(80, -108, 3.2, { fill: C.dark }),
      path('M78-100L96-86M78-100Q70-84 40-70', open(C.red, 2.5)),
    ),
  );
}

/** A rider astride, seat at (x, y), for the knights and Death; `arm` is drawn over it in the figure's units. */
export const rider = (
  x,
  y,
  s = 1,
  { robe = C.deep, helm = C.gold, flip = 1, tilt = 0, arm = '', arms, mood = 'stern', ...rest } = {},
) =>
  figure(x, y + 40 * s, s, {
    pose: 'ride',
    robe,
    flip,
    rot: tilt,
    wear: 'helm',
    wearColour: helm,
    mood,
    arms: arms ?? { l: [-20, -52, 'fist', 6], r: [22, -54, 'fist', 6] },
    over: arm,
    ...rest,
  });

/** A heart, point down, centred at (x, y), about 2r across. */
export const heart = (x, y, r, fill = C.red) =>
  g(
    at(x, y, r / 50),
    path(
      'M0 44C-22 26-50 4-50-18C-50-38-34-48-20-48C-10-48-4-42 0-34C4-42 10-48 20-48C34-48 50-38 50-18C50 4 22 26 0 44Z',
      solid(fill, C.dark, 4),
    ),
  );

/** A crescent moon with its horns to the left. */
export const crescent = (x, y, r, fill = C.gold) =>
  path(
    `M${f(x)} ${f(y - r)}A${f(r)} ${f(r)} 0 1 1 ${f(x)} ${f(y + r)}A${f(r * 0.78)} ${f(r * 0.9)} 0 1 0 ${f(x)} ${f(y - r)}Z`,
    solid(fill, C.red, 2.5),
  );

/** A castle of three towers, standing on y. */
export function castle(x, y, s = 1, fill = C.goldPale) {
  const towerAt = (cx, w, h) =>
    path(
      `M${cx - w / 2} 0V${-h}h${w / 4}v-8h${w / 4}v8h${w / 4}v-8h${w / 4}v8V0Z`,
      solid(fill, C.goldDeep, 2.5),
    ) + rect(cx - 3, -h + 14, 6, 10, { fill: C.red });
  return g(at(x, y, s), towerAt(-22, 24, 44), towerAt(22, 24, 44), towerAt(0, 26, 64));
}

/** A tree with a round crown, roots at (x, y). */
export const tree = (x, y, s = 1) =>
  g(
    at(x, y, s),
    path('M-6 0L-4-60H4L6 0Z', solid(C.goldDeep, C.dark, 3)),
    path(
      'M0-130C-40-130-52-96-40-78C-56-60-30-40-8-52H8C30-40 56-60 40-78C52-96 40-130 0-130Z',
      solid(C.gold, C.goldDeep, 3),
    ),
  );

/** A small bird with raised wings, centred at (x, y). */
export const bird = (x, y, s = 1, fill = C.dark) =>
  g(at(x, y, s), path('M-20-4Q-10-18 0-2Q10-18 20-4Q10-8 0 4Q-10-8-20-4Z', solid(fill, fill, 1.5)));

/** A butterfly, centred at (x, y). */
export const butterfly = (x, y, s = 1) =>
  g(
    at(x, y, s),
    path('M0 0C-10-22-30-24-28-6C-26 6-12 4 0 0C-12 6-22 20-10 22C-2 22 0 10 0 0Z', solid(C.gold, C.red, 2)),
    path('M0 0C10-22 30-24 28-6C26 6 12 4 0 0C12 6 22 20 10 22C2 22 0 10 0 0Z', solid(C.gold, C.red, 2)),
    path('M0-8V10', open(C.dark, 3)),
  );

/** A fish leaping to the right, centred at (x, y). */
export const fish = (x, y, s = 1, rot = 0) =>
  g(
    at(x, y, s, rot),
    path('M-30 0Q-4-20 24 0Q-4 20-30 0ZM-28 0L-44-14V14Z', solid(C.gold, C.red, 2.5)),
    circle(14, -3, 2.5, { fill: C.dark }),
  );

/** A sunflower head on its stalk, the head at (x, y). */
export const sunflower = (x, y, s = 1) =>
  g(
    at(x, y, s),
    path('M0 0V90', open(C.goldDeep, 5)),
    path('M0 54Q20 40 30 50Q18 64 0 54Z', solid(C.goldDeep, C.dark, 2)),
    star(0, 0, 26, 14, 12, solid(C.gold, C.red, 2)),
    circle(0, 0, 11, { fill: C.dark }),
  );

/** A lion's head, facing the viewer, in a mane of round locks, centred at (x, y). */
export const lionHead = (x, y, s = 1) =>
  g(
    at(x, y, s),
    ...Array.from({ length: 12 }, (_, i) =>
      circle(...polar(0, 2, 28, i * 30), 12, solid(C.goldDeep, C.dark, 2.5)),
    ),
    circle(-16, -18, 7, solid(C.gold, C.dark, 2.5)),
    circle(16, -18, 7, solid(C.gold, C.dark, 2.5)),
    circle(0, 2, 24, solid(C.gold, C.dark, 3)),
    path('M-10-4h6M4-4h6', open(C.dark, 3)),
    path('M-7 8H7L0 15Z', solid(C.dark, C.dark, 2)),
    path('M0 15V20M-8 22Q0 26 8 22', open(C.dark, 2.5)),
  );

/** An eagle with spread wings, centred at (x, y). */
export const eagle = (x, y, s = 1) =>
  g(
    at(x, y, s),
    path(
      'M0 0C-20-20-40-24-56-18C-44-10-40 0-30 4C-40 6-44 14-40 18C-24 16-10 10 0 6Z',
      solid(C.goldDeep, C.dark, 2.5),
    ),
    path(
      'M0 0C20-20 40-24 56-18C44-10 40 0 30 4C40 6 44 14 40 18C24 16 10 10 0 6Z',
      solid(C.goldDeep, C.dark, 2.5),
    ),
    path('M-8 2Q0 30 8 2Z', solid(C.goldDeep, C.dark, 2.5)),
    circle(0, -8, 9, solid(C.ivory, C.dark, 2.5)),
    path('M6-10L14-6L6-4Z', solid(C.gold, C.dark, 1.5)),
    circle(2, -9, 1.8, { fill: C.dark }),
  );

/** A small salamander curling round, centred at (x, y). */
export const salamander = (x, y, s = 1) =>
  g(
    at(x, y, s),
    path('M-30 10C-30-20 20-26 24 0C26 16 8 22 0 12', open(C.dark, 10)),
    path('M-30 10C-30-20 20-26 24 0C26 16 8 22 0 12', open(C.red, 5)),
    circle(-30, 12, 6, solid(C.red, C.dark, 2)),
    path('M-18-10L-24-20M14-12L20-22M-22 4L-32 4M18 10L28 14', open(C.dark, 3)),
  );

/** A bull's head with its horns, centred at (x, y). */
export const bullHead = (x, y, s = 1) =>
  g(
    at(x, y, s),
    path(
      'M-20-14C-40-18-50-34-44-46C-40-30-30-26-16-26ZM20-14C40-18 50-34 44-46C40-30 30-26 16-26Z',
      solid(C.ivory, C.dark, 2.5),
    ),
    path('M-22-24Q0-32 22-24L14 22Q0 30-14 22Z', solid(C.goldDeep, C.dark, 3)),
    path('M-8 14h4M4 14h4M-12-8h4M8-8h4', open(C.dark, 3)),
  );

/** A bunch of grapes hanging from (x, y). */
export const grapes = (x, y, s = 1) =>
  g(
    at(x, y, s),
    path('M0-12V0M0-8Q12-18 20-10', open(C.goldDeep, 3)),
    ...[
      [-10, 6],
      [10, 6],
      [0, 6],
      [-5, 16],
      [5, 16],
      [0, 26],
      [-14, -2],
      [14, -2],
    ].map(([px, py]) => circle(px, py, 6.5, solid(C.red, C.dark, 1.5))),
  );

/** Furrows of a ploughed field from y down. */
export function field(y, fill = C.goldPale) {
  let d = '';
  for (let i = -6; i <= 6; i++) d += `M${i * 26} ${y + 6}L${i * 60} 190`;
  return rect(-150, y, 300, 200, solid(fill, C.goldDeep, 2.5)) + path(d, open(C.goldDeep, 2.5));
}

/** Rain: short slanted strokes over a box. */
export function rain(x0, y0, x1, y1, stroke = C.goldDeep) {
  let d = '';
  for (let y = y0, r = 0; y < y1; y += 24, r++)
    for (let x = x0 + (r % 2) * 14; x < x1; x += 28) d += `M${x} ${y}l-5 12`;
  return path(d, open(stroke, 2.5));
}

/** A hem of little stars across the top of the window, for night scenes. */
export const nightStars = (list) =>
  list.map(([x, y, r]) => star(x, y, r, r * 0.35, 4, { fill: C.goldPale })).join('');

export { pts };
