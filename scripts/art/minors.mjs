// The Aces and number cards: each keeps its count of suit emblems and adds the scene it is known by.
import { C, f, g, path, circle, ellipse, rect, star, rays, polar, solid, open, dbl } from './svg.mjs';
import { emblem } from './suits.mjs';
import {
  at,
  sky,
  ground,
  hills,
  sea,
  cloud,
  cloudHand,
  person,
  walker,
  lying,
  horse,
  rider,
  heart,
  crescent,
  castle,
  tree,
  bird,
  rain,
  grapes,
  nightStars,
  arm,
} from './scenes.mjs';

/** Emblems at [x, y, scale, rotation] places. */
const E = (suit, list) => list.map(([x, y, s, r = 0]) => emblem(suit, x, y, s, r)).join('');
/** Emblems of one suit at [x, y, scale?, rotation?] places, with a scale for those that give none. */
const signsOf =
  (suit, scale) =>
  (list, s = scale) =>
    E(
      suit,
      list.map(([x, y, ss = s, r = 0]) => [x, y, ss, r]),
    );
/** k places evenly along a row centred on x = 0. */
const row = (k, y, dx, s, r = 0) => Array.from({ length: k }, (_, i) => [(i - (k - 1) / 2) * dx, y, s, r]);

const NIGHT = '#3d0807';
const night = () =>
  sky(NIGHT) +
  nightStars([
    [-110, -150, 6],
    [-60, -170, 4],
    [90, -160, 6],
    [120, -120, 4],
    [20, -176, 4],
  ]);

const ship = (x, y, s = 1) =>
  g(
    at(x, y, s),
    path('M-30 0H30L20 12H-20Z', solid(C.deep, C.dark, 2.5)),
    path('M0 0V-40M0-38L22-6H0ZM0-34L-16-6H0Z', solid(C.ivory, C.dark, 2)),
  );
const globe = (x, y, r) =>
  g(
    {},
    circle(x, y, r, solid('#c9d6c9', C.dark, 3)),
    path(`M${x - r} ${y}H${x + r}M${x} ${y - r}V${y + r}`, open(C.dark, 2)),
    ellipse(x, y, r * 0.45, r, open(C.dark, 2)),
    path(`M${x - r * 0.6} ${y - r * 0.4}q${r * 0.3}-${r * 0.3} ${r * 0.6} 0`, open('#5f8a5f', 6)),
  );
const archway = (x, y, w, h, fill = C.goldPale) =>
  path(
    `M${x - w / 2} ${y}V${y - h + w / 2}Q${x - w / 2} ${y - h} ${x} ${y - h - w * 0.2}Q${x + w / 2} ${y - h} ${x + w / 2} ${y - h + w / 2}V${y}`,
    open(fill, 14),
  ) +
  path(
    `M${x - w / 2} ${y}V${y - h + w / 2}Q${x - w / 2} ${y - h} ${x} ${y - h - w * 0.2}Q${x + w / 2} ${y - h} ${x + w / 2} ${y - h + w / 2}V${y}`,
    open(C.goldDeep, 2.5),
  );
const lemniscatePath = (cx, cy, a) => {
  let d = '';
  for (let i = 0; i <= 96; i++) {
    const t = (i / 96) * Math.PI * 2,
      k = 1 + Math.sin(t) ** 2;
    d += `${i ? 'L' : 'M'}${f(cx + (a * Math.cos(t)) / k)} ${f(cy + (a * Math.sin(t) * Math.cos(t)) / k)}`;
  }
  return d;
};
const flower = (x, y, r) =>
  [0, 72, 144, 216, 288]
    .map((a) => circle(...polar(x, y, r * 0.55, a), r * 0.5, solid(C.ivory, C.red, 2)))
    .join('') + circle(x, y, r * 0.35, { fill: C.gold });
const bench = (x, y, w) =>
  rect(x - w / 2, y - 14, w, 14, solid(C.goldDeep, C.dark, 3)) +
  path(`M${x - w / 2 + 8} ${y}v30M${x + w / 2 - 8} ${y}v30`, open(C.dark, 5));
