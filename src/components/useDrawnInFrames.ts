import { useEffect, useState } from 'react';

/**
 * How many items of a long list to draw: `first` at once, then `step` more in each following frame, so
 * that no single frame mounts the whole list.
 */
export function useDrawnInFrames(total: number, first: number, step: number): number {
  const [drawn, setDrawn] = useState(() => Math.min(total, first));
  useEffect(() => {
    if (drawn >= total) return;
    const frame = requestAnimationFrame(() => setDrawn((count) => Math.min(total, count + step)));
    return () => cancelAnimationFrame(frame);
  }, [drawn, total, step]);
  return Math.min(drawn, total);
}
