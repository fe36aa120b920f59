// Every picture other than the card faces: back, onboarding pages, tiles, icons and marks.
import {
  C,
  f,
  g,
  path,
  circle,
  ellipse,
  rect,
  star,
  rays,
  polar,
  text,
  svgDoc,
  el,
  seeded,
  ln,
  solid,
  open,
} from './svg.mjs';
import { fitSize } from './font.mjs';
import { render } from './render.mjs';
import { pngIndexed, pngRGBA, jpg, gif } from './png.mjs';
import { faceBody, CARD_W, CARD_H } from './cards.mjs';
import { backBody } from './back.mjs';
import { emblem } from './suits.mjs';

/** The double gold frame of a W × H tile, with a small star in each corner. */
const goldFrame = (W, H) => [
  rect(10, 10, W - 20, H - 20, { rx: 14, fill: 'none', stroke: C.gold, strokeWidth: 3 }),
  rect(18, 18, W - 36, H - 36, { rx: 9, fill: 'none', stroke: C.gold, strokeWidth: 1.2, strokeOpacity: 0.8 }),
  ...[
    [18, 18],
    [W - 18, 18],
    [18, H - 18],
    [W - 18, H - 18],
  ].map(([x, y]) => star(x, y, 10, 3, 4, { fill: C.gold })),
];

/** A card of width w centred at (x, y): its back, or the face of card n (without its lettering when bare). */
const card = (x, y, w, rot = 0, n = null, bare = true) =>
  g(
    {
      transform: `translate(${f(x)} ${f(y)}) rotate(${f(rot)}) scale(${f(w / CARD_W)}) translate(${-CARD_W / 2} ${-CARD_H / 2})`,
    },
    n === null ? backBody() : faceBody(n, bare),
  );
/**
 * Soft shadow for a card drawn with the same x, y, w and rot; it must be painted before that card.
 * The offset sits in the translate, ahead of the rotate, so the shadow falls right and down
 * whatever the tilt: for w = 150 it moves 6 across and 9 down, with corners of radius 7.5.
 */
const cardShadow = (x, y, w, rot = 0) =>
  rect(-w / 2, (-w * CARD_H) / CARD_W / 2, w, (w * CARD_H) / CARD_W, {
    rx: w * 0.05,
    fill: '#000',
    fillOpacity: 0.12,
    transform: `translate(${f(x + w * 0.04)} ${f(y + w * 0.06)}) rotate(${f(rot)})`,
  });

/**
 * A four-pointed star whose inner radius is 0.26 of the outer one, which gives the thin glint
 * shape; r = 20 has its waist at 5.2.
 */
const sparkle = (x, y, r, fill = C.gold) => star(x, y, r, r * 0.26, 4, { fill });

/** A hand pointing up with its index finger, fingertip at the origin, about 130 x 250. */
const hand = (x, y, s = 1, rot = 0) =>
  g(
    { transform: `translate(${f(x)} ${f(y)}) rotate(${f(rot)}) scale(${f(s)})` },
    rect(-14, 192, 112, 58, { rx: 8, fill: C.red, ...ln(C.dark, 4) }),
    path('M-15 120V0A15 15 0 0 1 15 0V120Z', solid(C.ivory, C.red, 5)),
    rect(-8, 6, 16, 20, { rx: 7, fill: C.goldPale }),
    rect(-24, 92, 124, 108, { rx: 32, ...solid(C.ivory, C.red, 5) }),
    path('M18 96V104M20 128H92M20 156H94M20 182H88', open(C.red, 4)),
    path('M-24 146C-50 146-52 186-22 186H36C52 186 54 160 36 160H-2', solid(C.ivory, C.red, 5)),
  );

/** Crystal ball of radius r on its stand, centred at (x, y). */
const crystalBall = (x, y, r, id) =>
  g(
    { transform: `translate(${f(x)} ${f(y)})` },
    ellipse(0, r * 1.22, r * 1.05, r * 0.16, { fill: '#000', fillOpacity: 0.1 }),
    path(
      `M${-r * 0.78} ${r * 1.18}L${-r * 0.6} ${r * 0.78}H${r * 0.6}L${r * 0.78} ${r * 1.18}Z`,
      solid(C.gold, C.red, r * 0.045),
    ),
    path(`M${-r * 0.6} ${r * 0.78}Q0 ${r * 0.62} ${r * 0.6} ${r * 0.78}`, open(C.red, r * 0.035)),
    circle(0, 0, r, { fill: `url(#${id})`, ...ln(C.red, r * 0.05) }),
    path(
      `M${-r * 0.62} ${-r * 0.3}A${r * 0.7} ${r * 0.7} 0 0 1 ${-r * 0.2} ${-r * 0.68}`,
      open('#ffffff', r * 0.08),
    ),
    sparkle(r * 0.18, -r * 0.05, r * 0.28, C.gold),
    sparkle(-r * 0.28, r * 0.32, r * 0.13, C.gold),
    sparkle(r * 0.42, r * 0.38, r * 0.1, C.goldPale),
  );
/**
 * Fill for crystalBall, returned as a definition. The caller must hand it to svgDoc under the same
 * id it gives crystalBall, or the ball's url(#id) points at nothing. The percentages are relative
 * to the shape, so one gradient suits a radius of 70 in step4 and 44 in psychicsButton. The light
 * centre lies up and to the left, on the side of the ball's white arc.
 */
const ballGradient = (id) =>
  el(
    'radialGradient',
    { id, cx: '38%', cy: '34%', r: '70%' },
    el('stop', { offset: 0, stopColor: '#fdf6ff' }) +
      el('stop', { offset: 0.55, stopColor: '#d9c8ef' }) +
      el('stop', { offset: 1, stopColor: '#8d6fb8' }),
  );

/**
 * Backdrop for the onboarding pages, painted straight after the white ground so the rest covers
 * it. The dash pattern of 2 on, 10 off with round caps at width 2 turns the inner ring into a row
 * of dots, at 0.82 of the radius: 287 for r = 350.
 */
const softDisc = (cx, cy, r) =>
  circle(cx, cy, r, { fill: C.parch, fillOpacity: 0.7 }) +
  circle(cx, cy, r * 0.82, {
    fill: 'none',
    stroke: C.gold,
    strokeWidth: 2,
    strokeDasharray: '2 10',
    strokeLinecap: 'round',
  });