const bed = (y) =>
  rect(-140, y, 280, 30, solid(C.ivory, C.dark, 3)) +
  rect(-140, y + 30, 280, 34, solid(C.deep, C.dark, 3)) +
  path(`M-130 ${y + 44}h260`, open(C.gold, 3));

const WANDS = {
  2: () =>
    [
      sky(),
      hills(110),
      castleWall(),
      E('Wands', [
        [-86, -6, 0.78],
        [86, -6, 0.78],
      ]),
      globe(0, -40, 36),
      person(0, 150, 0.62, { robe: C.red }),
    ].join(''),
  3: () =>
    [
      sky(),
      sea(40),
      ship(-40, 100, 1),
      ship(60, 128, 0.8),
      path('M-150 180V130Q-100 110-60 150L-40 190Z', solid(C.deep, C.dark, 3)),
      E('Wands', row(3, -70, 92, 0.62)),
    ].join(''),
  4: () =>
    [
      sky(),
      ground(120, C.goldPale),
      castle(0, 122, 1.1),
      E('Wands', [
        [-110, 40, 0.62],
        [-40, 40, 0.62],
        [40, 40, 0.62],
        [110, 40, 0.62],
      ]),
      path('M-110-34Q-75 10-40-34Q0 10 40-34Q75 10 110-34', open(C.dark, 12)),
      path('M-110-34Q-75 10-40-34Q0 10 40-34Q75 10 110-34', open('#6f8f4f', 7)),
      ...[-75, 0, 75].map((x) => flower(x, -10, 12)),
    ].join(''),
  5: () =>
    [
      sky(),
      ground(130),
      E('Wands', [
        [-66, 0, 0.72, 28],
        [66, 0, 0.72, -28],
        [-14, -6, 0.72, -42],
        [14, -6, 0.72, 42],
        [0, -30, 0.72, 96],
      ]),
    ].join(''),
  6: () =>
    [
      sky(),
      E('Wands', row(5, -60, 56, 0.5)),
      ground(150),
      horse(-10, 176, 1.05, 'walk'),
      rider(-10, 110, 1),
      emblem('Wands', 30, 0, 0.62, 10),
      g(at(18, -70), circle(0, 0, 26, open('#4f7a3f', 9)), circle(0, 0, 26, open('#86a85a', 4))),
    ].join(''),
  7: () =>
    [
      sky(),
      path('M-150 190V80Q-40 20 10 40Q80 60 150 100V190Z', solid(C.deep, C.dark, 3)),
      person(-10, 50, 0.9, { robe: C.gold }),
      emblem('Wands', 20, -40, 0.6, 40),
      E('Wands', [
        [-110, 160, 0.5, 20],
        [-70, 170, 0.5, 10],
        [-30, 176, 0.5, 0],
        [40, 176, 0.5, -6],
        [80, 170, 0.5, -14],
        [120, 164, 0.5, -24],
      ]),
    ].join(''),
  8: () =>
    [
      sky(),
      hills(120),
      path('M-150 180Q0 120 150 170', open('#9fb7c4', 20)),
      E(
        'Wands',
        Array.from({ length: 8 }, (_, i) => [
          -70 + (i % 4) * 50,
          -70 + Math.floor(i / 4) * 80 + (i % 4) * 22,
          0.5,
          62,
        ]),
      ),
    ].join(''),
  9: () =>
    [
      sky(),
      ground(130, C.goldPale),
      E('Wands', row(8, -10, 34, 0.58)),
      person(-10, 170, 1, { robe: C.deep }),
      path('M-26 60Q-10 50 6 60', open(C.dark, 11)) + path('M-26 60Q-10 50 6 60', open(C.ivory, 6)),
      emblem('Wands', 36, 84, 0.62, 0),
    ].join(''),
  10: () =>
    [
      sky(),
      hills(150, '#d8c08a'),
      ground(150, C.goldPale),
      castle(118, 150, 0.6),
      g(
        { transform: 'translate(-30 176) scale(1.3) translate(20 -176)' },
        walker(-20, 176, 1.05, { staff: false, robe: C.deep }),
        arm(-10, 104, 44, 100),
        E(
          'Wands',
          Array.from({ length: 10 }, (_, i) => [18 + i * 7, 46 + (i % 2) * 6, 0.55, 34 - i * 2]),
        ),
      ),
    ].join(''),
};

