// The sixteen court cards: a figure of its rank in the scenery and with the creatures of its suit.
import { C, g, path, circle, rect, rays, solid, open } from './svg.mjs';
import { emblem } from './suits.mjs';
import {
  at,
  sky,
  ground,
  sea,
  cloud,
  person,
  horse,
  rider,
  bird,
  butterfly,
  fish,
  sunflower,
  lionHead,
  salamander,
  bullHead,
  grapes,
  field,
  castle,
  tree,
  arm,
  face,
} from './scenes.mjs';

const SAND = '#e8cf95';
const WATER = '#8fa9b9';

/** The ground and sky each suit's court stands in. */
const SCENERY = {
  Wands: () =>
    sky(C.goldPale) +
    rays(-100, -132, 18, 34, 12, 7, { fill: C.gold }) +
    circle(-100, -132, 18, solid(C.gold, C.red, 2.5)) +
    path('M-150 120L-100 60L-60 120ZM60 120L100 70L140 120Z', solid(SAND, C.goldDeep, 2.5)) +
    ground(120, SAND, 6),
  Cups: () => sky('#eef1e8') + sea(110, WATER) + fish(-100, 150, 0.8, -20) + fish(96, 136, 0.7, 200),
  Swords: () =>
    sky('#d9d2c4') +
    cloud(-90, -150, 0.9) +
    cloud(80, -120, 0.8) +
    bird(-40, -110, 0.9) +
    bird(20, -150, 0.7) +
    bird(110, -170, 0.6) +
    ground(130, '#b9b3a4', 10),
  Pentacles: () =>
    sky('#f1e4c6') +
    path('M-150 112Q-80 80 0 100Q70 84 150 108V120H-150Z', solid('#6f8f4f', C.dark, 2.5)) +
    tree(-104, 112, 0.55) +
    tree(112, 110, 0.45) +
    field(110, '#d8c08a') +
    grapes(-116, -150, 1) +
    grapes(116, -150, 1),
};

/** The creature or flower that marks each suit on a throne or a tunic. */
const MARK = {
  Wands: (x, y, s) => salamander(x, y, s),
  Cups: (x, y, s) => fish(x, y, s),
  Swords: (x, y, s) => butterfly(x, y, s),
  Pentacles: (x, y, s) => bullHead(x, y, s),
};

const crown = (x, y, s, king) =>
  g(
    at(x, y, s),
    king
      ? path('M-22 0L-24-22L-12-12L0-30L12-12L24-22L22 0Z', solid(C.gold, C.dark, 2.5)) +
          circle(0, -32, 4, { fill: C.red })
      : path('M-18 0L-20-16L-8-8L0-20L8-8L20-16L18 0Z', solid(C.gold, C.dark, 2.5)),
  );

/** A figure seated on a throne, seat at y = 60. */
function enthroned(suit, { king, robe, holds, hands }) {
  const back = king
    ? path('M-96 90V-130H-70V-150H70V-130H96V90Z', solid(C.goldPale, C.goldDeep, 3))
    : path('M-84 90V-110Q-84-170 0-172Q84-170 84-110V90Z', solid(C.ivory, C.goldDeep, 3));
  const marks = king
    ? [MARK[suit](-70, -110, 0.9), MARK[suit](70, -110, 0.9)]
    : [MARK[suit](0, -140, 0.9), MARK[suit](-60, -80, 0.7), MARK[suit](60, -80, 0.7)];
  return [
    back,
    ...marks,
    rect(-100, 80, 200, 24, solid(C.goldDeep, C.dark, 3)),
    // robe falling from the shoulders over the lap to the floor
    path(king ? 'M-34-40Q0-52 34-40L60 150H-60Z' : 'M-30-40Q0-50 30-40L70 160H-70Z', solid(robe, C.dark, 3)),
    path(king ? 'M-40 60H40' : 'M-46 70H46', open(C.gold, 5)),
    circle(0, -62, 22, solid(C.ivory, C.dark, 3)),
    face(0, -62, 22),
    king
      ? path('M-16-50Q0-24 16-50', solid(C.ivory, C.dark, 2.5))
      : path('M-22-70Q-30-30-40-10M22-70Q30-30 40-10', open(C.goldDeep, 5)),
    crown(0, -82, 1.2, king),
    holds,
    ...hands.map(([x, y]) => arm(Math.sign(x) * 26, -34, x, y, robe, 11)),
  ].join('');
}

const suitHeld = (suit, x, y, s, rot = 0) => emblem(suit, x, y, s, rot, C.dark);

const PAGE = {
  Wands: () =>
    [
      person(-20, 172, 1.5, { robe: C.red }),
      salamander(-20, 110, 0.8),
      suitHeld('Wands', 44, 20, 0.8),
      arm(4, 60, 38, 40, C.red),
    ].join(''),
  Cups: () =>
    [
      person(-20, 172, 1.5, { robe: '#4f7a9f' }),
      suitHeld('Cups', 40, -10, 0.5),
      fish(40, -56, 0.8, -70),
      arm(4, 60, 38, 22, '#4f7a9f'),
    ].join(''),
  Swords: () =>
    [
      person(-10, 172, 1.5, { robe: C.gold }),
      suitHeld('Swords', 46, -40, 0.85, 20),
      arm(14, 60, 24, 34, C.gold),
      bird(-70, -40, 1),
    ].join(''),
  Pentacles: () =>
    [
      person(-10, 172, 1.5, { robe: '#5f7f4f' }),
      suitHeld('Pentacles', 52, -10, 0.5),
      arm(14, 60, 40, 22, '#5f7f4f'),
      grapes(-90, 90, 1),
    ].join(''),
};

