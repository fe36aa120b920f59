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
  rain,
  grapes,
  nightStars,
} from './scenes.mjs';
import { figure, head, limb, HAIR, INK } from './figure.mjs';
import { dog, falcon } from './beasts.mjs';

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

/**
 * Passed straight to sky() by the Nine and Ten of Swords, which go without the stars that night()
 * adds.
 */
const NIGHT = '#3d0807';

/** A slim sword driven point down into whatever lies at (x, y), `len` long, leaning by `rot` degrees. */
const stakedSword = (x, y, len, rot = 0) =>
  g(
    at(x, y, 1, rot),
    path(`M-3 0L-3 ${-len}H3L3 0Z`, solid(C.ivory, INK, 1.6)),
    path(`M-9 ${-len}H9`, open(INK, 6)),
    path(`M-9 ${-len}H9`, open(C.gold, 3)),
    path(`M0 ${-len - 2}V${-len - 14}`, open(INK, 6)),
    path(`M0 ${-len - 2}V${-len - 14}`, open(C.red, 3)),
    circle(0, -len - 17, 3.4, solid(C.gold, INK, 1.4)),
  );
/**
 * The sky comes first in the string because SVG paints in document order, so the stars land on top
 * of it. A scene has to put this first in its list, or the sky would cover what was drawn before
 * it.
 */
const night = () =>
  sky(NIGHT) +
  nightStars([
    [-110, -150, 6],
    [-60, -170, 4],
    [90, -160, 6],
    [120, -120, 4],
    [20, -176, 4],
  ]);

/**
 * Drawn about its own origin at the middle of the deck line, with the hull reaching 12 below and
 * the mast 40 above, then placed and scaled by at(). At scale 0.6 and y = 10 the hull ends at 17.2
 * and the mast tops out at -14.
 */
const ship = (x, y, s = 1) =>
  g(
    at(x, y, s),
    path('M-30 0H30L20 12H-20Z', solid(C.deep, C.dark, 2.5)),
    path('M0 0V-40M0-38L22-6H0ZM0-34L-16-6H0Z', solid(C.ivory, C.dark, 2)),
  );
/**
 * Works in the caller's coordinates instead of a scaled group, so the strokes keep their width
 * whatever the radius. The land arc writes a literal minus before r * 0.3, so r must be positive.
 * For globe(-24, 6, 20) it starts at (-36, -2) and runs as q6-6 12 0.
 */
const globe = (x, y, r) =>
  g(
    {},
    circle(x, y, r, solid('#c9d6c9', C.dark, 3)),
    path(`M${x - r} ${y}H${x + r}M${x} ${y - r}V${y + r}`, open(C.dark, 2)),
    ellipse(x, y, r * 0.45, r, open(C.dark, 2)),
    path(`M${x - r * 0.6} ${y - r * 0.4}q${r * 0.3}-${r * 0.3} ${r * 0.6} 0`, open('#5f8a5f', 6)),
  );
/**
 * Here y is the foot of the arch and x its centre line. The straight sides stop w / 2 short of h,
 * and the peak rises w * 0.2 above it: archway(0, 170, 210, 250) has sides at x = -105 and 105,
 * straight up to y = 25, and a peak at -122. Keep h at least w / 2, or the sides would run down
 * below the foot. The outline is stroked twice, 14 wide in the fill colour and then 2.5 wide along
 * its middle.
 */
const archway = (x, y, w, h, fill = C.goldPale) =>
  path(
    `M${x - w / 2} ${y}V${y - h + w / 2}Q${x - w / 2} ${y - h} ${x} ${y - h - w * 0.2}Q${x + w / 2} ${y - h} ${x + w / 2} ${y - h + w / 2}V${y}`,
    open(fill, 14),
  ) +
  path(
    `M${x - w / 2} ${y}V${y - h + w / 2}Q${x - w / 2} ${y - h} ${x} ${y - h - w * 0.2}Q${x + w / 2} ${y - h} ${x + w / 2} ${y - h + w / 2}V${y}`,
    open(C.goldDeep, 2.5),
  );
/**
 * Traces a figure of eight lying on its side as short straight segments. For (0, -40, 120) it
 * starts at (120, -40), crosses the centre at step 24, reaches (-120, -40) at step 48, crosses
 * again at step 72 and returns. The loops rise and fall about 0.354 * a from the middle, here
 * roughly 42 units.
 */
const lemniscatePath = (cx, cy, a) => {
  let d = '';
  // The bound is inclusive so that step 96 lands back on the starting point; with 95 as the last
  // step the loop would show a gap, since the path has no Z to close it.
  for (let i = 0; i <= 96; i++) {
    // The shared divisor k runs from 1 at the outer tips to 2 at the crossing, which pulls the
    // curve into two loops. It cannot reach zero, so the divisions below are always defined.
    const t = (i / 96) * Math.PI * 2,
      k = 1 + Math.sin(t) ** 2;
    // Step 0 is falsy and gives the opening M; the later steps give L.
    d += `${i ? 'L' : 'M'}${f(cx + (a * Math.cos(t)) / k)} ${f(cy + (a * Math.sin(t) * Math.cos(t)) / k)}`;
  }
  return d;
};
/**
 * Five petals stand 72 degrees apart. Their centres lie 0.55 r out and their radius is 0.5 r, so
 * neighbours overlap and the whole flower reaches 1.05 r, slightly past the r asked for. The gold
 * centre goes last to cover the petals' inner outlines. The result is a plain string, so callers
 * can join it to an emblem with +.
 */
const flower = (x, y, r) =>
  [0, 72, 144, 216, 288]
    .map((a) => circle(...polar(x, y, r * 0.55, a), r * 0.5, solid(C.ivory, C.red, 2)))
    .join('') + circle(x, y, r * 0.35, { fill: C.gold });