/** Rounded bars standing for lines of writing, in small icons. */
const bars = (x, y, widths, h, gap, fill) =>
  widths.map((w, i) => rect(x, y + i * gap, w, h, { rx: h / 2, fill })).join('');

/** A page's headline and its line beneath (one sentence, in one or two rows), centred at the top. */
function caption(W, y, head, rows, { size = 62, lineSize = 34 } = {}) {
  // Measured with the weight 700 and tracking 0.01 that the headline is drawn with; change one and
  // the other must follow, or the fit no longer describes the drawn line.
  const hs = fitSize(head, W - 120, size, 700, 0.01);
  // The tightest row sets one size for all rows, so a long sentence shrinks its neighbours too.
  // Weight 500 here must match the fontWeight given to the rows below.
  const ls = Math.min(...rows.map((r) => fitSize(r, W - 110, lineSize, 500)));
  // Rows are placed from the fitted sizes, so they close up when the text shrinks. With y = 96, hs
  // = 62 and ls = 34 the first row lands at 96 + 38.44 + 40.8 = 175.24, and the next one 1.32 × 34
  // = 44.88 lower.
  return [
    text(W / 2, y, head, hs, { fill: C.deep, letterSpacing: f(hs * 0.01) }),
    ...rows.map((r, i) =>
      text(W / 2, y + hs * 0.62 + ls * (1.2 + i * 1.32), r, ls, { fill: '#4a3b30', fontWeight: 500 }),
    ),
  ].join('');
}

/** A card seen face up with its name, with a soft shadow. */
const namedCard = (x, y, w, rot, n) => cardShadow(x, y, w, rot) + card(x, y, w, rot, n, false);

// ---------- onboarding ----------

function step1() {
  // The same width and height are typed again in this page's entry in PICTURES, so a resize has to
  // touch both. Much of the art below also uses fixed coordinates such as the centre 375, which do
  // not follow W.
  const W = 750,
    H = 1079;
  // One row of the menu, centred across the page with its top at y. The cards argument is a
  // function that receives the left start and the vertical middle of the tile and returns the art.
  // labelAt is the fraction of the tile's width where the label is centred.
  const tile = (y, label, cards, lit, labelAt = 0.7) => {
    // A lit tile is larger but still centred: x is 85 when lit and 105 otherwise. The art starts
    // 40 further in, so it moves with the tile.
    const w = lit ? 580 : 540,
      h = lit ? 212 : 196,
      x = (W - w) / 2;
    // The label gets 190 of width. With labelAt 0.7 an unlit label is centred at 105 + 378 = 483
    // and may reach left to 388, just where the last small card of the third tile ends; that is
    // why that tile passes 0.79.
    const s = fitSize(label, 190, 46, 700, 0.01);
    // Painted from back to front: shadow, pale halo when lit, body, inner frame, art, label. The
    // 0.36 × s added to the middle of the tile lowers the baseline so that the letters, not their
    // feet, sit on the middle line.
    return g(
      {},
      rect(x + 6, y + 10, w, h, { rx: 30, fill: '#000', fillOpacity: 0.1 }),
      lit ? rect(x - 12, y - 12, w + 24, h + 24, { rx: 40, fill: C.goldPale }) : '',
      rect(x, y, w, h, {
        rx: 30,
        fill: lit ? C.deep : '#fffaf0',
        stroke: lit ? C.gold : C.gold,
        strokeWidth: lit ? 5 : 3,
      }),
      rect(x + 12, y + 12, w - 24, h - 24, { rx: 22, fill: 'none', stroke: C.gold, strokeWidth: 1.5 }),
      cards(x + 40, y + h / 2),
      text(x + w * labelAt, y + h / 2 + s * 0.36, label, s, { fill: lit ? C.ivory : C.deep }),
    );
  };
  // the two readings the app draws for you first, then the spreads you pick yourself
  const daily = (x, y) => [card(x + 62, y, 92, -4, 19), sparkle(x + 120, y - 66, 14)].join('');
  // Inside step1 this name hides the module's own yesNo, which draws the whole selector tile. The
  // face-down card comes first so that the face-up card 11 overlaps it.
  const yesNo = (x, y) => [card(x + 40, y + 4, 74, -10), card(x + 92, y, 74, 8, 11)].join('');
  // One, three and ten face-down cards side by side, at widths 40, 28 and 14. The ten stand in two
  // rows of five: i = 7 gives column 2 and row 1, so x + 204 and y + 20.
  const spreads = (x, y) =>
    [
      card(x + 22, y, 40),
      ...[0, 1, 2].map((i) => card(x + 72 + i * 32, y, 28)),
      ...Array.from({ length: 10 }, (_, i) =>
        card(x + 172 + (i % 5) * 16, y - 20 + Math.floor(i / 5) * 40, 14),
      ),
    ].join('');
  // The ring and the hand come after the tiles because they lie on top of the lit one, which
  // covers y 300 to 512. The fingertip at (618, 468) sits almost at the ring's centre (612, 462);
  // move them together with that tile.
  return svgDoc(
    W,
    H,
    [
      rect(0, 0, W, H, { fill: '#ffffff' }),
      softDisc(375, 640, 350),
      caption(W, 96, 'Choose your reading', [
        'A daily card, a yes or no,',
        'or a spread of 1, 3 or 10 cards.',
      ]),
      tile(300, 'Daily Card', daily, true),
      tile(560, 'Yes or No', yesNo, false),
      tile(806, '1, 3 or 10', spreads, false, 0.79),
      circle(612, 462, 40, { fill: 'none', stroke: C.gold, strokeWidth: 4, strokeOpacity: 0.8 }),
      hand(618, 468, 0.62, -14),
      sparkle(70, 270, 18),
      sparkle(690, 1040, 16),
    ].join(''),
  );
}

/**
 * Shows a fan of face-down cards with one card lifted out of the middle and turned over. The fan
 * is collected first and painted later, because its two halves need opposite painting orders.
 */