function castleWall() {
  return (
    path('M-150 120H150V190H-150Z', solid(C.goldPale, C.goldDeep, 2.5)) +
    path(
      'M-150 120v-12h20v12h20v-12h20v12h20v-12h20v12h20v-12h20v12h20v-12h20v12h20v-12h20v12h20v-12h20v12h20v-12h20',
      solid(C.goldPale, C.goldDeep, 2.5),
    )
  );
}

const P = signsOf('Pentacles', 0.36);
const PENTACLES = {
  2: () =>
    [
      sky(),
      sea(90),
      ship(-70, 120, 0.9),
      ship(80, 140, 0.7),
      dbl(lemniscatePath(0, -40, 120), 9, C.gold, '#3f6f4f', 3),
      P([
        [-62, -40, 0.5],
        [62, -40, 0.5],
      ]),
      person(0, 90, 0.8, { robe: C.red }),
      arm(-12, 30, -46, -8, C.red, 7),
      arm(12, 30, 46, -8, C.red, 7),
    ].join(''),
  3: () =>
    [
      sky(C.goldPale),
      rect(-150, 150, 300, 40, { fill: C.goldDeep }),
      archway(0, 170, 210, 250, C.parch),
      P([
        [0, -100, 0.4],
        [-40, -40, 0.4],
        [40, -40, 0.4],
      ]),
      bench(-60, 150, 60),
      person(-60, 120, 0.55, { robe: C.red }),
      person(60, 170, 0.75, { robe: C.deep, hood: true }),
    ].join(''),
  4: () =>
    [
      sky(),
      path(
        'M-150 110h30v-50h24v30h30v-60h28v60h40v-40h30v40h30v-20h40v80H-150Z',
        solid(C.goldPale, C.goldDeep, 2),
      ),
      person(0, 130, 1.2, { robe: C.red }),
      P([
        [0, -2, 0.46],
        [0, -150, 0.36],
        [-36, 152, 0.36],
        [36, 152, 0.36],
      ]),
    ].join(''),
  5: () =>
    [
      night(),
      path('M-40-120Q0-190 40-120V40H-40Z', solid(C.gold, C.goldDeep, 3)),
      P([
        [-18, -110, 0.24],
        [18, -110, 0.24],
        [0, -70, 0.24],
        [-18, -30, 0.24],
        [18, -30, 0.24],
      ]),
      path('M-150 120Q0 100 150 120V190H-150Z', { fill: C.ivory }),
      walker(-80, 160, 0.9, { robe: '#6b6b6b' }),
      walker(60, 170, 0.9, { robe: C.dark, staff: false }),
      path('M86 70L100 170', open(C.goldDeep, 5)),
      ...Array.from({ length: 24 }, (_, i) =>
        circle(-130 + ((i * 53) % 260), -160 + ((i * 37) % 260), 3, { fill: C.ivory }),
      ),
    ].join(''),
  6: () =>
    [
      sky(),
      ground(140, C.goldPale),
      path('M0-150V-60M-70-120H70', open(C.dark, 5)),
      path('M-70-120L-92-84H-48ZM70-120L48-84H92Z', solid(C.gold, C.dark, 2.5)),
      P(
        [
          [-60, -30],
          [0, -30],
          [60, -30],
          [-60, 30],
          [0, 30],
          [60, 30],
        ],
        0.38,
      ),
      person(-70, 178, 0.7, { robe: '#6b6b6b' }),
      person(70, 178, 0.7, { robe: '#6b6b6b' }),
    ].join(''),
  7: () =>
    [
      sky(),
      ground(130),
      path(
        'M-30 130C-60 60-80-20-40-110C0-150 60-120 60-60C80-10 40 80 30 130Z',
        solid('#6f8f4f', C.dark, 3),
      ),
      P(
        [
          [-30, -90],
          [20, -80],
          [-40, -20],
          [20, -20],
          [-20, 40],
          [30, 50],
        ],
        0.36,
      ),
      P([[90, 160, 0.36]]),
      person(100, 140, 0.8, { robe: C.red }),
      path('M120 40L130 150', open(C.goldDeep, 5)),
    ].join(''),
  8: () =>
    [
      sky(),
      ground(150),
      path('M-90-170V150', open(C.goldDeep, 10)),
      P(
        [
          [-90, -140],
          [-90, -90],
          [-90, -40],
          [-90, 10],
          [-90, 60],
          [-90, 110],
        ],
        0.36,
      ),
      bench(40, 140, 120),
      P([
        [40, 110, 0.36],
        [110, 170, 0.3],
      ]),
      person(40, 80, 0.7, { robe: C.red }),
      path('M70 0L90-20M84-26L96-14', open(C.dark, 6)),
      arm(50, 32, 70, 0, C.red, 7),
    ].join(''),
  9: () =>
    [
      sky(),
      ground(140, '#6f8f4f'),
      P(
        [
          [-110, -120],
          [-110, -60],
          [-110, 0],
          [-110, 60],
          [110, -120],
          [110, -60],
          [110, 0],
          [110, 60],
          [0, 130],
        ],
        0.34,
      ),
      grapes(-60, -150, 1),
      grapes(60, -150, 1),
      person(0, 110, 1.15, { robe: C.gold, trim: C.red }),
      arm(-16, 26, -46, -6, C.gold, 9),
      bird(-48, -22, 1.2, C.goldDeep),
    ].join(''),
  10: () =>
    [
      sky(),
      archway(0, 180, 240, 300, C.goldPale),
      P(
        [
          [0, -150],
          [-50, -120],
          [50, -120],
          [-50, -60],
          [50, -60],
          [0, -30],
          [-50, 20],
          [50, 20],
          [0, 50],
          [0, 110],
        ],
        0.3,
      ),
      person(-100, 180, 0.55, { robe: C.red }),
      g(
        at(95, 170, 0.8),
        path('M-20 0V-20Q-10-36 14-30L24-40L28-26Q26-14 18-14V0M-20-20L-30-24', solid(C.ivory, C.dark, 3)),
      ),
    ].join(''),
};

