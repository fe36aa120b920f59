/*
 * Checks that the date line puts the month first, pads with zeros and reads local time.
 */
import { getFechaActual } from './dateText';
import { MONTH_EDGE } from './testing/timeZone';

describe('the date line of the daily reading', () => {
  it.each([
    [new Date(2024, 2, 7), '03/07/2024'],
    [new Date(2023, 11, 31, 23, 59), '12/31/2023'],
    [new Date(2025, 0, 1, 0, 0), '01/01/2025'],
    [new Date(2026, 9, 10), '10/10/2026'],
  ])('%s reads %s, month first with leading zeros', (date, text) => {
    expect(getFechaActual(date)).toBe(text);
  });
});

it('writes the local date, not the UTC one, just after midnight at a month end', () => {
  const date = MONTH_EDGE.at();
  // Makes sure the chosen moment tells the two apart: with equal months, a UTC date could pass as
  // well.
  expect(date.getUTCMonth()).not.toBe(date.getMonth());
  expect(getFechaActual(date)).toBe(MONTH_EDGE.dateLine);
});
