// The web capturer's painter, apart from the page: what the view holds, read into plain records, becomes a list
// of drawing steps (boxes, pictures, words, clips), which a 2D canvas context then draws.

/** A box on the page, as `getBoundingClientRect` gives it. */
export type PageBox = { x: number; y: number; width: number; height: number };

/** The computed styles the painter reads, as the browser writes them. */
export type PaintStyle = {
  display: string;
  visibility: string;
  opacity: string;
  transform: string;
  zIndex: string;
  backgroundColor: string;
  backgroundImage: string;
  backgroundSize: string;
  backgroundPosition: string;
  backgroundRepeat: string;
  borderTopWidth: string;
  borderRightWidth: string;
  borderBottomWidth: string;
  borderLeftWidth: string;
  borderTopColor: string;
  borderRightColor: string;
  borderBottomColor: string;
  borderLeftColor: string;
  borderTopStyle: string;
  borderRightStyle: string;
  borderBottomStyle: string;
  borderLeftStyle: string;
  borderTopLeftRadius: string;
  borderTopRightRadius: string;
  borderBottomRightRadius: string;
  borderBottomLeftRadius: string;
  paddingTop: string;
  paddingRight: string;
  paddingBottom: string;
  paddingLeft: string;
  overflowX: string;
  overflowY: string;
  boxShadow: string;
  filter: string;
  clipPath: string;
  mixBlendMode: string;
  objectFit: string;
  objectPosition: string;
  fontStyle: string;
  fontWeight: string;
  fontSize: string;
  fontFamily: string;
  color: string;
  letterSpacing: string;
  textTransform: string;
  textDecorationLine: string;
  textShadow: string;
};

export const PAINT_STYLE_KEYS = [
  'display',
  'visibility',
  'opacity',
  'transform',
  'zIndex',
  'backgroundColor',
  'backgroundImage',
  'backgroundSize',
  'backgroundPosition',
  'backgroundRepeat',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderTopColor',
  'borderRightColor',
  'borderBottomColor',
  'borderLeftColor',
  'borderTopStyle',
  'borderRightStyle',
  'borderBottomStyle',
  'borderLeftStyle',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomRightRadius',
  'borderBottomLeftRadius',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'overflowX',
  'overflowY',
  'boxShadow',
  'filter',
  'clipPath',
  'mixBlendMode',
  'objectFit',
  'objectPosition',
  'fontStyle',
  'fontWeight',
  'fontSize',
  'fontFamily',
  'color',
  'letterSpacing',
  'textTransform',
  'textDecorationLine',
  'textShadow',
] as const satisfies readonly (keyof PaintStyle)[];

/** A word of a text as laid out: its text and the box of its glyphs. */
export type LaidWord = { text: string; box: PageBox };

/** An element of the view, read from the page: its boxes, styles, picture and what it holds, in order. */
export type ViewElement = {
  tag: string;
  /** Its box on the page, turns included. */
  box: PageBox;
  /** Its own size before any turn (offsetWidth, offsetHeight). */
  size: { width: number; height: number };
  style: PaintStyle;
  /** An <img>: the picture it shows, when loaded, and that picture's own size. */
  picture?: { source: unknown; width: number; height: number };
  children: (ViewElement | { words: LaidWord[] })[];
};

/** A loaded background picture, by its address. */
export type LoadedPictures = ReadonlyMap<string, { source: unknown; width: number; height: number }>;

/** A rectangle centred at (cx, cy) in view pixels, turned by `turn` degrees about its centre. */
export type Frame = { cx: number; cy: number; width: number; height: number; turn: number };
/** Corner radii: top left, top right, bottom right, bottom left. */
export type Radii = [number, number, number, number];
/** Where a picture's part (sx, sy, sw, sh) lands in its frame, from the frame's top left corner. */
export type Placement = {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
};

export type PaintStep =
  | { kind: 'fill'; frame: Frame; radii: Radii; colour: string }
  | { kind: 'border'; frame: Frame; radii: Radii; width: number; colour: string }
  | { kind: 'picture'; frame: Frame; radii: Radii; source: unknown; at: Placement }
  | { kind: 'word'; text: string; box: PageBox; font: string; colour: string; letterSpacing: string }
  | { kind: 'save'; alpha: number; clip?: { frame: Frame; radii: Radii } }
  | { kind: 'restore' };

