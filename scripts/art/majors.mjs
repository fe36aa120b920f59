// Emblems of the 22 major arcana, each drawn around the origin in a box of about 260 x 340.
import {
  C,
  f,
  g,
  path,
  circle,
  ellipse,
  rect,
  star,
  starPts,
  rays,
  dbl,
  polar,
  pts,
  solid,
  open,
} from './svg.mjs';
import { emblem } from './suits.mjs';
import { at, cloud, sky, horse, person, bullHead, lionHead, eagle, castle } from './scenes.mjs';

/** Figure-eight curve of half-width a. */
function lemniscate(cx, cy, a) {
  const p = [];
  for (let i = 0; i < 96; i++) {
    const t = (i / 96) * Math.PI * 2;
    const d = 1 + Math.sin(t) ** 2;
    p.push([cx + (a * Math.cos(t)) / d, cy + (a * Math.sin(t) * Math.cos(t)) / d]);
  }
  return pts(p);
}

/** A spiral horn from the start point curling around (cx, cy). */
function spiral(cx, cy, r0, a0, turns, dir, shrink = 0.82) {
  const p = [];
  const steps = Math.round(turns * 48);
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const r = r0 * (1 - shrink * t);
    p.push(polar(cx, cy, r, a0 + dir * t * turns * 360));
  }
  return pts(p, false);
}

const sunDisc = (x, y, r, spikes = 12) =>
  rays(x, y, r * 0.9, r * 1.7, spikes, 180 / spikes / 1.6, { fill: C.gold }) +
  circle(x, y, r, solid(C.gold)) +
  circle(x, y, r * 0.62, open(C.red, 2));

const sparkle = (x, y, r, fill = C.gold) => star(x, y, r, r * 0.28, 4, { fill });

/** Five-petalled rose. */
function rose(x, y, r, petal = C.ivory) {
  const out = [];
  for (let i = 0; i < 5; i++) {
    const [px, py] = polar(x, y, r * 0.55, i * 72);
    out.push(circle(px, py, r * 0.5, solid(petal, C.red, 3)));
  }
  out.push(circle(x, y, r * 0.36, solid(C.gold, C.red, 3)));
  out.push(circle(x, y, r * 0.14, { fill: C.red }));
  return out.join('');
}

const waves = (y, w, amp, n, stroke = C.red, sw = 4) => {
  let d = `M${-w / 2} ${y}`;
  const step = w / n;
  for (let i = 0; i < n; i++) d += `q${f(step / 4)} ${-amp} ${f(step / 2)} 0t${f(step / 2)} 0`;
  return path(d, open(stroke, sw));
};

function crown(x, y, s, rot = 0) {
  return g(
    at(x, y, s, rot),
    path('M-40 12L-46-24L-22-4L0-32L22-4L46-24L40 12Z', solid(C.gold)),
    rect(-40, 10, 80, 14, solid(C.red, C.red, 3)),
    ...[-46, 0, 46].map((px) => circle(px, px ? -26 : -34, 5, solid(C.ivory, C.red, 2.5))),
  );
}

function tower(x, y, w, h, fill = C.deep) {
  const t = y - h;
  const m = w / 6;
  return [
    path(
      `M${x - w / 2} ${y}V${t}h${m}v-${m * 1.4}h${m}v${m * 1.4}h${m * 2}v-${m * 1.4}h${m}v${m * 1.4}h${m}V${y}Z`,
      solid(fill, C.dark, 3),
    ),
    path(`M${x - m * 0.6} ${t + h * 0.42}v-${m * 1.6}a${m * 0.6} ${m * 0.6} 0 0 1 ${m * 1.2} 0v${m * 1.6}Z`, {
      fill: C.gold,
    }),
  ].join('');
}

function wing(dir) {
  const out = [];
  for (let i = 0; i < 5; i++) {
    const len = 124 - i * 15;
    out.push(
      path(
        `M0 0C${f(len * 0.3)} ${-18} ${f(len * 0.8)} ${-14} ${len} 0C${f(len * 0.8)} 10 ${f(len * 0.3)} 14 0 0Z`,
        {
          ...solid(i % 2 ? C.goldPale : C.gold, C.red, 3),
          transform: `scale(${dir} 1) rotate(${f(-38 + i * 19)})`,
        },
      ),
    );
  }
  return out.reverse().join('');
}

const figure = (x, y, fill, s = 1, armsUp = false) =>
  g(
    at(x, y, s),
    circle(0, -64, 15, solid(fill, C.dark, 3)),
    path('M-16-44Q0-50 16-44L30 40H-30Z', solid(fill, C.dark, 3)),
    armsUp
      ? path('M-14-38L-36-82M14-38L36-82', open(C.dark, 9)) +
          path('M-14-38L-36-82M14-38L36-82', open(fill, 4))
      : '',
  );

