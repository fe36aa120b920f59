// The deck's one figure style: head and face, hair and headwear, robe or tunic, arms with poses and hands.
// A figure is drawn in its own units, feet at (0, 0), about 126 tall standing, then placed with `at`.
import { C, f, g, path, circle, ellipse, rect, star, solid, open } from './svg.mjs';

/**
 * Skin tones are picked by the caller. `light` is the default wherever a head, hand, limb or
 * figure is given no `skin`.
 */
export const SKIN = { light: '#f2d3b3', warm: '#e2b48c', tan: '#c98f62', deep: '#8d5a3b' };
export const HAIR = {
  brown: '#6b3e1f',
  black: '#2b1a12',
  blonde: '#d9b54a',
  white: '#eeeae0',
  grey: '#a9a39a',
  auburn: '#a8481f',
};
/**
 * The shared outline colour, also used to fill pupils and shoes. The court cards pass it to their
 * props as well, so changing it here recolours the outlines of both figures and props.
 */
export const INK = '#2a1608';
const LIP = '#a0392c';
const CHEEK = '#eba08c';

/** Where the parts of each pose sit: head centre, shoulder line, and the robe's outline. */
const POSES = {
  stand: { head: -112, sh: -94 },
  walk: { head: -112, sh: -94 },
  sit: { head: -96, sh: -78 },
  ride: { head: -96, sh: -78 },
  kneel: { head: -84, sh: -66 },
};

/**
 * SVG applies the listed transforms from right to left: scale first, then rotate, then translate.
 * The figure's origin, its feet, therefore lands exactly on (x, y), and `rot` swings the body
 * about that point. A `flip` of -1 negates the horizontal scale alone and mirrors the figure
 * without turning it upside down. With s = 1.15, a point 100 units above the feet ends up 115
 * units above (x, y) before rotation.
 */
const place = (x, y, s = 1, rot = 0, flip = 1) =>
  `translate(${f(x)} ${f(y)})${rot ? ` rotate(${f(rot)})` : ''}${s !== 1 || flip !== 1 ? ` scale(${f(s * flip)} ${f(s)})` : ''}`;

