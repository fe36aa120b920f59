/*
 * Checks the pick by its properties, not by expected cards: steady within a local date, in range,
 * and spread over dates and installation ids.
 */
import { dailyPlace } from './dailyCardSetting';

describe('the daily card that keeps to its day', () => {
  it('draws the same place all day and stays among the majors', () => {
    // Month 11 is December: both times give the seed `2026-12-24|install-a`, as the hour never
    // enters it.
    const morning = dailyPlace(new Date(2026, 11, 24, 0, 0, 1), 'install-a');
    const night = dailyPlace(new Date(2026, 11, 24, 23, 59, 59), 'install-a');
    expect(night).toBe(morning);
    expect(morning).toBeGreaterThanOrEqual(0);
    expect(morning).toBeLessThan(22);
  });

  it('moves to other cards over the days and between installations', () => {
    const days = Array.from({ length: 30 }, (_, day) =>
      dailyPlace(new Date(2026, 0, day + 1, 12), 'install-a'),
    );
    // The inputs are fixed, so this count is the same on every run; the low bound allows for
    // repeats among 30 picks from 22 places.
    expect(new Set(days).size).toBeGreaterThan(8);
    const phones = Array.from({ length: 30 }, (_, n) => dailyPlace(new Date(2026, 0, 1, 12), `install-${n}`));
    expect(new Set(phones).size).toBeGreaterThan(8);
  });
});