/**
 * The y given is the underside of the seat, not the floor: the seat takes the 14 units above it
 * and the legs the 30 below. bench(40, 140, 120) has its seat from y = 126 to 140 and legs at x =
 * -12 and 92 down to 170. The legs are set in 8 from the ends, so w must exceed 16 to keep them
 * apart.
 */
const bench = (x, y, w) =>
  rect(x - w / 2, y - 14, w, 14, solid(C.goldDeep, C.dark, 3)) +
  path(`M${x - w / 2 + 8} ${y}v30M${x + w / 2 - 8} ${y}v30`, open(C.dark, 5));
/**
 * The width is fixed and y is the top edge of the sheet. It covers 64 units downwards, so bed(100)
 * hides what was painted earlier between y = 100 and 164 across the middle 280 units.
 */
const bed = (y) =>
  rect(-140, y, 280, 30, solid(C.ivory, C.dark, 3)) +
  rect(-140, y + 30, 280, 34, solid(C.deep, C.dark, 3)) +
  path(`M-130 ${y + 44}h260`, open(C.gold, 3));

/**
 * Each entry is a function from the card's number to its markup, so a scene is built when it is
 * called and not on import. The list order is the painting order, with later items on top. The
 * wands in a scene must add up to its key, counting those passed to a figure as held as well as
 * those placed by E or emblem.
 */
const WANDS = {
  // The wall is painted last so that it hides the man from the battlements down; his foot point at
  // y = 134 lies behind it. The globe is placed in card coordinates while his hands are in his
  // own, so moving or rescaling him means moving the globe too.
  2: () =>
    [
      sky(),
      hills(110),
      // on his battlements, the world in one hand and a wand in the other, the second wand fixed beside him
      E('Wands', [[-96, 10, 0.78]]),
      person(26, 134, 1.35, {
        robe: C.red,
        cloak: '#6b4a36',
        hairColour: HAIR.brown,
        beard: HAIR.brown,
        wear: 'cap',
        wearColour: C.red,
        mood: 'calm',
        look: -1,
        arms: { l: [-36, -84, 'open', 8], r: [32, -90, 'fist', 8] },
        held: emblem('Wands', 32, -98, 0.6, 0, INK),
      }),
      globe(-24, 6, 20),
      castleWall(),
    ].join(''),
  // Two wands are planted and the third is in the man's hand, which makes up the count. The cliff
  // follows the sea and ships so that it covers them, and the wands and man follow the cliff so
  // that they stand on it.
  3: () =>
    [
      sky(),
      sea(-10),
      ship(60, 60, 1.1),
      ship(110, 120, 0.9),
      ship(20, 10, 0.6),
      path('M-150 190V120Q-90 108-30 130L-10 190Z', solid('#8a6a3a', C.dark, 3)),
      E('Wands', [
        [-128, 40, 0.72],
        [-8, 40, 0.72],
      ]),
      figure(-66, 146, 1.15, {
        back: true,
        robe: C.red,
        cloak: '#4f7a3f',
        hairColour: HAIR.brown,
        arms: { l: [-22, -50, 'open', 4], r: [26, -70, 'fist', 8] },
        held: emblem('Wands', 28, -76, 0.62, 0, INK),
      }),
    ].join(''),
  // The garland hangs from the x positions of the four wands: -110, -40, 40 and 110. It is stroked
  // 12 wide in dark and then 7 wide in green, leaving a dark edge of 2.5 on either side. Its swags
  // dip to y = -12 at x = -75, 0 and 75, which is where the three flowers sit. For the celebrants,
  // side picks the outer arm to raise and puts the bouquet over that hand.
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
      // two celebrants raising their bouquets before the castle gate
      ...[
        [-36, C.red, HAIR.auburn, -1],
        [36, '#4f7a9f', HAIR.blonde, 1],
      ].map(([x, robe, hc, side]) =>
        figure(x, 176, 0.75, {
          robe,
          hairStyle: 'long',
          hairColour: hc,
          wear: 'wreath',
          mood: 'joy',
          arms:
            side < 0
              ? { l: [-30, -150, 'open', 6], r: [22, -56, 'open', 4] }
              : { l: [-22, -56, 'open', 4], r: [30, -150, 'open', 6] },
          over: flower(side * 30, -160, 10) + flower(side * 22, -150, 8),
        }),
      ),
    ].join(''),
  // Each row gives x, y, robe, side, hand position and wand angle for one fighter, and each
  // fighter holds one wand, so the number of rows is the count of the card. The hair colours are a
  // separate list read by index and must stay as long as the rows. Hose and mood alternate with
  // the index, so neighbours differ.
  5: () =>
    [
      sky(),
      ground(140),
      ...[
        [-96, 180, '#d9a441', -1, [-30, -150], 44],
        [-44, 150, C.red, 1, [34, -150], -40],
        [4, 182, '#4f7a9f', -1, [-30, -154], -36],
        [54, 150, '#6f8f4f', 1, [30, -156], 48],
        [104, 180, C.ivory, -1, [-28, -150], 30],
      ].map(([x, y, robe, side, [hx, hy], r], i) =>
        figure(x, y, 0.82, {
          pose: 'walk',
          tunic: true,
          robe,
          hose: i % 2 ? C.goldDeep : C.dark,
          hairColour: [HAIR.blonde, HAIR.brown, HAIR.black, HAIR.auburn, HAIR.brown][i],
          mood: i % 2 ? 'stern' : 'joy',
          look: -side,
          flip: side,
          legs: [
            [-6, -18, 0],
            [6, 18, 0],
          ],
          arms: { l: [-30, -70, 'fist', 8], r: [hx * side * -1 * -1, hy, 'fist', 8] },
          held: emblem('Wands', hx + 6, hy + 10, 0.56, r, INK),
        }),
      ),
    ].join(''),
  // row() gives five wands at x = -112, -56, 0, 56 and 112, painted early so that the horse and
  // rider pass in front. The sixth is placed after the rider, with the wreath near its upper end.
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
  // The defender's fists are worked out to lie on his wand. At scale 0.9 from (-10, 50), [14, -77]
  // lands at about (3, -19) and [52, -123] at about (37, -61). Their midpoint is about (20, -40)
  // and the line between them leans about 40 degrees, which are the values given to the emblem.
  // Change one of these and the others must follow. The six wands below lean inwards, towards him.
  7: () =>
    [
      sky(),
      path('M-150 190V80Q-40 20 10 40Q80 60 150 100V190Z', solid(C.deep, C.dark, 3)),
      person(-10, 50, 0.9, {
        robe: C.gold,
        tunic: true,
        hose: C.red,
        hairColour: HAIR.brown,
        mood: 'stern',
        arms: { l: [14, -77, 'fist', 6], r: [52, -123, 'fist', 8] },
      }),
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
  // The eight wands form two rows of four, the second 80 lower, and each column steps 50 right and
  // 22 down, so the rows slant together. For i = 5 the column is 1 and the row 1, giving (-20,
  // 32).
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
  // The fence is eight wands 34 apart, from x = -119 to 119, and the ninth is painted over the man
  // by his right-hand fist. The ivory band is also laid on in card coordinates, centred on his x
  // of -10, so it has to be shifted with him.
  9: () =>
    [
      sky(),
      ground(130, C.goldPale),
      E('Wands', row(8, -10, 34, 0.58)),
      person(-10, 170, 1, {
        robe: C.deep,
        hairColour: HAIR.brown,
        mood: 'stern',
        look: 1,
        arms: { l: [-22, -54, 'open', 4], r: [42, -80, 'fist', 6] },
      }),
      path('M-26 60Q-10 50 6 60', open(C.dark, 11)) + path('M-26 60Q-10 50 6 60', open(C.ivory, 6)),
      emblem('Wands', 36, 84, 0.62, 0),
    ].join(''),
  // The ten wands are in the walker's own coordinates, so the bundle tilts and scales with him.
  // They step 5.5 to the right while their heights alternate by 5 and their angles open from -4 to
  // 6.8 degrees, which keeps the single staves readable; the last sits at (77.5, -107).
  10: () =>
    [
      sky(),
      hills(150, '#d8c08a'),
      ground(150, C.goldPale),
      castle(118, 150, 0.6),
      // bent under the load, his arms round the bundle, walking on towards the town
      walker(-58, 180, 1.45, {
        staff: false,
        robe: C.deep,
        rot: 14,
        mood: 'sad',
        look: 1,
        arms: { l: [36, -66, 'fist', 8], r: [50, -86, 'fist', 8] },
        held: E(
          'Wands',
          Array.from({ length: 10 }, (_, i) => [28 + i * 5.5, -112 + (i % 2) * 5, 0.6, -4 + i * 1.2]),
        ),
      }),
    ].join(''),
};