/** Eyes, brows, nose, mouth and cheeks of a head of radius r at the origin. */
export function face(r, { mood = 'calm', look = 0, blind = null, lw = 1.6 } = {}) {
  // Every measure is a fraction of r, so a face keeps its proportions at any size. Y grows
  // downwards, so a negative factor means above the centre of the head.
  const ex = r * 0.37,
    ey = -r * 0.02,
    out = [];
  // A skull returns here, before brows, mouth, cheeks and blindfold are reached, so `look` and
  // `blind` have no effect on it.
  if (mood === 'skull')
    return [
      ellipse(-ex, ey, r * 0.24, r * 0.26, { fill: INK }),
      ellipse(ex, ey, r * 0.24, r * 0.26, { fill: INK }),
      path(`M0 ${f(r * 0.2)}L${f(-r * 0.1)} ${f(r * 0.4)}H${f(r * 0.1)}Z`, { fill: INK }),
      path(
        `M${f(-r * 0.34)} ${f(r * 0.62)}H${f(r * 0.34)}M${f(-r * 0.18)} ${f(r * 0.52)}V${f(r * 0.72)}M0 ${f(r * 0.52)}V${f(r * 0.72)}M${f(r * 0.18)} ${f(r * 0.52)}V${f(r * 0.72)}`,
        open(INK, lw),
      ),
    ].join('');
  // `sx` is -1 for the viewer's left eye and 1 for the right.
  const eye = (sx) => {
    const x = sx * ex;
    // Lowered lids: the control point lies below the ends, so the line sags. With no pupil drawn,
    // `look` is ignored, as it is for joy.
    if (mood === 'serene' || mood === 'sleep')
      return path(
        `M${f(x - r * 0.17)} ${f(ey)}Q${f(x)} ${f(ey + r * 0.14)} ${f(x + r * 0.17)} ${f(ey)}`,
        open(INK, lw),
      );
    // The same kind of line bent the other way, its control point above the ends, gives eyes
    // squeezed up by a laugh.
    if (mood === 'joy')
      return path(
        `M${f(x - r * 0.16)} ${f(ey + r * 0.04)}Q${f(x)} ${f(ey - r * 0.14)} ${f(x + r * 0.16)} ${f(ey + r * 0.04)}`,
        open(INK, lw),
      );
    // Fear widens the white and the pupil together by 1.3, while the sideways shift of the pupil
    // stays the same.
    const big = mood === 'fear' ? 1.3 : 1;
    // `look` slides only the pupil: 1 is to the viewer's right, -1 to the left. For r = 13 the
    // white reaches 1.95 from its centre and a pupil at look 1 reaches 0.78 + 1.3 = 2.08, just
    // over the rim. Values beyond 1 in either direction push it visibly out of the eye.
    return (
      ellipse(x, ey, r * 0.15 * big, r * 0.17 * big, {
        fill: '#fffaf2',
        stroke: INK,
        strokeWidth: lw * 0.6,
      }) + ellipse(x + look * r * 0.06, ey + r * 0.02, r * 0.1 * big, r * 0.13 * big, { fill: INK })
    );
  };
  // brows: [outer lift, inner lift] in units of r; a frown drops the inner ends
  const brow = {
    stern: [0.02, -0.08],
    grim: [0.06, -0.14],
    sad: [-0.06, 0.08],
    fear: [0, 0.1],
    sly: [0.04, -0.04],
  }[mood] ?? [0, 0];
  // Both sides share one set of numbers; multiplying x by `sx` mirrors them.
  for (const sx of [-1, 1]) {
    out.push(eye(sx));
    // Lifts are subtracted because up is negative. For stern with r = 13, the outer end rises 0.26
    // and the inner end drops 1.04, so the brow slopes down towards the nose. Moods absent from
    // the table get level brows.
    const [o, i] = brow,
      by = ey - r * 0.3;
    out.push(
      path(
        `M${f(sx * (ex + r * 0.2))} ${f(by - o * r)}L${f(sx * (ex - r * 0.16))} ${f(by - i * r)}`,
        open(INK, lw),
      ),
    );
  }
  // The nose is a single open stroke in a softer brown, bulging to the viewer's right whatever
  // `look` says.
  out.push(
    path(
      `M${f(-r * 0.02)} ${f(r * 0.12)}Q${f(r * 0.1)} ${f(r * 0.28)} ${f(-r * 0.04)} ${f(r * 0.32)}`,
      open('#b07a5a', lw * 0.8),
    ),
  );
  // The line on which the mouth sits; each shape below is measured from it.
  const my = r * 0.52;
  // A control point below the ends makes a smile, one above them a droop. Joy, grim and fear have
  // no entry because the branches below draw them as filled shapes. A new mood needs either an
  // entry here or a branch there, since the final `else` passes this value straight to `path`.
  const mouth = {
    calm: `M${f(-r * 0.2)} ${f(my)}Q0 ${f(my + r * 0.1)} ${f(r * 0.2)} ${f(my)}`,
    serene: `M${f(-r * 0.16)} ${f(my)}Q0 ${f(my + r * 0.08)} ${f(r * 0.16)} ${f(my)}`,
    smile: `M${f(-r * 0.26)} ${f(my - r * 0.04)}Q0 ${f(my + r * 0.18)} ${f(r * 0.26)} ${f(my - r * 0.04)}`,
    sad: `M${f(-r * 0.2)} ${f(my + r * 0.06)}Q0 ${f(my - r * 0.08)} ${f(r * 0.2)} ${f(my + r * 0.06)}`,
    stern: `M${f(-r * 0.2)} ${f(my)}H${f(r * 0.2)}`,
    sleep: `M${f(-r * 0.14)} ${f(my)}H${f(r * 0.14)}`,
    sly: `M${f(-r * 0.2)} ${f(my)}Q${f(r * 0.05)} ${f(my + r * 0.06)} ${f(r * 0.24)} ${f(my - r * 0.08)}`,
  }[mood];
  // Both are the same closed, open-mouthed shape. Grim fills it with ink and adds two pale fangs
  // hanging from the upper edge.
  if (mood === 'joy' || mood === 'grim')
    out.push(
      path(`M${f(-r * 0.28)} ${f(my - r * 0.06)}Q0 ${f(my + r * 0.32)} ${f(r * 0.28)} ${f(my - r * 0.06)}Z`, {
        fill: mood === 'grim' ? INK : LIP,
        stroke: INK,
        strokeWidth: lw * 0.7,
        strokeLinejoin: 'round',
      }) +
        (mood === 'grim'
          ? path(
              `M${f(-r * 0.2)} ${f(my - r * 0.03)}l${f(r * 0.06)} ${f(r * 0.14)}l${f(r * 0.06)}-${f(r * 0.14)}M${f(r * 0.08)} ${f(my - r * 0.03)}l${f(r * 0.06)} ${f(r * 0.14)}l${f(r * 0.06)}-${f(r * 0.14)}`,
              { fill: '#fffaf2' },
            )
          : ''),
    );
  else if (mood === 'fear')
    out.push(
      ellipse(0, my + r * 0.04, r * 0.12, r * 0.16, { fill: LIP, stroke: INK, strokeWidth: lw * 0.7 }),
    );
  else out.push(path(mouth, open(mood === 'stern' || mood === 'sleep' ? INK : LIP, lw * 1.1)));
  // Blushing cheeks belong to the gentle moods only; the list has to be extended by hand if a new
  // mood should have them.
  if (['smile', 'joy', 'calm', 'serene'].includes(mood))
    for (const sx of [-1, 1]) out.push(circle(sx * r * 0.52, r * 0.3, r * 0.12, { fill: CHEEK }));
  // Added after the eyes because later SVG shapes paint over earlier ones, which is what hides
  // them. The two strokes at the viewer's right are the loose ends of the knot.
  if (blind)
    out.push(
      path(
        `M${f(-r * 0.98)} ${f(-r * 0.2)}Q0 ${f(-r * 0.28)} ${f(r * 0.98)} ${f(-r * 0.2)}V${f(r * 0.16)}Q0 ${f(r * 0.1)} ${f(-r * 0.98)} ${f(r * 0.16)}Z`,
        solid(blind, INK, lw * 0.8),
      ) +
        path(
          `M${f(r * 0.9)} ${f(-r * 0.02)}l${f(r * 0.34)} ${f(r * 0.34)}M${f(r * 0.9)} ${f(0)}l${f(r * 0.16)} ${f(r * 0.46)}`,
          open(blind, lw * 1.6),
        ),
    );
  return out.join('');
}