const K = signsOf('Cups', 0.3);
const CUPS = {
  2: () =>
    [
      sky(),
      hills(120),
      path('M0-60V-170', open(C.dark, 5)),
      path(
        'M0-80C-20-96 20-110 0-126C-20-140 20-150 0-162M0-80C20-96-20-110 0-126C20-140-20-150 0-162',
        open('#5f8a5f', 4),
      ),
      path('M0-150Q-40-176-60-150Q-30-150 0-140ZM0-150Q40-176 60-150Q30-150 0-140Z', solid(C.gold, C.red, 2)),
      K([
        [-40, 40, 0.5, 20],
        [40, 40, 0.5, -20],
      ]),
      person(-84, 180, 0.8, { robe: C.gold }),
      person(84, 180, 0.8, { robe: C.red }),
      arm(-70, 120, -46, 84, C.gold, 7),
      arm(70, 120, 46, 84, C.red, 7),
    ].join(''),
  3: () =>
    [
      sky(),
      ground(120, '#6f8f4f'),
      path('M-60 120L-50-40M0 120V-70M60 120L50-40', open(C.ivory, 12)),
      K([
        [-56, -80, 0.46, -16],
        [0, -110, 0.46],
        [56, -80, 0.46, 16],
      ]),
      grapes(-100, 150, 1.2),
      grapes(100, 150, 1.2),
      circle(0, 160, 18, solid(C.gold, C.goldDeep, 3)),
    ].join(''),
  4: () =>
    [
      sky(),
      ground(130, '#6f8f4f'),
      tree(60, 140, 1.35),
      person(40, 150, 0.9, { robe: C.red }),
      K([
        [-100, 150, 0.32],
        [-50, 156, 0.32],
        [0, 166, 0.32],
      ]),
      cloudHand(-40, -110, 1),
      K([[-40, -140, 0.32]]),
    ].join(''),
  5: () =>
    [
      sky(),
      sea(110, '#9fb7c4'),
      path('M40 110Q80 60 120 110', open(C.goldDeep, 12)),
      castle(110, 80, 0.6),
      person(-10, 120, 1.35, { robe: C.dark, hood: true }),
      K([
        [-100, 150, 0.3, 90],
        [-60, 168, 0.3, 100],
        [-130, 120, 0.3, 80],
      ]),
      path('M-120 140q-10 20 10 30M-80 160q-8 14 8 22', open(C.red, 4)),
      K([
        [60, 150, 0.3],
        [110, 160, 0.3],
      ]),
    ].join(''),
  6: () => {
    const places = [-100, -10, 80].flatMap((y) => [
      [-50, y],
      [50, y],
    ]);
    return [
      sky(),
      ground(130, C.goldPale),
      castle(-90, 130, 0.8),
      K(places, 0.36),
      ...places.map(([x, y]) => flower(x, y - 30, 12)),
    ].join('');
  },
  7: () => {
    const places = [
      [-80, -120],
      [0, -130],
      [80, -120],
      [-90, -30],
      [-30, -20],
      [30, -20],
      [90, -30],
    ];
    const inside = [
      (x, y) => castle(x, y - 22, 0.32),
      (x, y) => circle(x, y - 36, 10, solid(C.ivory, C.dark, 2)),
      (x, y) => star(x, y - 36, 11, 4, 4, solid('#4f7a9f', C.dark, 1.5)),
      (x, y) => path(`M${x - 10} ${y - 28}q6-12 10 0t10 0`, open('#4f7a3f', 4)),
      (x, y) => circle(x, y - 34, 10, open('#4f7a3f', 5)),
      (x, y) => path(`M${x - 9} ${y - 24}Q${x} ${y - 56} ${x + 9} ${y - 24}Z`, solid(C.ivory, C.dark, 2)),
      (x, y) => path(`M${x - 10} ${y - 26}l10-18 10 18z`, solid(C.red, C.dark, 2)),
    ];
    return [
      sky(C.goldPale),
      cloud(-60, -60, 1.5),
      cloud(60, -60, 1.5),
      cloud(0, -140, 1.4),
      K(places.map(([x, y]) => [x, y, 0.3])),
      ...places.map(([x, y], i) => inside[i](x, y)),
      path('M-60 190Q-60 80 0 70Q60 80 60 190Z', solid(C.dark, C.dark, 3)),
      circle(0, 56, 26, solid(C.dark, C.dark, 3)),
    ].join('');
  },
  8: () =>
    [
      night(),
      circle(40, -120, 30, solid(C.goldPale, C.gold, 3)),
      crescent(40, -120, 30, C.gold),
      path('M-150 60L-80-20L-30 40L30-40L150 80V190H-150Z', solid(C.deep, C.dark, 3)),
      sea(120, '#6f8f9f'),
      K(
        [
          [-120, 150],
          [-80, 150],
          [-40, 150],
          [-100, 108],
          [-60, 108],
          [-120, 66],
          [-80, 66],
          [-40, 66],
        ],
        0.28,
      ),
      walker(70, 120, 0.9, { robe: C.red }),
    ].join(''),
  9: () =>
    [
      sky(),
      path('M-140 0Q0-130 140 0V30H-140Z', solid(C.red, C.dark, 3)),
      K(
        [
          [-110, -30],
          [-80, -80],
          [-40, -110],
          [0, -120],
          [40, -110],
          [80, -80],
          [110, -30],
          [-40, -40],
          [40, -40],
        ],
        0.28,
      ),
      path('M-120 40H120', open(C.gold, 4)),
      person(0, 170, 1.1, { robe: C.gold, trim: C.red }),
      path('M-26 96H26', open(C.dark, 10)),
    ].join(''),
  10: () =>
    [
      sky('#eef1e8'),
      ...['#c94a3a', '#e0a030', '#d8c84a', '#6f9f5f', '#5f7faf'].map((c, i) =>
        path(`M-140 60A140 150 0 0 1 140 60`, {
          ...open(c, 12),
          transform: `translate(0 ${i * 12}) scale(${f(1 - i * 0.08)} 1)`,
        }),
      ),
      K(Array.from({ length: 10 }, (_, i) => [...polar(0, 60, 132, -72 + i * 16), 0.22])),
      ground(140, '#6f8f4f'),
      castle(90, 140, 0.6),
      person(-60, 180, 0.6, {
        robe: C.red,
        mood: 'joy',
        arms: { l: [-34, -150, 'open', 6], r: [34, -150, 'open', 6] },
      }),
      person(-10, 180, 0.6, {
        robe: C.deep,
        hairStyle: 'long',
        mood: 'joy',
        arms: { l: [-34, -150, 'open', 6], r: [34, -150, 'open', 6] },
      }),
    ].join(''),
};

