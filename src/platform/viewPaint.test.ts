/*
 * Exercises the painter without a browser. Small builders make the plain element records that
 * would otherwise be read from a page, paintSteps turns them into a step list, and the tests
 * either inspect that list or replay it through paint onto a fake context that tracks its
 * transform and notes where things land. The `view` fixture serves both the layout test and the
 * first paint test, so moving anything in it changes the expected centres in one and the expected
 * canvas corners in the other.
 */
import {
  CannotPaint,
  paint,
  paintSteps,
  placePicture,
  turnOf,
  type PageBox,
  type PaintContext,
  type PaintStep,
  type PaintStyle,
  type ViewElement,
} from './viewPaint';

// Computed styles as Chromium writes them for a plain box; each element of a fixture changes a few.
const PLAIN: PaintStyle = {
  display: 'flex',
  visibility: 'visible',
  opacity: '1',
  transform: 'none',
  zIndex: '0',
  backgroundColor: 'rgba(0, 0, 0, 0)',
  backgroundImage: 'none',
  backgroundSize: 'auto',
  backgroundPosition: '0% 0%',
  backgroundRepeat: 'repeat',
  borderTopWidth: '0px',
  borderRightWidth: '0px',
  borderBottomWidth: '0px',
  borderLeftWidth: '0px',
  borderTopColor: 'rgb(0, 0, 0)',
  borderRightColor: 'rgb(0, 0, 0)',
  borderBottomColor: 'rgb(0, 0, 0)',
  borderLeftColor: 'rgb(0, 0, 0)',
  borderTopStyle: 'solid',
  borderRightStyle: 'solid',
  borderBottomStyle: 'solid',
  borderLeftStyle: 'solid',
  borderTopLeftRadius: '0px',
  borderTopRightRadius: '0px',
  borderBottomRightRadius: '0px',
  borderBottomLeftRadius: '0px',
  paddingTop: '0px',
  paddingRight: '0px',
  paddingBottom: '0px',
  paddingLeft: '0px',
  overflowX: 'visible',
  overflowY: 'visible',
  boxShadow: 'none',
  filter: 'none',
  clipPath: 'none',
  mixBlendMode: 'normal',
  objectFit: 'fill',
  objectPosition: '50% 50%',
  fontStyle: 'normal',
  fontWeight: '400',
  fontSize: '18px',
  fontFamily: 'montserrat',
  color: 'rgb(0, 0, 0)',
  letterSpacing: 'normal',
  textTransform: 'none',
  textDecorationLine: 'none',
  textShadow: 'none',
};

const HALF_TURN = 'matrix(-1, 0, 0, -1, 0, 0)';
/**
 * The cosine of 90 degrees comes out as a tiny number instead of 0. turnOf compares within 1e-6
 * and rounds the angle to six decimals, so the test can still ask for exactly 90.
 */
const QUARTER_TURN = 'matrix(6.12323e-17, 1, -1, 6.12323e-17, 0, 0)';

const box = (x: number, y: number, width: number, height: number): PageBox => ({ x, y, width, height });
function element(
  tag: string,
  at: PageBox,
  style: Partial<PaintStyle> = {},
  children: ViewElement['children'] = [],
  extra: Partial<ViewElement> = {},
): ViewElement {
  // The own size is copied from the page box. That holds for unturned boxes and does no harm at
  // quarter and half turns, where frameOf takes both sides from the page box; an element at
  // another angle needs its real size passed in `extra`, which is spread last and so wins.
  return {
    tag,
    box: at,
    size: { width: at.width, height: at.height },
    style: { ...PLAIN, ...style },
    children,
    ...extra,
  };
}

// Card faces, standing in for the pictures the page holds.
const face = (name: string) => ({ source: name, width: 360, height: 626 });
const RADII = {
  borderTopLeftRadius: '5px',
  borderTopRightRadius: '5px',
  borderBottomRightRadius: '5px',
  borderBottomLeftRadius: '5px',
};

