// The 22 major arcana: their figures and scenes, each drawn around the origin in a box of about 286 x 367.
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
  text,
} from './svg.mjs';
import { emblem } from './suits.mjs';
import {
  at,
  cloud,
  sky,
  horse,
  bullHead,
  lionHead,
  eagle,
  castle,
  sunflower,
  bird,
  grapes,
  lying,
} from './scenes.mjs';
import { figure, head, face, HAIR, SKIN, INK } from './figure.mjs';
import { lion, hound, crayfish, ramHead, dog } from './beasts.mjs';

/** Figure-eight curve of half-width a. */
function lemniscate(cx, cy, a) {
  // Samples the closed curve x = a cos t / (1 + sin² t), y = a sin t cos t / (1 + sin² t) and
  // joins the samples into one path string. It is widest at t = 0 and at half a turn, where x is
  // cx ± a, and it crosses itself at the centre. The height follows from a and cannot be set
  // apart: the peak is about 0.354 of a, so the Magician's half-width of 20 gives lobes reaching
  // about 7 above and below the middle line.
  const p = [];
  // The index ends at 95, one step short of a full turn, because t = 2π would only repeat the
  // first point.
  for (let i = 0; i < 96; i++) {
    const t = (i / 96) * Math.PI * 2;
    // Both coordinates share this divisor. It stays between 1 and 2, so it can never be zero. At t
    // = 0 it is 1 and the point lies a full a from the centre; at i = 24, a quarter turn, it is 2,
    // but the cosine there is 0, so the point is the centre itself.
    const d = 1 + Math.sin(t) ** 2;
    p.push([cx + (a * Math.cos(t)) / d, cy + (a * Math.sin(t) * Math.cos(t)) / d]);
  }
  return pts(p);
}

/**
 * The rays start at 0.9 r, inside the disc, and are painted first so that the disc hides their
 * roots and no gap shows at the rim. Their width argument shrinks as their number grows, which
 * keeps the proportion of ray to gap steady: 12 spikes give 180 / 12 / 1.6 = 9.375, and the 10
 * used behind Death give 11.25.
 */
const sunDisc = (x, y, r, spikes = 12) =>
  rays(x, y, r * 0.9, r * 1.7, spikes, 180 / spikes / 1.6, { fill: C.gold }) +
  circle(x, y, r, solid(C.gold)) +
  circle(x, y, r * 0.62, open(C.red, 2));

/**
 * The inner radius is tied to the outer one at 0.28, so the four points stay equally thin at any
 * size; r = 12 gives an inner radius of 3.36.
 */
const sparkle = (x, y, r, fill = C.gold) => star(x, y, r, r * 0.28, 4, { fill });

/** Five-petalled rose. */
function rose(x, y, r, petal = C.ivory) {
  // The pieces are collected in paint order: the petals first, then the gold centre, then the red
  // dot. Each later piece covers the middle of the one before, so the pushes cannot be reordered.
  const out = [];
  for (let i = 0; i < 5; i++) {
    // Five steps of 72 degrees make the full turn. A petal's centre lies 0.55 r out and its radius
    // is 0.5 r, so the flower reaches 1.05 r, a little beyond the r asked for. With r = 12 that is
    // 6.6 + 6 = 12.6, plus the outline. Neighbouring centres are about 0.65 r apart, less than two
    // petal radii, so the petals overlap and leave no gaps between them.
    const [px, py] = polar(x, y, r * 0.55, i * 72);
    out.push(circle(px, py, r * 0.5, solid(petal, C.red, 3)));
  }
  // The petals' inner edges come to within 0.05 r of the middle; this disc of 0.36 r is painted
  // over them to hide where they overlap.
  out.push(circle(x, y, r * 0.36, solid(C.gold, C.red, 3)));
  out.push(circle(x, y, r * 0.14, { fill: C.red }));
  return out.join('');
}

/**
 * The crown is drawn around its own origin and placed by the surrounding group, so the numbers in
 * its paths do not depend on x, y, s or rot. The three balls sit 2 units above the three points:
 * the outer points are at y = -24 and the middle one at -32. The test on px works because the
 * middle ball's offset is 0, which counts as false and picks -34. If a point of the outline moves,
 * its ball must move with it.
 */
function crown(x, y, s, rot = 0) {
  return g(
    at(x, y, s, rot),
    path('M-40 12L-46-24L-22-4L0-32L22-4L46-24L40 12Z', solid(C.gold)),
    rect(-40, 10, 80, 14, solid(C.red, C.red, 3)),
    ...[-46, 0, 46].map((px) => circle(px, px ? -26 : -34, 5, solid(C.ivory, C.red, 2.5))),
  );
}

/**
 * Here (x, y) is the middle of the base and h is measured upwards, so the wall top is y - h, since
 * y grows downwards. The battlements rise above that top, which makes the whole tower taller than
 * h by 1.4 times m.
 */