/**
 * The merlons are 20 wide and 12 high with gaps of 20, so the wall hides what lies behind it from
 * y = 120 down and, at the merlons, from 108. Being a function declaration it is hoisted, so its
 * place after WANDS does not matter.
 */
function castleWall() {
  return (
    path('M-150 120H150V190H-150Z', solid(C.goldPale, C.goldDeep, 2.5)) +
    path(
      'M-150 120v-12h20v12h20v-12h20v12h20v-12h20v12h20v-12h20v12h20v-12h20v12h20v-12h20v12h20v-12h20v12h20v-12h20',
      solid(C.goldPale, C.goldDeep, 2.5),
    )
  );
}

/**
 * A place's own third value wins, then the scale passed as second argument, then this 0.36. The
 * defaults fill in for undefined and not for 0, so a scale of 0 would be passed on as it is.
 */
const P = signsOf('Pentacles', 0.36);
/**
 * The count rule of WANDS holds here too, with coins that may sit in a figure's held or over. The
 * Six is the exception: it also shows two tiny coins at scale 0.1 that fall from the giver's hand
 * and are not part of the six.
 */
const PENTACLES = {
  // The coins sit at x = -62 and 62, inside the two loops of the ribbon, which reaches 120 either
  // way around the same centre line of y = -40. A change to the ribbon's centre or size needs the
  // coins and the juggler's hands moved with it.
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
      person(0, 90, 0.8, {
        robe: C.red,
        tunic: true,
        hose: C.goldDeep,
        wear: 'cap',
        wearColour: C.red,
        mood: 'joy',
        legs: [
          [-6, -14, 0],
          [6, 20, -10],
        ],
        arms: { l: [-56, -118, 'open', 10], r: [56, -118, 'open', 10] },
      }),
    ].join(''),
  // The arch is 210 wide with its peak at y = -122, which leaves room for the triangle of coins
  // beneath it. The carver is painted after the bench, so he stands in front of its seat.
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
      person(-60, 120, 0.55, {
        robe: C.red,
        mood: 'calm',
        look: 1,
        arms: { l: [-22, -54, 'open', 4], r: [30, -100, 'fist', 8] },
      }),
      person(60, 170, 0.75, { robe: C.deep, hood: true, mood: 'calm', look: -1 }),
    ].join(''),
  // No coin here goes through P. The one between his fists is in held, and the ones at his head
  // and feet are in over, all in the sitter's coordinates, so they stay with him if he is moved
  // and grow with his scale of 1.5.
  4: () =>
    [
      sky(),
      path(
        'M-150 110h30v-50h24v30h30v-60h28v60h40v-40h30v40h30v-20h40v80H-150Z',
        solid(C.goldPale, C.goldDeep, 2),
      ),
      rect(-70, 110, 140, 70, solid('#a9a39a', INK, 3)),
      figure(0, 150, 1.5, {
        pose: 'sit',
        robe: C.red,
        cloak: '#3f5f8f',
        hairColour: HAIR.black,
        beard: HAIR.black,
        mood: 'stern',
        look: 1,
        arms: { l: [-17, -62, 'fist', 10], r: [17, -58, 'fist', 10] },
        held: emblem('Pentacles', 0, -60, 0.3, 0, INK),
        over:
          emblem('Pentacles', 0, -128, 0.22, 0, INK) +
          emblem('Pentacles', -14, 8, 0.22, 0, INK) +
          emblem('Pentacles', 16, 8, 0.22, 0, INK),
      }),
    ].join(''),
  // The window is painted before its coins and the snow comes last, so that flakes fall in front
  // of the walkers. The flakes look scattered but come from a fixed rule, so each render is the
  // same: i = 5 gives 265 % 260 = 5, hence x = -125, and 185, hence y = 25. They stay within x
  // -130 to 129 and y -160 to 99.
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
      walker(-80, 160, 0.9, { robe: '#6b6b6b', mood: 'sad', wear: 'hood', wearColour: '#6b6b6b' }),
      walker(60, 170, 0.9, {
        robe: C.dark,
        staff: false,
        mood: 'sad',
        look: -1,
        wear: 'hood',
        wearColour: '#8a8478',
      }),
      path('M86 70L100 170', open(C.goldDeep, 5)),
      ...Array.from({ length: 24 }, (_, i) =>
        circle(-130 + ((i * 53) % 260), -160 + ((i * 37) % 260), 3, { fill: C.ivory }),
      ),
    ].join(''),
  // The balance hangs from the raised fist: its beam runs from 14 to 58, so its middle is at 36,
  // the x of that hand, and the pans are centred under the beam's ends. In the beggars' rows fl is
  // 1 on the left and -1 on the right, which turns them both towards the giver and also picks the
  // hair colour.
  6: () =>
    [
      sky(),
      ground(140, C.goldPale),
      P(
        [
          [-90, -150],
          [0, -166],
          [90, -150],
          [-110, -90],
          [110, -90],
          [-100, -30],
        ],
        0.3,
      ),
      figure(4, 152, 1.45, {
        robe: C.red,
        cloak: '#3f5f8f',
        trim: C.gold,
        hairColour: HAIR.brown,
        beard: HAIR.brown,
        wear: 'cap',
        wearColour: C.red,
        mood: 'calm',
        look: -1,
        arms: { l: [-40, -70, 'open', 8], r: [36, -92, 'fist', 10] },
        over:
          path('M36-98V-104M14-104H58', open(INK, 2.4)) +
          path('M14-104L6-80M14-104L22-80M58-104L50-80M58-104L66-80', open(INK, 1)) +
          path('M4-80H24Q22-72 14-72Q6-72 4-80ZM48-80H68Q66-72 58-72Q50-72 48-80Z', solid(C.gold, INK, 1.4)) +
          emblem('Pentacles', -48, -56, 0.1, 0, INK) +
          emblem('Pentacles', -52, -40, 0.1, 0, INK),
      }),
      ...[
        [-84, 1],
        [86, -1],
      ].map(([x, fl]) =>
        figure(x, 182, 1.0, {
          pose: 'kneel',
          robe: '#8a8478',
          trim: '#6b6b6b',
          hairColour: fl > 0 ? HAIR.grey : HAIR.brown,
          mood: 'sad',
          look: fl,
          flip: fl,
          arms: { l: [-20, -60, 'open', 6], r: [30, -96, 'open', 8] },
          over: rect(-12, -54, 9, 8, solid('#6b4a36', INK, 1)) + rect(4, -40, 8, 7, solid('#a9a39a', INK, 1)),
        }),
      ),
    ].join(''),
  // Six coins grow on the bush and the seventh lies on the ground. The shaft is drawn last in card
  // coordinates, and the fists are set to meet it: at scale 1.05 from (94, 176) they land near
  // (121, 88) and (126, 107), both within about a unit of the line from (112, 20) to (136, 178).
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
      P([[52, 166, 0.36]]),
      person(94, 176, 1.05, {
        robe: C.red,
        tunic: true,
        hose: C.goldDeep,
        hairColour: HAIR.brown,
        mood: 'calm',
        look: -1,
        arms: { l: [26, -84, 'fist', 8], r: [30, -66, 'fist', 6] },
      }),
      path('M112 20L136 178', open(C.goldDeep, 5)),
    ].join(''),
  // Six finished coins hang on the post at x = -90, one is on the bench and one on the ground. The
  // hammer is a separate path whose handle starts at (70, 0), because the raised fist [43, -110]
  // lands at about (70, 3) at scale 0.7 from (40, 80).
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
      person(40, 80, 0.7, {
        robe: C.red,
        hairColour: HAIR.brown,
        mood: 'calm',
        look: 1,
        arms: { l: [-20, -60, 'fist', 6], r: [43, -110, 'fist', 10] },
      }),
      path('M70 0L90-20M84-26L96-14', open(C.dark, 6)),
    ].join(''),
  // Two columns of four coins, 60 apart, and one at the top centre make nine. The falcon is placed
  // by hand over the outstretched arm: [-40, -104] at scale 1.15 from (0, 156) lands at about
  // (-46, 36), and the bird stands at (-46, 32). It comes after the lady so that it is not hidden
  // by her sleeve.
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
          [0, -160],
        ],
        0.34,
      ),
      grapes(-60, -150, 1),
      grapes(60, -150, 1),
      person(0, 156, 1.15, {
        robe: C.gold,
        trim: C.red,
        hairStyle: 'long',
        hairColour: HAIR.auburn,
        wear: 'coronet',
        mood: 'serene',
        look: -1,
        arms: { l: [-40, -104, 'open', 10], r: [20, -56, 'open', 4] },
      }),
      falcon(-46, 32, 1.1),
    ].join(''),
  // The coins go down before the people: six in a zigzag on the left, three in a column on the
  // right and one at the top. The child follows the couple in the list, so he stands in front of
  // them, midway between their places at x = 40 and 98.
  10: () =>
    [
      sky(),
      ground(150, '#d8c08a'),
      archway(60, 180, 150, 260, C.goldPale),
      P(
        [
          [-110, -150],
          [-70, -120],
          [-110, -90],
          [-70, -60],
          [-110, -30],
          [-70, 0],
          [110, -150],
          [110, -100],
          [110, -50],
          [0, -172],
        ],
        0.26,
      ),
      figure(40, 176, 1.05, {
        robe: C.red,
        cloak: '#3f5f8f',
        hairColour: HAIR.brown,
        beard: HAIR.brown,
        mood: 'smile',
        look: 1,
        arms: { l: [-22, -54, 'open', 4], r: [34, -70, 'open', 6] },
      }),
      figure(98, 178, 1.0, {
        robe: '#d9a441',
        hairStyle: 'long',
        hairColour: HAIR.auburn,
        mood: 'smile',
        look: -1,
        arms: { l: [-32, -70, 'open', 6], r: [22, -54, 'open', 4] },
      }),
      figure(70, 178, 0.9, {
        child: true,
        tunic: true,
        robe: '#6f8f4f',
        hairStyle: 'curly',
        hairColour: HAIR.blonde,
        mood: 'joy',
        arms: { l: [-22, -60, 'open', 4], r: [20, -74, 'open', 6] },
      }),
      figure(-86, 178, 1.1, {
        pose: 'sit',
        robe: '#6f3f8f',
        cloak: C.gold,
        hairColour: HAIR.white,
        beard: HAIR.white,
        mood: 'serene',
        arms: { l: [-18, -46, 'open', 4], r: [26, -40, 'open', 6] },
      }),
      dog(-24, 184, 0.75),
      dog(-130, 186, 0.7, { flip: -1 }),
    ].join(''),
};

