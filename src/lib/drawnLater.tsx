import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { afterFrameTask } from './afterNextPaint';

/**
 * False on the first drawing, true from a task after the first frame: a screen draws what lies below its
 * first view then, so that its opening task carries only what the user sees at once.
 */
export function useDrawnLater(): boolean {
  const [later, setLater] = useState(false);
  // A transition: drawn in slices between frames, not in one long task.
  useEffect(() => afterFrameTask(() => startTransition(() => setLater(true))), []);
  return later;
}

/** Its children, from a task after the first frame: only this box draws then, not the screen round it. */
export function DrawnLater({ children }: { children: ReactNode }) {
  return useDrawnLater() ? children : null;
}
