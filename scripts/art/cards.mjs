// Card faces: frame, numeral cartouche, emblem window and name plaque, all in a 360 x 626 box.
import { readFileSync } from 'node:fs';
import { C, f, g, el, path, circle, rect, text, roman, star, svgDoc } from './svg.mjs';
import { fitSize, textWidth } from './font.mjs';
import { SUITS, emblem } from './suits.mjs';
import { court } from './courts.mjs';
import { NUMBERS, ace } from './minors.mjs';
import { MAJORS } from './majors.mjs';

/**
 * The panel paths, the centre at 180 and the plaque are written out for this size, so changing
 * these two numbers alone would resize the borders but not what lies inside them.
 */
export const CARD_W = 360;
export const CARD_H = 626;
/**
 * Read once, when the module loads, so a missing or malformed file stops the import. The first 22
 * entries, by position, name the majors.
 */
export const NAMES = JSON.parse(
  readFileSync(new URL('../../src/data/cardNames.json', import.meta.url), 'utf8'),
);
/**
 * The order fixes the card numbers: Wands from 22, Pentacles from 36, Cups from 50 and Swords from
 * 64 to 77.
 */
const SUIT_ORDER = ['Wands', 'Pentacles', 'Cups', 'Swords'];
const RANKS = [
  'Ace',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Page',
  'Knight',
  'Queen',
  'King',
];

/**
 * The largest scale at which the emblem stays within 300 high and 190 wide.
 */
const aceScale = (suit) => Math.min(300 / SUITS[suit].h, 190 / SUITS[suit].w);

/** What card n is: its name, the word or numeral at its top, and its emblem art. */
export function cardInfo(n) {
  // Majors return no `suit`, and `faceBody` then draws small stars where the suit emblems would
  // be.
  if (n < 22) return { name: NAMES[n], numeral: roman(n), art: MAJORS[n]() };
  // Card 58 is 36 past the majors: 36 / 14 rounds down to 2, Cups, and the remainder 8 is the
  // Nine.
  const suit = SUIT_ORDER[Math.floor((n - 22) / 14)];
  const r = (n - 22) % 14;
  const rank = RANKS[r];
  const numeral = r === 0 ? 'ACE' : r < 10 ? roman(r + 1) : rank.toUpperCase();
  // `NUMBERS` is keyed by the card's value, hence `r + 1`: remainder 8 fetches entry 9. Remainders
  // 10 to 13 are the court.
  const art = r === 0 ? ace(suit, aceScale(suit)) : r < 10 ? NUMBERS[suit][r + 1]() : court(suit, rank);
  return { name: `${rank} of ${suit}`, numeral, art, suit };
}

const SP = 0.02; // name letter spacing, in em
const NARROW = 0.86; // names are set condensed, so long ones stay tall enough to read on a 72-wide card
/**
 * The width on the card. Text is measured against 276 / 0.86, about 321, because it is squeezed
 * afterwards.
 */
const NAME_W = 276;
/** Splits a name into one or two lines and picks a size that fills the plaque. */
export function nameLayout(name, width = NAME_W / NARROW) {
  const up = name.toUpperCase();
  const fit = (l, max) => fitSize(l, width, max, 800, SP);
  const words = up.split(' ');
  // Suited names break after OF, as in NINE OF / CUPS, and both lines take the smaller of their
  // two sizes.
  if (/ OF (WANDS|PENTACLES|CUPS|SWORDS)$/.test(up)) {
    const lines = [up.replace(/ OF \w+$/, ' OF'), words[words.length - 1]];
    return { lines, size: Math.min(...lines.map((l) => fit(l, 44))) };
  }
  const one = fit(up, 50);
  // Split lines are capped at 44, so a single line that reaches 44 cannot be beaten.
  if (one >= 44 || words.length === 1) return { lines: [up], size: one };
  let best = { lines: [up], size: one };
  for (let i = 1; i < words.length; i++) {
    const lines = [words.slice(0, i).join(' '), words.slice(i).join(' ')];
    // OF stays at the end of the first line, so WHEEL OF FORTUNE can break only before FORTUNE.
    if (lines[1].startsWith('OF ')) continue;
    const size = Math.min(...lines.map((l) => fit(l, 44)));
    // On a tie the earlier layout stays, the single line first of all.
    if (size > best.size) best = { lines, size };
  }
  return best;
}

/** Panel outline: a rectangle whose top is a shallow arch. */
const PANEL = 'M30 468V146A150 60 0 0 1 330 146V468Z';
/**
 * Lies 7 inside `PANEL` at the sides and foot. It serves both as the clip for the art and as the
 * red line over its edge.
 */
