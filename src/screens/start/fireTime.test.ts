import { runInTimeZone } from '../../testing/inTimeZone';
import { firstFireTime } from './fireTime';

const firstFireTimesIn = (zone: string, starts: string[]) =>
  runInTimeZone<string[]>(
    zone,
    ['src/screens/start/fireTime.ts'],
    starts,
    'return input.map((start) => new Date(modules[0].firstFireTime(new Date(start))).toISOString());',
  );

const iso = (text: string) => new Date(text).toISOString();

// Each start and the expected first firing, both written with the zone's offset at that moment.
const BERLIN: [string, string, string][] = [
  ['before 07:00 waits for the next day', '2026-03-10T06:30:00+01:00', '2026-03-11T07:00:00+01:00'],
  ['at 07:00 sharp, the next day', '2026-03-10T07:00:00.000+01:00', '2026-03-11T07:00:00+01:00'],
  ['at 23:59, seven hours later', '2026-03-10T23:59:00+01:00', '2026-03-11T07:00:00+01:00'],
  ['the evening before clocks go forward', '2026-03-28T22:00:00+01:00', '2026-03-29T07:00:00+02:00'],
  [
    'the night clocks go forward, before the change',
    '2026-03-29T01:30:00+01:00',
    '2026-03-30T07:00:00+02:00',
  ],
  ['the day before clocks go back', '2026-10-24T12:00:00+02:00', '2026-10-25T07:00:00+01:00'],
  ['the last day of a month', '2026-04-30T10:00:00+02:00', '2026-05-01T07:00:00+02:00'],
  ['the 28th of February of a leap year', '2028-02-28T08:00:00+01:00', '2028-02-29T07:00:00+01:00'],
  ['the last day of a year', '2026-12-31T20:00:00+01:00', '2027-01-01T07:00:00+01:00'],
];

describe('the first firing of the daily reminder', () => {
  const berlin = firstFireTimesIn(
    'Europe/Berlin',
    BERLIN.map(([, start]) => start),
  );

  it.each(BERLIN.map((row, index) => [...row, berlin[index]]))(
    'in Berlin, %s: %s fires first at %s',
    (_what, _start, expected, actual) => {
      expect(actual).toBe(iso(expected));
    },
  );

  it('in New York, on the nights the clocks go forward and back, it is 07:00 of the new offset', () => {
    expect(
      firstFireTimesIn('America/New_York', ['2026-03-07T21:00:00-05:00', '2026-11-01T00:30:00-04:00']),
    ).toEqual([iso('2026-03-08T07:00:00-04:00'), iso('2026-11-02T07:00:00-05:00')]);
  });

  it('in the zone of this run, lands on 07:00:00.000 of the next calendar day', () => {
    const start = new Date(2026, 11, 31, 6, 59, 59, 999);
    expect(new Date(firstFireTime(start))).toEqual(new Date(2027, 0, 1, 7, 0, 0, 0));
  });
});