/** Hair behind and over the head, in the head's own units. */
function hair(r, style, colour, lw) {
  // Hair comes back as two drawings, since `head` has to paint the skull between them: `back` goes
  // beneath the face and `front` on top of it.
  const o = solid(colour, INK, lw);
  // The hair over the crown, with its lower edge curving up to leave the forehead free. The short,
  // long and bun styles share it.
  const cap = path(
    `M${f(-r * 0.96)} ${f(-r * 0.05)}C${f(-r * 1.02)} ${f(-r * 1.2)} ${f(r * 1.02)} ${f(-r * 1.2)} ${f(r * 0.96)} ${f(-r * 0.05)}Q${f(r * 0.7)} ${f(-r * 0.62)} ${f(r * 0.1)} ${f(-r * 0.56)}Q${f(-r * 0.5)} ${f(-r * 0.5)} ${f(-r * 0.96)} ${f(-r * 0.05)}Z`,
    o,
  );
  switch (style) {
    case 'long':
      return {
        back: path(
          `M${f(-r * 0.9)} ${f(-r * 0.6)}Q${f(-r * 1.5)} ${f(r * 0.8)} ${f(-r * 1.25)} ${f(r * 2.1)}H${f(r * 1.25)}Q${f(r * 1.5)} ${f(r * 0.8)} ${f(r * 0.9)} ${f(-r * 0.6)}Z`,
          o,
        ),
        front: cap,
      };
    case 'bun':
      // The bun is centred just above the top of the head and painted behind it, so its lower part
      // is covered.
      return { back: circle(0, -r * 1.05, r * 0.45, o), front: cap };
    case 'curly':
      // Five overlapping curls. `i % 4` is zero for the first and last, which sit lower at 0.55r
      // beside the temples; the middle three sit at 0.85r.
      return {
        back: '',
        front: [-0.8, -0.45, 0, 0.45, 0.8]
          .map((x, i) => circle(x * r, -r * (i % 4 ? 0.85 : 0.55), r * 0.34, o))
          .join(''),
      };
    // Only two thick strokes at the temples, in the hair colour, with the scalp left bare.
    case 'bald':
      return {
        back: '',
        front: path(
          `M${f(-r * 0.98)} ${f(0)}Q${f(-r * 1.1)} ${f(-r * 0.5)} ${f(-r * 0.78)} ${f(-r * 0.5)}M${f(r * 0.98)} 0Q${f(r * 1.1)} ${f(-r * 0.5)} ${f(r * 0.78)} ${f(-r * 0.5)}`,
          open(colour, lw * 2.2),
        ),
      };
    case 'none':
      return { back: '', front: '' };
    // 'short' has no case of its own and lands here, as does any unknown style.
    default:
      return { back: '', front: cap };
  }
}

