// The clock for every platform (no phone twin): the script's own timers, date and random source.
import type { ClockPort } from './clockPort';

export const clock = {
  setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  clearTimeout: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
  now: () => new Date(),
  random: () => Math.random(),
} satisfies ClockPort;
