// Port of timers, the current time and the uniform random source; adapter: clock.ts, for every platform.
export interface ClockPort {
  setTimeout(run: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimeout(handle: ReturnType<typeof setTimeout>): void;
  now(): Date;
  /** A uniform random number in [0, 1). */
  random(): number;
}