/** A picked card as the rows draw it: a button cell, a frame with a see-through border, the picture. */
const card = (x: number, y: number, name: string, reversed = false) =>
  element('BUTTON', box(x, y, 130, 219), { display: 'block' }, [
    element(
      'DIV',
      box(x + 5, y + 5, 120, 209),
      {
        borderTopWidth: '4.5px',
        borderRightWidth: '4.5px',
        borderBottomWidth: '4.5px',
        borderLeftWidth: '4.5px',
        borderTopColor: 'rgba(0, 0, 0, 0)',
        borderRightColor: 'rgba(0, 0, 0, 0)',
        borderBottomColor: 'rgba(0, 0, 0, 0)',
        borderLeftColor: 'rgba(0, 0, 0, 0)',
      },
      [
        element(
          'IMG',
          box(x + 9.5, y + 9.5, 111, 200),
          { ...RADII, backgroundColor: 'rgb(255, 255, 255)', transform: reversed ? HALF_TURN : 'none' },
          [],
          {
            picture: face(name),
          },
        ),
      ],
    ),
  ]);

/** The capture view below a 64 px bar: white, a scroll area, two cards in a row, the second upside down. */
const view = element('DIV', box(0, 64, 360, 576), { backgroundColor: 'rgb(255, 255, 255)' }, [
  element('DIV', box(0, 64, 360, 576), { overflowX: 'hidden', overflowY: 'auto' }, [
    element('DIV', box(0, 89, 360, 22), {}, [{ words: [{ text: '03/07/2026', box: box(134, 90, 92, 20) }] }]),
    card(50, 120, 'upright'),
    card(180, 120, 'reversed', true),
  ]),
]);

/**
 * Keeps the pictures in paint order, with source and frame only; radii and placement are left out
 * of the comparison.
 */
const drawn = (steps: PaintStep[]) =>
  steps.flatMap((step) => (step.kind === 'picture' ? [{ source: step.source, frame: step.frame }] : []));

describe('turnOf', () => {
  // The refused matrices each break a different condition: the scale has a² + b² = 4 instead of 1,
  // the skew has b = 0 against c = 0.5, the mirror has a = -1 against d = 1, and the 3D form does
  // not match the `matrix(` pattern.
  it.each([
    ['no transform', 'none', 0],
    ['a half turn', HALF_TURN, 180],
    ['a quarter turn', QUARTER_TURN, 90],
    ['a move only', 'matrix(1, 0, 0, 1, 12, -4)', 0],
    ['a scale', 'matrix(2, 0, 0, 2, 0, 0)', undefined],
    ['a skew', 'matrix(1, 0, 0.5, 1, 0, 0)', undefined],
    ['a mirror', 'matrix(-1, 0, 0, 1, 0, 0)', undefined],
    ['a 3D transform', 'matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1)', undefined],
  ])('%s', (_, transform, turn) => {
    // The difference between 0 and undefined matters: 0 is painted upright, while undefined makes
    // paintSteps throw.
    expect(turnOf(transform)).toBe(turn);
  });
});

describe('placePicture', () => {
  const picture = { width: 200, height: 100 };
  // The box is 100 × 100, so the room left over can be negative. Contain scales by 0.5 to 100 × 50
  // and halves the 50 left below; cover scales by 1 and halves a room of 100 - 200, giving dx -50.
  // With '50% auto' the width is 50, the height follows as 50 × 100 / 200 = 25, and 'right bottom'
  // uses up the whole room, 50 and 75.
  it.each([
    ['fill stretches it over the box', 'fill', '50% 50%', { dx: 0, dy: 0, dw: 100, dh: 100 }],
    ['contain fits it inside, centred', 'contain', '50% 50%', { dx: 0, dy: 25, dw: 100, dh: 50 }],
    ['cover fills the box, centred', 'cover', '50% 50%', { dx: -50, dy: 0, dw: 200, dh: 100 }],
    [
      'none keeps its size, at the bottom right',
      'none',
      'right bottom',
      { dx: -100, dy: 0, dw: 200, dh: 100 },
    ],
    ['a width keeps its proportions', '50% auto', 'right bottom', { dx: 50, dy: 75, dw: 50, dh: 25 }],
  ])('%s', (_, fit, position, expected) => {
    // The source part is the whole picture in each case. What spills out of the box is not cropped
    // here but cut off by the clip that paint sets.
    expect(placePicture(100, 100, picture, fit, position)).toEqual({
      sx: 0,
      sy: 0,
      sw: 200,
      sh: 100,
      ...expected,
    });
  });
});