/**
 * Works like P with 0.3 as the fallback; the Two's cups carry their own 0.5 and so ignore it.
 */
const K = signsOf('Cups', 0.3);
/**
 * Cups held by a figure or offered by the cloud count towards the number, as in the Three, Four
 * and Six.
 */
const CUPS = {
  // The pair mirror each other: the look and the two arm entries are swapped with their x signs
  // turned, and the cups tilt by 20 and -20 so that their tops lean together. The two serpents are
  // likewise one curve and its mirror image, crossing on the staff at x = 0.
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
      person(-84, 180, 0.8, {
        robe: C.gold,
        hairStyle: 'long',
        hairColour: HAIR.blonde,
        wear: 'wreath',
        mood: 'smile',
        look: 1,
        arms: { l: [-22, -54, 'open', 4], r: [46, -120, 'open', 8] },
      }),
      person(84, 180, 0.8, {
        robe: C.red,
        hairColour: HAIR.brown,
        wear: 'wreath',
        mood: 'smile',
        look: -1,
        arms: { l: [-46, -120, 'open', 8], r: [22, -54, 'open', 4] },
      }),
    ].join(''),
  // The sign of hx decides which arm is raised. For hx = -30 the left hand goes to (-30, -150),
  // the right rests at (26, -70), and the cup sits 12 above the raised hand. A value of 0 would
  // raise neither. The woman seen from behind is last and slightly lower, so she stands in front
  // of the other two.
  3: () =>
    [
      sky(),
      ground(140, '#6f8f4f'),
      ...[
        [-74, C.red, HAIR.blonde, [-30, -150], 1, false],
        [74, C.ivory, HAIR.auburn, [30, -150], -1, false],
        [0, '#d9a441', HAIR.brown, [26, -156], 1, true],
      ].map(([x, robe, hc, [hx, hy], lk, back]) =>
        figure(x, back ? 176 : 172, 1.2, {
          robe,
          hairStyle: 'long',
          hairColour: hc,
          wear: 'wreath',
          mood: 'joy',
          back,
          look: lk,
          arms: {
            l: [hx < 0 ? hx : -26, hx < 0 ? hy : -70, 'open', 8],
            r: [hx > 0 ? hx : 26, hx > 0 ? hy : -70, 'open', 8],
          },
          held: emblem('Cups', hx, hy - 12, 0.24, 0, INK),
        }),
      ),
      grapes(-120, 150, 1.1),
      grapes(120, 150, 1.1),
      circle(-40, 172, 12, solid(C.gold, C.goldDeep, 2.5)),
      circle(44, 174, 10, solid('#d2542a', C.dark, 2.5)),
    ].join(''),
  // The hands have crossed signs, left at x = 14 and right at -14, which is what folds the arms.
  // The fourth cup shares the cloud hand's x and sits 30 above it, and is painted after it.
  4: () =>
    [
      sky(),
      ground(130, '#6f8f4f'),
      tree(60, 140, 1.35),
      // seated under the tree, arms folded, eyes down on the three cups and blind to the fourth
      figure(56, 168, 1.25, {
        pose: 'sit',
        robe: C.red,
        cloak: '#4f7a3f',
        hairColour: HAIR.brown,
        mood: 'stern',
        look: -1,
        arms: { l: [14, -60, 'fist', -6], r: [-14, -58, 'fist', -6] },
      }),
      K([
        [-110, 150, 0.32],
        [-64, 156, 0.32],
        [-18, 166, 0.32],
      ]),
      cloudHand(-40, -110, 1),
      K([[-40, -140, 0.32]]),
    ].join(''),
  // The three spilled cups are told from the two standing ones by a turn of 80 to 100 degrees. The
  // red spill is laid over them and follows their positions by hand.
  5: () =>
    [
      sky(),
      sea(110, '#9fb7c4'),
      path('M40 110Q80 60 120 110', open(C.goldDeep, 12)),
      castle(110, 80, 0.6),
      person(-10, 120, 1.35, { robe: C.dark, hood: true, mood: 'sad', look: -1 }),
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
  // The list of places is shared by the cups and their flowers, so a cup moved there takes its
  // flower along. It holds five entries because the sixth cup, with its own flower, is in the
  // boy's hands.
  6: () => {
    const places = [
      [-110, 120],
      [-70, 150],
      [110, 120],
      [70, 150],
      [0, 164],
    ];
    // The flowers sit 28 above their cups and follow them, so that the blooms overlap the rims;
    // the children come last, in front of both.
    return [
      sky(),
      ground(130, C.goldPale),
      castle(-90, 60, 0.8),
      path('M60 60V-40H150V60Z', solid('#d8c08a', C.goldDeep, 2.5)),
      K(places, 0.3),
      ...places.map(([x, y]) => flower(x, y - 28, 9)),
      figure(-36, 172, 1.3, {
        child: true,
        tunic: true,
        robe: C.red,
        hose: C.gold,
        wear: 'hood',
        wearColour: C.red,
        mood: 'smile',
        look: 1,
        arms: { l: [-22, -60, 'open', 4], r: [34, -72, 'open', 6] },
        held: emblem('Cups', 40, -84, 0.22, 0, INK) + flower(40, -104, 7),
      }),
      figure(48, 172, 1.05, {
        child: true,
        tunic: true,
        robe: '#4f7a9f',
        hose: C.ivory,
        hairStyle: 'long',
        hairColour: HAIR.blonde,
        mood: 'smile',
        look: -1,
        arms: { l: [-36, -76, 'open', 6], r: [22, -60, 'open', 4] },
      }),
    ].join('');
  },
  // The two lists run in parallel: inside[i] is drawn in the cup at places[i]. A place added
  // without its partner would call undefined and throw.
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
    // Each drawer is given the centre of its cup and shifts its picture upwards, by 22 to 36 units
    // where it uses a plain offset, so that the thing shows above the rim. The offsets suit cups
    // at scale 0.3.
    const inside = [
      (x, y) => castle(x, y - 22, 0.32),
      (x, y) => circle(x, y - 36, 10, solid(C.ivory, C.dark, 2)),
      (x, y) => star(x, y - 36, 11, 4, 4, solid('#4f7a9f', C.dark, 1.5)),
      (x, y) => path(`M${x - 10} ${y - 28}q6-12 10 0t10 0`, open('#4f7a3f', 4)),
      (x, y) => circle(x, y - 34, 10, open('#4f7a3f', 5)),
      (x, y) => path(`M${x - 9} ${y - 24}Q${x} ${y - 56} ${x + 9} ${y - 24}Z`, solid(C.ivory, C.dark, 2)),
      (x, y) => path(`M${x - 10} ${y - 26}l10-18 10 18z`, solid(C.red, C.dark, 2)),
    ];
    // Clouds, cups and contents are layered in that order, so the contents lie over the cups. The
    // dark onlooker is painted last, in front of the whole vision.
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
  // The cups are stacked in rows of three, two and three, listed from the bottom up so that a
  // higher row overlaps the one beneath. The crescent shares the disc's centre and radius of 30
  // and must follow it to be seen.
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
      walker(70, 120, 0.9, { robe: C.red, back: true, hairColour: HAIR.brown }),
    ].join(''),
  // Seven cups follow the curve of the backdrop and two more fill its middle, mirrored about x =
  // 0. The dark bar across the sitter is in card coordinates, so it has to move with him.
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
  // The five rainbow bands are one arc, moved down 12 and narrowed by 8 percent per step: the last
  // has translate 48 and scale 0.68. The arc is centred on x = 0, so scaling keeps the bands
  // concentric. The cups run from -72 to 72 degrees in steps of 16, with polar() supplying x and y
  // ahead of the scale. The children's inner hands both land on (58, 155), so moving one child
  // breaks their clasp.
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
        robe: C.ivory,
        hairColour: HAIR.blonde,
        hairStyle: 'long',
        mood: 'joy',
        arms: { l: [-34, -150, 'open', 6], r: [34, -150, 'open', 6] },
      }),
      // their two children dancing hand in hand
      figure(46, 180, 0.5, {
        child: true,
        tunic: true,
        robe: '#d9a441',
        hose: C.ivory,
        hairStyle: 'curly',
        hairColour: HAIR.blonde,
        mood: 'joy',
        legs: [
          [-5, -14, 0],
          [5, 10, -8],
        ],
        arms: { l: [-26, -92, 'open', 6], r: [24, -50, 'open', 4] },
      }),
      figure(70, 180, 0.5, {
        child: true,
        tunic: true,
        robe: '#4f7a9f',
        hose: C.ivory,
        hairStyle: 'long',
        hairColour: HAIR.auburn,
        mood: 'joy',
        legs: [
          [-5, -10, -8],
          [5, 14, 0],
        ],
        arms: { l: [-24, -50, 'open', 4], r: [26, -92, 'open', 6] },
      }),
    ].join(''),
};

