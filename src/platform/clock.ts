/** Timers, the current time and the uniform random source, behind one seam tests can replace. */
export interface ClockPort {
  setTimeout(run: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimeout(handle: ReturnType<typeof setTimeout>): void;
  now(): Date;
  /** A uniform random number in [0, 1). */
  random(): number;
}

export const clock: ClockPort = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle),
  now: () => new Date(),
  random: () => Math.random(),
};