function step2() {
  const W = 750,
    H = 1024;
  // The fan turns about a point below the bottom edge of the picture (1300 against a height of
  // 1024), which keeps the arc shallow. The empty middle slot would be at y = 1300 - 560 = 740.
  const pivot = [375, 1300],
    R = 560;
  const fan = [];
  for (let i = -4; i <= 4; i++) {
    // The middle slot stays empty because its card is the one shown lifted. That leaves eight
    // entries, four for each side, and the slices at 4 further down depend on this count.
    if (i === 0) continue;
    const a = i * 7.5;
    const [x, y] = polar(pivot[0], pivot[1], R, a);
    // Shadow and card form one entry, so a card's shadow falls on the neighbour painted before it.
    // The same angle places the card on the arc and tilts it.
    fan.push(cardShadow(x, y, 150, a) + card(x, y, 150, a));
  }
  // Centre of the lifted card. Its rays, halo, sparkles and the pointing hand are all offset from
  // here, so the group moves as one.
  const [lx, ly] = [375, 500];
  // The left half is painted from the outside in, and the right half is reversed to do the same,
  // so on both sides the cards nearer the middle lie on top. Without the reverse the right side
  // would overlap the other way. The pale rectangle is 188 wide behind a card of 172, which leaves
  // a glow of 8 on either side.
  return svgDoc(
    W,
    H,
    [
      rect(0, 0, W, H, { fill: '#ffffff' }),
      softDisc(375, 600, 330),
      caption(W, 96, 'Pick your cards', [
        'Tap the face-down cards of a spread;',
        'the daily and yes or no cards',
        'are drawn for you.',
      ]),
      rays(lx, ly, 160, 236, 18, 2.6, { fill: C.gold, fillOpacity: 0.55 }),
      ...fan.slice(0, 4),
      ...fan.slice(4).reverse(),
      rect(lx - 94, ly - 160, 188, 320, { rx: 16, fill: C.goldPale }),
      namedCard(lx, ly, 172, 0, 17),
      sparkle(lx - 140, ly - 130, 22),
      sparkle(lx + 146, ly - 100, 16),
      hand(lx + 80, ly + 150, 1, -24),
    ].join(''),
  );
}

/**
 * Draws three named cards above their labels. The spots are walked twice, all cards first and then
 * all labels, so no card or shadow can cover a label chip.
 */
function step3() {
  const W = 750,
    H = 1027;
  // Centre x, label, card number and tilt in degrees. The outer two lean away from the upright
  // middle one by the same angle.
  const spots = [
    [150, 'Love', 6, -5],
    [375, 'Work and money', 19, 0],
    [600, 'Inner life', 17, 5],
  ];
  return svgDoc(
    W,
    H,
    [
      rect(0, 0, W, H, { fill: '#ffffff' }),
      softDisc(375, 600, 340),
      caption(W, 96, 'Read what they mean', ['Every card comes with', 'its meaning for your reading.']),
      rays(375, 520, 150, 280, 20, 2.4, { fill: C.gold, fillOpacity: 0.4 }),
      ...spots.map(([x, , n, rot]) => namedCard(x, 520, 200, rot, n)),
      ...spots.map(([x, label]) => {
        // a long label takes two lines, so every chip keeps one type size
        const rows = label.length > 10 ? label.replace(/ (\S+)$/, '\n$1').split('\n') : [label];
        // The size that fits the widest row serves both rows. "Work and money" has 14 characters
        // and splits before its last word into "Work and" and "money", while "Inner life" has
        // exactly 10 and stays whole. The limit of 180 leaves 18 free at either end of the chip,
        // which is 216 wide.
        const s = Math.min(34, ...rows.map((r) => fitSize(r, 180, 34, 700)));
        const h = rows.length > 1 ? 96 : 64;
        // Chip and text are both centred on y = 782, whatever the row count. With two rows at s =
        // 34 the offsets are -0.5 and +0.5 of 40.12, so the baselines fall at 774.18 and 814.3; a
        // single row has offset 0 and sits at 794.24.
        return (
          rect(x - 108, 782 - h / 2, 216, h, { rx: 32, fill: C.deep }) +
          rows
            .map((r, i) =>
              text(x, 782 + s * 0.36 + (i - (rows.length - 1) / 2) * s * 1.18, r, s, { fill: C.ivory }),
            )
            .join('')
        );
      }),
      path('M120 890H630', { stroke: C.gold, strokeWidth: 2 }),
      star(375, 890, 16, 5, 4, { fill: C.gold }),
      sparkle(90, 330, 20),
      sparkle(670, 320, 16),
    ].join(''),
  );
}

/**
 * Draws a message holding a three-card spread, a reply bubble and a crystal ball. The id 'ball' is
 * used twice, on the ball and on the gradient passed to svgDoc at the end, and the two must agree.
 */
function step4() {
  const W = 750,
    H = 840;
  // At full size the fourth caption row has its baseline at 84 + 43.4 + 36 × 5.16, about 313,
  // while the bubble's own top is at 286. The shift of 64 brings that top to 350, clear of the
  // text, and the reply's tail still ends at 794 of 840.
  return svgDoc(
    W,
    H,
    [
      rect(0, 0, W, H, { fill: '#ffffff' }),
      caption(
        W,
        84,
        'Ask a reader',
        [
          'Send your spread to one of',
          'Orvanta’s tarot readers.',
          'Readings with them are paid,',
          'charged by the minute.',
        ],
        { size: 70, lineSize: 36 },
      ),
      // the drawing moves down to make room for the four lines that say the readers are paid
      el(
        'g',
        { transform: 'translate(0 64)' },
        [
          // the spread, sent in a message
          path(
            'M60 310Q60 286 84 286H470Q494 286 494 310V540Q494 564 470 564H150L100 610L112 564H84Q60 564 60 540Z',
            {
              fill: '#000',
              fillOpacity: 0.08,
              transform: 'translate(8 10)',
            },
          ),
          path(
            'M60 310Q60 286 84 286H470Q494 286 494 310V540Q494 564 470 564H150L100 610L112 564H84Q60 564 60 540Z',
            solid(C.ivory, C.red, 5),
          ),
          ...[
            [150, 6, -6],
            [277, 19, 0],
            [404, 17, 6],
          ].map(([x, n, rot]) => namedCard(x, 425, 118, rot, n)),
          // the reader answering
          path(
            'M420 604Q420 584 440 584H660Q680 584 680 604V672Q680 692 660 692H630L640 730L596 692H440Q420 692 420 672Z',
            solid(C.red, C.dark, 4),
          ),
          ...[500, 550, 600].map((x, i) => circle(x, 638, 15, { fill: i === 1 ? C.gold : C.ivory })),
          crystalBall(618, 420, 70, 'ball'),
        ].join(''),
      ),
    ].join(''),
    ballGradient('ball'),
  );
}