/**
 * Swords fall back to 0.5. The long blades of the Six, Nine and Ten bypass this and use
 * stakedSword instead.
 */
const S = signsOf('Swords', 0.5);
/**
 * Blades drawn by stakedSword count towards the number just as emblems do.
 */
const SWORDS = {
  // The hands are crossed over, left at x = 16 and right at -16, and the swords rise past them as
  // a mirrored pair at 40 and -40 degrees. Both swords are in held, so they move and scale with
  // the sitter.
  2: () =>
    [
      night(),
      crescent(100, -140, 18),
      sea(70, '#6f8f9f'),
      rect(-60, 120, 120, 60, solid('#a9a39a', INK, 3)),
      figure(0, 150, 1.45, {
        pose: 'sit',
        robe: '#e8e4dc',
        trim: '#a9a39a',
        hairColour: HAIR.brown,
        hairStyle: 'long',
        blind: C.red,
        mood: 'calm',
        held: emblem('Swords', 44, -84, 0.62, 40, INK) + emblem('Swords', -44, -82, 0.62, -40, INK),
        arms: { l: [16, -50, 'fist', -4], r: [-16, -48, 'fist', -4] },
      }),
    ].join(''),
  // The outer swords are turned 24 degrees either side of 180, so the three lines meet near (0,
  // 120), low in the heart. They come after it so that the blades show across its face.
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
  // The top of the tomb at y = 100 is also the height given to lying(), so the two must change
  // together. One sword is turned 90 degrees to lie along the tomb's side, and the other three are
  // turned 180 to hang point down above.
  4: () =>
    [
      sky(C.goldPale),
      path('M70-60Q100-120 130-60V20H70Z', solid('#9fb7c4', C.goldDeep, 3)),
      rect(-140, 100, 280, 70, solid(C.parch, C.goldDeep, 3)),
      S([[0, 130, 0.36, 90]]),
      lying(0, 100, 1.2, C.goldDeep, { arms: { l: [-3, -74, 'bless', 6], r: [3, -74, 'bless', 6] } }),
      S([
        [-70, -80, 0.52, 180],
        [-10, -100, 0.52, 180],
        [50, -80, 0.52, 180],
      ]),
    ].join(''),
  // Three swords are with the man in front and two lie by the shore. The two walkers are put in
  // the distance by their small scales of 0.45 and 0.4 and their higher foot points.
  5: () =>
    [
      sky('#d9d2c4'),
      path('M-150-160L-60-120L-100-90L0-100L-40-60L150-110V-190H-150Z', solid('#9fb7c4', C.goldDeep, 2)),
      sea(100, '#9fb7c4'),
      ground(130, C.goldPale),
      person(-20, 170, 1.1, { robe: C.red, hairColour: HAIR.auburn, mood: 'sly', look: 1 }),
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
  // The hull is painted last because it has to hide the sword points and the passengers' lower
  // halves. The blades stand at y = 110 and are 120 long, so with the hull's top edge at 80 about
  // 90 units of blade show above it.
  6: () =>
    [
      sky(),
      sea(60, '#8fa9b9'),
      path('M-150 40Q-100 10-60 40H-150Z', solid('#8a9a6a', INK, 2)),
      // six swords standing upright in the boat, a hooded woman and a child huddled among them, the ferryman poling at the stern
      ...[-84, -58, -32, -6, 20, 46].map((x) => stakedSword(x, 110, 120, 0)),
      figure(-44, 110, 0.85, {
        pose: 'sit',
        back: true,
        robe: C.ivory,
        wear: 'hood',
        wearColour: C.ivory,
        hairColour: C.ivory,
      }),
      figure(-10, 110, 0.62, {
        pose: 'sit',
        child: true,
        back: true,
        robe: '#4f7a9f',
        hairColour: HAIR.blonde,
      }),
      figure(92, 96, 0.95, {
        robe: C.gold,
        hairColour: HAIR.brown,
        mood: 'calm',
        look: -1,
        flip: -1,
        arms: { l: [-26, -72, 'fist', 6], r: [22, -96, 'fist', 6] },
      }),
      path('M70-10L118 170', open(INK, 6)) + path('M70-10L118 170', open(C.goldDeep, 3)),
      path('M-130 80H130L96 140H-96Z', solid(C.deep, C.dark, 3)),
    ].join(''),
  // Two swords stay planted by the tents and five are carried off. The five start at x = 62, step
  // 7 to the right and turn from 62 to 78 degrees, which fans the bundle; it is painted after the
  // walker so that it lies across him.
  7: () =>
    [
      sky(),
      ground(130, C.goldPale),
      ...[-112, -52].map((x) => path(`M${x - 34} 124L${x} 50L${x + 34} 124Z`, solid(C.red, C.dark, 3))),
      S([
        [-10, 80, 0.44, -4],
        [14, 86, 0.44, 6],
      ]),
      walker(70, 178, 1.05, {
        staff: false,
        robe: C.gold,
        mood: 'sly',
        look: -1,
        wear: 'cap',
        wearColour: C.red,
      }),
      S(Array.from({ length: 5 }, (_, i) => [62 + i * 7, 112, 0.46, 62 + i * 4])),
    ].join(''),
  // The swords leave the middle free and are painted before the woman, so they fence her in from
  // behind. Her bindings are in over, which keeps them on her when she is moved; the same lines
  // are stroked 4 wide and then 1 wide to give them a dark thread.
  8: () =>
    [
      sky('#d9d2c4'),
      castle(60, -60, 0.9),
      path('M-150 -40Q-60-70 150-40V110H-150Z', solid('#c9c2b8', '#8a8478', 2)),
      ground(110, '#9fb7c4'),
      S([
        [-130, 40, 0.58],
        [-100, 50, 0.58],
        [-70, 60, 0.58],
        [70, 60, 0.58],
        [100, 50, 0.58],
        [130, 40, 0.58],
        [-50, -10, 0.5],
        [50, -10, 0.5],
      ]),
      figure(0, 176, 1.4, {
        robe: C.red,
        hairStyle: 'long',
        hairColour: HAIR.brown,
        blind: '#2b2b33',
        mood: 'sad',
        over:
          path('M-20-86L20-78M-22-70L22-62M-23-54L23-46M-24-38L24-30M-25-22L25-14', open(C.ivory, 4)) +
          path('M-20-86L20-78M-22-70L22-62M-23-54L23-46M-24-38L24-30M-25-22L25-14', open('#a07d14', 1)),
      }),
    ].join(''),
  // The nine swords lie flat, 17 apart from y = -168 to -32, with points alternately at x = -112
  // and 112. The turn of 90 or -90 must match the side, since it sends the 200-long blade back
  // across the card instead of off its edge. The bed comes last and covers the sitter's lower
  // body.
  9: () =>
    [
      sky(NIGHT),
      ...Array.from({ length: 9 }, (_, i) =>
        stakedSword(i % 2 ? 112 : -112, -168 + i * 17, 200, i % 2 ? -90 : 90),
      ),
      // sitting up in bed, her face in her hands
      figure(0, 150, 1.6, {
        pose: 'sit',
        robe: C.ivory,
        trim: '#c9c2b8',
        hairStyle: 'long',
        hairColour: HAIR.black,
        mood: 'sad',
        arms: { l: [-7, -92, 'open', 10], r: [7, -90, 'open', 10] },
      }),
      bed(100),
    ].join(''),
  // The swords come last so that their points land on the body, which spans about y = 130 to 158.
  // They step 15.5 from x = -66 to 73.5 and fan from -13.5 to 13.5 degrees. The ends stand
  // slightly higher than the middle, 130.4 against 133.6.
  10: () =>
    [
      sky(NIGHT),
      rect(-150, -20, 300, 18, { fill: C.gold }),
      rect(-150, -2, 300, 8, { fill: C.goldDeep }),
      sea(6, '#3f5f6f'),
      path('M-150 120Q0 106 150 120V190H-150Z', solid('#5f5a52', INK, 3)),
      // the fallen man face down along the shore, one arm flung out ahead of him
      path('M-92 156Q-86 130-50 130L84 132Q118 136 126 158Z', solid(C.red, INK, 2.5)),
      path('M-74 136Q0 120 76 136L66 150H-64Z', solid('#3f5f8f', INK, 2)),
      limb(-80, 148, -124, 162, { sleeve: C.red, hand: 'open', side: -1, bend: 4 }),
      head(-104, 142, 14, { back: true, hairColour: HAIR.black }),
      ...Array.from({ length: 10 }, (_, i) =>
        stakedSword(-66 + i * 15.5, 134 - Math.abs(i - 4.5) * 0.8, 84, (i - 4.5) * 3),
      ),
    ].join(''),
};

/**
 * Looked up by suit and then by number from 2 to 10, and the result is called to get the markup,
 * as in NUMBERS.Cups[7](). There is no entry for 1; ace() makes those cards.
 */
export const NUMBERS = { Wands: WANDS, Pentacles: PENTACLES, Cups: CUPS, Swords: SWORDS };

/** What the hand from the cloud holds out, and what grows beneath it, for each Ace. */
const ACE_EXTRA = {
  // The loose leaves are closed curves 16 wide, written relative to their left tip, so one pair of
  // numbers moves a leaf.
  Wands: () =>
    [
      castle(-90, 170, 0.7),
      ...[
        [60, 140],
        [90, 110],
        [-40, 150],
      ].map(([x, y]) => path(`M${x} ${y}q8-10 16 0q-8 10-16 0z`, solid('#6f8f4f', C.dark, 2))),
    ].join(''),
  // With w = 120 and h = 70 the arch has just 10 units of straight side and peaks at y = 86, so it
  // reads as a low garden hoop.
  Pentacles: () =>
    [archway(0, 180, 120, 70, '#6f8f4f'), ...[-100, 100].map((x) => flower(x, 160, 14))].join(''),
  // The streams start at y = -60, behind the disc that ace() paints later, so they seem to flow
  // out from under its lower edge.
  Cups: () =>
    [
      path(
        'M-36-60Q-60 40-70 170M-16-60Q-24 60-28 170M16-60Q24 60 28 170M36-60Q60 40 70 170',
        open('#8fa9b9', 6),
      ),
      g(at(0, -170), path('M-24 0Q-10-16 0 0Q10-16 24 0Q10 4 0 16Q-10 4-24 0Z', solid(C.ivory, C.dark, 2))),
    ].join(''),
  // The crown spans about y = -134 to -104, clear of the disc, whose top is at -68; placed lower,
  // it would be covered.
  Swords: () =>
    [
      g(at(0, -112, 0.7), path('M-40 12L-46-24L-22-4L0-32L22-4L46-24L40 12Z', solid(C.gold, C.red, 4))),
      path('M-30-90Q-70-60-80-10M30-90Q70-60 80-10', open('#6f8f4f', 5)),
      hills(150, '#9fb7c4'),
    ].join(''),
};

/** The Ace: one large emblem in a glory, held out by a hand from a cloud. */
export function ace(suit, s) {
  // The extras go in before the glory, so whatever falls within 78 units of (0, 10) is hidden by
  // the disc. Sixteen rays stand 22.5 degrees apart, and the second set is turned by half of that,
  // 11.25, to fall between the first. The hand comes last so that it overlaps the emblem. A suit
  // with no entry in ACE_EXTRA throws here, and s changes the emblem alone, not the disc around
  // it.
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