function tower(x, y, w, h, fill = C.deep) {
  const t = y - h;
  // The top edge is laid out in sixths: a gap of m, a battlement of m, a gap of 2m, a battlement
  // of m and a gap of m. The steps must add up to 6m, or the right-hand wall will not be vertical.
  // For a width of 34, m is about 5.67 and the battlements stand about 7.9 high.
  const m = w / 6;
  // The wall is painted before the window. The window's sill lies 0.42 of h below the wall top,
  // and its sides, arch radius and width are multiples of m, so it widens with the tower but moves
  // down with its height. For the Moon's towers, with y = 70 and h = 110, the top is at -40 and
  // the sill at 6.2.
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

/**
 * Builds one wing as five feathers that all start at the origin and fan out. Pass 1 for the wing
 * that points right and -1 for its mirror image. In the transform the rotation acts first and the
 * mirroring second, so both wings open upwards by the same angles; swapping the two would turn the
 * left wing the wrong way.
 */
function wing(dir) {
  const out = [];
  for (let i = 0; i < 5; i++) {
    // The feathers run 124, 109, 94, 79 and 64 long, while their angles run -38, -19, 0, 19 and 38
    // degrees. The longest is therefore the highest and the shortest the lowest. More than eight
    // feathers would bring the length below zero.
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
  // The list is built from longest to shortest but painted the other way round, so that each
  // longer feather lies over the shorter one below it and the top feather is whole.
  return out.reverse().join('');
}

/**
 * These constants are the colours that several scenes share. Some scenes spell out the same values
 * as literals, among them the Chariot's canopy, the Hermit's robe, the ground behind Death and the
 * World's leaves, so a change to a constant here does not recolour those places.
 */
const SKY = '#f3e2b3';
const NIGHT_BLUE = '#2f3d66';
const STONE = '#b9b3a4';
const STONE_D = '#8a8478';
const GREEN = '#6f8f4f';
const GREEN_D = '#4f7a3f';
const BLUE = '#3f5f8f';
const PURPLE = '#6f3f8f';

/** A stone pillar from y0 up to y1, with a capital and a base. */
const pillar = (x, y0, y1, w, fill, edge = INK) =>
  rect(x - w / 2, y1, w, y0 - y1, solid(fill, edge, 2.5)) +
  path(
    `M${x - w / 2 - 6} ${y1}H${x + w / 2 + 6}L${x + w / 2} ${y1 + 12}H${x - w / 2}Z`,
    solid(C.gold, INK, 2),
  ) +
  rect(x - w / 2 - 6, y0 - 10, w + 12, 12, solid(C.gold, INK, 2));

/** Stalks of ripe wheat across the foreground from y. */
function wheatField(y, x0 = -150, x1 = 150, step = 15) {
  // Each stalk is pushed before its own grains, so the ear covers the tip of the stem, and stalks
  // further right are painted over those to their left. With the default range the field has 21
  // stalks, since both ends, -150 and 150, are included.
  const out = [];
  // x gives the position, while i drives the repeating variation in height and lean. The step must
  // be above zero, or x never passes x1 and the loop does not end.
  for (let x = x0, i = 0; x <= x1; x += step, i++) {
    // Heights repeat every three stalks. With y = 150, as the Empress uses it, the tops are at
    // 126, 116 and 106. Only the tops follow y; the roots are fixed at 190, so a larger y makes
    // the stalks shorter and does not move the field down.
    const top = y - 24 - (i % 3) * 10;
    // The lean runs -6, -3, 0, 3, 6 and then starts again. As it repeats every five stalks and the
    // height every three, the same pair comes back only after fifteen, which keeps the row from
    // looking regular without using random numbers. The drawing is therefore identical on every
    // call.
    const lean = ((i % 5) - 2) * 3;
    out.push(
      path(`M${x} 190Q${x + lean / 2} ${f((top + 190) / 2)} ${x + lean} ${top}`, open(C.goldDeep, 2.4)),
    );
    // Four pairs of grains, 7 units apart, make the ear, from 4 to 25 units below the tip. They
    // are stacked straight down from the tip at x + lean and do not follow the bend of the stem.
    for (let k = 0; k < 4; k++) {
      const yy = top + 4 + k * 7;
      // The left grain is turned 25 degrees anticlockwise, so its tip leans away from the stem.
      // The rotation names the grain's own centre; without it the grain would swing around the
      // drawing's origin and land far from its stalk.
      out.push(
        ellipse(x + lean - 3.6, yy, 2.6, 5.4, {
          ...solid(C.gold, C.goldDeep, 1.2),
          transform: `rotate(-25 ${f(x + lean - 3.6)} ${f(yy)})`,
        }),
      );
      // The right grain mirrors the left one but sits 2 units higher, so the pairs look staggered.
      // The 2 has to be taken off in the rotation centre as well as in the position, or the grain
      // would drift off the stem.
      out.push(
        ellipse(x + lean + 3.6, yy - 2, 2.6, 5.4, {
          ...solid(C.gold, C.goldDeep, 1.2),
          transform: `rotate(25 ${f(x + lean + 3.6)} ${f(yy - 2)})`,
        }),
      );
    }
  }
  return out.join('');
}

/** A jug lying in the hand at (x, y), mouth tipped towards `dir`. */
const jug = (x, y, s, dir) =>
  g(
    at(x, y, s, dir * 60),
    path(`M${-4 * dir} -8Q${-16 * dir} -6 ${-12 * dir} 6`, open(INK, 2.4)),
    path('M-9-8Q-14 8 0 13Q14 8 9-8Q5-12 5-18H-5Q-5-12-9-8Z', solid('#d9a441', INK, 2)),
    path('M-7-19H7', open(INK, 3)),
  );

/** A trumpet-like stream of water from (x0, y0) curving down to (x1, y1). */
const stream = (x0, y0, x1, y1, bow = 20) => {
  // The control point lies bow units sideways but only a tenth of the way down, so the water
  // leaves almost level and then drops. For the Star's left jug, from (-65, -51) to (-78, 10) with
  // a bow of -12, it is at (-77, -44.9): nearly all the sideways travel is done before the fall
  // begins. The sign of bow must match the side the water pours to, or the stream first bends back
  // towards the jug.
  const d = `M${x0} ${y0}Q${f(x0 + bow)} ${f(y0 + (y1 - y0) * 0.1)} ${x1} ${y1}`;
  // The same curve is stroked twice, broad and dark and then narrow and pale. The pale line leaves
  // 1.8 units of the darker blue showing on either side, which gives the water its edge.
  return path(d, open('#5f8fb9', 6)) + path(d, open('#cfe3ef', 2.4));
};

/** A lily (white) or rose (red) on its stalk, head at (x, y). */
const bloom = (x, y, red) =>
  path(`M${x} ${y}V${y + 40}`, open(GREEN_D, 3)) +
  path(`M${x} ${y + 22}q10-8 14 0q-8 6-14 0z`, solid(GREEN, INK, 1.4)) +
  (red ? rose(x, y, 9) : path(`M${x} ${y + 4}l-9-14 6 2 3-10 3 10 6-2z`, solid(C.ivory, INK, 1.6)));

/** The angel, eagle, bull and lion on their clouds in the four corners. */
function fourCreatures() {
  // The two wings are one path, mirrored about x = 0, with their inner edges at x = ±8. The head
  // is painted after them so that it covers those edges and the gap between them.
  const angel = (x, y) =>
    g(
      at(x, y),
      path('M-8 4Q-44-18-42 14Q-26 6-8 16ZM8 4Q44-18 42 14Q26 6 8 16Z', solid(C.ivory, INK, 2)),
      head(0, 0, 13, { hairStyle: 'curly', hairColour: HAIR.blonde, mood: 'serene', lw: 1.8 }),
    );
  // All four clouds are painted before any creature, and each creature is set 8 or 10 units higher
  // than its cloud, so it seems to rise out of it. The Wheel and the World both call this straight
  // after the sky, which lets their central motif lie over the corners. Moving a cloud here does
  // not move its creature, as their positions are written separately.
  return [
    ...[
      [-108, -126],
      [108, -126],
      [-108, 156],
      [108, 156],
    ].map(([x, y]) => cloud(x, y, 0.7)),
    angel(-108, -136),
    eagle(108, -134, 0.9),
    bullHead(-108, 146, 1),
    lionHead(108, 146, 0.8),
  ].join('');
}

/** The sun with a face, rays straight and waved. */
function sunFace(x, y, r) {
  // Builds the twelve waved rays as one path string. They are 30 degrees apart and begin at 15,
  // which is half a step, so that they fall between the straight rays, also twelve in number.
  const wavy = Array.from({ length: 12 }, (_, i) => {
    const a = i * 30 + 15;
    const [x0, y0] = polar(x, y, r * 1.05, a);
    const [x1, y1] = polar(x, y, r * 1.75, a);
    // The control point is halfway out, as 1.4 is the mean of 1.05 and 1.75, but 8 degrees further
    // round than the ray's own line. That bends every ray to the same side. With r = 40 a ray runs
    // from 42 to 70 with its control point at 56; an offset of 0 would make it straight.
    const [cx, cy] = polar(x, y, r * 1.4, a + 8);
    return `M${f(x0)} ${f(y0)}Q${f(cx)} ${f(cy)} ${f(x1)} ${f(y1)}`;
  }).join('');
  // The straight rays begin at 0.95 r and are hidden at the root by the disc painted after them.
  // The face takes no position of its own, so a group moves it to the sun's centre. Its size and
  // line weight both follow r: for the 40 used here they are 36 and 2.8.
  return [
    rays(x, y, r * 0.95, r * 1.9, 12, 5, solid(C.gold, C.goldDeep, 1.5)),
    path(wavy, open(C.goldDeep, 3)),
    circle(x, y, r, solid(C.gold, C.goldDeep, 3)),
    g({ transform: `translate(${x} ${y})` }, face(r * 0.9, { mood: 'calm', lw: r * 0.07 })),
  ].join('');
}

/**
 * Each entry is a function that returns the markup of one scene, so nothing is drawn until an
 * entry is called. The place in the array is all that ties a drawing to its number, so entries
 * must not be reordered. Later pieces cover earlier ones, which is why every scene starts with its
 * sky and ends with its foreground. Props must follow the hands: the Emperor's fist at [-32, -60]
 * lies on the sceptre line at x = -32 in `held`, so a change to `arms` needs the same change
 * there.
 */
export const MAJORS = [
  // 0 The Fool: a young man stepping out at the cliff's edge, eyes on the sky, bundle on his staff, a white rose in hand, the dog leaping at his heels
  () =>
    [
      sky(SKY),
      sunDisc(-104, -140, 22),
      path('M-150 60L-96-30L-56 30L-6-56L60 50Z', solid(C.ivory, C.goldDeep, 3)),
      path('M-150 190V122Q-40 104 74 114L86 134L78 190Z', solid(C.deep, C.dark, 3)),
      path('M74 114L86 134L78 190', open(C.dark, 4)),
      figure(14, 126, 1.55, {
        pose: 'walk',
        tunic: true,
        robe: BLUE,
        trim: C.gold,
        hose: C.ivory,
        hairColour: HAIR.blonde,
        wear: 'feather',
        mood: 'joy',
        cloak: C.red,
        arms: { l: [-40, -72, 'open', 10], r: [24, -96, 'fist', 10] },
        held:
          path('M12-78L58-150', open(INK, 5)) +
          path('M12-78L58-150', open(C.goldDeep, 2.5)) +
          path('M58-150c-4-22 22-26 24-6c2 14-14 18-24 6z', solid(C.red, INK, 2)),
        over: rose(-46, -74, 6),
      }),
      dog(-70, 122, 0.9, { leap: 18 }),
      sparkle(112, -150, 12),
    ].join(''),
  // 1 The Magician: wand raised to the sky, the other hand pointing to the earth, the lemniscate over his head, the four suits on his table
  () =>
    [
      sky(SKY),
      ...[-120, -80, 80, 120].map((x, i) => rose(x, -150 + (i % 2) * 24, 12)),
      path('M-150-130Q-100-176-40-160M150-130Q100-176 40-160', open(GREEN_D, 4)),
      figure(0, 116, 1.55, {
        robe: C.ivory,
        cloak: C.red,
        belt: BLUE,
        trim: C.gold,
        hairColour: HAIR.brown,
        mood: 'calm',
        arms: { l: [-28, -150, 'fist', 12], r: [30, -46, 'point', 8] },
        held: path('M-28-176V-128', open(INK, 7)) + path('M-28-176V-128', open(C.ivory, 4)),
        over: dbl(lemniscate(0, -150, 20), 3, C.gold, INK, 1.2),
      }),
      path('M-130 58H130V80H-130Z', solid(C.red, C.dark, 3)),
      path('M-114 80V170M114 80V170', open(C.dark, 10)),
      path('M-130 62H130', open(C.gold, 2)),
      emblem('Cups', -96, 34, 0.3),
      emblem('Pentacles', -44, 44, 0.26),
      emblem('Swords', 50, 46, 0.26, 90),
      emblem('Wands', 98, 48, 0.24, 80),
      ...[-96, -48, 0, 48, 96].map((x, i) => bloom(x, 130 + (i % 2) * 14, i % 2 === 0)),
    ].join(''),
  // 2 The High Priestess: seated between the dark and light pillars before the veil of pomegranates, scroll in her lap, the moon at her feet
  () =>
    [
      sky('#d9e1e8'),
      rect(-92, -190, 184, 320, solid('#e9d2a0', C.goldDeep, 2)),
      ...[-60, -20, 20, 60].flatMap((x) =>
        [-150, -96, -42, 12, 66].map((y) => circle(x, y + (x % 40 ? 27 : 0), 8, solid(C.red, C.dark, 2))),
      ),
      pillar(-114, 170, -150, 42, '#2b2b33'),
      pillar(114, 170, -150, 42, C.ivory),
      text(-114, -70, 'B', 30, { fill: C.ivory }),
      text(114, -70, 'J', 30, { fill: INK }),
      figure(0, 156, 1.9, {
        pose: 'sit',
        robe: BLUE,
        cloak: '#dfe8f0',
        trim: C.ivory,
        hairStyle: 'long',
        hairColour: HAIR.black,
        wear: 'moon',
        mood: 'serene',
        arms: { l: [-14, -50, 'open', 6], r: [16, -56, 'open', 6] },
        held:
          path('M-26-62L22-48', open(INK, 13)) +
          path('M-26-62L22-48', open(C.ivory, 9)) +
          circle(-26, -62, 5, solid(C.ivory, INK, 1.5)) +
          circle(22, -48, 5, solid(C.ivory, INK, 1.5)),
        over: path('M0-74V-62M-6-68H6', open(C.ivory, 2.4)),
      }),
      path('M-58 168A60 30 0 0 0 58 168A64 22 0 0 1-58 168Z', solid(C.gold, INK, 2.5)),
    ].join(''),
  // 3 The Empress: crowned with twelve stars on her cushioned throne, sceptre raised, the Venus shield at her side, ripe wheat before her
  () =>
    [
      sky(SKY),
      ...[-120, -90, 96, 126].map((x, i) =>
        path(
          `M${x} 70C${x - 16} 20 ${x - 12} -60 ${x} -${110 - i * 10}C${x + 12} -60 ${x + 16} 20 ${x} 70Z`,
          solid(GREEN_D, INK, 2),
        ),
      ),
      path('M60-10Q70 40 64 110', open('#9fc3d9', 10)),
      path('M-78 120V-110Q-78-150 0-152Q78-150 78-110V120Z', solid(C.red, C.dark, 3)),
      path('M-64 110V-100Q-64-136 0-138Q64-136 64-100V110', open(C.gold, 2.5)),
      figure(0, 150, 1.8, {
        pose: 'sit',
        robe: C.ivory,
        trim: C.gold,
        hairStyle: 'long',
        hairColour: HAIR.blonde,
        wear: 'stars',
        mood: 'smile',
        arms: { l: [-16, -46, 'open', 6], r: [30, -78, 'fist', 10] },
        held:
          path('M30-118V-30', open(INK, 5)) +
          path('M30-118V-30', open(C.gold, 2.5)) +
          circle(30, -120, 5, solid(C.gold, INK, 1.5)),
        over: [
          [-12, -26],
          [12, -22],
          [-20, -14],
          [18, -10],
          [0, -18],
          [-8, -70],
          [8, -64],
        ]
          .map(([x, y]) => circle(x, y, 2.6, { fill: C.red }))
          .join(''),
      }),
      g(
        at(-92, 74, 0.42),
        path(
          'M0 120C-40 90-96 46-96-4C-96-44-64-66-38-66C-18-66-6-54 0-40C6-54 18-66 38-66C64-66 96-44 96-4C96 46 40 90 0 120Z',
          solid(C.deep, C.gold, 6),
        ),
        circle(0, -14, 26, open(C.gold, 9)),
        path('M0 12V74M-22 44H22', open(C.gold, 9)),
      ),
      wheatField(150),
    ].join(''),
  // 4 The Emperor: bearded and crowned on a stone throne of rams' heads, ankh sceptre and orb, bare mountains behind
  () =>
    [
      sky('#ecae6e'),
      path(
        'M-150 60L-110-40L-80 0L-40-70L0 10L50-80L90-10L120-50L150 20V190H-150Z',
        solid('#c0703a', INK, 2.5),
      ),
      path('M-98 170V-122H-62V-142H62V-122H98V170Z', solid(STONE, INK, 3)),
      path('M-84 160V-108H84V160Z', open(STONE_D, 2.5)),
      ramHead(-78, -118, 1.1),
      ramHead(78, -118, 1.1),
      ramHead(0, -122, 0.9),
      figure(0, 162, 1.9, {
        pose: 'sit',
        robe: C.red,
        trim: C.gold,
        hairColour: HAIR.white,
        beard: HAIR.white,
        wear: 'crown',
        mood: 'stern',
        hose: STONE_D,
        arms: { l: [-32, -60, 'fist', 10], r: [32, -58, 'open', 10] },
        held:
          path('M-32-98V-30', open(INK, 5)) +
          path('M-32-98V-30', open(C.gold, 2.5)) +
          ellipse(-32, -104, 5, 7, open(C.gold, 3)) +
          path('M-40-96H-24', open(C.gold, 3)) +
          circle(32, -66, 7, solid(C.gold, INK, 1.6)) +
          path('M32-73V-78M29-76H35', open(C.gold, 1.6)),
      }),
      ramHead(-86, 62, 0.9),
      ramHead(86, 62, 0.9),
    ].join(''),
  // 5 The Hierophant: in the triple crown between grey pillars, blessing, the triple cross in hand; the crossed keys and two tonsured acolytes kneeling before him
  () =>
    [
      sky('#d0c9bb'),
      pillar(-116, 120, -170, 40, STONE),
      pillar(116, 120, -170, 40, STONE),
      path('M-92 120V-120H92V120Z', solid('#a9a39a', INK, 2.5)),
      figure(0, 104, 1.55, {
        pose: 'sit',
        robe: C.red,
        cloak: C.ivory,
        trim: C.gold,
        hairStyle: 'none',
        wear: 'tiara',
        mood: 'calm',
        arms: { l: [-30, -108, 'bless', 12], r: [30, -64, 'fist', 8] },
        held:
          path('M30-150V-10', open(INK, 5)) +
          path('M30-150V-10', open(C.gold, 2.5)) +
          path('M20-146H40M18-136H42M16-126H44', open(C.gold, 2.6)),
      }),
      ...[-34, 34].map((r) =>
        g(
          { transform: `translate(0 118) rotate(${r})` },
          path('M-2-26V12', open(INK, 6)),
          path('M-2-26V12', open(r < 0 ? C.gold : '#c9c2b8', 3)),
          circle(-2, -32, 7, solid(r < 0 ? C.gold : '#c9c2b8', INK, 2)),
          path('M-2 4H8M-2 10H6', open(INK, 2.4)),
        ),
      ),
      ...[
        [-66, C.red, C.ivory],
        [66, C.ivory, C.red],
      ].map(([x, robe, dots], i) =>
        figure(x, 178, 1.15, {
          pose: 'kneel',
          back: true,
          robe,
          trim: C.gold,
          hairColour: HAIR.brown,
          flip: i ? -1 : 1,
          over:
            circle(0, -90, 5.5, solid(SKIN.light, INK, 1.2)) +
            [
              [-8, -50],
              [8, -44],
              [-2, -36],
              [10, -58],
            ]
              .map(([px, py]) => circle(px, py, 2.6, { fill: dots }))
              .join(''),
        }),
      ),
    ].join(''),
  // 6 The Lovers: the angel in the sun above, the woman by the tree of fruit and serpent, the man by the tree of flames
  () =>
    [
      sky(SKY),
      rays(0, -120, 40, 96, 16, 5, { fill: C.gold }),
      circle(0, -120, 40, solid(C.gold, C.goldDeep, 2.5)),
      cloud(0, -66, 1.3, C.ivory),
      figure(0, -34, 0.95, {
        robe: PURPLE,
        wings: '#e08a6a',
        hairStyle: 'long',
        hairColour: HAIR.auburn,
        mood: 'serene',
        arms: { l: [-40, -112, 'open', 8], r: [40, -112, 'open', 8] },
        under: '',
      }),
      cloud(0, -36, 1.25, C.ivory),
      path('M-20 150L0 40L26 150Z', solid('#c9b27a', INK, 2)),
      // the tree of fruit with its serpent, and the tree of twelve flames
      path('M-112 160V40', open('#6b3e1f', 8)),
      circle(-112, 30, 30, solid(GREEN, INK, 2)),
      ...[
        [-124, 20],
        [-100, 26],
        [-114, 44],
      ].map(([x, y]) => circle(x, y, 5, solid(C.red, INK, 1.4))),
      path('M-112 120q-14-10 0-20q14-10 0-20q-10-8-4-16', open('#4f7a3f', 4)),
      path('M112 160V40', open('#6b3e1f', 8)),
      ...Array.from({ length: 6 }, (_, i) =>
        path(
          `M${100 + (i % 3) * 12} ${40 - Math.floor(i / 3) * 16}q6-10 0-18q-6 8 0 18z`,
          solid(C.gold, C.red, 1.6),
        ),
      ),
      figure(-62, 176, 1.05, {
        robe: C.ivory,
        hairStyle: 'long',
        hairColour: HAIR.blonde,
        mood: 'smile',
        look: 1,
        arms: { l: [-20, -58, 'open', 4], r: [22, -110, 'open', 8] },
      }),
      figure(62, 176, 1.05, {
        robe: '#c9b27a',
        hairColour: HAIR.brown,
        mood: 'smile',
        look: -1,
        arms: { l: [-26, -64, 'open', 8], r: [22, -56, 'open', 4] },
      }),
    ].join(''),
  // 7 The Chariot: the crowned driver in armour in his starred car, wand in hand, a dark and a light sphinx lying before it
  () => {
    // Draws one sphinx around its own origin, with the ground at y = 0 and the head to the right,
    // around x = 26. The two calls pass opposite values of flip, so the pair mirror each other
    // about the middle of the car. The gold headdress is filled and has to come before the face,
    // or it would cover the features.
    const sphinx = (x, fill, flip) =>
      g(
        at(x, 160, 1, 0, flip),
        path('M-60 0Q-64-30-36-34H10Q30-34 34-14L52 0Z', solid(fill, C.dark, 3)),
        path('M14-30L10-74Q20-88 38-80L44-40Z', solid(fill, C.dark, 3)),
        path('M6-76Q24-100 44-78L50-40L40-46L36-72Q24-80 14-68Z', solid(C.gold, C.dark, 2.5)),
        g({ transform: 'translate(26 -62) scale(-1 1)' }, face(11, { mood: 'stern', lw: 1.4 })),
        path('M-60-4Q-80-20-74-40', open(C.dark, 5)),
      );
    // The driver is painted before the car, whose front panel starts at y = 0 and hides him from
    // there down; this makes him stand inside it. The winged badge follows on the panel, with its
    // disc last to cover the point where all the feathers start. The sphinxes come at the very end
    // because they lie in front of everything else. Posts and rods are stroked twice, dark and
    // wide and then gold and narrow, to get an outline.
    return [
      sky(SKY),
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
      figure(0, 52, 1.35, {
        robe: STONE,
        trim: C.gold,
        cloak: C.red,
        hairColour: HAIR.brown,
        wear: 'crown',
        mood: 'stern',
        arms: { l: [-24, -56, 'fist', 6], r: [28, -96, 'fist', 10] },
        held: path('M28-140V-60', open(INK, 5)) + path('M28-140V-60', open(C.gold, 2.5)),
        over: star(0, -82, 6, 2.4, 8, { fill: C.gold }),
      }),
      path('M-100 0H100L88 90H-88Z', solid(C.red, C.dark, 4)),
      path('M-88 14H88', open(C.gold, 3)),
      g(at(0, 50, 0.28), wing(-1), wing(1)),
      circle(0, 50, 12, solid(C.gold, C.dark, 3)),
      sphinx(-74, '#3a3a44', 1),
      sphinx(74, C.ivory, -1),
    ].join('');
  },
  // 8 Strength: a woman in white, the lemniscate over her garland, gently closing the lion's jaws
  () =>
    [
      sky(SKY),
      path('M-150 40L-90-40L-40 20L20-60L90 10L150-30V190H-150Z', solid('#c9d0b0', INK, 2)),
      path('M-150 190V130Q0 112 150 130V190Z', solid(GREEN, INK, 2.5)),
      lion(108, 170, 1.5, { jaws: 0.7 }),
      figure(-62, 176, 1.65, {
        robe: C.ivory,
        trim: C.gold,
        belt: C.red,
        hairStyle: 'long',
        hairColour: HAIR.blonde,
        wear: 'wreath',
        mood: 'serene',
        look: 1,
        arms: { l: [32, -62, 'open', -6], r: [36, -40, 'open', 8] },
        over: dbl(lemniscate(0, -150, 18), 3, C.gold, INK, 1.2) + rose(-8, -126, 3.2) + rose(8, -126, 3.2),
      }),
    ].join(''),
  // 9 The Hermit: the hooded old man on the snowy peak, lantern with its star held high, staff in his other hand
  () =>
    [
      sky('#bcb6aa'),
      path('M-150 190V120L-80 60L-30 100L40 40L150 130V190Z', solid(C.ivory, '#8a8478', 3)),
      figure(-6, 180, 1.85, {
        robe: '#8a8478',
        trim: '#6b6b6b',
        wear: 'hood',
        wearColour: '#8a8478',
        beard: HAIR.white,
        hairColour: HAIR.white,
        mood: 'serene',
        look: 1,
        arms: { l: [-30, -64, 'fist', 6], r: [36, -116, 'fist', 10] },
        held: path('M-30-160V0', open(INK, 5)) + path('M-30-160V0', open(C.goldDeep, 2.5)),
        over:
          path('M36-116V-106', open(INK, 2)) +
          rays(36, -92, 10, 22, 12, 6, { fill: C.gold }) +
          path('M28-106H44L46-102V-82L44-78H28L26-82V-102Z', solid(C.goldPale, INK, 1.6)) +
          star(36, -92, 6, 2.6, 6, solid(C.gold, C.red, 0.8)),
      }),
    ].join(''),
  // 10 Wheel of Fortune: the eight-spoked wheel among clouds, the angel, eagle, bull and lion in the corners
  () => {
    // Eight lines, 45 degrees apart around the wheel's centre (0, 10), are joined into one path
    // string so that they can be stroked together. They begin at radius 28, just where the hub's
    // outline ends: its disc has radius 26 and a stroke of 4, half of which lies outside.
    const spokes = Array.from({ length: 8 }, (_, i) =>
      pts([polar(0, 10, 28, i * 45), polar(0, 10, 92, i * 45)], false),
    ).join('');
    // The wheel is built from filled discs, largest first, each leaving only a ring of the one
    // below: gold from 112 to 100, dark from 100 to 82, then the pale middle. The spokes come
    // after the pale disc, which would hide them, and the hub comes after the spokes to cover
    // their inner ends. All of these share the centre (0, 10), so moving the wheel means changing
    // every one of them, the studs and the spokes included.
    return [
      sky('#9fb7c4'),
      fourCreatures(),
      circle(0, 10, 112, solid(C.gold, C.red, 4)),
      circle(0, 10, 100, solid(C.deep, C.dark, 2)),
      ...[0, 90, 180, 270].map((t) => {
        // The four studs sit at radius 91, the middle of the dark ring between 82 and 100. With an
        // outer radius of 9 they just fit: 91 - 9 = 82 and 91 + 9 = 100. A larger stud could be
        // cut by the pale disc, which is painted later.
        const [x, y] = polar(0, 10, 91, t);
        // The final 45 is half of the 90 degrees between the points of a four-pointed star.
        return star(x, y, 9, 3.5, 4, { fill: C.gold }, 45);
      }),
      circle(0, 10, 82, solid(C.parch, C.red, 3)),
      dbl(spokes.replace(/92/g, '80'), 6, C.gold, C.red, 3),
      circle(0, 10, 50, open(C.red, 3)),
      circle(0, 10, 26, solid(C.gold, C.red, 4)),
      circle(0, 10, 9, solid(C.red, C.red, 1)),
      // the serpent going down on the left, the sphinx with her sword seated on top
      path('M-124-70Q-104-50-124-30T-124 10T-124 50T-116 90', open(INK, 8)),
      path('M-124-70Q-104-50-124-30T-124 10T-124 50T-116 90', open(C.gold, 4)),
      ellipse(-124, -74, 7, 5, solid(C.gold, INK, 2)),
      g(
        at(0, -98, 0.8),
        path('M-30 0Q-32-20-14-22H14Q30-20 30 0Z', solid('#6f8fb9', INK, 2)),
        path('M-14-22Q-16-50 0-52Q16-50 14-22Z', solid('#6f8fb9', INK, 2)),
        ellipse(0, -36, 9, 10, solid(SKIN.light, INK, 1.6)),
        g({ transform: 'translate(0 -36)' }, face(9, { mood: 'stern', lw: 1.4 })),
        path('M16-20L30-70', open(INK, 4)),
        path('M16-20L30-70', open(C.ivory, 2)),
      ),
    ].join('');
  },
  // 11 Justice: crowned and seated between pillars before a purple veil, the sword raised upright, the scales in her other hand
  () =>
    [
      sky('#d0c9bb'),
      rect(-90, -190, 180, 330, solid(PURPLE, INK, 2)),
      pillar(-112, 170, -150, 36, STONE),
      pillar(112, 170, -150, 36, STONE),
      figure(0, 160, 1.85, {
        pose: 'sit',
        robe: C.red,
        cloak: GREEN_D,
        trim: C.gold,
        hairColour: HAIR.brown,
        hairStyle: 'long',
        wear: 'coronet',
        mood: 'calm',
        arms: { l: [-32, -62, 'fist', 8], r: [34, -78, 'fist', 10] },
        held: emblem('Swords', -32, -96, 0.42, 0, INK),
        over:
          path('M34-84V-92M12-92H56', open(INK, 2.4)) +
          path('M12-92L4-66M12-92L20-66M56-92L48-66M56-92L64-66', open(INK, 1)) +
          path('M2-66H22Q20-58 12-58Q4-58 2-66ZM46-66H66Q64-58 56-58Q48-58 46-66Z', solid(C.gold, INK, 1.4)),
      }),
    ].join(''),
  // 12 The Hanged Man: hung by one foot from the living tree, the other leg crossed behind, hands behind his back, a halo about his calm face
  () => {
    // The beam is painted over the tops of the posts, and the rope runs from the beam's lower edge
    // at -134 to -118. The figure is placed at y = -120 and turned by 180 degrees, so its feet
    // meet the rope with 2 units of overlap and the head hangs below. The leg and arm numbers are
    // still those of an upright figure, with negative y towards the head. If the beam moves, the
    // rope, leaves and figure must move with it.
    return [
      sky(SKY),
      path('M-118 170V-150H-96V170ZM96 170V-150H118V170Z', solid('#8a6a3a', C.dark, 3)),
      path('M-124-156H124V-134H-124Z', solid('#8a6a3a', C.dark, 3)),
      ...[
        [-70, -156, -20],
        [40, -156, 200],
        [-107, -60, 250],
        [107, 20, -70],
      ].map(([x, y, r]) =>
        path('M0 0Q10-12 24-8Q14 4 0 0Z', {
          ...solid(GREEN, C.dark, 2),
          transform: `translate(${x} ${y}) rotate(${r})`,
        }),
      ),
      path('M0-134V-118', open('#c9b27a', 4)),
      figure(0, -120, 1.55, {
        rot: 180,
        tunic: true,
        robe: BLUE,
        hose: C.red,
        trim: C.gold,
        hairColour: HAIR.blonde,
        wear: 'halo',
        mood: 'serene',
        legs: [
          [-5, -2, 0],
          [6, -26, -26],
        ],
        arms: { l: [-10, -60, null, 6], r: [10, -60, null, 6] },
      }),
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
      // the fallen king beneath the hooves, a maiden turning away and a child kneeling to meet him
      lying(-80, 180, 0.55, C.red, { wear: 'crown', hairColour: HAIR.white, beard: HAIR.white }),
      figure(-34, 136, 1.15, {
        pose: 'ride',
        robe: '#2b2b33',
        trim: '#6b6b6b',
        hose: '#2b2b33',
        skin: '#eeeae0',
        hairStyle: 'none',
        wear: 'helm',
        wearColour: '#2b2b33',
        mood: 'skull',
        arms: { l: [-14, -52, 'fist', 4], r: [24, -96, 'fist', 8] },
      }),
      figure(78, 182, 0.85, {
        pose: 'kneel',
        robe: C.ivory,
        hairStyle: 'long',
        hairColour: HAIR.blonde,
        wear: 'wreath',
        mood: 'sad',
        look: 1,
        flip: -1,
        arms: { l: [-6, -50, 'open', 4], r: [6, -50, 'open', 4] },
      }),
      figure(118, 182, 0.7, {
        pose: 'kneel',
        child: true,
        robe: '#4f7a9f',
        hairStyle: 'curly',
        hairColour: HAIR.blonde,
        mood: 'calm',
        look: -1,
        arms: { l: [-24, -70, 'open', 6], r: [12, -52, 'open', 4] },
      }),
      path('M-6 28L-30-176', open(C.dark, 6)),
      path('M-30-174Q20-186 70-170L64-74Q20-90-20-80Z', solid(C.dark, C.dark, 3)),
      rose(22, -126, 26),
    ].join(''),
  // 14 Temperance: the winged angel with the sun on her brow pouring water from one cup to the other, a foot in the pool, the road to the crown of light
  () =>
    [
      sky(SKY),
      path('M40 120Q80 40 96-40', open('#c9b27a', 10)),
      path('M60-60L96-90L140-40L150 0V40H40Z', solid('#c9d0b0', INK, 2)),
      sunDisc(100, -92, 14, 10),
      path('M-150 190V124Q-60 112 0 130Q60 112 150 124V190Z', solid(GREEN, INK, 2.5)),
      path('M-150 150Q-70 136-10 152L0 190H-150Z', solid('#8fb3c9', INK, 2)),
      ...[-128, -110].map((x) => bloom(x, 112, false).replace(/#f8f1e3/g, '#e0c040')),
      figure(6, 176, 1.7, {
        robe: C.ivory,
        trim: C.gold,
        wings: '#e08a6a',
        hairStyle: 'long',
        hairColour: HAIR.auburn,
        wear: 'halo',
        mood: 'serene',
        look: 1,
        arms: { l: [-40, -84, 'open', 10], r: [38, -40, 'open', 10] },
        over:
          stream(-38, -100, 34, -56, 16) +
          emblem('Cups', -42, -94, 0.2, 56, INK) +
          emblem('Cups', 38, -44, 0.2, -14, INK) +
          path('M-10-82L0-66L10-82Z', solid(C.gold, INK, 1.4)) +
          circle(0, -119, 2.2, { fill: C.gold }),
      }),
    ].join(''),
  // 15 The Devil: horned and bat-winged on his black block, hand raised, torch lowered; the man and woman chained to it, horned and tailed
  () => {
    // One outline serves both wings: s is 1 or -1, and the negative value mirrors it. Scaling
    // comes before the shift of 60 upwards, so the wing tip (130, -100) lands at (117, -150). The
    // outline starts at x = 20, which leaves an open strip of 36 between the two wings; the seated
    // figure, painted later, stands in front of it.
    const batWing = (s) =>
      path(
        'M20-40C60-90 110-110 130-100C126-64 128-30 126 0C110-10 96-6 90 8C78-6 62-4 56 10C46-4 32-6 24 2Z',
        {
          ...solid('#4a3434', '#8a6a5a', 3),
          transform: `translate(0 -60) scale(${s * 0.9} 0.9)`,
        },
      );
    // Builds the five-pointed star that can be drawn in one stroke. Both radii given to starPts
    // are 5, so every point lies on one circle, and the filter keeps each second one. Visiting
    // these in the order 0, 2, 4, 1, 3 skips a neighbour each time, and so does the step from 3
    // back to 0. In plain order they would give a pentagon.
    const pent = pts(
      [0, 2, 4, 1, 3].map((i) => starPts(0, 0, 5, 5, 5, 180).filter((_, k) => k % 2 === 0)[i]),
    );
    // Robe, trim, belt and sleeve all take the skin colour, so the clothed figure reads as bare.
    // The flag picks hair, direction of gaze, mirroring and tail. Each tail ends where its
    // ornament begins: the woman's at (44, -12) by the grapes at (44, -10), the man's at (34, 20)
    // by the flame that starts at (30, 18). Change both parts of a tail together.
    const captive = (x, woman) =>
      figure(x, 178, 1.0, {
        robe: SKIN.warm,
        trim: SKIN.warm,
        belt: SKIN.warm,
        sleeve: SKIN.warm,
        hairStyle: woman ? 'long' : 'short',
        hairColour: woman ? HAIR.auburn : HAIR.brown,
        wear: 'nubs',
        mood: 'sad',
        look: woman ? 1 : -1,
        flip: woman ? 1 : -1,
        arms: { l: [-22, -54, 'open', 4], r: [22, -58, 'open', 4] },
        under: woman
          ? path('M14-44Q50-44 44-12', open(INK, 4)) + grapes(44, -10, 0.4)
          : path('M10-20Q40-10 34 20', open(INK, 4)) +
            path('M30 18q6 8 0 16q-8-4-4-12z', solid(C.gold, C.red, 1.5)),
      });
    // The wings go in first, then the block and its ring, then the seated figure and the two
    // captives. The chains come last so that they lie across the captives. They start at (0, 72),
    // the lowest point of the ring, whose centre is at 64 with a radius of 8, and end at x = ±58,
    // where the captives stand. Moving the ring or a captive therefore means redrawing the chains.
    return [
      sky('#1e1414'),
      batWing(-1),
      batWing(1),
      rect(-60, 30, 120, 60, solid('#2a2a30', '#6b6b6b', 2.5)),
      circle(0, 64, 8, open('#a9a39a', 3)),
      figure(0, 34, 1.45, {
        pose: 'sit',
        robe: '#8a5a3a',
        trim: '#b07a4a',
        skin: SKIN.tan,
        hairColour: HAIR.black,
        beard: HAIR.black,
        wear: 'horns',
        mood: 'grim',
        arms: { l: [-34, -118, 'bless', 14], r: [30, -40, 'fist', 8] },
        held:
          path('M30-40L60 10', open(INK, 5)) +
          path('M30-40L60 10', open(C.goldDeep, 2.5)) +
          path('M60 10q6 14-4 20q2-10-6-12z', solid(C.gold, C.red, 1.5)),
        over: path(pent, { ...open(C.gold, 1.2), transform: 'translate(0 -105)' }),
      }),
      captive(-58, true),
      captive(58, false),
      path('M0 72Q-30 100-58 82M0 72Q30 100 58 82', open('#a9a39a', 3)),
    ].join('');
  },
  // 16 The Tower: lightning strikes the tower on its crag, the crown flies off, flames burst from the windows, two figures fall head first
  () =>
    [
      sky('#24202e'),
      path('M-130 180C-100 130-60 128-40 136L40 136C60 128 100 130 130 180Z', solid('#5f5a52', INK, 3)),
      path('M-42 138L-36-76H36L42 138Z', solid('#c9c2b8', INK, 3)),
      path('M-42-76V-98H-26V-86H-10V-98H10V-86H26V-98H42V-76Z', solid('#c9c2b8', INK, 3)),
      path('M-40-20H40M-41 40H41M-42 96H42M-10-76V-20M18-20V40M-16 40V96M12 96V136', open(STONE_D, 2)),
      ...[
        [0, -40],
        [-18, 20],
        [20, 70],
      ].map(([x, y]) => path(`M${x - 8} ${y + 14}V${y - 4}a8 8 0 0 1 16 0V${y + 14}Z`, { fill: C.dark })),
      ...[
        [8, -48, 1],
        [-12, 12, -1],
        [28, 62, 1],
        [-30, -90, -1],
        [30, -92, 1],
      ].map(([x, y, s]) =>
        path(
          `M${x} ${y}c${s * 14}-6 ${s * 22}-22 ${s * 18}-40c${s * -2} 12 ${s * -8} 16 ${s * -12} 14c${s * 4}-10 ${s * 0}-18 ${s * -8}-24c0 18 ${s * -10} 24 ${s * -4} 50z`,
          solid('#f0a030', C.red, 2),
        ),
      ),
      crown(56, -140, 0.6, 34),
      path(
        'M-118-178L-64-120L-86-114L-30-86L-50-80L8-80L-66-96L-46-102L-104-134L-84-140Z',
        solid(C.gold, C.red, 3),
      ),
      figure(-74, -30, 0.95, {
        rot: 200,
        robe: C.red,
        cloak: BLUE,
        hairColour: HAIR.white,
        beard: HAIR.white,
        wear: 'crown',
        mood: 'fear',
        arms: { l: [-44, -120, 'open', 6], r: [40, -70, 'open', 6] },
      }),
      figure(76, 30, 0.95, {
        rot: 160,
        tunic: true,
        robe: BLUE,
        hose: C.red,
        hairColour: HAIR.brown,
        mood: 'fear',
        legs: [
          [-6, -22, -6],
          [6, 18, 0],
        ],
        arms: { l: [-42, -80, 'open', 6], r: [44, -128, 'open', 6] },
      }),
      ...[
        [-110, 80],
        [-60, -150],
        [110, -60],
        [70, 110],
        [-120, 10],
      ].map(([x, y]) => path(`M${x} ${y}l4 8 8 1-6 6 2 8-8-4-8 4 2-8-6-6 8-1z`, { fill: C.gold })),
    ].join(''),
  // 17 The Star: kneeling at the pool under the great star and seven small ones, pouring water from one jug into the pool and from the other onto the land
  () =>
    [
      sky(NIGHT_BLUE),
      star(0, -118, 54, 20, 8, solid(C.gold, C.goldDeep, 2.5)),
      star(0, -118, 26, 12, 8, solid(C.goldPale, C.goldDeep, 1.5), 22.5),
      ...[
        [-110, -150],
        [110, -150],
        [-120, -82],
        [120, -82],
        [-92, -30],
        [92, -30],
        [-48, -60],
      ].map(([x, y]) => star(x, y, 12, 4.5, 8, solid(C.goldPale, C.gold, 1.2))),
      path('M-150 190V60Q-80 40 10 70Q80 50 150 60V190Z', solid(GREEN, INK, 2.5)),
      path('M96 60V-8', open('#6b3e1f', 6)),
      circle(96, -20, 22, solid(GREEN_D, INK, 2)),
      bird(96, -44, 0.7, C.red),
      path('M-150 118Q-60 104-20 126Q0 150-40 190H-150Z', solid('#8fb3c9', INK, 2)),
      path('M-130 146q10-6 20 0M-90 160q10-6 20 0M-110 176q10-6 20 0', open('#cfe3ef', 2)),
      figure(10, 164, 1.5, {
        pose: 'kneel',
        robe: '#f4e8d8',
        trim: C.goldPale,
        hairStyle: 'long',
        hairColour: HAIR.blonde,
        mood: 'serene',
        look: -1,
        arms: { l: [-44, -40, 'open', 8], r: [44, -44, 'open', 8] },
        over:
          jug(-50, -42, 1, -1) +
          jug(50, -46, 1, 1) +
          stream(-65, -51, -78, 10, -12) +
          stream(65, -55, 82, 10, 12),
      }),
      path('M120 164q-8-12-20-8M130 170q-4-14-16-18M140 166q2-12-10-20', open('#cfe3ef', 2.4)),
    ].join(''),
  // 18 The Moon: the moon's sleeping face in its rays and falling dew, two towers, the dog and the wolf baying, the crayfish climbing from the pool onto the path
  () =>
    [
      sky(NIGHT_BLUE),
      rays(0, -120, 50, 78, 16, 5, { fill: C.gold }),
      rays(0, -120, 48, 66, 16, 4, { fill: C.goldDeep }, 11.25),
      circle(0, -120, 48, solid(C.goldPale, C.goldDeep, 3)),
      path('M14-166A48 48 0 1 0 14-74A40 46 0 0 1 14-166Z', solid(C.gold, C.goldDeep, 2)),
      g({ transform: 'translate(-4 -118)' }, face(30, { mood: 'serene', lw: 2 })),
      ...[
        [-60, -40],
        [-30, -30],
        [30, -30],
        [60, -40],
        [0, -48],
      ].map(([x, y]) => path(`M${x} ${y}q6 10 0 16q-6-6 0-16z`, solid(C.gold, C.goldDeep, 1.5))),
      path('M-150 40L-100 10L-60 36L0 16L60 36L110 6L150 36V190H-150Z', solid('#8a9a6a', INK, 2)),
      tower(-110, 70, 34, 110, '#a9a39a'),
      tower(110, 70, 34, 110, '#a9a39a'),
      path('M0 140C-40 120 40 100 0 80C-24 66 16 52 0 30', open('#d8c08a', 14)),
      path('M0 140C-40 120 40 100 0 80C-24 66 16 52 0 30', open('#e8d8a8', 6)),
      hound(-86, 118, 0.85, { coat: '#e8ded0' }),
      hound(86, 118, 0.85, { coat: '#8a8478', flip: -1, wolf: true }),
      path('M-150 136Q0 124 150 136V190H-150Z', solid('#5f8fb9', INK, 2)),
      path('M-120 160q10-6 20 0M80 158q10-6 20 0M-60 176q10-6 20 0M40 178q10-6 20 0', open('#cfe3ef', 2)),
      crayfish(0, 156, 0.85),
    ].join(''),
  // 19 The Sun: the smiling sun over a wall and sunflowers, the child on the white horse with arms wide and the red banner
  () =>
    [
      sky(SKY),
      sunFace(0, -130, 40),
      path('M-150 66H150V110H-150Z', solid(C.red, INK, 2.5)),
      path(
        'M-150 88H150M-110 66V88M-50 66V88M10 66V88M70 66V88M130 66V88M-80 88V110M-20 88V110M40 88V110M100 88V110',
        open(C.goldPale, 1.6),
      ),
      ...[-120, -60, 60, 120].map((x, i) => sunflower(x, 30 + (i % 2) * 10, 0.8)),
      path('M-150 110H150V190H-150Z', { fill: GREEN }),
      horse(-6, 184, 1.2, 'walk', { coat: C.ivory }),
      figure(-20, 124, 1.25, {
        pose: 'ride',
        child: true,
        robe: C.ivory,
        trim: C.red,
        hairStyle: 'curly',
        hairColour: HAIR.blonde,
        wear: 'feather',
        mood: 'joy',
        bareArms: true,
        arms: { l: [-46, -88, 'open', 8], r: [40, -100, 'fist', 8] },
        held:
          path('M40-150V-40', open(INK, 4)) +
          path('M40-150V-40', open(C.goldDeep, 2)) +
          path('M40-150Q70-160 96-140Q80-120 96-100Q70-110 40-104Z', solid(C.red, INK, 2)),
      }),
    ].join(''),
  // 20 Judgement: the angel in the clouds sounding the trumpet with its banner, the dead rising from their coffins with arms raised
  () =>
    [
      sky('#c9d6e0'),
      path('M-150 110L-100 60L-60 100L0 70L60 100L100 60L150 110V190H-150Z', solid('#e8e4dc', STONE_D, 2)),
      cloud(-20, -96, 1.6, C.ivory),
      figure(-24, 4, 1.1, {
        robe: C.ivory,
        wings: '#e08a6a',
        hairStyle: 'curly',
        hairColour: HAIR.blonde,
        mood: 'calm',
        look: 1,
        arms: { l: [20, -100, 'fist', 4], r: [34, -96, 'fist', 4] },
        over:
          path('M24-104L104-70', open(INK, 7)) +
          path('M24-104L104-70', open(C.gold, 4)) +
          path('M96-78L124-74L108-54Z', solid(C.gold, INK, 1.6)) +
          path('M50-92L78-80L74-60L46-72Z', solid(C.ivory, C.red, 1.5)) +
          path('M62-84V-68M54-78H70', open(C.red, 2.6)),
      }),
      cloud(-30, -8, 1.4, C.ivory),
      ...[
        [-88, 0.8, 'long', HAIR.auburn],
        [0, 0.72, 'curly', HAIR.blonde],
        [88, 0.8, 'short', HAIR.brown],
      ].map(
        ([x, s, hs, hc]) =>
          figure(x, 190, s, {
            robe: '#c9c2b8',
            trim: '#c9c2b8',
            skin: '#dcd0c0',
            sleeve: '#c9c2b8',
            hairStyle: hs,
            hairColour: hc,
            mood: 'joy',
            arms: { l: [-30, -150, 'open', 6], r: [30, -150, 'open', 6] },
          }) + path(`M${x - 36} 150H${x + 36}L${x + 30} 190H${x - 30}Z`, solid('#6b4a36', INK, 2.5)),
      ),
      path('M-150 176q20-8 40 0t40 0t40 0t40 0t40 0t40 0t40 0t40 0', open('#5f8fb9', 6)),
    ].join(''),
  // 21 The World: the dancer in the laurel wreath with a wand in each hand; the angel, eagle, bull and lion in the corners
  () => {
    // The leaves are worked out first and spread into the scene later, so that they can be painted
    // over the wreath's stem.
    const leaves = [];
    const N = 40;
    for (let i = 0; i < N; i++) {
      // t starts at the top of the wreath and runs clockwise in steps of 9 degrees.
      const t = (i / N) * Math.PI * 2;
      // Leaves out the very top and bottom, where the ribbons go. Only i = 0 and i = 20 fall under
      // the limit, since the next step already has a sine of 0.156, so 38 leaves remain. With a
      // larger N more positions near the ribbons would be skipped.
      if (Math.abs(Math.sin(t)) < 0.12) continue;
      // The radii 86 and 120 are those of the stem's ellipse in the returned scene. They appear
      // again in the angle below, and all three places have to agree or the leaves will leave the
      // stem.
      const x = 86 * Math.sin(t),
        y = -120 * Math.cos(t);
      // The direction of travel along the ellipse, in degrees, taken from the derivatives of x and
      // y. Using t itself would be wrong away from the four extreme points, because the radii
      // differ. At i = 10, the rightmost point, it is 90, which is straight down.
      const ang = (Math.atan2(120 * Math.sin(t), 86 * Math.cos(t)) * 180) / Math.PI;
      // Alternates the lean of successive leaves. Adding 90 to the direction of travel points a
      // leaf at the inside of the wreath, and this sign then swings it 50 degrees to one side or
      // the other. At i = 10 the result is 90 + 90 - 50 = 130 degrees, inwards and down; an odd
      // leaf at that spot would get 230, inwards and up. The same parity chooses the lighter or
      // darker green.
      const out = i % 2 ? 1 : -1;
      leaves.push(
        path('M0 0Q14-14 34-7Q16 5 0 0Z', {
          ...solid(i % 2 ? '#6f8f4f' : '#4f7a3f', C.dark, 2),
          transform: `translate(${f(x)} ${f(y)}) rotate(${f(ang + 90 + out * 50)})`,
        }),
      );
    }
    // The stem is painted first, then the leaves, then the ribbons at y = ±122, which cover the
    // bare ends of the stem at ±120 and the roots of the nearest leaves. The dancer comes last, so
    // limbs and wands may cross the wreath without being hidden by it.
    return [
      sky('#eef1e8'),
      fourCreatures(),
      ellipse(0, 0, 86, 120, open('#4f7a3f', 5)),
      ...leaves,
      ...[-122, 122].map((y) => dbl(lemniscate(0, y, 28), 4, C.red, C.dark, 1.5)),
      figure(0, 88, 1.25, {
        tunic: true,
        robe: '#f4e8d8',
        trim: PURPLE,
        belt: PURPLE,
        hose: SKIN.light,
        hairStyle: 'long',
        hairColour: HAIR.brown,
        mood: 'serene',
        legs: [
          [-5, 2, 0],
          [5, -18, -20],
        ],
        arms: { l: [-40, -60, 'fist', 8], r: [38, -100, 'fist', 8] },
        held:
          path('M-44-80L-36-40M34-122L42-80', open(INK, 5)) +
          path('M-44-80L-36-40M34-122L42-80', open(C.gold, 2.5)),
        over: path('M16-92Q-30-70 18-50Q30-30-22-20', open(PURPLE, 6)),
      }),
    ].join('');
  },
];
