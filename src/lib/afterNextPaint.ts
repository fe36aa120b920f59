/**
 * Runs `then` in the frame after the next one: the next frame paints what was just drawn, so work started
 * here never holds that paint back. Returns a cancel.
 */
export function afterNextPaint(then: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(then);
  });
  return () => cancelAnimationFrame(frame);
}
