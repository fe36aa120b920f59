/*
 * Runs createScreenTimers on a clock port that hands over to Jest's fake timers, so that a test
 * moves time by hand and no real waiting happens.
 */
import { setPorts } from '../platform/ports';
import { createScreenTimers } from './screenTimers';

describe('the timers of a screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setPorts({
      clock: {
        // The global is looked up when the arrow runs, so the fake installed by useFakeTimers is
        // the one used.
        setTimeout: (run, ms) => setTimeout(run, ms),
        clearTimeout: (handle) => clearTimeout(handle),
        now: () => new Date(),
        random: Math.random,
      },
    });
  });
  afterEach(() => jest.useRealTimers());

  it('fires each timer once, after its delay', () => {
    const timers = createScreenTimers();
    const fired: string[] = [];
    timers.after(1000, () => fired.push('pick'));
    timers.after(500, () => fired.push('capture'));
    jest.advanceTimersByTime(999);
    expect(fired).toEqual(['capture']);
    jest.advanceTimersByTime(5000);
    expect(fired).toEqual(['capture', 'pick']);
  });

  it('once closed, cancels what is pending and starts nothing new', () => {
    const timers = createScreenTimers();
    const run = jest.fn();
    timers.after(1000, run);
    timers.close();
    timers.after(10, run);
    jest.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
    expect(timers.closed).toBe(true);
    // Zero shows that close cleared the 1000 ms timer itself; the closed check in its callback
    // would also have kept `run` from being called.
    expect(jest.getTimerCount()).toBe(0);
  });
});