/** Things worn on the head: drawn behind the head (`back`) or over it (`front`). */
function headwear(r, kind, lw, colour) {
  // Each kind may leave out `back` or `front`; `head` fills the gap with an empty string. Crown,
  // coronet and tiara use this fixed gold and ignore `colour`.
  const gold = solid(C.gold, INK, lw);
  switch (kind) {
    case 'crown':
      return {
        front:
          path(
            `M${f(-r * 0.8)} ${f(-r * 0.62)}L${f(-r * 0.95)} ${f(-r * 1.5)}L${f(-r * 0.45)} ${f(-r * 1.05)}L0 ${f(-r * 1.7)}L${f(r * 0.45)} ${f(-r * 1.05)}L${f(r * 0.95)} ${f(-r * 1.5)}L${f(r * 0.8)} ${f(-r * 0.62)}Z`,
            gold,
          ) + circle(0, -r * 0.85, r * 0.12, { fill: C.red }),
      };
    case 'coronet':
      return {
        front: path(
          `M${f(-r * 0.82)} ${f(-r * 0.6)}L${f(-r * 0.8)} ${f(-r * 1.1)}L${f(-r * 0.4)} ${f(-r * 0.85)}L0 ${f(-r * 1.25)}L${f(r * 0.4)} ${f(-r * 0.85)}L${f(r * 0.8)} ${f(-r * 1.1)}L${f(r * 0.82)} ${f(-r * 0.6)}Z`,
          gold,
        ),
      };
    case 'stars':
      return {
        front:
          path(
            `M${f(-r * 0.9)} ${f(-r * 0.55)}Q0 ${f(-r * 1.05)} ${f(r * 0.9)} ${f(-r * 0.55)}`,
            open('#4f7a3f', lw * 2.4),
          ) +
          Array.from({ length: 7 }, (_, i) => {
            // Angles run from -70 to 70 degrees in six equal steps, measured from straight up,
            // which is why sine gives x and cosine gives y. The middle star, i = 3, has t = 0 and
            // stands at (0, -1.4r).
            const t = ((-70 + i * (140 / 6)) * Math.PI) / 180;
            return star(
              Math.sin(t) * r * 1.15,
              -r * 0.2 - Math.cos(t) * r * 1.2,
              r * 0.3,
              r * 0.12,
              5,
              solid(C.gold, INK, lw * 0.6),
            );
          }).join(''),
      };
    case 'moon':
      return {
        front:
          path(
            `M${f(-r * 0.85)} ${f(-r * 0.6)}Q0 ${f(-r * 0.95)} ${f(r * 0.85)} ${f(-r * 0.6)}`,
            open(C.gold, lw * 2),
          ) +
          path(
            `M${f(-r * 1.0)} ${f(-r * 1.55)}Q${f(-r * 0.7)} ${f(-r * 0.85)} 0 ${f(-r * 0.95)}Q${f(r * 0.7)} ${f(-r * 0.85)} ${f(r * 1.0)} ${f(-r * 1.55)}Q${f(r * 0.5)} ${f(-r * 1.05)} 0 ${f(-r * 1.15)}Q${f(-r * 0.5)} ${f(-r * 1.05)} ${f(-r * 1.0)} ${f(-r * 1.55)}Z`,
            gold,
          ) +
          circle(0, -r * 1.42, r * 0.36, solid(C.ivory, INK, lw)),
      };
    // Three tiers stacked upwards, the tallest headwear along with the horns. Its tip is 2.5r
    // above the head's centre, or 32.5 units for r = 13, so a card needs that much room above.
    case 'tiara':
      return {
        front: [
          path(
            `M${f(-r * 0.78)} ${f(-r * 0.55)}Q0 ${f(-r * 0.7)} ${f(r * 0.78)} ${f(-r * 0.55)}L${f(r * 0.62)} ${f(-r * 1.2)}Q0 ${f(-r * 1.32)} ${f(-r * 0.62)} ${f(-r * 1.2)}Z`,
            gold,
          ),
          path(
            `M${f(-r * 0.6)} ${f(-r * 1.22)}Q0 ${f(-r * 1.34)} ${f(r * 0.6)} ${f(-r * 1.22)}L${f(r * 0.44)} ${f(-r * 1.78)}Q0 ${f(-r * 1.88)} ${f(-r * 0.44)} ${f(-r * 1.78)}Z`,
            gold,
          ),
          path(
            `M${f(-r * 0.42)} ${f(-r * 1.8)}Q0 ${f(-r * 1.9)} ${f(r * 0.42)} ${f(-r * 1.8)}Q${f(r * 0.3)} ${f(-r * 2.4)} 0 ${f(-r * 2.5)}Q${f(-r * 0.3)} ${f(-r * 2.4)} ${f(-r * 0.42)} ${f(-r * 1.8)}Z`,
            gold,
          ),
          path(
            `M${f(-r * 0.7)} ${f(-r * 0.62)}Q0 ${f(-r * 0.78)} ${f(r * 0.7)} ${f(-r * 0.62)}M${f(-r * 0.54)} ${f(-r * 1.26)}Q0 ${f(-r * 1.4)} ${f(r * 0.54)} ${f(-r * 1.26)}`,
            open(C.red, lw * 1.4),
          ),
        ].join(''),
      };
    case 'helm':
      return {
        front:
          path(
            `M${f(-r * 1.02)} ${f(r * 0.1)}C${f(-r * 1.1)} ${f(-r * 1.4)} ${f(r * 1.1)} ${f(-r * 1.4)} ${f(r * 1.02)} ${f(r * 0.1)}L${f(r * 0.8)} ${f(-r * 0.42)}H${f(-r * 0.8)}Z`,
            solid(colour ?? '#b9b3a4', INK, lw),
          ) + path(`M0 ${f(-r * 1.05)}V${f(-r * 0.42)}`, open(INK, lw)),
      };
    // The back piece is wider than the head and frames it, while the front leaves an opening for
    // the face. Hood and veil have no fallback colour, unlike helm, cap and feather, so the caller
    // must supply `wearColour`.
    case 'hood':
      return {
        back: path(
          `M${f(-r * 1.3)} ${f(r * 1.2)}C${f(-r * 1.5)} ${f(-r * 1.7)} ${f(r * 1.5)} ${f(-r * 1.7)} ${f(r * 1.3)} ${f(r * 1.2)}Z`,
          solid(colour, INK, lw),
        ),
        front: path(
          `M${f(-r * 1.1)} ${f(r * 0.4)}C${f(-r * 1.2)} ${f(-r * 1.5)} ${f(r * 1.2)} ${f(-r * 1.5)} ${f(r * 1.1)} ${f(r * 0.4)}Q${f(r * 0.9)} ${f(-r * 0.7)} 0 ${f(-r * 0.72)}Q${f(-r * 0.9)} ${f(-r * 0.7)} ${f(-r * 1.1)} ${f(r * 0.4)}Z`,
          solid(colour, INK, lw),
        ),
      };
    case 'veil':
      return {
        back: path(
          `M${f(-r * 1.0)} ${f(-r * 0.9)}Q${f(-r * 1.7)} ${f(r * 1)} ${f(-r * 1.6)} ${f(r * 2.6)}H${f(r * 1.6)}Q${f(r * 1.7)} ${f(r * 1)} ${f(r * 1.0)} ${f(-r * 0.9)}Q0 ${f(-r * 1.5)} ${f(-r * 1.0)} ${f(-r * 0.9)}Z`,
          solid(colour, INK, lw),
        ),
        front: path(
          `M${f(-r * 0.96)} ${f(r * 0.1)}C${f(-r * 1.1)} ${f(-r * 1.3)} ${f(r * 1.1)} ${f(-r * 1.3)} ${f(r * 0.96)} ${f(r * 0.1)}Q${f(r * 0.8)} ${f(-r * 0.66)} 0 ${f(-r * 0.68)}Q${f(-r * 0.8)} ${f(-r * 0.66)} ${f(-r * 0.96)} ${f(r * 0.1)}Z`,
          solid(colour, INK, lw),
        ),
      };
    case 'wreath':
      return {
        front: Array.from({ length: 9 }, (_, i) => {
          // Nine leaves from -80 to 80 degrees, measured from straight up.
          const t = -80 + i * 20;
          const a = (t * Math.PI) / 180;
          // Each leaf is turned by t + 90 about its own centre, so its long axis points away from
          // the head: the top leaf, t = 0, stands upright and those at the sides lie almost flat.
          // The centre is repeated in `transform` because a plain rotate would swing the leaf
          // around the head's origin.
          return ellipse(Math.sin(a) * r * 0.95, -r * 0.25 - Math.cos(a) * r * 0.8, r * 0.3, r * 0.15, {
            ...solid(i % 2 ? '#6f8f4f' : '#4f7a3f', INK, lw * 0.6),
            transform: `rotate(${f(t + 90)} ${f(Math.sin(a) * r * 0.95)} ${f(-r * 0.25 - Math.cos(a) * r * 0.8)})`,
          });
        }).join(''),
      };
    case 'feather':
      // Builds on the wreath and takes only its `front`, which is all the wreath returns. The
      // colour applies to the feather, not to the leaves.
      return {
        front:
          headwear(r, 'wreath', lw).front +
          path(
            `M${f(r * 0.3)} ${f(-r * 0.9)}Q${f(r * 1.4)} ${f(-r * 2.2)} ${f(r * 2.0)} ${f(-r * 1.9)}Q${f(r * 1.2)} ${f(-r * 1.4)} ${f(r * 0.6)} ${f(-r * 0.8)}Z`,
            solid(colour ?? C.red, INK, lw),
          ),
      };
    case 'cap':
      return {
        front:
          path(
            `M${f(-r * 1.05)} ${f(-r * 0.45)}Q${f(-r * 1.1)} ${f(-r * 1.4)} ${f(r * 0.3)} ${f(-r * 1.3)}Q${f(r * 1.4)} ${f(-r * 1.2)} ${f(r * 1.05)} ${f(-r * 0.45)}Z`,
            solid(colour ?? C.red, INK, lw),
          ) +
          path(
            `M${f(r * 0.6)} ${f(-r * 1.2)}Q${f(r * 1.6)} ${f(-r * 1.7)} ${f(r * 1.8)} ${f(-r * 0.9)}`,
            open(colour ?? C.red, lw * 2),
          ),
      };
    case 'nubs':
      return {
        front: path(
          `M${f(-r * 0.5)} ${f(-r * 0.78)}L${f(-r * 0.72)} ${f(-r * 1.3)}L${f(-r * 0.2)} ${f(-r * 0.95)}ZM${f(r * 0.5)} ${f(-r * 0.78)}L${f(r * 0.72)} ${f(-r * 1.3)}L${f(r * 0.2)} ${f(-r * 0.95)}Z`,
          solid(C.ivory, INK, lw),
        ),
      };
    case 'horns':
      return {
        back: '',
        front:
          path(
            `M${f(-r * 0.5)} ${f(-r * 0.8)}C${f(-r * 1.2)} ${f(-r * 1.3)} ${f(-r * 1.5)} ${f(-r * 2)} ${f(-r * 1.1)} ${f(-r * 2.5)}C${f(-r * 1.0)} ${f(-r * 1.9)} ${f(-r * 0.8)} ${f(-r * 1.4)} ${f(-r * 0.1)} ${f(-r * 0.98)}Z`,
            solid(C.ivory, INK, lw),
          ) +
          path(
            `M${f(r * 0.5)} ${f(-r * 0.8)}C${f(r * 1.2)} ${f(-r * 1.3)} ${f(r * 1.5)} ${f(-r * 2)} ${f(r * 1.1)} ${f(-r * 2.5)}C${f(r * 1.0)} ${f(-r * 1.9)} ${f(r * 0.8)} ${f(-r * 1.4)} ${f(r * 0.1)} ${f(-r * 0.98)}Z`,
            solid(C.ivory, INK, lw),
          ),
      };
    case 'halo':
      // The disc is larger than the head and goes behind it, so a ring of it shows around the
      // hair.
      return { back: circle(0, -r * 0.1, r * 1.55, solid(C.goldPale, C.gold, lw)), front: '' };
    // A `wear` of null ends here and leaves the head bare.
    default:
      return { back: '', front: '' };
  }
}