/** Something the painter cannot draw as the browser does; the capture fails rather than draw it wrong. */
export class CannotPaint extends Error {
  constructor(what: string) {
    super(`view capture: cannot draw ${what}`);
  }
}

const TAGS = new Set(['DIV', 'SPAN', 'IMG', 'BUTTON', 'P', 'A', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'LABEL']);
const px = (value: string): number => {
  const parsed = parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
};

/** Whether a computed colour paints anything. */
export function isVisibleColour(colour: string): boolean {
  if (!colour || colour === 'transparent') return false;
  const alpha = /^rgba\((?:[^,]+,){3}\s*([\d.]+)\s*\)$/.exec(colour);
  return !alpha || parseFloat(alpha[1] ?? '1') > 0;
}

/** The turn in degrees of a computed transform that only turns (and moves) its element; undefined otherwise. */
export function turnOf(transform: string): number | undefined {
  if (!transform || transform === 'none') return 0;
  const matrix = /^matrix\(([^)]+)\)$/.exec(transform);
  if (!matrix) return undefined;
  const [a, b, c, d] = (matrix[1] ?? '').split(',').map(Number);
  if ([a, b, c, d].some((value) => value === undefined || !Number.isFinite(value))) return undefined;
  const [ma, mb, mc, md] = [a, b, c, d] as number[];
  const close = (x: number, y: number) => Math.abs(x - y) < 1e-6;
  if (!close(ma, md) || !close(mb, -mc) || !close(ma * ma + mb * mb, 1)) return undefined;
  const degrees = (Math.atan2(mb, ma) * 180) / Math.PI;
  return Math.round(degrees * 1e6) / 1e6;
}

/**
 * An element's own rectangle in the view: its page box's centre, and its own size. A box turned by a quarter
 * has its width and height swapped; at other angles the box is larger, so its laid-out size is used.
 */