const S = signsOf('Swords', 0.5);
const SWORDS = {
  2: () =>
    [
      night(),
      crescent(90, -130, 22),
      sea(80, '#6f8f9f'),
      rect(-40, 110, 80, 70, solid(C.goldPale, C.goldDeep, 3)),
      person(0, 120, 1, { robe: C.ivory, trim: C.gold }),
      path('M-17 14H17', open(C.dark, 9)),
      S([
        [0, 0, 0.78, -52],
        [0, 0, 0.78, 52],
      ]),
    ].join(''),
  3: () =>
    [
      sky('#d9d2c4'),
      cloud(-70, -150, 1),
      cloud(70, -140, 0.9),
      rain(-130, -110, 130, 170),
      heart(0, 50, 92),
      S([
        [-56, -6, 0.62, 156],
        [0, -16, 0.62, 180],
        [56, -6, 0.62, 204],
      ]),
    ].join(''),
  4: () =>
    [
      sky(C.goldPale),
      path('M70-60Q100-120 130-60V20H70Z', solid('#9fb7c4', C.goldDeep, 3)),
      rect(-140, 100, 280, 70, solid(C.parch, C.goldDeep, 3)),
      S([[0, 130, 0.36, 90]]),
      lying(0, 100, 1.2, C.goldDeep),
      path('M-40 74l8-18 8 18', solid(C.ivory, C.dark, 2)),
      S([
        [-70, -80, 0.52, 180],
        [-10, -100, 0.52, 180],
        [50, -80, 0.52, 180],
      ]),
    ].join(''),
  5: () =>
    [
      sky('#d9d2c4'),
      path('M-150-160L-60-120L-100-90L0-100L-40-60L150-110V-190H-150Z', solid('#9fb7c4', C.goldDeep, 2)),
      sea(100, '#9fb7c4'),
      ground(130, C.goldPale),
      person(-20, 170, 1.1, { robe: C.red }),
      S([
        [-60, 30, 0.5, -12],
        [20, 30, 0.5, 14],
        [40, 40, 0.5, 26],
      ]),
      S([
        [70, 170, 0.44, 90],
        [100, 150, 0.44, 60],
      ]),
      walker(110, 100, 0.45, { flip: -1, staff: false, robe: C.deep }),
      walker(80, 96, 0.4, { flip: -1, staff: false, robe: C.gold }),
    ].join(''),
  6: () =>
    [
      sky(),
      sea(60, '#8fa9b9'),
      path('M-130 80H130L96 140H-96Z', solid(C.deep, C.dark, 3)),
      S(row(6, -16, 40, 0.5)),
      person(90, 86, 0.7, { robe: C.gold }),
      path('M110-40L130 170', open(C.goldDeep, 5)),
      person(-70, 90, 0.5, { robe: C.ivory, hood: true }),
    ].join(''),
  7: () =>
    [
      sky(),
      ground(130, C.goldPale),
      ...[-112, -52].map((x) => path(`M${x - 34} 124L${x} 50L${x + 34} 124Z`, solid(C.red, C.dark, 3))),
      S([
        [-10, 80, 0.44, -4],
        [14, 86, 0.44, 6],
      ]),
      walker(70, 178, 1.05, { staff: false, robe: C.gold }),
      S(Array.from({ length: 5 }, (_, i) => [62 + i * 7, 112, 0.46, 62 + i * 4])),
    ].join(''),
  8: () =>
    [
      sky('#d9d2c4'),
      castle(0, -60, 0.9),
      ground(110, '#9fb7c4'),
      S([
        [-130, 40, 0.58],
        [-100, 50, 0.58],
        [-70, 60, 0.58],
        [-40, 70, 0.58],
        [40, 70, 0.58],
        [70, 60, 0.58],
        [100, 50, 0.58],
        [130, 40, 0.58],
      ]),
      person(0, 170, 1.1, { robe: C.red }),
      path('M-26 70L26 90M-28 100L28 120M-30 130L30 150', open(C.ivory, 6)),
      path('M-14 56H14', open(C.ivory, 7)),
    ].join(''),
  9: () =>
    [
      sky(NIGHT),
      S(Array.from({ length: 9 }, (_, i) => [0, -172 + i * 19, 0.95, 90])),
      bed(100),
      path('M-44 104Q-52 50-30 30H30Q52 50 44 104Z', solid(C.ivory, C.dark, 3)),
      circle(0, 12, 22, solid(C.ivory, C.dark, 3)),
      path('M-26 18Q0-12 26 18', open(C.dark, 14)),
      path('M-40 60Q-20 40-8 26M40 60Q20 40 8 26', open(C.dark, 5)),
    ].join(''),
  10: () =>
    [
      sky(NIGHT),
      rect(-150, -40, 300, 18, { fill: C.gold }),
      rect(-150, -22, 300, 8, { fill: C.goldDeep }),
      sea(-14, '#3f5f6f'),
      path('M-150 130Q0 116 150 130V190H-150Z', solid(C.deep, C.dark, 3)),
      lying(14, 140, 1.6, C.red),
      S(Array.from({ length: 10 }, (_, i) => [-96 + i * 23, 64, 0.5, 180])),
    ].join(''),
};

