// How finely the web capturer draws.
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