// ---------- reading-type selector ----------

function backgroundBlanco() {
  const W = 720,
    H = 1280;
  // All the diamonds are gathered in one path string, so the pattern is a single element with one
  // fill and one opacity.
  let d = '';
  // Odd rows start at 30 instead of 0, which staggers the pattern: y = 60 is row 1 and shifts, y =
  // 120 is row 2 and does not. Both loops run past W and H so that diamonds cut by the right and
  // bottom edges are still drawn and no bare strip is left.
  for (let y = 0; y <= H + 60; y += 60)
    for (let x = (y / 60) % 2 ? 30 : 0; x <= W + 30; x += 60)
      d += `M${x} ${y - 9}L${x + 9} ${y}L${x} ${y + 9}L${x - 9} ${y}Z`;
  // The veil has to stay last: it lays 0.6 white over the top and bottom edges and none at the
  // middle, so the pattern and rings fade outwards.
  return svgDoc(
    W,
    H,
    [
      rect(0, 0, W, H, { fill: '#fffdf8' }),
      path(d, { fill: C.gold, fillOpacity: 0.1 }),
      circle(360, 640, 300, { fill: 'none', stroke: C.gold, strokeOpacity: 0.14, strokeWidth: 2 }),
      circle(360, 640, 250, { fill: 'none', stroke: C.gold, strokeOpacity: 0.1, strokeWidth: 1.5 }),
      star(360, 640, 240, 90, 8, { fill: 'none', stroke: C.gold, strokeOpacity: 0.1, strokeWidth: 1.5 }),
      rect(0, 0, W, H, { fill: 'url(#veil)' }),
    ].join(''),
    el(
      'linearGradient',
      { id: 'veil', x1: 0, y1: 0, x2: 0, y2: 1 },
      el('stop', { offset: 0, stopColor: '#ffffff', stopOpacity: 0.6 }) +
        el('stop', { offset: 0.5, stopColor: '#ffffff', stopOpacity: 0 }) +
        el('stop', { offset: 1, stopColor: '#ffffff', stopOpacity: 0.6 }),
    ),
  );
}

/**
 * Shared by redTile and personalized, whose grounds refer to url(#glow). The centre at 42% of the
 * height puts the light behind the art, above the label, and the flat ground in redTile centres
 * its ellipses at the same 0.42.
 */
const tileDefs = el(
  'radialGradient',
  { id: 'glow', cx: '50%', cy: '42%', r: '70%' },
  el('stop', { offset: 0, stopColor: '#b3302a' }) + el('stop', { offset: 1, stopColor: C.deep }),
);

/** A red tile with a gold frame, the art in its upper part and the label beneath. */
function redTile(W, H, label, art, { labelY = H - 52, size = 46, weight = 700, flat = false } = {}) {
  // The width, weight and 0.02 tracking measured here are the ones the label is drawn with below.
  // The 70 taken off W keeps the words inside both gold frames.
  const s = fitSize(label, W - 70, size, weight, 0.02);
  // Palette PNGs would show the glow as rings, so they get flat tones instead.
  const ground = flat
    ? [
        rect(0, 0, W, H, { fill: C.deep }),
        ellipse(W / 2, H * 0.42, W * 0.42, H * 0.4, { fill: C.red }),
        ellipse(W / 2, H * 0.42, W * 0.42 - 8, H * 0.4 - 8, {
          fill: 'none',
          stroke: C.gold,
          strokeWidth: 1.5,
          strokeDasharray: '2 9',
          strokeLinecap: 'round',
        }),
      ]
    : [rect(0, 0, W, H, { fill: 'url(#glow)' })];
  // The art uses the tile's own pixels and is painted over the frame, so it can cover the gold
  // lines if it reaches that far. labelY is the middle of the lettering, not its baseline: in a
  // tile 364 high it defaults to 312, and at size 46 the baseline lands at 328.56.
  return svgDoc(
    W,
    H,
    [
      ...ground,
      ...goldFrame(W, H),
      art,
      text(W / 2, labelY + s * 0.36, label, s, {
        fill: C.ivory,
        fontWeight: weight,
        letterSpacing: f(s * 0.02),
      }),
    ].join(''),
    tileDefs,
  );
}

/**
 * Fans n cards of width w, left to right, with the middle of the arc at (cx, cy). spread is the
 * whole angle from first to last card, and a larger R flattens the arc. faceUp holds card numbers
 * by position; a null or absent entry shows the back.
 */
const fanOf = (cx, cy, n, w, spread, R, faceUp = []) =>
  Array.from({ length: n }, (_, i) => {
    // Spreads the angles evenly about 0: three cards over 36 degrees get -18, 0 and 18. A lone
    // card is handled apart because n - 1 would be 0 and the division would give NaN.
    const a = n === 1 ? 0 : -spread / 2 + (i * spread) / (n - 1);
    // The turning point lies R below the arc's middle. For fullDeck it is (450, 970), so the
    // middle card sits at y = 150 and the end cards, 23 degrees out, drop to about 215.
    const [x, y] = polar(cx, cy + R, R, a);
    // The ?? lets card number 0 through as a face, where || would turn it into a back. Cards
    // further right cover the ones before them.
    return cardShadow(x, y, w, a) + card(x, y, w, a, faceUp[i] ?? null);
  }).join('');

const dailyCard = () =>
  redTile(
    400,
    364,
    'Daily Card',
    [
      rays(200, 140, 62, 118, 16, 4, { fill: C.gold, fillOpacity: 0.6 }),
      cardShadow(200, 140, 118),
      card(200, 140, 118, 0, 19),
    ].join(''),
  );

/**
 * The same card twice, upright and reversed. The angle 190 is a half turn plus 10, so the second
 * card is upside down and leans the opposite way to the first one's -10.
 */