const PANEL_IN = 'M37 461V148A143 54 0 0 1 323 148V461Z';

/** The face of card n; `bare` leaves out its lettering, for use inside other pictures. */
export function faceBody(n, bare = false) {
  const { name, numeral, art, suit } = cardInfo(n);
  const nm = nameLayout(name);
  const numSize = Math.min(34, fitSize(numeral, 150, 34, 700, 0.08));
  // At least 96 wide, otherwise the text plus 22 on each side: a numeral 100 wide gives 144.
  const numW = Math.max(96, textWidth(numeral, numSize, 700, numSize * 0.08) + 44);
  const cx = 180;
  // The side rules run from `numW / 2 + 22` to 112 off centre: 70 to 112 for the narrowest
  // cartouche. From a width of 168 they would be 6 or shorter and are left out.
  const cart = [
    path(
      `M${f(cx - numW / 2 - 14)} 52L${f(cx - numW / 2)} 31H${f(cx + numW / 2)}L${f(cx + numW / 2 + 14)} 52L${f(cx + numW / 2)} 73H${f(cx - numW / 2)}Z`,
      {
        fill: C.red,
        stroke: C.gold,
        strokeWidth: 2.5,
      },
    ),
    bare
      ? star(cx, 52, 13, 5, 4, { fill: C.gold })
      : text(cx, 52 + numSize * 0.36, numeral, numSize, { fill: C.ivory, letterSpacing: f(numSize * 0.08) }),
    ...[-1, 1].map((s) =>
      g(
        {},
        numW / 2 + 22 < 106
          ? path(`M${f(cx + s * (numW / 2 + 22))} 52H${f(cx + s * 112)}`, { stroke: C.gold, strokeWidth: 2 })
          : '',
        suit
          ? emblem(suit, cx + s * 124, 52, (SUITS[suit].long ? 30 : 24) / SUITS[suit].h, 0, C.red)
          : star(cx + s * 124, 52, 7, 2.6, 4, { fill: C.gold }),
      ),
    ),
  ];
  const plaqueY = 480,
    plaqueH = 114;
  const mid = plaqueY + plaqueH / 2;
  const gap = nm.size * 1.12;
  // The scale also moves x, so `cx` is divided by NARROW to land on 180 again. At size 44 two
  // lines have baselines near 528 and 577, evenly about the middle; a single line gets no offset.
  const lines = nm.lines.map((l, i) =>
    text(cx / NARROW, mid + nm.size * 0.35 + (i - (nm.lines.length - 1) / 2) * gap, l, nm.size, {
      fill: C.ivory,
      fontWeight: 800,
      letterSpacing: f(nm.size * SP),
      transform: `scale(${NARROW} 1)`,
    }),
  );
  // The art is drawn about its own origin, which is moved to (180, 282) inside the clip. The
  // clip's id holds n, so different faces can share one document without taking each other's
  // window.
  return [
    rect(0, 0, CARD_W, CARD_H, { fill: C.deep }),
    rect(6.5, 6.5, CARD_W - 13, CARD_H - 13, { rx: 13, fill: 'none', stroke: C.gold, strokeWidth: 2 }),
    rect(12, 12, CARD_W - 24, CARD_H - 24, { rx: 10, fill: C.ivory }),
    rect(19, 19, CARD_W - 38, CARD_H - 38, { rx: 6, fill: 'none', stroke: C.gold, strokeWidth: 1.5 }),
    ...cart,
    path(PANEL, { fill: C.parch, stroke: C.gold, strokeWidth: 3 }),
    el('clipPath', { id: `win${n}` }, path(PANEL_IN)),
    g({ clipPath: `url(#win${n})` }, g({ transform: 'translate(180 282)' }, art)),
    path(PANEL_IN, { fill: 'none', stroke: C.red, strokeWidth: 1.5 }),
    path(`M28 ${plaqueY}H332V${plaqueY + plaqueH}H28Z`, { fill: C.red }),
    path(`M34 ${plaqueY + 6}H326V${plaqueY + plaqueH - 6}H34Z`, {
      fill: 'none',
      stroke: C.gold,
      strokeWidth: 1.5,
    }),
    ...[28, 332].map((x) => circle(x, plaqueY, 5, { fill: C.gold })),
    ...(bare
      ? [
          path(`M80 ${mid}H280`, { stroke: C.gold, strokeWidth: 3 }),
          star(cx, mid, 16, 6, 4, { fill: C.gold }),
        ]
      : lines),
  ].join('');
}

export const faceSvg = (n) => svgDoc(CARD_W, CARD_H, faceBody(n));