export const MAJORS = [
  // 0 The Fool: a figure stepping out at the cliff's edge, bundle on the shoulder, a rose in hand, the dog at his heels
  () =>
    [
      sky(C.goldPale),
      sunDisc(-92, -130, 26),
      path('M-150 40L-100-20L-60 30L-10-40L50 40Z', solid(C.ivory, C.goldDeep, 3)),
      path('M-150 190V110Q-60 80 40 90L70 110L60 190Z', solid(C.deep, C.dark, 3)),
      path('M40 90L70 110L60 190', open(C.dark, 4)),
      // the figure, leaning out over the edge
      g(
        at(20, 96, 1.2, 8),
        path('M-14-82Q4-92 18-80L30-4L14 0L4-30L-8 0L-28-4Z', solid(C.gold, C.dark, 3)),
        path('M-10-60L-22-60', open(C.dark, 6)),
        circle(4, -100, 14, solid(C.ivory, C.dark, 3)),
        path('M-8-114Q4-132 24-118L14-110Z', solid(C.red, C.dark, 2)),
        path('M12-74L-40-120', open(C.dark, 5)),
        path('M-40-120c-18-6-22 18-6 22c10 2 16-10 6-22z', solid(C.red, C.dark, 3)),
        path('M20-70L44-50', open(C.dark, 6)),
      ),
      rose(78, 28, 10),
      // the little white dog, jumping up at his heels
      g(
        at(-46, 96, 1),
        path(
          'M-30 0L-24-26Q-10-36 14-30L24-46L34-36Q34-20 22-16L20 0M-24-26L-40-36',
          solid(C.ivory, C.dark, 3),
        ),
        circle(26, -38, 2, { fill: C.dark }),
      ),
      sparkle(110, -150, 12),
    ].join(''),
  // 1 The Magician: the lemniscate above a raised wand and the four suits on the table
  () =>
    [
      dbl(lemniscate(0, -134, 78), 9, C.gold, C.red, 3.5),
      rays(0, -62, 26, 58, 12, 5, { fill: C.goldPale }),
      rect(-7, -86, 14, 100, solid(C.gold, C.red, 3.5)),
      circle(0, -88, 10, solid(C.ivory, C.red, 3.5)),
      circle(0, 16, 10, solid(C.ivory, C.red, 3.5)),
      path('M-122 96H122V118H-122Z', solid(C.deep, C.dark, 3)),
      path('M-104 118V166M104 118V166', open(C.dark, 10)),
      path('M-122 100H122', open(C.gold, 2)),
      emblem('Cups', -84, 62, 0.4),
      emblem('Pentacles', -28, 66, 0.42),
      emblem('Swords', 28, 46, 0.4),
      emblem('Wands', 84, 50, 0.36),
      rose(-40, 148, 16),
      rose(0, 152, 16),
      rose(40, 148, 16),
    ].join(''),
  // 2 The High Priestess: two pillars, the triple moon, the scroll and the crescent at her feet
  () =>
    [
      path('M-82-120Q0-96 82-120V104H-82Z', { fill: C.goldPale }),
      ...[-60, -20, 20, 60].flatMap((x) =>
        [-60, 0, 60].map((y) => circle(x, y + (x % 40 ? 20 : 0), 7, solid(C.red, C.deep, 2))),
      ),
      rect(-120, -120, 38, 256, solid(C.dark, C.dark, 3)),
      rect(82, -120, 38, 256, solid(C.ivory, C.red, 3)),
      ...[-101, 101].flatMap((x) => [
        path(`M${x - 28} -124H${x + 28}L${x + 20}-146H${x - 20}Z`, solid(C.gold)),
        path(`M${x - 28} 134H${x + 28}V154H${x - 28}Z`, solid(C.gold)),
        ellipse(x, -156, 16, 10, solid(C.gold)),
      ]),
      circle(0, -126, 22, solid(C.gold)),
      path('M-28-148A26 26 0 1 0-28-104A20 20 0 1 1-28-148Z', solid(C.gold, C.red, 3)),
      path('M28-148A26 26 0 1 1 28-104A20 20 0 1 0 28-148Z', solid(C.gold, C.red, 3)),
      rect(-30, -66, 60, 100, solid(C.ivory, C.red, 3.5)),
      ellipse(0, -66, 36, 10, solid(C.gold, C.red, 3.5)),
      ellipse(0, 34, 36, 10, solid(C.gold, C.red, 3.5)),
      path('M-18-40H18M-18-24H18M-18-8H10M-18 8H18', open(C.red, 3)),
      path('M-70 100A72 72 0 0 0 70 100A86 86 0 0 1-70 100Z', solid(C.gold, C.red, 4)),
    ].join(''),
  // 3 The Empress: a heart shield with the sign of Venus, a crown of twelve stars, ripe wheat
  () => {
    const wheat = (dir) => {
      const out = [path(`M${dir * 70} 168Q${dir * 84} 80 ${dir * 110} -4`, open(C.goldDeep, 4))];
      for (let i = 0; i < 7; i++) {
        const t = i / 7;
        const x = dir * (72 + 36 * t * t + 4),
          y = 100 - t * 100;
        out.push(
          ellipse(x - dir * 9, y, 6, 13, {
            ...solid(C.gold, C.red, 2.5),
            transform: `rotate(${dir * -24} ${f(x - dir * 9)} ${f(y)})`,
          }),
        );
        out.push(
          ellipse(x + dir * 9, y - 6, 6, 13, {
            ...solid(C.gold, C.red, 2.5),
            transform: `rotate(${dir * 30} ${f(x + dir * 9)} ${f(y - 6)})`,
          }),
        );
      }
      out.push(
        ellipse(dir * 112, -14, 6, 14, {
          ...solid(C.gold, C.red, 2.5),
          transform: `rotate(${dir * 30} ${dir * 112} -14)`,
        }),
      );
      return out.join('');
    };
    return [
      wheat(-1),
      wheat(1),
      ...Array.from({ length: 12 }, (_, i) => {
        const [x, y] = polar(0, 30, 176, -55 + (i * 110) / 11);
        return star(x, y, 11, 4.5, 5, { fill: C.gold, stroke: C.red, strokeWidth: 1.5 });
      }),
      path(
        'M0 120C-40 90-96 46-96-4C-96-44-64-66-38-66C-18-66-6-54 0-40C6-54 18-66 38-66C64-66 96-44 96-4C96 46 40 90 0 120Z',
        solid(C.deep, C.gold, 5),
      ),
      circle(0, -14, 26, open(C.gold, 9)),
      path('M0 12V74M-22 44H22', open(C.gold, 9)),
    ].join('');
  },
  // 4 The Emperor: a ram's head on the throne, crowned
  () =>
    [
      path('M-112 170V-92H-86V-112H-56V-92H56V-112H86V-92H112V170Z', solid(C.deep, C.dark, 3)),
      path('M-96 160V-76H96V160Z', open(C.gold, 2.5)),
      dbl(spiral(-62, -4, 40, 60, 1.55, -1), 14, C.gold, C.dark, 3),
      dbl(spiral(62, -4, 40, -60, 1.55, 1), 14, C.gold, C.dark, 3),
      path('M-30-44C-34 6-24 56-14 88Q0 100 14 88C24 56 34 6 30-44Q0-62-30-44Z', solid(C.gold, C.dark, 4)),
      path('M-18 2L-6 8M18 2L6 8', open(C.dark, 5)),
      path('M-8 84L-4 78M8 84L4 78M0 26V64', open(C.dark, 3)),
      crown(0, -74, 0.8),
      circle(-71, -124, 12, solid(C.gold, C.dark, 3)),
      circle(71, -124, 12, solid(C.gold, C.dark, 3)),
    ].join(''),
  // 5 The Hierophant: crossed keys beneath the triple crown
  () => {
    const key = (rot) =>
      g(
        { transform: `rotate(${rot} 0 46)` },
        path('M-7-30V112H7V-30Z', solid(C.gold)),
        path('M7-30H32V-20H22V-10H32V0H7Z', solid(C.gold)),
        circle(0, 130, 26, solid(C.gold)),
        circle(0, 130, 11, solid(C.parch, C.red, 3)),
        path('M-14 100H14', open(C.red, 4)),
      );
    return [
      key(-34),
      key(34),
      path('M-44-64C-46-120-24-150 0-152C24-150 46-120 44-64Z', solid(C.gold)),
      path('M-46-64H46V-52H-46Z', solid(C.red)),
      path('M-42-92Q0-84 42-92M-32-122Q0-114 32-122', open(C.red, 6)),
      path('M0-152V-174M-9-164H9', open(C.red, 5)),
      ...[-30, 0, 30].map((x) => circle(x, -58, 3.5, { fill: C.gold })),
    ].join('');
  },
  // 6 The Lovers: two figures hand in hand beneath a winged heart
  () =>
    [
      rays(0, -96, 44, 92, 16, 5, { fill: C.goldPale }),
      g(at(-30, -112, 0.7), wing(-1)),
      g(at(30, -112, 0.7), wing(1)),
      path(
        'M0-60C-24-76-48-96-48-118C-48-134-36-142-24-142C-12-142-4-134 0-126C4-134 12-142 24-142C36-142 48-134 48-118C48-96 24-76 0-60Z',
        solid(C.red, C.dark, 4),
      ),
      path('M-48 68L0 44L48 68', open(C.dark, 10)),
      path('M-48 68L0 44L48 68', open(C.gold, 4)),
      figure(-62, 94, C.deep, 1.2),
      figure(62, 94, C.gold, 1.2),
      path('M-120 146Q0 128 120 146', open(C.goldDeep, 3)),
    ].join(''),
  // 7 The Chariot: the crowned driver in a starred car, a dark and a light sphinx lying before it
  () => {
    const sphinx = (x, fill, flip) =>
      g(
        at(x, 160, 1, 0, flip),
        path('M-60 0Q-64-30-36-34H10Q30-34 34-14L52 0Z', solid(fill, C.dark, 3)),
        path('M14-30L10-74Q20-88 38-80L44-40Z', solid(fill, C.dark, 3)),
        path('M6-76Q24-100 44-78L50-40L40-46L36-72Q24-80 14-68Z', solid(C.gold, C.dark, 2.5)),
        path('M16-46h10M18-58h8', open(fill === C.ivory ? C.dark : C.ivory, 3)),
        path('M-60-4Q-80-20-74-40', open(C.dark, 5)),
      );
    return [
      sky(C.goldPale),
      castle(-90, 40, 0.9),
      castle(96, 40, 0.8),
      path('M-92-150V0M92-150V0', open(C.dark, 8)),
      path('M-92-150V0M92-150V0', open(C.gold, 3)),
      path('M-110-146Q0-196 110-146L104-130Q0-150-104-130Z', solid('#3f5f8f', C.dark, 3)),
      ...[
        [-60, -152],
        [-20, -162],
        [20, -162],
        [60, -152],
      ].map(([x, y]) => star(x, y, 8, 3.2, 5, { fill: C.gold })),
      person(0, 20, 1.05, { robe: C.gold }),
      path('M-14-86L-18-110L-6-100L0-116L6-100L18-110L14-86Z', solid(C.gold, C.dark, 2)),
      path('M-100 0H100L88 90H-88Z', solid(C.red, C.dark, 4)),
      path('M-88 14H88', open(C.gold, 3)),
      g(at(0, 50, 0.28), wing(-1), wing(1)),
      circle(0, 50, 12, solid(C.gold, C.dark, 3)),
      sphinx(-74, C.dark, 1),
      sphinx(74, C.ivory, -1),
    ].join('');
  },
  // 8 Strength: a lion's head with the lemniscate above
  () => {
    const mane = [];
    for (let i = 0; i < 18; i++) {
      const t = i * 20;
      const [x0, y0] = polar(0, 40, 60, t - 12),
        [x1, y1] = polar(0, 40, 118, t),
        [x2, y2] = polar(0, 40, 60, t + 12);
      const [c0x, c0y] = polar(0, 40, 100, t - 14),
        [c2x, c2y] = polar(0, 40, 100, t + 10);
      mane.push(
        `M${f(x0)} ${f(y0)}Q${f(c0x)} ${f(c0y)} ${f(x1)} ${f(y1)}Q${f(c2x)} ${f(c2y)} ${f(x2)} ${f(y2)}Z`,
      );
    }
    return [
      dbl(lemniscate(0, -138, 62), 8, C.gold, C.red, 3),
      path(mane.join(''), solid(C.gold, C.red, 3)),
      circle(0, 40, 74, solid(C.deep, C.dark, 3)),
      path(
        'M-46 8C-50-20-20-34 0-34C20-34 50-20 46 8C48 50 28 96 0 100C-28 96-48 50-46 8Z',
        solid(C.gold, C.dark, 4),
      ),
      path('M-32 10Q-20 0-8 12Q-20 18-32 10ZM32 10Q20 0 8 12Q20 18 32 10Z', { fill: C.dark }),
      path('M-14 50H14L0 66Z', solid(C.dark, C.dark, 3)),
      path('M0 66V74M-20 80Q-10 88 0 74Q10 88 20 80', open(C.dark, 4)),
      path('M-34-6Q-20-14-8-4M34-6Q20-14 8-4', open(C.dark, 3)),
      ...[-1, 1].flatMap((s) =>
        [
          [26, 68],
          [34, 76],
          [30, 60],
        ].map(([x, y]) => circle(s * x, y, 2.5, { fill: C.dark })),
      ),
    ].join('');
  },
  // 9 The Hermit: a hooded old man on a snowy peak, holding out a lantern with a star in it, leaning on his staff
  () =>
    [
      sky('#bcb6aa'),
      path('M-150 190V120L-80 60L-30 100L40 40L150 130V190Z', solid(C.ivory, '#8a8478', 3)),
      path('M-84-130V170', open(C.dark, 8)),
      path('M-84-130V170', open(C.gold, 3)),
      g(
        at(-10, 150, 1.9),
        path('M-24-84Q0-96 24-84L36 0H-34Z', solid('#8a8478', C.dark, 2)),
        path('M-24-92Q-26-136 0-138Q26-136 24-92Q12-78 0-80Q-12-78-24-92Z', solid('#8a8478', C.dark, 2)),
        circle(4, -104, 10, solid(C.ivory, C.dark, 1.6)),
        path('M-2-96Q4-80 14-96', solid(C.ivory, C.dark, 1.4)),
        path('M-20-70L-38-70M20-72L40-88', open(C.dark, 5)),
      ),
      rays(76, -40, 40, 70, 14, 5, { fill: C.gold, fillOpacity: 0.7 }),
      path('M76-86V-70', open(C.dark, 4)),
      path('M60-70H92L98-60H54Z', solid(C.gold, C.dark, 3)),
      path('M56-60H96V-14H56Z', solid(C.goldPale, C.dark, 3)),
      star(76, -37, 16, 8, 6, solid(C.gold, C.red, 2)),
      path('M52-14H100L92-4H60Z', solid(C.gold, C.dark, 3)),
    ].join(''),
  // 10 Wheel of Fortune: the eight-spoked wheel among clouds
  () => {
    const spokes = Array.from({ length: 8 }, (_, i) =>
      pts([polar(0, 10, 28, i * 45), polar(0, 10, 92, i * 45)], false),
    ).join('');
    return [
      cloud(-92, -140, 0.55),
      cloud(92, -140, 0.55),
      cloud(-98, 156, 0.5),
      cloud(98, 156, 0.5),
      circle(0, 10, 124, solid(C.gold, C.red, 4)),
      circle(0, 10, 112, solid(C.deep, C.dark, 2)),
      ...Array.from({ length: 16 }, (_, i) => {
        const [x, y] = polar(0, 10, 103, i * 22.5 + 11.25);
        return circle(x, y, 3, { fill: C.goldPale });
      }),
      ...[0, 90, 180, 270].map((t) => {
        const [x, y] = polar(0, 10, 103, t);
        return star(x, y, 12, 4.5, 4, { fill: C.gold }, 45);
      }),
      circle(0, 10, 94, solid(C.parch, C.red, 3)),
      dbl(spokes, 7, C.gold, C.red, 3),
      circle(0, 10, 56, open(C.red, 3)),
      circle(0, 10, 28, solid(C.gold, C.red, 4)),
      circle(0, 10, 10, solid(C.red, C.red, 1)),
    ].join('');
  },
  // 11 Justice: the upright sword holding the balance
  () => {
    const pan = (x) =>
      [
        path(`M${x} -60L${x - 42} 40M${x} -60L${x + 42} 40`, open(C.red, 3)),
        path(`M${x - 50} 40H${x + 50}Q${x + 44} 76 ${x} 78Q${x - 44} 76 ${x - 50} 40Z`, solid(C.gold)),
      ].join('');
    return [
      path('M-44 150H44L36 134H-36Z', solid(C.deep, C.dark, 3)),
      emblem('Swords', 0, 18, 1.3),
      dbl('M-108-60H108', 8, C.gold, C.red, 3),
      circle(0, -60, 11, solid(C.gold)),
      pan(-100),
      pan(100),
      sparkle(-100, -110, 12),
      sparkle(100, -110, 12),
    ].join('');
  },
  // 12 The Hanged Man: hung by one foot from the living tree, a halo about his head
  () => {
    const limb = (d, w) => path(d, open(C.dark, w + 6)) + path(d, open(C.deep, w));
    return [
      path('M-118 170V-150H-96V170ZM96 170V-150H118V170Z', solid(C.goldDeep, C.dark, 3)),
      path('M-124-156H124V-134H-124Z', solid(C.goldDeep, C.dark, 3)),
      ...[
        [-70, -156, -20],
        [40, -156, 200],
        [-107, -60, 250],
        [107, 20, -70],
      ].map(([x, y, r]) =>
        path('M0 0Q10-12 24-8Q14 4 0 0Z', {
          ...solid(C.red, C.dark, 2),
          transform: `translate(${x} ${y}) rotate(${r})`,
        }),
      ),
      path('M0-134V-110', open(C.gold, 5)),
      rays(0, 90, 30, 64, 16, 5, { fill: C.gold }),
      circle(0, 90, 36, solid(C.goldPale, C.gold, 3)),
      limb('M-10 2L-44 30L-24 58M10 2L44 30L24 58', 11),
      limb('M4-4L42-44L4-70', 15),
      limb('M0-108V-4', 17),
      path('M-20-8H20L28 62H-28Z', solid(C.deep, C.dark, 3)),
      path('M-20-8H20', open(C.gold, 4)),
      circle(0, 88, 20, solid(C.deep, C.dark, 3)),
    ].join('');
  },
  // 13 Death: the skeleton rider in black armour on a white horse, bearing the banner of the white rose; the sun between two towers
  () =>
    [
      sky(C.goldPale),
      sunDisc(-98, 40, 20, 10),
      path('M-150 40H150V190H-150Z', solid('#b9b3a4', C.dark, 2)),
      tower(-134, 42, 26, 66, C.goldDeep),
      tower(-62, 42, 26, 66, C.goldDeep),
      horse(-6, 178, 1.35, 'walk'),
      g(
        at(-34, 86, 1.15),
        path('M-14-70Q0-78 14-70L20 0H-18Z', solid(C.dark, C.dark, 3)),
        circle(0, -88, 15, solid(C.ivory, C.dark, 3)),
        circle(-5, -90, 3.5, { fill: C.dark }),
        circle(6, -90, 3.5, { fill: C.dark }),
        path('M-4-78h8', open(C.dark, 2.5)),
      ),
      path('M-10 40L-30-176', open(C.dark, 6)),
      path('M-30-174Q20-186 70-170L64-74Q20-90-20-80Z', solid(C.dark, C.dark, 3)),
      rose(22, -126, 26),
    ].join(''),
  // 14 Temperance: wings above two cups, water poured from one to the other
  () =>
    [
      g(at(-16, -112, 0.82), wing(-1)),
      g(at(16, -112, 0.82), wing(1)),
      circle(0, -112, 22, solid(C.gold, C.red, 3)),
      path('M0-126L12-104H-12Z', solid(C.ivory, C.red, 2.5)),
      emblem('Cups', -58, 10, 0.78, 32),
      emblem('Cups', 62, 100, 0.78, -8),
      path('M-26-26C30-40 62 0 60 52', open(C.red, 12)),
      path('M-26-26C30-40 62 0 60 52', open(C.goldPale, 6)),
      waves(162, 240, 8, 6, C.red, 3),
    ].join(''),
  // 15 The Devil: the horned head, bat wings and chains
  () => {
    const batWing = (s) =>
      path(
        'M20-40C60-90 110-110 130-100C126-64 128-30 126 0C110-10 96-6 90 8C78-6 62-4 56 10C46-4 32-6 24 2Z',
        {
          ...solid(C.dark, C.dark, 3),
          transform: `scale(${s} 1)`,
        },
      ) + path('M20-40L126 0M24-20L90 8M24-10L56 10', { ...open(C.red, 2.5), transform: `scale(${s} 1)` });
    return [
      batWing(-1),
      batWing(1),
      path(
        'M-24-52C-40-90-64-122-96-150C-74-116-62-78-52-40ZM24-52C40-90 64-122 96-150C74-116 62-78 52-40Z',
        solid(C.ivory, C.red, 4),
      ),
      path('M-40-30L-78-40L-44-8ZM40-30L78-40L44-8Z', solid(C.gold, C.red, 3)),
      path('M-44-50C-48 0-30 58 0 78C30 58 48 0 44-50Q0-70-44-50Z', solid(C.gold, C.red, 4)),
      path('M-14 70Q0 130 14 70Z', solid(C.gold, C.red, 3)),
      path('M-30-2L-10 6M30-2L10 6', open(C.dark, 6)),
      path('M-12 40Q0 48 12 40', open(C.dark, 4)),
      path(
        pts([0, 2, 4, 1, 3].map((i) => starPts(0, -34, 14, 14, 5, 180).filter((_, k) => k % 2 === 0)[i])),
        open(C.red, 2.5),
      ),
      ...Array.from({ length: 9 }, (_, i) =>
        ellipse(-112 + i * 28, 150, i % 2 ? 10 : 18, i % 2 ? 6 : 10, open(C.dark, 5)),
      ),
    ].join('');
  },
  // 16 The Tower: struck by lightning, its crown thrown down
  () =>
    [
      path('M-130 170C-100 130-60 128-40 136L40 136C60 128 100 130 130 170Z', solid(C.deep, C.dark, 3)),
      path('M-46 138L-38-76H38L46 138Z', solid(C.goldPale, C.red, 4)),
      path('M-44-76V-98H-26V-86H-10V-98H10V-86H26V-98H44V-76Z', solid(C.goldPale, C.red, 4)),
      path('M-42-20H42M-44 40H44M-45 96H45M-10-76V-20M18-20V40M-16 40V96M12 96V136', open(C.goldDeep, 2)),
      ...[
        [0, -40],
        [-20, 20],
        [22, 70],
      ].map(([x, y]) => path(`M${x - 8} ${y + 14}V${y - 4}a8 8 0 0 1 16 0V${y + 14}Z`, { fill: C.dark })),
      ...[
        [12, -46, 1],
        [-14, 14, -1],
        [30, 64, 1],
      ].map(([x, y, s]) =>
        path(
          `M${x} ${y}c${s * 14}-6 ${s * 22}-22 ${s * 18}-40c${s * -2} 12 ${s * -8} 16 ${s * -12} 14c${s * 4}-10 ${s * 0}-18 ${s * -8}-24c0 18 ${s * -10} 24 ${s * -4} 50z`,
          solid(C.gold, C.red, 2.5),
        ),
      ),
      crown(66, -136, 0.72, 28),
      path(
        'M-118-178L-64-120L-86-114L-30-86L-50-80L8-60L-66-96L-46-102L-104-134L-84-140Z',
        solid(C.gold, C.red, 3),
      ),
      ...[
        [-100, -40],
        [-84, 40],
        [-110, 100],
        [92, -60],
        [100, 20],
        [84, 90],
      ].map(([x, y]) => path(`M${x} ${y}q7 10 0 18q-7-8 0-18z`, solid(C.gold, C.red, 2))),
    ].join(''),
  // 17 The Star: a great star over seven small ones and still water
  () =>
    [
      rays(0, -30, 70, 150, 8, 3, { fill: C.goldPale }, 22.5),
      star(0, -30, 112, 40, 8, solid(C.gold, C.red, 4)),
      star(0, -30, 54, 24, 8, solid(C.ivory, C.red, 3), 22.5),
      circle(0, -30, 12, { fill: C.red }),
      ...[
        [-104, -136],
        [104, -136],
        [-118, -30],
        [118, -30],
        [-96, 72],
        [96, 72],
        [0, 98],
      ].map(([x, y]) => star(x, y, 16, 6, 8, solid(C.gold, C.red, 2))),
      waves(138, 250, 8, 5, C.red, 4),
      waves(160, 210, 7, 4, C.goldDeep, 3),
    ].join(''),
  // 18 The Moon: the crescent in the full moon, falling dew, two towers and the path between
  () =>
    [
      rays(0, -74, 70, 112, 16, 5, { fill: C.gold }),
      rays(0, -74, 66, 92, 16, 4, { fill: C.goldDeep }, 11.25),
      circle(0, -74, 66, solid(C.goldPale, C.red, 4)),
      path('M19-127A56 56 0 1 0 19-21A62 62 0 0 1 19-127Z', solid(C.gold, C.red, 3)),
      path('M-12-92Q-6-86 0-92', open(C.red, 3)),
      ...[
        [-60, 10],
        [-30, 22],
        [0, 14],
        [30, 22],
        [60, 10],
      ].map(([x, y]) => path(`M${x} ${y}q8 12 0 20q-8-8 0-20z`, solid(C.gold, C.red, 2))),
      tower(-96, 150, 44, 100),
      tower(96, 150, 44, 100),
      path('M0 170C-30 150 30 120 0 100C-20 86 10 70 0 56', open(C.gold, 10)),
      path('M0 170C-30 150 30 120 0 100C-20 86 10 70 0 56', open(C.red, 2)),
      waves(166, 250, 6, 6, C.red, 3),
    ].join(''),
  // 19 The Sun: a radiant face above a garden wall of sunflowers
  () => {
    return [
      rays(0, -40, 70, 150, 12, 7.5, solid(C.gold, C.red, 2.5)),
      rays(0, -40, 70, 118, 12, 4, { fill: C.goldDeep }, 15),
      circle(0, -40, 70, solid(C.gold, C.red, 4)),
      path('M-34-50Q-24-40-14-50M34-50Q24-40 14-50M-6-30Q0-20 6-30M-24-8Q0 10 24-8', open(C.red, 4)),
      circle(-36, -18, 7, { fill: C.goldDeep }),
      circle(36, -18, 7, { fill: C.goldDeep }),
      path('M-130 120H130V170H-130Z', solid(C.red, C.dark, 3)),
      path(
        'M-130 145H130M-104 120V145M-52 120V145M0 120V145M52 120V145M104 120V145M-78 145V170M-26 145V170M26 145V170M78 145V170',
        open(C.goldPale, 2),
      ),
      ...[-84, 0, 84].map((x) =>
        g(
          at(x, 96),
          path('M0 24V-4', open(C.goldDeep, 4)),
          star(0, -6, 24, 12, 10, solid(C.gold, C.red, 2)),
          circle(0, -6, 10, { fill: C.deep }),
        ),
      ),
    ].join('');
  },
  // 20 Judgement: the trumpet sounding from the clouds over the rising dead
  () =>
    [
      path('M-50-130L60 30M-20-130L80 0M-80-130L40 56', open(C.goldPale, 4)),
      dbl('M-60-118L46 10', 10, C.gold, C.red, 3),
      path('M36 2Q62 26 92 22L64 66Q58 36 30 14Z', solid(C.gold)),
      path('M-30-80L18-22L-12 8L-54-46Z', solid(C.ivory, C.red, 3)),
      path('M-28-44L-4-16M-32-22L4-56', open(C.red, 7)),
      cloud(-70, -136, 0.9),
      cloud(44, -140, 0.7),
      ...[-80, 0, 80].map((x) =>
        g(
          {},
          path(`M${x - 32} 122H${x + 32}L${x + 26} 170H${x - 26}Z`, solid(C.deep, C.dark, 3)),
          figure(x, 130, C.goldPale, 0.7, true),
        ),
      ),
      waves(168, 250, 5, 8, C.red, 3),
    ].join(''),
  // 21 The World: a dancer inside the laurel wreath with a wand in each hand; the angel, eagle, bull and lion in the corners
  () => {
    const leaves = [];
    const N = 40;
    for (let i = 0; i < N; i++) {
      const t = (i / N) * Math.PI * 2;
      if (Math.abs(Math.sin(t)) < 0.12) continue;
      const x = 86 * Math.sin(t),
        y = -120 * Math.cos(t);
      const ang = (Math.atan2(120 * Math.sin(t), 86 * Math.cos(t)) * 180) / Math.PI;
      const out = i % 2 ? 1 : -1;
      leaves.push(
        path('M0 0Q14-14 34-7Q16 5 0 0Z', {
          ...solid(i % 2 ? '#6f8f4f' : '#4f7a3f', C.dark, 2),
          transform: `translate(${f(x)} ${f(y)}) rotate(${f(ang + 90 + out * 50)})`,
        }),
      );
    }
    const angel = (x, y) =>
      g(
        at(x, y),
        path('M-6 0Q-40-20-40 10Q-24 4-6 14ZM6 0Q40-20 40 10Q24 4 6 14Z', solid(C.ivory, C.red, 2)),
        circle(0, 0, 13, solid(C.ivory, C.dark, 3)),
        path('M-12-6Q0-20 12-6', open(C.gold, 4)),
      );
    return [
      sky('#eef1e8'),
      ...[
        [-108, -126],
        [108, -126],
        [-108, 156],
        [108, 156],
      ].map(([x, y]) => cloud(x, y, 0.7)),
      angel(-108, -134),
      eagle(108, -134, 0.9),
      bullHead(-108, 146, 1),
      lionHead(108, 146, 0.8),
      ellipse(0, 0, 86, 120, open('#4f7a3f', 5)),
      ...leaves,
      ...[-122, 122].map((y) => dbl(lemniscate(0, y, 28), 4, C.red, C.dark, 1.5)),
      // the dancer, one leg crossed behind the other, a scarf about her
      path('M-4-46L-18 40L-2 96M6-46L20 30L-10 76', open(C.dark, 10)),
      path('M-4-46L-18 40L-2 96M6-46L20 30L-10 76', open(C.ivory, 5)),
      path('M-14-52Q0-60 14-52L18 10Q0 16-16 8Z', solid(C.ivory, C.dark, 3)),
      path('M18-56Q-30-30 20 10Q30 40-24 60', open('#6f3f8f', 9)),
      circle(0, -68, 13, solid(C.ivory, C.dark, 3)),
      path('M-14-50L-40-20M14-50L40-70', open(C.dark, 5)),
      path('M-48-46L-32 6M32-96L48-44', open(C.dark, 6)),
      path('M-48-46L-32 6M32-96L48-44', open(C.gold, 3)),
    ].join('');
  },
];