/** A head of radius r at (x, y) with its hair, face and headwear; `back` turns it away from us. */
export function head(x, y, r, o = {}) {
  const {
    skin = SKIN.light,
    hairStyle = 'short',
    hairColour = HAIR.brown,
    wear = null,
    wearColour,
    beard = null,
    lw = 1.8,
    back = false,
  } = o;
  const hw = headwear(r, wear, lw, wearColour);
  // Hood and helm suppress the hair entirely, even the long style's back part, which would
  // otherwise show around them.
  const hr = hair(r, wear === 'hood' || wear === 'helm' ? 'none' : hairStyle, hairColour, lw);
  // The array order is the paint order: pieces behind the head, the head itself, the beard, the
  // features, then hair and headwear over the forehead.
  const parts = [hw.back ?? '', hr.back];
  // Seen from behind, the head is a plain oval in the hair colour, with the hair's back piece and
  // any headwear; face, beard and front hair are skipped.
  if (back) parts.push(ellipse(0, 0, r * 0.94, r, solid(hairColour, INK, lw)), hw.front ?? '');
  else {
    parts.push(ellipse(0, 0, r * 0.9, r, solid(skin, INK, lw)));
    // The beard goes on before the face so that the mouth stays visible above it. The moustache
    // has to wait until after the face, because it lies across it.
    if (beard)
      parts.push(
        path(
          `M${f(-r * 0.86)} ${f(r * 0.1)}Q${f(-r * 0.9)} ${f(r * 1.3)} 0 ${f(r * 1.9)}Q${f(r * 0.9)} ${f(r * 1.3)} ${f(r * 0.86)} ${f(r * 0.1)}Q${f(r * 0.5)} ${f(r * 0.75)} 0 ${f(r * 0.72)}Q${f(-r * 0.5)} ${f(r * 0.75)} ${f(-r * 0.86)} ${f(r * 0.1)}Z`,
          solid(beard, INK, lw),
        ),
      );
    // `o` carries mood, look and blind through to `face`. The `lw` after the spread replaces any
    // in `o`, keeping features finer than outlines: 1.8 becomes 1.53.
    parts.push(face(r, { ...o, lw: lw * 0.85 }));
    if (beard)
      parts.push(
        path(
          `M${f(-r * 0.34)} ${f(r * 0.44)}Q0 ${f(r * 0.3)} ${f(r * 0.34)} ${f(r * 0.44)}`,
          open(beard, lw * 1.6),
        ),
      );
    parts.push(hr.front, hw.front ?? '');
  }
  return g({ transform: `translate(${f(x)} ${f(y)})` }, ...parts);
}