const yesNo = () =>
  redTile(
    400,
    364,
    'Yes or No',
    [
      cardShadow(150, 144, 104, -10),
      card(150, 144, 104, -10, 11),
      cardShadow(252, 144, 104, 190),
      card(252, 144, 104, 190, 11),
    ].join(''),
  );

/**
 * Flat ground because this tile is saved with a palette of 128 colours, as are threeCards and
 * fullDeck. The flat option here and asPng(128) in PICTURES belong together.
 */
const oneCard = () =>
  redTile(
    400,
    364,
    '1 Card',
    [sparkle(100, 70, 14), sparkle(304, 210, 10), cardShadow(200, 140, 118), card(200, 140, 118)].join(''),
    { flat: true },
  );

/**
 * The middle card comes last so that it overlaps both neighbours; it is also 4 wider and 10 higher
 * than they are.
 */
const threeCards = () =>
  redTile(
    400,
    364,
    '3 Cards',
    [
      cardShadow(110, 146, 96, -8),
      card(110, 146, 96, -8),
      cardShadow(290, 146, 96, 8),
      card(290, 146, 96, 8),
      cardShadow(200, 136, 100),
      card(200, 136, 100),
    ].join(''),
    { flat: true },
  );

/**
 * Fifteen cards over 46 degrees stand in for the deck, about 3.3 degrees apart, so they overlap
 * heavily.
 */
const fullDeck = () =>
  redTile(900, 450, 'Full Deck', fanOf(450, 150, 15, 100, 46, 820), { labelY: 388, size: 58, flat: true });

/**
 * Has its own layout instead of using redTile because the label stands beside the art, in two
 * lines. It still needs tileDefs for its glow.
 */
function personalized() {
  const W = 900,
    H = 300;
  const label = ['Personalized', 'Reading'];
  // Both lines take the smaller of the two fits, so they share one size. At s = 64 they are 73.6
  // apart, placed half a step above and half a step below the middle of the tile.
  const s = Math.min(...label.map((l) => fitSize(l, 480, 64, 700, 0.02)));
  return svgDoc(
    W,
    H,
    [
      rect(0, 0, W, H, { fill: 'url(#glow)' }),
      ...goldFrame(W, H),
      rays(200, 150, 80, 146, 16, 3.5, { fill: C.gold, fillOpacity: 0.45 }),
      fanOf(200, 146, 3, 112, 36, 260, [null, 17, null]),
      sparkle(330, 64, 16),
      sparkle(70, 240, 12),
      ...label.map((l, i) =>
        text(620, 150 + s * 0.36 + (i - 0.5) * s * 1.15, l, s, { fill: C.ivory, letterSpacing: f(s * 0.02) }),
      ),
    ].join(''),
    tileDefs,
  );
}

/**
 * A wide band with the ball on the left, the label in the middle and an arrow on the right. Two
 * gradients are joined into one definitions string, 'ball' for the crystal ball and 'band' for the
 * ground. The ball is centred at 66 rather than 75 because its stand and shadow hang below it: the
 * whole drawing runs from 22 to about 127.
 */
function psychicsButton() {
  const W = 900,
    H = 150;
  const label = 'Ask a Tarot Reader';
  // A width of 560 centred on 480 keeps the label between 200 and 760, clear of the ball, which
  // ends at 148, and the arrow, which starts at 828.
  const s = fitSize(label, 560, 50, 700, 0.02);
  return svgDoc(
    W,
    H,
    [
      rect(0, 0, W, H, { fill: 'url(#band)' }),
      rect(8, 8, W - 16, H - 16, { rx: 12, fill: 'none', stroke: C.gold, strokeWidth: 3 }),
      crystalBall(104, 66, 44, 'ball'),
      text(480, 75 + s * 0.36, label, s, { fill: C.ivory, letterSpacing: f(s * 0.02) }),
      path('M828 52L852 75L828 98', open(C.gold, 7)),
      sparkle(196, 40, 10),
      sparkle(770, 112, 8),
    ].join(''),
    ballGradient('ball') +
      el(
        'linearGradient',
        { id: 'band', x1: 0, y1: 0, x2: 1, y2: 0 },
        el('stop', { offset: 0, stopColor: C.deep }) +
          el('stop', { offset: 0.5, stopColor: '#ab2a24' }) +
          el('stop', { offset: 1, stopColor: C.deep }),
      ),
  );
}

// ---------- category tiles ----------

function categoryTile(label, art) {
  const W = 400,
    H = 400;
  // Fitted to 330 of the tile's 400, with the same tracking of 0.02 that the label is drawn with.
  const s = fitSize(label, 330, 44, 700, 0.02);
  // The art is drawn around (0, 0) and moved as a whole to the disc's centre at (200, 160).
  // Nothing clips it, so shapes that reach further than 112 from the origin run over the disc's
  // edge.
  return svgDoc(
    W,
    H,
    [
      rect(0, 0, W, H, { fill: C.ivory }),
      rect(10, 10, W - 20, H - 20, { rx: 16, fill: 'none', stroke: C.gold, strokeWidth: 3 }),
      rect(18, 18, W - 36, H - 36, { rx: 11, fill: 'none', stroke: C.red, strokeWidth: 1.2 }),
      circle(200, 160, 112, { fill: C.red }),
      circle(200, 160, 102, { fill: 'none', stroke: C.gold, strokeWidth: 2.5 }),
      ...Array.from({ length: 24 }, (_, i) => {
        // 24 steps of 15 degrees close the circle. The radius 118 puts the dots just outside the
        // red disc of 112.
        const [x, y] = polar(200, 160, 118, i * 15);
        return circle(x, y, 2.4, { fill: C.gold });
      }),
      g({ transform: 'translate(200 160)' }, art),
      text(200, 330 + s * 0.36, label, s, { fill: C.red, letterSpacing: f(s * 0.02) }),
    ].join(''),
  );
}

/**
 * Pairs of label and finished art. The position in this list decides the file name, category1.jpg
 * for the first, so inserting or moving a pair changes which picture the later names hold.
 */
