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

/**
 * Runs `then` in a task after the next frame's callbacks (which move focus to a new title), not in the same
 * task. Returns a cancel.
 */
export function afterFrameTask(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