/** A hand at the end of an arm, pointing along (dx, dy); shapes: open, fist, point, bless. */
export function hand(x, y, dx, dy, shape = 'open', skin = SKIN.light, lw = 1.8, size = 1) {
  // The hand shapes are drawn pointing along positive x and then rotated to the direction of the
  // arm. Only the direction of (dx, dy) matters, not its length.
  const deg = (Math.atan2(dy, dx) * 180) / Math.PI;
  const o = solid(skin, INK, lw);
  const k = size;
  // A finger is one stroke laid over a wider ink stroke, which leaves an outline on both sides. At
  // size 1 and lw 1.8 the pointing finger is 5.8 wide in ink and 3.28 in skin, so 1.26 of ink
  // shows on each edge. `shape` must be one of these four keys.
  const body = {
    open:
      ellipse(3 * k, 0, 6.2 * k, 4.6 * k, o) +
      ellipse(0.5 * k, -4.2 * k, 3.4 * k, 1.9 * k, {
        ...o,
        transform: `rotate(-30 ${f(0.5 * k)} ${f(-4.2 * k)})`,
      }),
    fist: circle(1.5 * k, 0, 4.8 * k, o),
    point:
      path(`M${f(4 * k)} ${f(-1.4 * k)}H${f(13 * k)}`, open(INK, 4 * k + lw)) +
      path(`M${f(4 * k)} ${f(-1.4 * k)}H${f(13 * k)}`, open(skin, 4 * k - lw * 0.4)) +
      circle(1.5 * k, 0.6 * k, 4.8 * k, o),
    bless:
      ellipse(2 * k, 0, 4.6 * k, 4.2 * k, o) +
      path(
        `M${f(4 * k)} ${f(-2 * k)}H${f(12 * k)}M${f(4 * k)} ${f(1.6 * k)}H${f(11 * k)}`,
        open(INK, 3.4 * k + lw),
      ) +
      path(
        `M${f(4 * k)} ${f(-2 * k)}H${f(12 * k)}M${f(4 * k)} ${f(1.6 * k)}H${f(11 * k)}`,
        open(skin, 3.4 * k - lw * 0.4),
      ),
  }[shape];
  return g({ transform: `translate(${f(x)} ${f(y)}) rotate(${f(deg)})` }, body);
}

/** A sleeved arm from the shoulder (sx, sy) to the hand (hx, hy), bent at the elbow by `bend`. */
export function limb(
  sx,
  sy,
  hx,
  hy,
  {
    sleeve = C.deep,
    w = 8,
    bend = 8,
    side = Math.sign(hx - sx) || 1,
    hand: shape = 'open',
    skin = SKIN.light,
    lw = 1.8,
    bare = false,
  } = {},
) {
  // The `|| 1` keeps the divisions below from yielding NaN when hand and shoulder coincide.
  const dx = hx - sx,
    dy = hy - sy,
    len = Math.hypot(dx, dy) || 1;
  // A unit vector at right angles to the line from shoulder to hand; the elbow is pushed out along
  // it.
  let nx = -dy / len,
    ny = dx / len;
  // A normal pointing in towards the body is reversed, so the elbow bends outwards. For a right
  // arm from (14, -90) to (22, -54) it starts as (-0.98, 0.22) and becomes (0.98, -0.22).
  if (nx * side < 0 || (Math.abs(nx) < 0.2 && ny < 0)) {
    nx = -nx;
    ny = -ny;
  }
  // This is the control point of the curve, not a point on it. The arm's middle moves out by only
  // half of `bend`, so a bend of 8 bows it by 4.
  const ex = sx + dx / 2 + nx * bend,
    ey = sy + dy / 2 + ny * bend;
  const d = `M${f(sx)} ${f(sy)}Q${f(ex)} ${f(ey)} ${f(hx)} ${f(hy)}`;
  // A quadratic curve ends in the direction from its control point to its end point, so the hand
  // continues the line of the forearm rather than the straight line from the shoulder.
  const tdx = hx - ex,
    tdy = hy - ey;
  // The arm uses the same wide-ink-under-colour outline as the fingers. The hand scales with the
  // arm's width, w = 8 being full size, and a null shape leaves it off.
  return (
    path(d, open(INK, w + lw * 2)) +
    path(d, open(bare ? skin : sleeve, w)) +
    (shape ? hand(hx, hy, tdx, tdy, shape, skin, lw, w / 8) : '')
  );
}