const CATEGORY = [
  [
    'Recommended',
    [
      path('M-34 30L-52 96L-24 84L-10 108L4 48ZM34 30L52 96L24 84L10 108L-4 48Z', solid(C.ivory, C.dark, 3)),
      star(0, -10, 62, 52, 16, solid(C.gold, C.dark, 3)),
      circle(0, -10, 42, solid(C.deep, C.gold, 3)),
      star(0, -12, 28, 12, 5, { fill: C.gold }),
    ].join(''),
  ],
  [
    'Top Rated',
    [
      star(-58, 14, 28, 12, 5, solid(C.gold, C.dark, 3)),
      star(58, 14, 28, 12, 5, solid(C.gold, C.dark, 3)),
      star(0, -16, 42, 18, 5, solid(C.gold, C.dark, 3)),
    ].join(''),
  ],
  [
    'Most Reviews',
    [
      path(
        'M-70-56Q-70-70-56-70H26Q40-70 40-56V0Q40 14 26 14H-30L-52 34L-48 14H-56Q-70 14-70 0Z',
        solid(C.ivory, C.dark, 3),
      ),
      bars(-54, -52, [76, 60, 68], 9, 20, C.goldDeep),
      path(
        'M-16 6Q-16-8-2-8H62Q76-8 76 6V56Q76 70 62 70H56L60 90L38 70H-2Q-16 70-16 56Z',
        solid(C.gold, C.dark, 3),
      ),
      ...[10, 30, 50].map((x) => circle(x, 32, 6, { fill: C.deep })),
    ].join(''),
  ],
  [
    'Best Price',
    [
      path('M-20-72H60Q72-72 72-60V20L0 92L-72 20Z', {
        ...solid(C.gold, C.dark, 3.5),
        transform: 'rotate(45)',
      }),
      circle(-30, -52, 9, solid(C.red, C.dark, 3)),
      emblem('Pentacles', 12, 16, 0.62, 0, C.dark),
    ].join(''),
  ],
  [
    'New Readers',
    [
      path('M30-72A72 72 0 1 0 30 72A90 90 0 0 1 30-72Z', solid(C.gold, C.dark, 3)),
      sparkle(38, -26, 26, C.ivory),
      sparkle(60, 30, 14, C.goldPale),
      sparkle(20, 58, 9, C.ivory),
    ].join(''),
  ],
  [
    'Best Value',
    [
      rays(0, 0, 60, 86, 16, 4, { fill: C.goldPale }),
      path('M-58-18L-32-52H32L58-18L0 62Z', solid(C.ivory, C.dark, 3.5)),
      path('M-58-18H58M-32-52L-14-18L0 62L14-18L32-52M-14-18L0-52L14-18', open(C.dark, 3)),
      path('M-32-52L-14-18H-58Z', { fill: C.goldPale }),
      path('M14-18L32-52L58-18Z', { fill: C.gold }),
    ].join(''),
  ],
];

// ---------- buttons, marks and icons ----------

function buttonBackground() {
  // No ground is painted, so the corners outside the pill stay transparent and the picture is
  // saved without a palette. The outer shape is 96 high with a radius of 48, half its height,
  // which makes the ends full half circles; its inset of 2 leaves room for the outer half of the
  // stroke, 1.5.
  const W = 666,
    H = 100;
  return svgDoc(
    W,
    H,
    [
      rect(2, 2, W - 4, H - 4, { rx: 48, fill: 'url(#pill)', stroke: C.gold, strokeWidth: 3 }),
      rect(9, 8, W - 18, H - 16, {
        rx: 42,
        fill: 'none',
        stroke: '#ffffff',
        strokeOpacity: 0.12,
        strokeWidth: 2,
      }),
    ].join(''),
    el(
      'linearGradient',
      { id: 'pill', x1: 0, y1: 0, x2: 1, y2: 1 },
      el('stop', { offset: 0, stopColor: '#b8302a' }) +
        el('stop', { offset: 0.5, stopColor: C.red }) +
        el('stop', { offset: 1, stopColor: C.deep }),
    ),
  );
}

/**
 * Returns twelve SVG strings, one per frame, for a ring of twelve dots with a bright head and a
 * fading tail. From frame k to k + 1 the head moves on by one dot, and after the last it is back
 * at the first. The star in the middle turns 7.5 degrees a frame, 90 over the loop, and with four
 * points a quarter turn looks the same, so the loop closes without a jump.
 */
function loadingFrames() {
  const N = 12;
  return Array.from({ length: N }, (_, k) =>
    svgDoc(
      96,
      96,
      [
        rect(0, 0, 96, 96, { fill: '#ffffff' }),
        ...Array.from({ length: N }, (_, i) => {
          // How many frames ago dot i was the head. N is added because the remainder of a negative
          // number is negative in JavaScript: k = 2, i = 11 gives -9 + 12 = 3.
          const age = (k - i + N) % N;
          const [x, y] = polar(48, 48, 34, i * 30);
          // The head has radius 7, the next dots shrink by 0.45 per step from 5.95, and from age 8
          // on they stay at 3.2. The colour list covers ages 0 to 4, so the test against 5 must
          // match its length.
          return circle(x, y, age === 0 ? 7 : Math.max(3.2, 6.4 - age * 0.45), {
            fill: age < 5 ? [C.red, '#b0391f', C.gold, C.gold, C.goldPale][age] : '#efe3c2',
          });
        }),
        star(48, 48, 12, 4, 4, { fill: C.gold }, k * 7.5),
      ].join(''),
    ),
  );
}

/** The deck's prompt band: the banner shows its upper 100 rows, so those stay a near-opaque veil. */
export const BAND_ROWS = [0, 100];
/**
 * A white fade that is opaque from 40% down, which is row 72 of 180. The power 0.7 makes it rise
 * quickly at first: the four stops carry about 0.62, 0.78, 0.89 and 1. Below the last stop the
 * gradient keeps its final value, so the remaining rows are solid white.
 */
function whiteGradient() {
  // Even the top row carries 0.62 white: over black that is above 4.5:1 for the prompt's ink.
  return svgDoc(
    720,
    180,
    rect(0, 0, 720, 180, { fill: 'url(#fade)' }),
    el(
      'linearGradient',
      { id: 'fade', x1: 0, y1: 0, x2: 0, y2: 1 },
      [0, 0.12, 0.25, 0.4]
        .map((o) =>
          el('stop', {
            offset: o,
            stopColor: '#ffffff',
            stopOpacity: f(0.62 + 0.38 * Math.min(1, o / 0.4) ** 0.7),
          }),
        )
        .join(''),
    ),
  );
}

