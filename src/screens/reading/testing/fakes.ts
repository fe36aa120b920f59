import type { ClockPort } from '../../../platform/clockPort';
export { fakeNavigator, keptLog, settle } from '../../../testing/fakes';

/** The app clock on jest's fake timers, with a fixed date and the given random source. */
export function fakeClock(random: () => number, now = new Date(2024, 2, 7, 9, 30)): ClockPort {
  return {
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle),
    now: () => now,
    random,
  };
}
