// What the web capturer draws: how fine, and which elements html2canvas may leave out of its copy.
import type { CaptureFit } from './viewCapturePort';

/** The drawing scale: the screen's pixels, but none finer than the caller keeps. */
export function captureScale(
  box: { width: number; height: number },
  pixelRatio: number,
  fit?: CaptureFit,
): number {
  const screen = pixelRatio > 0 ? pixelRatio : 1;
  if (!fit || box.width <= 0 || box.height <= 0) return screen;
  return Math.min(screen, fit.maxWidth / box.width, fit.maxHeight / box.height);
}

/**
 * html2canvas clones the whole document before it draws one node: the other screens of the stack and their
 * styles with it. Only the node, what lies inside it, the elements it lies in and the page's head are cloned.
 */
export const outsideOf = (node: HTMLElement) => (element: Element) =>
  !(node.contains(element) || element.contains(node) || element.ownerDocument.head?.contains(element));