const backButton = () => svgDoc(72, 72, path('M44 16L24 36L44 56', open('#971d1d', 7)));

/**
 * White on a transparent ground, so it shows only over something darker. The line is painted first
 * and the three dots cover its ends and its corner.
 */
const shareIcon = () =>
  svgDoc(
    60,
    60,
    [
      path('M40 16L20 30L40 44', open('#ffffff', 4)),
      circle(42, 15, 7.5, { fill: '#ffffff' }),
      circle(18, 30, 7.5, { fill: '#ffffff' }),
      circle(42, 45, 7.5, { fill: '#ffffff' }),
    ].join(''),
  );

/**
 * Also drawn inside the pictures of native.mjs, which finds the opening svg tag by its width="400"
 * height="400" and swaps in a position and size. If the size here changes, that pattern no longer
 * matches, replace returns the string untouched, and the logo is neither placed nor resized.
 */
export function logo() {
  // 36 dots, 10 degrees apart; those with i divisible by 3 are the larger ones, which makes 12
  // large and 24 small. The radius 176 is midway between the dark disc's edge at 188 and the inner
  // disc's at 164.
  const ring = Array.from({ length: 36 }, (_, i) => {
    const [x, y] = polar(200, 200, 176, i * 10);
    return circle(x, y, i % 3 ? 2.2 : 4, { fill: C.gold });
  });
  // The discs are stacked from large to small, so what shows of the gold one is a rim 8 wide. Both
  // card rectangles are centred on (200, 200) and carry the same rotation about that point; change
  // one angle alone and the red frame slips out of the card.
  return svgDoc(
    400,
    400,
    [
      circle(200, 200, 196, { fill: C.gold }),
      circle(200, 200, 188, { fill: C.deep }),
      ...ring,
      circle(200, 200, 164, { fill: 'url(#disc)', stroke: C.gold, strokeWidth: 2 }),
      rays(200, 200, 110, 150, 24, 2.2, { fill: C.gold, fillOpacity: 0.5 }),
      rect(128, 86, 144, 228, {
        rx: 12,
        fill: C.ivory,
        stroke: C.gold,
        strokeWidth: 5,
        transform: 'rotate(-8 200 200)',
      }),
      rect(140, 98, 120, 204, {
        rx: 7,
        fill: 'none',
        stroke: C.red,
        strokeWidth: 2,
        transform: 'rotate(-8 200 200)',
      }),
      path('M214 118A84 84 0 1 0 214 282A66 66 0 0 1 214 118Z', solid(C.gold, C.red, 4)),
      star(214, 200, 38, 14, 8, solid(C.red, C.deep, 2)),
      sparkle(254, 140, 14),
      sparkle(250, 266, 10),
    ].join(''),
    el(
      'radialGradient',
      { id: 'disc', cx: '50%', cy: '45%', r: '60%' },
      el('stop', { offset: 0, stopColor: '#b3302a' }) + el('stop', { offset: 1, stopColor: C.red }),
    ),
  );
}

/**
 * A round eye emblem with the name to its right. The name is anchored at its start, unlike the
 * centred labels elsewhere, so it grows rightwards from 170; its limit of 300 ends at 470, where
 * the underline ends too. The underline follows the fitted size, 18 below the baseline.
 */
function serviceLogo() {
  const s = fitSize('Orvanta', 300, 84, 600, 0.06);
  return svgDoc(
    500,
    160,
    [
      circle(80, 80, 66, { fill: C.gold }),
      circle(80, 80, 60, { fill: C.deep }),
      path('M30 80Q80 30 130 80Q80 130 30 80Z', solid(C.ivory, C.gold, 3)),
      circle(80, 80, 20, { fill: C.red }),
      star(80, 80, 13, 4, 4, { fill: C.gold }),
      star(80, 80, 76, 62, 16, { fill: 'none', stroke: C.gold, strokeWidth: 1.5 }),
      text(170, 80 + s * 0.36, 'Orvanta', s, {
        fill: C.deep,
        fontWeight: 600,
        textAnchor: 'start',
        letterSpacing: f(s * 0.06),
      }),
      path(`M172 ${f(80 + s * 0.36 + 18)}H470`, { stroke: C.gold, strokeWidth: 3 }),
    ].join(''),
  );
}

/**
 * The centre is at 25.5 and not 24 because a five-pointed star reaches further up than down: its
 * tip is at 4.5 and its lower points near 42.5, so it looks centred in the 48 square.
 */
const goldStar = () => svgDoc(48, 48, star(24, 25.5, 21, 8.6, 5, solid(C.gold, '#a07d14', 2.5)));
/**
 * The white stroke reaches 18.5 from the centre, 2 beyond the radius, and so stays inside the 40
 * square.
 */
const badge = (fill) => svgDoc(40, 40, circle(20, 20, 16.5, { fill, stroke: '#ffffff', strokeWidth: 4 }));

/**
 * The shoulders end in an arc of radius 98, the same as the disc, so their lower edge follows the
 * rim without a clip.
 */
const advisorPlaceholder = () =>
  svgDoc(
    200,
    200,
    [
      circle(100, 100, 98, { fill: '#e9e4dc' }),
      circle(100, 80, 34, { fill: '#b8aea1' }),
      path('M34 170C40 132 66 118 100 118C134 118 160 132 166 170A98 98 0 0 1 34 170Z', { fill: '#b8aea1' }),
    ].join(''),
  );

/**
 * Draws a bell over a tilted card, with the words on a darker panel below. The art is scaled by
 * 0.8 about (277, 20), which keeps its top in place and pulls the rest up: the clapper's lower
 * edge moves from 458 to about 370, clear of the headline at 452.
 */
