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
 * task; with `frames` of 2, after the frame that follows it. Returns a cancel.
 */
export function afterFrameTask(then: () => void, frames = 1): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = 0;
  const wait = (left: number) => {
    frame = requestAnimationFrame(() => (left > 1 ? wait(left - 1) : (timer = setTimeout(then, 0))));
  };
  wait(frames);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