export const NUMBERS = { Wands: WANDS, Pentacles: PENTACLES, Cups: CUPS, Swords: SWORDS };

/** What the hand from the cloud holds out, and what grows beneath it, for each Ace. */
const ACE_EXTRA = {
  Wands: () =>
    [
      castle(-90, 170, 0.7),
      ...[
        [60, 140],
        [90, 110],
        [-40, 150],
      ].map(([x, y]) => path(`M${x} ${y}q8-10 16 0q-8 10-16 0z`, solid('#6f8f4f', C.dark, 2))),
    ].join(''),
  Pentacles: () =>
    [archway(0, 180, 120, 70, '#6f8f4f'), ...[-100, 100].map((x) => flower(x, 160, 14))].join(''),
  Cups: () =>
    [
      path(
        'M-36-60Q-60 40-70 170M-16-60Q-24 60-28 170M16-60Q24 60 28 170M36-60Q60 40 70 170',
        open('#8fa9b9', 6),
      ),
      g(at(0, -170), path('M-24 0Q-10-16 0 0Q10-16 24 0Q10 4 0 16Q-10 4-24 0Z', solid(C.ivory, C.dark, 2))),
    ].join(''),
  Swords: () =>
    [
      g(at(0, -112, 0.7), path('M-40 12L-46-24L-22-4L0-32L22-4L46-24L40 12Z', solid(C.gold, C.red, 4))),
      path('M-30-90Q-70-60-80-10M30-90Q70-60 80-10', open('#6f8f4f', 5)),
      hills(150, '#9fb7c4'),
    ].join(''),
};

/** The Ace: one large emblem in a glory, held out by a hand from a cloud. */
export function ace(suit, s) {
  return [
    sky(),
    ACE_EXTRA[suit](),
    rays(0, 10, 70, 150, 16, 4.5, { fill: C.goldPale }),
    rays(0, 10, 60, 128, 16, 3.5, { fill: C.gold }, 11.25),
    circle(0, 10, 78, { fill: C.parch, stroke: C.gold, strokeWidth: 3 }),
    emblem(suit, 0, 10, s),
    cloudHand(2, 74, 1.1),
  ].join('');
}