/** A leg in hose from the hip to the foot, with a shoe. */
const leg = (x0, y0, x1, y1, hose, lw, w = 8) =>
  path(`M${f(x0)} ${f(y0)}L${f(x1)} ${f(y1)}`, open(INK, w + lw * 2)) +
  path(`M${f(x0)} ${f(y0)}L${f(x1)} ${f(y1)}`, open(hose, w)) +
  ellipse(x1 + (x1 >= x0 ? 3 : -3), y1, 6.5, 3.6, solid(INK, INK, lw * 0.6));

/** A wing behind the shoulder, sweeping up and out on the side of `dir`. */
const wing = (dir, y, fill, lw) =>
  g(
    { transform: `translate(${dir * 8} ${y}) scale(${dir} 1)` },
    path('M0 0C20-40 56-70 74-78C70-50 64-20 50 6C46 26 30 48 12 56C14 36 8 16 0 10Z', solid(fill, INK, lw)),
    path('M14 0C30-26 48-48 64-62M12 14C30 0 44-20 56-34M10 28C24 20 36 4 44-6', open(C.goldDeep, lw * 0.8)),
  );

/**
 * A figure. Options:
 *   pose: stand | walk | sit | kneel;  robe, trim, belt;  tunic (legs in hose below a knee-length hem), hose;
 *   skin, hairStyle, hairColour, wear, wearColour, beard, mood, look, blind, back (seen from behind);
 *   arms: { l: [x, y, hand?, bend?], r: [...] } hand targets in the figure's units (viewer's left and right);
 *   cloak: a colour for a cape behind the shoulders;  wings: a colour;  child: a larger head on a smaller body;
 *   legs: [[hipX, footX, footY], ...] for a tunic figure's stance;
 *   under, held, over: drawings in the figure's units placed under the body, under the hands, over everything.
 */