export function frameOf(
  box: PageBox,
  size: { width: number; height: number },
  turn: number,
  origin: PageBox,
): Frame {
  const cx = box.x - origin.x + box.width / 2;
  const cy = box.y - origin.y + box.height / 2;
  const quarter = (((Math.round(turn / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
  const square = Math.abs(turn - Math.round(turn / 90) * 90) < 1e-6;
  if (square && quarter % 2 === 0) return { cx, cy, width: box.width, height: box.height, turn };
  if (square) return { cx, cy, width: box.height, height: box.width, turn };
  return { cx, cy, width: size.width, height: size.height, turn };
}

/** The frame shrunk by the given widths on each side, in the frame's own (turned) directions. */
export function inset(frame: Frame, top: number, right: number, bottom: number, left: number): Frame {
  const angle = (frame.turn * Math.PI) / 180;
  const [dx, dy] = [(left - right) / 2, (top - bottom) / 2];
  return {
    cx: frame.cx + dx * Math.cos(angle) - dy * Math.sin(angle),
    cy: frame.cy + dx * Math.sin(angle) + dy * Math.cos(angle),
    width: Math.max(0, frame.width - left - right),
    height: Math.max(0, frame.height - top - bottom),
    turn: frame.turn,
  };
}

function radiiOf(style: PaintStyle, width: number): Radii {
  // A percentage radius is of the box's width; an elliptical one keeps its first (horizontal) length.
  const one = (value: string) => {
    const first = value.trim().split(/\s+/)[0] ?? '0';
    return first.endsWith('%') ? (px(first) / 100) * width : px(first);
  };
  return [
    one(style.borderTopLeftRadius),
    one(style.borderTopRightRadius),
    one(style.borderBottomRightRadius),
    one(style.borderBottomLeftRadius),
  ];
}

const shrinkRadii = (radii: Radii, by: number): Radii => radii.map((r) => Math.max(0, r - by)) as Radii;

/** A position along one side: a percentage of the room left (as CSS places backgrounds), or pixels. */
function along(value: string | undefined, room: number): number {
  const text = (value ?? '50%').trim();
  if (text === 'left' || text === 'top') return 0;
  if (text === 'right' || text === 'bottom') return room;
  if (text === 'center') return room / 2;
  return text.endsWith('%') ? (px(text) / 100) * room : px(text);
}

/**
 * Where a picture of the given size lands in a box of `width` × `height`: stretched (`fill`), all of it inside
 * (`contain`), covering it (`cover`), at its own size (`none`) or at a size of two lengths, then placed.
 */
export function placePicture(
  width: number,
  height: number,
  picture: { width: number; height: number },
  fit: string,
  position: string,
): Placement {
  const whole = { sx: 0, sy: 0, sw: picture.width, sh: picture.height };
  let [dw, dh] = [width, height];
  if (fit === 'contain' || fit === 'cover' || fit === 'scale-down') {
    const scales = [width / picture.width, height / picture.height];
    let scale = fit === 'cover' ? Math.max(...scales) : Math.min(...scales);
    if (fit === 'scale-down') scale = Math.min(1, scale);
    [dw, dh] = [picture.width * scale, picture.height * scale];
  } else if (fit === 'none' || fit === 'auto' || fit === 'auto auto') {
    [dw, dh] = [picture.width, picture.height];
  } else if (fit !== 'fill') {
    const [w, h = 'auto'] = fit.trim().split(/\s+/);
    const length = (value: string, room: number) =>
      value.endsWith('%') ? (px(value) / 100) * room : px(value);
    dw = w === 'auto' ? picture.width : length(w ?? '', width);
    dh =
      h === 'auto'
        ? w === 'auto'
          ? picture.height
          : (dw * picture.height) / picture.width
        : length(h, height);
  }
  const [x, y] = position.trim().split(/\s+/);
  return { ...whole, dx: along(x, width - dw), dy: along(y, height - dh), dw, dh };
}

/** The fit of a CSS background written as the object-fit of a picture, or undefined for one not drawn so. */
function backgroundFit(size: string): string | undefined {
  const text = size.trim();
  if (text === '100% 100%') return 'fill';
  if (text === 'contain' || text === 'cover' || text === 'auto' || text === 'auto auto') return text;
  return /^[\d.]+(px|%)( [\d.]+(px|%)| auto)?$/.test(text) ? text : undefined;
}

/** The address of a single `url(…)` background; undefined for none; throws for what cannot be drawn. */
export function backgroundAddress(image: string): string | undefined {
  if (!image || image === 'none') return undefined;
  const single = /^url\("?([^")]*)"?\)$/.exec(image.trim());
  if (!single) throw new CannotPaint(`a background of ${image.slice(0, 40)}`);
  return single[1];
}

function refuseWhatCannotBePainted(element: ViewElement) {
  const { style, tag } = element;
  const refuse = (what: string) => {
    throw new CannotPaint(`${tag.toLowerCase()} with ${what}`);
  };
  if (!TAGS.has(tag)) refuse('its own way of drawing');
  if (style.boxShadow && style.boxShadow !== 'none') refuse('a shadow');
  if (style.filter && style.filter !== 'none') refuse('a filter');
  if (style.clipPath && style.clipPath !== 'none') refuse('a clip path');
  if (style.mixBlendMode && style.mixBlendMode !== 'normal') refuse('a blend mode');
}

/** The uniform visible border of an element, or undefined when it draws none; throws for mixed borders. */
function borderOf(style: PaintStyle): { width: number; colour: string } | undefined {
  const sides = (['Top', 'Right', 'Bottom', 'Left'] as const).map((side) => ({
    width: px(style[`border${side}Width`]),
    colour: style[`border${side}Color`],
    line: style[`border${side}Style`],
  }));
  const shown = sides.filter(
    (side) =>
      side.width > 0 && side.line !== 'none' && side.line !== 'hidden' && isVisibleColour(side.colour),
  );
  if (shown.length === 0) return undefined;
  const [first] = shown as [(typeof shown)[number]];
  const same =
    shown.length === 4 && shown.every((side) => side.width === first.width && side.colour === first.colour);
  if (!same || first.line !== 'solid') throw new CannotPaint('a border of mixed or patterned sides');
  return { width: first.width, colour: first.colour };
}

const fontOf = (style: PaintStyle) =>
  `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;

const layer = (child: ViewElement['children'][number]) =>
  'words' in child ? 0 : parseInt(child.style.zIndex, 10) || 0;

/**
 * What an element holds in the order it is painted: below it (a negative z-index) first, then in document
 * order, then above it. Every view here is positioned with a z-index of its own, so each orders its own.
 */
export function paintOrder(children: ViewElement['children']): ViewElement['children'] {
  if (children.every((child) => layer(child) === 0)) return children;
  return children
    .map((child, index) => ({ child, index }))
    .sort((a, b) => layer(a.child) - layer(b.child) || a.index - b.index)
    .map(({ child }) => child);
}

/**
 * The drawing steps of a view, in the order the browser paints it, in pixels of the view's box. Throws
 * `CannotPaint` for what only a browser could draw.
 */
export function paintSteps(view: ViewElement, backgrounds: LoadedPictures): PaintStep[] {
  const steps: PaintStep[] = [];
  const origin = view.box;

  const visit = (element: ViewElement, turnAbove: number) => {
    const { style } = element;
    if (style.display === 'none') return;
    const opacity = style.opacity === '' ? 1 : px(style.opacity);
    if (opacity <= 0) return;
    refuseWhatCannotBePainted(element);
    const ownTurn = turnOf(style.transform);
    if (ownTurn === undefined)
      throw new CannotPaint(`${element.tag.toLowerCase()} with a transform of ${style.transform}`);
    const turn = turnAbove + ownTurn;
    const frame = frameOf(element.box, element.size, turn, origin);
    const radii = radiiOf(style, frame.width);
    const borders = [
      style.borderTopWidth,
      style.borderRightWidth,
      style.borderBottomWidth,
      style.borderLeftWidth,
    ].map(px) as Radii;
    const [bt, br, bb, bl] = borders;
    const padded = inset(frame, bt, br, bb, bl);
    const innerRadii = shrinkRadii(radii, Math.max(...borders));
    const shown = style.visibility === 'visible' || style.visibility === '';

    steps.push({ kind: 'save', alpha: opacity });
    if (shown) {
      if (isVisibleColour(style.backgroundColor))
        steps.push({ kind: 'fill', frame, radii, colour: style.backgroundColor });
      const address = backgroundAddress(style.backgroundImage);
      const loaded = address === undefined ? undefined : backgrounds.get(address);
      if (loaded && padded.width > 0 && padded.height > 0) {
        const fit = backgroundFit(style.backgroundSize);
        if (fit === undefined || !/^no-repeat( no-repeat)?$/.test(style.backgroundRepeat.trim()))
          throw new CannotPaint(`a background sized ${style.backgroundSize}, ${style.backgroundRepeat}`);
        const at = placePicture(
          padded.width,
          padded.height,
          loaded,
          fit,
          style.backgroundPosition || '0% 0%',
        );
        steps.push({ kind: 'picture', frame: padded, radii: innerRadii, source: loaded.source, at });
      }
      if (element.picture && element.picture.width > 0 && element.picture.height > 0) {
        const content = inset(
          padded,
          px(style.paddingTop),
          px(style.paddingRight),
          px(style.paddingBottom),
          px(style.paddingLeft),
        );
        const at = placePicture(
          content.width,
          content.height,
          element.picture,
          style.objectFit || 'fill',
          style.objectPosition || '50% 50%',
        );
        steps.push({
          kind: 'picture',
          frame: content,
          radii: innerRadii,
          source: element.picture.source,
          at,
        });
      }
      const border = borderOf(style);
      if (border) steps.push({ kind: 'border', frame, radii, ...border });
    }
    const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    if (clips) steps.push({ kind: 'save', alpha: 1, clip: { frame: padded, radii: innerRadii } });
    for (const child of paintOrder(element.children)) {
      if ('words' in child) {
        if (!shown || child.words.length === 0) continue;
        if (turn !== 0) throw new CannotPaint('a turned text');
        if (style.textTransform !== 'none' && style.textTransform !== '')
          throw new CannotPaint('a transformed text');
        if (style.textShadow !== 'none' && style.textShadow !== '') throw new CannotPaint('a text shadow');
        if (style.textDecorationLine !== 'none' && style.textDecorationLine !== '')
          throw new CannotPaint('a decorated text');
        for (const word of child.words)
          steps.push({
            kind: 'word',
            text: word.text,
            box: { ...word.box, x: word.box.x - origin.x, y: word.box.y - origin.y },
            font: fontOf(style),
            colour: style.color,
            letterSpacing: style.letterSpacing || 'normal',
          });
      } else visit(child, turn);
    }
    if (clips) steps.push({ kind: 'restore' });
    steps.push({ kind: 'restore' });
  };

  visit(view, 0);
  return steps;
}

/** The parts of a 2D canvas context the painter uses. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'setTransform'
  | 'translate'
  | 'rotate'
  | 'beginPath'
  | 'roundRect'
  | 'clip'
  | 'fill'
  | 'stroke'
  | 'fillRect'
  | 'drawImage'
  | 'fillText'
  | 'measureText'
> & {
  globalAlpha: number;
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  font: string;
  textBaseline: string;
  letterSpacing?: string;
};

/** Draws the steps onto a canvas of the view's size times `scale`, on white (a JPEG has no see-through). */
export function paint(
  context: PaintContext,
  steps: readonly PaintStep[],
  size: { width: number; height: number },
  scale: number,
) {
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  const into = (frame: Frame) => {
    context.setTransform(scale, 0, 0, scale, 0, 0);
    context.translate(frame.cx, frame.cy);
    if (frame.turn !== 0) context.rotate((frame.turn * Math.PI) / 180);
  };
  const outline = (frame: Frame, radii: Radii, by = 0) => {
    context.beginPath();
    context.roundRect(
      -frame.width / 2 + by,
      -frame.height / 2 + by,
      frame.width - 2 * by,
      frame.height - 2 * by,
      shrinkRadii(radii, by),
    );
  };
  for (const step of steps) {
    switch (step.kind) {
      case 'save':
        context.save();
        context.globalAlpha *= step.alpha;
        if (step.clip) {
          into(step.clip.frame);
          outline(step.clip.frame, step.clip.radii);
          context.clip();
        }
        break;
      case 'restore':
        context.restore();
        break;
      case 'fill':
        into(step.frame);
        outline(step.frame, step.radii);
        context.fillStyle = step.colour;
        context.fill();
        break;
      case 'border':
        into(step.frame);
        outline(step.frame, step.radii, step.width / 2);
        context.strokeStyle = step.colour;
        context.lineWidth = step.width;
        context.stroke();
        break;
      case 'picture': {
        const { frame, at } = step;
        context.save();
        into(frame);
        outline(frame, step.radii);
        context.clip();
        const [left, top] = [-frame.width / 2, -frame.height / 2];
        context.drawImage(
          step.source as CanvasImageSource,
          at.sx,
          at.sy,
          at.sw,
          at.sh,
          left + at.dx,
          top + at.dy,
          at.dw,
          at.dh,
        );
        context.restore();
        break;
      }
      case 'word': {
        context.setTransform(scale, 0, 0, scale, 0, 0);
        context.font = step.font;
        context.fillStyle = step.colour;
        context.textBaseline = 'alphabetic';
        if ('letterSpacing' in context) context.letterSpacing = step.letterSpacing;
        const metrics = context.measureText(step.text);
        const [ascent, descent] = [metrics.fontBoundingBoxAscent, metrics.fontBoundingBoxDescent];
        // The glyphs' box is the font's ascent and descent, centred in the line the browser gave the word.
        const baseline = step.box.y + (step.box.height - (ascent + descent)) / 2 + ascent;
        context.fillText(step.text, step.box.x, baseline);
        break;
      }
    }
  }
}