function popupOffer() {
  const W = 554,
    H = 647;
  // The fixed seed makes the scattered stars come out the same on each build, so the picture does
  // not change between runs.
  const rnd = seeded(7);
  // Three numbers are taken per star, in the order x, y, radius; another call to rnd in between
  // would move the stars after it. The filter drops those within 190 of the bell's middle, so
  // fewer than 14 may remain. These positions are in the unscaled space of the group below.
  const stars = Array.from({ length: 14 }, () => [40 + rnd() * 474, 40 + rnd() * 380, 5 + rnd() * 10]).filter(
    ([x, y]) => Math.hypot(x - 277, y - 300) > 190,
  );
  return svgDoc(
    W,
    H,
    [
      rect(0, 0, W, H, { rx: 28, fill: '#f8efdc' }),
      path(`M0 392H${W}V${H - 28}Q${W} ${H} ${W - 28} ${H}H28Q0 ${H} 0 ${H - 28}Z`, { fill: C.parch }),
      rect(10, 10, W - 20, H - 20, { rx: 22, fill: 'none', stroke: C.gold, strokeWidth: 2.5 }),
      // the bell and the card, drawn a little smaller so the words below have room
      g(
        { transform: 'translate(277 20) scale(0.8) translate(-277 -20)' },
        circle(277, 300, 210, { fill: '#ffffff', fillOpacity: 0.5 }),
        rays(277, 300, 150, 236, 24, 2.4, { fill: C.gold, fillOpacity: 0.45 }),
        cardShadow(176, 236, 150, -18),
        card(176, 236, 150, -18, 19),
        // the bell
        path(
          'M277 148C218 148 188 196 186 262C184 318 176 350 146 384H408C378 350 370 318 368 262C366 196 336 148 277 148Z',
          solid(C.gold, C.red, 6),
        ),
        path('M208 250C212 206 236 180 268 174', open('#fff3c4', 8)),
        path('M190 330Q277 316 364 330', open(C.red, 5)),
        path(
          'M138 384H416Q426 384 426 396Q426 408 416 408H138Q128 408 128 396Q128 384 138 384Z',
          solid(C.goldDeep, C.red, 5),
        ),
        circle(277, 432, 26, solid(C.gold, C.red, 5)),
        circle(277, 134, 15, solid(C.gold, C.red, 5)),
        path(
          'M132 220Q116 260 132 300M104 200Q80 260 104 320M422 220Q438 260 422 300M450 200Q474 260 450 320',
          open(C.red, 6),
        ),
        circle(364, 178, 26, { fill: C.red, stroke: '#ffffff', strokeWidth: 5 }),
        ...stars.map(([x, y, r]) => sparkle(x, y, r)),
      ),
      caption(
        W,
        452,
        'Your card, every morning',
        ['A note at 7:00 when your', 'Daily Tarot Card is ready,', 'and news of readers’ offers.'],
        { size: 46, lineSize: 32 },
      ),
    ].join(''),
  );
}

const closeIcon = () => svgDoc(60, 60, path('M19 19L41 41M41 19L19 41', open('#2b2b2b', 3)));

// ---------- the list ----------

const png = (svg, colors) => (colors ? pngIndexed(render(svg), colors) : pngRGBA(render(svg)));
/**
 * Nothing is drawn until make is called. The size is typed apart from the one inside the draw
 * function, so the two must be changed together.
 */
const item = (file, w, h, draw, enc) => ({ file: `assets/${file}`, size: [w, h], make: () => enc(draw()) });
/**
 * Takes the quality first and returns the encoder that item expects. JPEG holds no transparency,
 * so drawings with a see-through ground go through asPng instead.
 */
const asJpg =
  (q = 85) =>
  (svg) =>
    jpg(render(svg), q);
/**
 * With a number the picture gets a palette of that many colours; called empty, it keeps full
 * colour and alpha, as the icons and the white fade need.
 */
const asPng = (colors) => (svg) => png(svg, colors);

/**
 * Each entry has the same form of file, size and make, also used by NATIVE_PICTURES. The choice of
 * encoder goes with the drawing: the red tiles with a smooth glow are JPEGs, while their flat
 * versions are palette PNGs.
 */
export const PICTURES = [
  item('card-back.jpg', CARD_W, CARD_H, () => svgDoc(CARD_W, CARD_H, backBody()), asJpg(88)),
  // Flat fills: 32 to 48 colours keep every edge clean and cut the bytes of a first visit; step4's glass ball needs more.
  item('step1.png', 750, 1079, step1, asPng(48)),
  item('step2.png', 750, 1024, step2, asPng(32)),
  item('step3.png', 750, 1027, step3, asPng(48)),
  item('step4.png', 750, 840, step4, asPng(160)),
  item('backgroundBlanco.jpg', 720, 1280, backgroundBlanco, asJpg(85)),
  item('daily-card.jpg', 400, 364, dailyCard, asJpg(88)),
  item('yesno-card.jpg', 400, 364, yesNo, asJpg(88)),
  item('personalized-card.jpg', 900, 300, personalized, asJpg(88)),
  item('psychics-button.jpg', 900, 150, psychicsButton, asJpg(88)),
  item('una_carta.png', 400, 364, oneCard, asPng(128)),
  item('three_cards.png', 400, 364, threeCards, asPng(128)),
  item('full_deck.png', 900, 450, fullDeck, asPng(128)),
  ...CATEGORY.map(([label, art], i) =>
    item(`category${i + 1}.jpg`, 400, 400, () => categoryTile(label, art), asJpg(88)),
  ),
  item('buttonBackground.png', 666, 100, buttonBackground, asPng()),
  {
    file: 'assets/loading.gif',
    size: [96, 96],
    // Written out by hand because item passes a single SVG to its encoder, while this picture has
    // twelve, all rendered before gif is called.
    make: () =>
      gif(
        loadingFrames().map((s) => render(s)),
        80,
      ),
  },
  item('white_gradient.png', 720, 180, whiteGradient, asPng()),
  item('backButton.png', 72, 72, backButton, asPng()),
  item('share_icon.png', 60, 60, shareIcon, asPng()),
  item('logo.png', 400, 400, logo, asPng(128)),
  item('orvanta_logo.png', 500, 160, serviceLogo, asPng()),
  item('star.png', 48, 48, goldStar, asPng()),
  item('status_online.png', 40, 40, () => badge('#2e9e4f'), asPng()),
  item('status_offline.png', 40, 40, () => badge('#9a9a9a'), asPng()),
  item('status_reading.png', 40, 40, () => badge('#ef8a17'), asPng()),
  item('advisor_placeholder.png', 200, 200, advisorPlaceholder, asPng()),
  item('popup_offer.png', 554, 647, popupOffer, asPng(160)),
  item('close.png', 60, 60, closeIcon, asPng()),
];