export function figure(x, y, s = 1, o = {}) {
  // `belt` and `sleeve` default to `trim` and `robe`, so they must stay after them in this list; a
  // default can only read names already bound.
  const {
    pose = 'stand',
    robe = C.deep,
    trim = C.gold,
    belt = trim,
    tunic = false,
    hose = C.goldDeep,
    skin = SKIN.light,
    arms = {},
    cloak = null,
    wings = null,
    child = false,
    legs = null,
    under = '',
    held = '',
    over = '',
    rot = 0,
    flip = 1,
    sleeve = robe,
    bareArms = false,
  } = o;
  // Strokes are scaled along with the figure, so the width is divided by the root of s to stop
  // large figures getting heavy lines and small ones faint. At s = 1.6 it is about 1.74, which
  // shows as about 2.8 on the card. The limits of 1.4 and 2.6 take over above s of roughly 2.5 and
  // below roughly 0.7.
  const lw = o.lw ?? Math.min(2.6, Math.max(1.4, 2.2 / Math.sqrt(s)));
  // An unknown pose gets the standing measures here and also falls into the standing branch of the
  // body below.
  const P = POSES[pose] ?? POSES.stand;
  // A child has a larger head set lower: standing, its centre moves from -112 to -98 and the
  // shoulders from -94 to -82.
  const hr = child ? 16 : 13;
  const headY = child ? P.head + 14 : P.head;
  const sh = child ? P.sh + 12 : P.sh;
  const shW = child ? 13 : 17;
  // Everything is painted in the order it is pushed: `under`, wings, cloak, body, neck, head,
  // `held`, arms, `over`. Moving a push changes what covers what.
  const parts = [under];
  if (wings) parts.push(wing(-1, sh + 6, wings, lw), wing(1, sh + 6, wings, lw));
  if (cloak)
    parts.push(
      path(
        `M${-shW} ${sh}Q${-shW - 20} ${f(sh / 2)} ${-shW - 18} ${pose === 'sit' ? -6 : -2}H${shW + 18}Q${shW + 20} ${f(sh / 2)} ${shW} ${sh}Z`,
        solid(cloak, INK, lw),
      ),
    );
  // body
  if (pose === 'ride') {
    // astride: the near leg hangs down the mount's side
    parts.push(
      leg(-12, -40, -16, 2, o.hose ?? (bareArms ? skin : C.goldDeep), lw, child ? 8 : 9),
      path(`M-21 -50H21Q31 -46 29 -32H-29Q-31 -46 -21 -50Z`, solid(robe, INK, lw)),
      path(`M${-shW} ${sh}Q0 ${sh - 5} ${shW} ${sh}L21 -48H-21Z`, solid(robe, INK, lw)),
      path(`M-20 -48H20`, open(belt, lw * 1.6)),
    );
  } else if (pose === 'sit') {
    // The lower robe and shoes come first, then the lap across the knees, then the chest, each
    // hiding the upper edge of the piece before. Only the chest follows the shoulder measures; the
    // lap and skirt are fixed.
    parts.push(
      path(`M-27 -34H27L31 -3Q0 1 -31 -3Z`, solid(robe, INK, lw)),
      ellipse(-11, -1, 7, 3.6, solid(INK, INK, lw * 0.6)),
      ellipse(11, -1, 7, 3.6, solid(INK, INK, lw * 0.6)),
      path(`M-21 -50H21Q31 -46 29 -32H-29Q-31 -46 -21 -50Z`, solid(robe, INK, lw)),
      path(`M${-shW} ${sh}Q0 ${sh - 5} ${shW} ${sh}L21 -48H-21Z`, solid(robe, INK, lw)),
      path(`M-20 -48H20`, open(belt, lw * 1.6)),
    );
  } else if (pose === 'kneel') {
    parts.push(
      // the robe falls over the folded legs; the near knee is raised, its foot set forward
      path(
        `M-20 -34Q-34 -30 -38 -20Q-44 -16 -42 -6L-46 0H30Q32 -10 24 -16Q24 -28 20 -34Z`,
        solid(robe, INK, lw),
      ),
      path(`M-38 -20Q-28 -16 -24 -6`, open(INK, lw * 0.8)),
      ellipse(-40, -1, 7, 3.4, solid(INK, INK, lw * 0.6)),
      path(`M${-shW + 1} ${sh}Q0 ${sh - 5} ${shW - 1} ${sh}L20 -30H-20Z`, solid(robe, INK, lw)),
      path(`M-19 -34H19`, open(belt, lw * 1.6)),
    );
  } else {
    // Heights are negative above the feet: a tunic ends at -40, or -28 on a child, and a long robe
    // at -2, leaving just the shoes showing.
    const hem = tunic ? (child ? -28 : -40) : -2;
    const flare = tunic ? 22 : 26;
    if (tunic) {
      // Each entry is hip x, foot x and foot y. An explicit `legs` replaces the stance of the
      // pose; otherwise walking spreads the feet to -16 and 15 and lifts the second by 2.
      const stance =
        legs ??
        (pose === 'walk'
          ? [
              [-6, -16, 0],
              [6, 15, -2],
            ]
          : [
              [-6, -9, 0],
              [6, 9, 0],
            ]);
      // Legs start 6 above the hem, at -46 for a grown figure, so the robe painted next covers
      // their upper ends and no gap opens at the hem.
      for (const [hx, fx, fy] of stance) parts.push(leg(hx, hem - 6, fx, fy, hose, lw, child ? 7 : 8));
    } else if (pose === 'walk')
      parts.push(
        ellipse(-12, -1, 7, 3.6, solid(INK, INK, lw * 0.6)),
        ellipse(14, -3, 7, 3.6, solid(INK, INK, lw * 0.6)),
      );
    else
      parts.push(
        ellipse(-9, -1, 7, 3.4, solid(INK, INK, lw * 0.6)),
        ellipse(9, -1, 7, 3.4, solid(INK, INK, lw * 0.6)),
      );
    // The robe must follow the legs and shoes to overlap them. Its belt sits 32 below the
    // shoulders, at -62 for a standing adult, and so moves down with a child's shoulders.
    parts.push(
      path(
        `M${-shW} ${sh}Q0 ${sh - 5} ${shW} ${sh}L${flare} ${hem}Q0 ${hem + 4} ${-flare} ${hem}Z`,
        solid(robe, INK, lw),
      ),
      path(`M${-shW + 3} ${f(sh + 32)}H${shW - 3}`, open(belt, lw * 1.6)),
      tunic
        ? path(`M${-flare + 1} ${hem - 3}Q0 ${hem + 1} ${flare - 1} ${hem - 3}`, open(trim, lw * 1.4))
        : path(`M${-flare + 2} ${hem - 5}Q0 ${hem - 1} ${flare - 2} ${hem - 5}`, open(trim, lw * 1.4)),
    );
  }
  // neck and collar
  parts.push(rect(-4, headY + hr - 3, 8, sh - headY - hr + 5, solid(skin, INK, lw * 0.8)));
  // The collar dips to about 3 below the shoulder line, across the bottom edge of the neck, which
  // ends 2 below it.
  parts.push(path(`M${-shW + 5} ${sh - 1}Q0 ${sh + 7} ${shW - 5} ${sh - 1}`, open(trim, lw * 1.5)));
  // `skin` and `lw` follow the spread so that the head gets the values settled here instead of
  // falling back to its own defaults.
  parts.push(head(0, headY, hr, { ...o, skin, lw }));
  // Placed before the arms so that fists close over a staff or sword. Whatever should lie in front
  // of the hands belongs in `over`.
  parts.push(held);
  // Arms start 3 inside the shoulder's edge and 4 below its line, at (14, -90) on the right of a
  // standing adult, so their rounded tops overlap the robe.
  const shoulder = (side) => [side * (shW - 3), sh + 4];
  for (const [key, side] of [
    ['l', -1],
    ['r', 1],
  ]) {
    // A side without an entry gets no arm at all, not one hanging down.
    const a = arms[key];
    if (!a) continue;
    const [sx, sy] = shoulder(side);
    // Hand shape and bend may be left off the end of the entry. `side` comes from the key rather
    // than from the target, so an arm reaching across the chest still bends its elbow outwards.
    const [hx, hy, shape = 'open', bend = 8] = a;
    parts.push(
      limb(sx, sy, hx, hy, { sleeve, side, hand: shape, skin, lw, bend, w: child ? 7 : 8, bare: bareArms }),
    );
  }
  parts.push(over);
  // The props were added in the figure's own units, so this one transform moves, scales, tilts and
  // mirrors them together with the body.
  return g({ transform: place(x, y, s, rot, flip) }, ...parts);
}

/** Arms hanging at the sides, hands open. */
export const DOWN = { l: [-22, -54, 'open', 4], r: [22, -54, 'open', 4] };