describe('paintSteps', () => {
  it('lays every box and picture out in the view, turned as drawn, scrolled area clipped, words where laid', () => {
    const steps = paintSteps(view, new Map());
    // Step 0 is the view's own save, so its white ground is step 1. The view starts at y 64 on the
    // page, yet its centre is at 288, half its height, because frames are measured from the view's
    // corner.
    expect(steps[1]).toEqual({
      kind: 'fill',
      frame: { cx: 180, cy: 288, width: 360, height: 576, turn: 0 },
      radii: [0, 0, 0, 0],
      colour: 'rgb(255, 255, 255)',
    });
    // The see-through frame border draws nothing; each picture lies in its own box, 64 px up from the page.
    expect(steps.filter((step) => step.kind === 'border')).toEqual([]);
    // A half turn leaves width and height unswapped, so both cards have frames of the same size
    // and differ only in centre and turn.
    expect(drawn(steps)).toEqual([
      {
        source: 'upright',
        frame: { cx: 50 + 9.5 + 55.5, cy: 120 - 64 + 9.5 + 100, width: 111, height: 200, turn: 0 },
      },
      {
        source: 'reversed',
        frame: { cx: 180 + 9.5 + 55.5, cy: 120 - 64 + 9.5 + 100, width: 111, height: 200, turn: 180 },
      },
    ]);
    // Only y changes, 90 - 64 = 26, as the view starts at x 0. Font and colour come from the
    // element that holds the words.
    expect(steps.find((step) => step.kind === 'word')).toEqual({
      kind: 'word',
      text: '03/07/2026',
      box: box(134, 26, 92, 20),
      font: 'normal 400 18px montserrat',
      colour: 'rgb(0, 0, 0)',
      letterSpacing: 'normal',
    });
    // Everything in the scroll area is drawn inside its clip.
    const clipAt = steps.findIndex((step) => step.kind === 'save' && step.clip);
    const firstPicture = steps.findIndex((step) => step.kind === 'picture');
    // Steps 0 to 2 are the view's save, its fill and the scroll area's own save; the clip is a
    // second save after them.
    expect(clipAt).toBeGreaterThan(1);
    expect(clipAt).toBeLessThan(firstPicture);
    // A save without its restore would let a clip or an opacity reach the siblings painted
    // afterwards.
    expect(steps.filter((step) => step.kind === 'save')).toHaveLength(
      steps.filter((step) => step.kind === 'restore').length,
    );
  });

  it('draws a quarter-turned picture from its own size, its background picture under its siblings, and skips what is hidden', () => {
    // The library's picture: a turned, clipping box with its background picture behind a see-through <img>.
    const crossing = element(
      'DIV',
      box(100, 200, 120, 70),
      { ...RADII, transform: QUARTER_TURN, overflowX: 'hidden', overflowY: 'hidden' },
      [
        element('IMG', box(100, 200, 120, 70), { opacity: '0' }, [], { picture: face('hidden copy') }),
        element('DIV', box(100, 200, 120, 70), {
          zIndex: '-1',
          backgroundImage: 'url("http://127.0.0.1/card07.png")',
          backgroundSize: '100% 100%',
          backgroundPosition: '50% 50%',
          backgroundRepeat: 'no-repeat',
        }),
        element('DIV', box(150, 220, 20, 20), { display: 'none', backgroundColor: 'rgb(0, 0, 255)' }),
      ],
    );
    // The map's key has to equal the text inside url("…") with the quotes taken off, as an address
    // not found in the map yields no picture step.
    const steps = paintSteps(
      element('DIV', box(0, 0, 360, 576), {}, [crossing]),
      new Map([['http://127.0.0.1/card07.png', face('card07')]]),
    );
    // The background box has no transform of its own and takes the 90 degrees from its parent. Its
    // page box of 120 × 70 therefore becomes a frame of 70 × 120 around the same centre, (160,
    // 235).
    expect(drawn(steps)).toEqual([
      { source: 'card07', frame: { cx: 160, cy: 235, width: 70, height: 120, turn: 90 } },
    ]);
    // The undisplayed blue box is the only one here with a visible background colour, so any fill
    // would mean it was painted.
    expect(steps.some((step) => step.kind === 'fill')).toBe(false);
  });

  it('puts what lies below an element first and what lies above it last', () => {
    const at = box(0, 0, 10, 10);
    // Document order is the exact reverse of the expected paint order, so leaving the children
    // unsorted fails the test.
    const [above, plain, below] = [
      element('DIV', at, { zIndex: '2', backgroundColor: 'rgb(1, 1, 1)' }),
      element('DIV', at, { backgroundColor: 'rgb(2, 2, 2)' }),
      element('DIV', at, { zIndex: '-1', backgroundColor: 'rgb(3, 3, 3)' }),
    ];
    const steps = paintSteps(element('DIV', box(0, 0, 10, 10), {}, [above, plain, below]), new Map());
    // The parent's background is see-through and adds no fill, which leaves just the three
    // children.
    expect(steps.flatMap((step) => (step.kind === 'fill' ? [step.colour] : []))).toEqual([
      'rgb(3, 3, 3)',
      'rgb(2, 2, 2)',
      'rgb(1, 1, 1)',
    ]);
  });

  // Each case sits inside a plain parent, so the refusal has to come up from a nested visit. The
  // dashed border needs its four widths and a visible colour, since sides of zero width are
  // dropped before their line style is looked at.
  it.each([
    ['an element drawn its own way', element('CANVAS', box(0, 0, 10, 10))],
    ['a shadow', element('DIV', box(0, 0, 10, 10), { boxShadow: 'rgb(0, 0, 0) 0px 2px 4px 0px' })],
    ['a scaled box', element('DIV', box(0, 0, 10, 10), { transform: 'matrix(2, 0, 0, 2, 0, 0)' })],
    [
      'a dashed border',
      element('DIV', box(0, 0, 10, 10), {
        borderTopWidth: '1px',
        borderRightWidth: '1px',
        borderBottomWidth: '1px',
        borderLeftWidth: '1px',
        borderTopStyle: 'dashed',
        borderRightStyle: 'dashed',
        borderBottomStyle: 'dashed',
        borderLeftStyle: 'dashed',
      }),
    ],
    [
      'a gradient',
      element('DIV', box(0, 0, 10, 10), {
        backgroundImage: 'linear-gradient(rgb(0, 0, 0), rgb(255, 255, 255))',
      }),
    ],
    [
      'a turned text',
      element('DIV', box(0, 0, 10, 10), { transform: HALF_TURN }, [
        { words: [{ text: 'upside', box: box(0, 0, 10, 10) }] },
      ]),
    ],
  ])('refuses %s rather than draw it wrong', (_, inside) => {
    // Naming the class keeps an accidental TypeError from passing as a refusal.
    expect(() => paintSteps(element('DIV', box(0, 0, 100, 100), {}, [inside]), new Map())).toThrow(
      CannotPaint,
    );
  });
});

