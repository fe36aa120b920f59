/** A small seeded uniform source on [0, 1) (mulberry32), so that a test's shuffle is the same every run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A source that hands out the given numbers in turn, then repeats the last. */
export function scriptedRandom(values: number[]): () => number {
  let next = 0;
  return () => values[Math.min(next++, values.length - 1)];
}
