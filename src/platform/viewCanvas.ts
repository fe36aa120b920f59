// The web capture itself, loaded with the first capture: the view holds card pictures, boxes and a few words,
// so it is painted onto a canvas from the page's own layout (no copy of the page, no style sheet parsed again,
// and the picture shows the view exactly as it is drawn); the JPEG is encoded off the main thread.
import { captureScale } from './viewCaptureFit';
import type { CaptureFit } from './viewCapturePort';
import {
  backgroundAddress,
  paint,
  paintSteps,
  PAINT_STYLE_KEYS,
  type LaidWord,
  type LoadedPictures,
  type PaintContext,
  type PaintStyle,
  type ViewElement,
} from './viewPaint';

const JPEG_PREFIX = 'data:image/jpeg;base64,';

const boxOf = ({ x, y, width, height }: DOMRect) => ({ x, y, width, height });

/** The words of a text node, each with the box the browser laid it out in. */
function wordsOf(text: Text): LaidWord[] {
  const words: LaidWord[] = [];
  const range = document.createRange();
  for (const found of text.data.matchAll(/\S+/g)) {
    range.setStart(text, found.index);
    range.setEnd(text, found.index + found[0].length);
    const box = range.getBoundingClientRect();
    if (box.width > 0 || box.height > 0) words.push({ text: found[0], box: boxOf(box) });
  }
  return words;
}

/** Reads an element and what it holds from the page (layout is read once, for every element alike). */
function read(element: Element): ViewElement | undefined {
  if (element.getClientRects().length === 0) return undefined;
  const computed = getComputedStyle(element);
  const style = {} as PaintStyle;
  for (const key of PAINT_STYLE_KEYS) style[key] = computed[key];
  const html = element as HTMLElement;
  const picture =
    element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0
      ? { source: element, width: element.naturalWidth, height: element.naturalHeight }
      : undefined;
  const children: ViewElement['children'] = [];
  for (const child of Array.from(element.childNodes)) {
    if (child instanceof Text) children.push({ words: wordsOf(child) });
    else if (child instanceof Element) {
      const inner = read(child);
      if (inner) children.push(inner);
    }
  }
  return {
    tag: element.tagName,
    box: boxOf(element.getBoundingClientRect()),
    size: { width: html.offsetWidth ?? 0, height: html.offsetHeight ?? 0 },
    style,
    picture,
    children,
  };
}

/** The addresses of the background pictures the view draws. */
function backgroundsOf(element: ViewElement, into = new Set<string>()): Set<string> {
  if (element.style.display === 'none' || element.style.opacity === '0') return into;
  const address = backgroundAddress(element.style.backgroundImage);
  if (address) into.add(address);
  for (const child of element.children) if (!('words' in child)) backgroundsOf(child, into);
  return into;
}

/** Every <img> of the view that shows a picture. */
function picturesOf(element: ViewElement, into: NonNullable<ViewElement['picture']>[] = []) {
  if (element.picture) into.push(element.picture);
  for (const child of element.children) if (!('words' in child)) picturesOf(child, into);
  return into;
}

type Decoded = { source: ImageBitmap; width: number; height: number };

/**
 * A picture decoded away from the main thread (the pictures are the app's own, from the HTTP cache), so that
 * drawing it costs no decoding; undefined when it cannot be had so, as for a picture that failed on screen.
 */
async function decoded(address: string): Promise<Decoded | undefined> {
  try {
    const answer = await fetch(address);
    if (!answer.ok) return undefined;
    const bitmap = await createImageBitmap(await answer.blob());
    return { source: bitmap, width: bitmap.width, height: bitmap.height };
  } catch {
    return undefined;
  }
}

/** Lets the browser run what waits (a frame, input) between two parts of the capture; no timer, so no clamp. */
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });

function blobAsDataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('view capture: the JPEG cannot be read'));
    reader.readAsDataURL(blob);
  });
}

/** The view's element painted onto a canvas at the scale the fit allows, as JPEG base64 text. */
export async function captureElement(node: HTMLElement, quality: number, fit?: CaptureFit): Promise<string> {
  const tree = read(node);
  if (!tree || tree.box.width <= 0 || tree.box.height <= 0)
    throw new Error('view capture: the view has no size');
  const pictures = picturesOf(tree);
  const addresses = [...backgroundsOf(tree)];
  const [forPictures, forBackgrounds] = await Promise.all([
    Promise.all(pictures.map((picture) => decoded((picture.source as HTMLImageElement).currentSrc))),
    Promise.all(addresses.map(decoded)),
  ]);
  const made = [...forPictures, ...forBackgrounds].flatMap((bitmap) => (bitmap ? [bitmap.source] : []));
  try {
    // A picture that cannot be had decoded is drawn from the page's own copy.
    pictures.forEach((picture, index) => {
      const bitmap = forPictures[index];
      if (bitmap) picture.source = bitmap.source;
    });
    const backgrounds: LoadedPictures = new Map(
      addresses.flatMap((address, index) => {
        const bitmap = forBackgrounds[index];
        return bitmap ? [[address, bitmap] as const] : [];
      }),
    );
    await nextTask();
    return await encode(tree, backgrounds, quality, fit);
  } finally {
    made.forEach((bitmap) => bitmap.close());
  }
}

/** Paints the view onto a canvas at the upload's scale and encodes it as JPEG, off the main thread. */
async function encode(
  tree: ViewElement,
  backgrounds: LoadedPictures,
  quality: number,
  fit: CaptureFit | undefined,
): Promise<string> {
  const steps = paintSteps(tree, backgrounds);
  await nextTask();
  const scale = captureScale(tree.box, window.devicePixelRatio, fit);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(tree.box.width * scale));
  canvas.height = Math.max(1, Math.round(tree.box.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('view capture: no canvas');
  context.imageSmoothingQuality = 'high';
  paint(context as unknown as PaintContext, steps, canvas, scale);
  const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!jpeg) throw new Error('view capture: no JPEG made');
  const address = await blobAsDataAddress(jpeg);
  if (!address.startsWith(JPEG_PREFIX)) throw new Error('view capture: no JPEG made');
  return address.slice(JPEG_PREFIX.length);
}