type Point = [number, number];
/** A 2D context that keeps its transform and, for each picture drawn, where its corners land on the canvas. */
function recordingContext() {
  // Holds a to f in setTransform's order, so a point maps to (a·x + c·y + e, b·x + d·y + f).
  let m = [1, 0, 0, 1, 0, 0];
  const stack: number[][] = [];
  const on = ([x, y]: Point): Point => [m[0]! * x + m[2]! * y + m[4]!, m[1]! * x + m[3]! * y + m[5]!];
  // Cosines and sines of turns leave tiny remainders, hence two decimals. Adding 0 turns -0 into
  // 0, which toEqual tells apart.
  const round = ([x, y]: Point): Point => [Math.round(x * 100) / 100 + 0, Math.round(y * 100) / 100 + 0];
  const pictures: { source: unknown; topLeft: Point; bottomRight: Point }[] = [];
  const words: { text: string; at: Point; font: string }[] = [];
  const fills: { colour: unknown; at: Point[] }[] = [];
  const context = {
    globalAlpha: 1,
    fillStyle: '' as unknown,
    strokeStyle: '' as unknown,
    lineWidth: 1,
    font: '',
    textBaseline: '',
    // Pushing the array itself is enough because every change puts a new array in `m` and none
    // alters the old one. Only the transform is stacked; alpha, colours and font stay as last set.
    save: () => stack.push(m),
    restore: () => void (m = stack.pop() ?? m),
    setTransform: (a: number, b: number, c: number, d: number, e: number, f: number) =>
      void (m = [a, b, c, d, e, f]),
    // The shift goes through the current matrix, so a scale set earlier applies to it: at 0.5,
    // moving to (115, 165.5) puts the origin at (57.5, 82.75).
    translate: (x: number, y: number) => void (m = [m[0]!, m[1]!, m[2]!, m[3]!, ...on([x, y])]),
    // Multiplies on the right, so the turn is about the translated origin, the frame's centre. As
    // y points down, a positive angle turns clockwise.
    rotate: (angle: number) => {
      const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
      m = [
        m[0]! * cos + m[2]! * sin,
        m[1]! * cos + m[3]! * sin,
        -m[0]! * sin + m[2]! * cos,
        -m[1]! * sin + m[3]! * cos,
        m[4]!,
        m[5]!,
      ];
    },
    // Paths and clips leave no trace, so pictures are recorded at full extent even where a clip
    // would cut them.
    beginPath: () => undefined,
    roundRect: () => undefined,
    clip: () => undefined,
    fill: () => undefined,
    stroke: () => undefined,
    // Paint uses fillRect for the white ground alone; coloured boxes go through fill and do not
    // appear in `fills`.
    fillRect: (x: number, y: number, w: number, h: number) =>
      fills.push({ colour: context.fillStyle, at: [round(on([x, y])), round(on([x + w, y + h]))] }),
    // Both corners pass through the current transform, so a turned picture shows up as corners
    // that have changed places.
    drawImage: (
      source: unknown,
      _sx: number,
      _sy: number,
      _sw: number,
      _sh: number,
      dx: number,
      dy: number,
      dw: number,
      dh: number,
    ) => pictures.push({ source, topLeft: round(on([dx, dy])), bottomRight: round(on([dx + dw, dy + dh])) }),
    fillText: (text: string, x: number, y: number) =>
      words.push({ text, at: round(on([x, y])), font: context.font }),
    // Fixed metrics, whatever the font, keep the expected baseline independent of installed fonts.
    measureText: () => ({ fontBoundingBoxAscent: 14, fontBoundingBoxDescent: 4 }),
  };
  // The object has no letterSpacing, so paint skips setting it, as it does for contexts without
  // that property.
  return { context: context as unknown as PaintContext, pictures, words, fills };
}