/** Rank of each knight's horse: how it moves. */
const GAIT = { Wands: 'rear', Cups: 'walk', Swords: 'gallop', Pentacles: 'stand' };
const KNIGHT_HELD = {
  Wands: (robe) => suitHeld('Wands', -70, 0, 0.6, -16) + arm(-30, 22, -62, 22, robe),
  Cups: (robe) => suitHeld('Cups', 60, 0, 0.34) + arm(-8, 24, 56, 24, robe),
  Swords: (robe) => suitHeld('Swords', 70, -60, 0.7, 40) + arm(-8, 24, 22, 0, robe),
  Pentacles: (robe) => suitHeld('Pentacles', 50, 6, 0.4) + arm(-8, 26, 44, 24, robe),
};
function knight(suit) {
  const gait = GAIT[suit];
  const robe = suit === 'Cups' ? '#4f7a9f' : C.red;
  const lift = gait === 'rear' ? -10 : 0;
  const helm =
    suit === 'Cups'
      ? path(
          'M-8-94C-26-96-50-104-60-126C-50-122-46-124-42-120C-48-130-46-138-40-138C-36-128-30-124-26-122C-28-132-24-140-18-140C-16-126-10-112 0-104Z',
          solid(C.ivory, C.dark, 2),
        )
      : suit === 'Wands'
        ? path('M0-108Q-6-130 10-140Q6-124 14-116Z', solid(C.red, C.dark, 2))
        : '';
  return [
    horse(-10, 176, 1.3, gait, {
      coat: suit === 'Pentacles' ? C.dark : suit === 'Wands' ? '#9a5b2e' : C.ivory,
    }),
    path(`M-20 ${90 + lift}L-8 ${134 + lift}L6 ${136 + lift}`, open(C.dark, 13)),
    path(`M-20 ${90 + lift}L-8 ${134 + lift}L6 ${136 + lift}`, open(robe, 8)),
    rider(-20, 96 + lift, 1.15, {
      robe,
      tilt: gait === 'rear' ? -14 : gait === 'gallop' ? 10 : 0,
      arm: helm,
    }),
    KNIGHT_HELD[suit](robe),
  ].join('');
}

const QUEEN = {
  Wands: () =>
    enthroned('Wands', {
      robe: C.gold,
      holds:
        suitHeld('Wands', -56, 30, 0.7) +
        sunflower(50, 10, 0.9) +
        lionHead(-70, 130, 0.7) +
        lionHead(70, 130, 0.7),
      hands: [
        [-54, 16],
        [48, 44],
      ],
    }),
  Cups: () =>
    enthroned('Cups', {
      robe: '#4f7a9f',
      holds: suitHeld('Cups', 0, 30, 0.46),
      hands: [
        [-26, 40],
        [26, 40],
      ],
    }),
  Swords: () =>
    enthroned('Swords', {
      robe: '#7f8fa9',
      holds: suitHeld('Swords', 50, -30, 0.85) + butterfly(-62, -74, 0.8),
      hands: [
        [-50, -50],
        [50, 50],
      ],
    }),
  Pentacles: () =>
    enthroned('Pentacles', {
      robe: '#5f7f4f',
      holds: suitHeld('Pentacles', 0, 40, 0.46) + grapes(-60, 110, 1),
      hands: [
        [-28, 54],
        [28, 54],
      ],
    }),
};
const KING = {
  Wands: () =>
    enthroned('Wands', {
      king: true,
      robe: C.red,
      holds: suitHeld('Wands', 50, 0, 0.8) + lionHead(-70, 130, 0.8),
      hands: [
        [-30, 50],
        [50, 30],
      ],
    }),
  Cups: () =>
    enthroned('Cups', {
      king: true,
      robe: '#4f7a9f',
      holds:
        suitHeld('Cups', -40, 40, 0.4) +
        path('M40 10V100', open(C.gold, 6)) +
        circle(40, 6, 8, solid(C.gold, C.dark, 2.5)),
      hands: [
        [-40, 64],
        [40, 40],
      ],
    }),
  Swords: () =>
    enthroned('Swords', {
      king: true,
      robe: '#5f6f8f',
      holds: suitHeld('Swords', 60, 0, 0.9),
      hands: [
        [-30, 50],
        [60, 62],
      ],
    }),
  Pentacles: () =>
    enthroned('Pentacles', {
      king: true,
      robe: C.dark,
      holds:
        suitHeld('Pentacles', -40, 40, 0.42) + grapes(0, 110, 1.1) + grapes(40, 60, 1) + castle(110, 60, 0.5),
      hands: [
        [-44, 70],
        [36, 30],
      ],
    }),
};

const RANK = { Page: (s) => PAGE[s](), Knight: knight, Queen: (s) => QUEEN[s](), King: (s) => KING[s]() };

export const court = (suit, rank) => SCENERY[suit]() + RANK[rank](suit);