describe('paint', () => {
  it('draws at the upload scale on white: an upright card as laid out, a reversed one with its top at the foot', () => {
    const { context, pictures, words, fills } = recordingContext();
    const scale = 0.5;
    // The size is in canvas pixels, 360 × 576 times 0.5, because the white ground is filled before
    // the scale is set.
    paint(context, paintSteps(view, new Map()), { width: 180, height: 288 }, scale);
    expect(fills[0]).toEqual({
      colour: '#ffffff',
      at: [
        [0, 0],
        [180, 288],
      ],
    });
    // The upright picture's corner, (29.75, 32.75) on the canvas. The second card is laid 130 px
    // further right, hence the 130 added below.
    const [left, top] = [(50 + 9.5) * scale, (120 - 64 + 9.5) * scale];
    expect(pictures).toEqual([
      { source: 'upright', topLeft: [left, top], bottomRight: [left + 111 * scale, top + 200 * scale] },
      // The picture's own top left corner lands at the bottom right of its box.
      {
        source: 'reversed',
        topLeft: [left + (130 + 111) * scale, top + 200 * scale],
        bottomRight: [left + 130 * scale, top],
      },
    ]);
    // The word's baseline: its 20 px line holds the font's 18 px, 1 px above and below, then the ascent.
    expect(words).toEqual([
      { text: '03/07/2026', at: [134 * scale, (26 + 1 + 14) * scale], font: 'normal 400 18px montserrat' },
    ]);
  });
});

describe('paint of a card laid across', () => {
  // A half turn lands the same whichever way it goes, so only a quarter turn can show the
  // direction.
  it('turns it clockwise, as the page does: its own top left corner lands at the top right of its box', () => {
    const { context, pictures } = recordingContext();
    // A 60 × 100 card turned a quarter: the page's box of it is 100 wide and 60 high.
    const across = element('IMG', box(20, 40, 100, 60), { transform: QUARTER_TURN }, [], {
      picture: face('across'),
    });
    // The canvas is the 200 × 200 view at scale 2, so its size is given as 400 × 400.
    paint(
      context,
      paintSteps(element('DIV', box(0, 0, 200, 200), {}, [across]), new Map()),
      { width: 400, height: 400 },
      2,
    );
    // The centre is (70, 70) and the card's own top left lies at (-30, -50) from it. Turned
    // clockwise that becomes (50, -30), so (120, 40) in the view and (240, 80) on the canvas.
    // Turned the other way, the two corners would be exchanged.
    expect(pictures).toEqual([{ source: 'across', topLeft: [240, 80], bottomRight: [40, 200] }]);
  });
});
