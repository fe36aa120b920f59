import { runInTimeZone } from '../testing/inTimeZone';
import { ONE_SHOT_MORNINGS, planTriggers } from './reminderTriggers';

type Run = { kind: string; firings: string[]; mornings: string[]; hours: number[] };

/**
 * In the zone: the first start at the given local day and time, the reminder's triggers as the app lays them out,
 * and what those triggers fire over the next eight days when the app is never opened again. A daily trigger
 * fires at its hour on every calendar day after it was set; a dated one fires once.
 */
const NEVER_OPENED_AGAIN = `
  const [fireTime, triggers] = modules;
  return input.map(([year, month, day, hour, minute]) => {
    const start = new Date(year, month - 1, day, hour, minute);
    const plan = triggers.planTriggers(start, fireTime.firstFireTime(start));
    const until = new Date(year, month - 1, day + 8).getTime();
    let firings;
    if (plan.kind === 'daily') {
      firings = [];
      for (let next = 0; next <= 8; next += 1) {
        const at = new Date(year, month - 1, day + next, plan.hour, plan.minute).getTime();
        if (at > start.getTime() && at < until) firings.push(at);
      }
    } else firings = plan.dates.filter((at) => at > start.getTime() && at < until);
    const mornings = [1, 2, 3, 4, 5, 6, 7].map((next) => new Date(year, month - 1, day + next, 7).toISOString());
    return {
      kind: plan.kind,
      firings: firings.map((at) => new Date(at).toISOString()),
      mornings,
      hours: firings.map((at) => new Date(at).getHours() * 60 + new Date(at).getMinutes()),
    };
  });
`;

// Each zone with a week that holds a daylight-saving change where it has one.
const ZONES: [string, [number, number, number]][] = [
  ['Europe/Berlin', [2026, 3, 26]],
  ['America/New_York', [2026, 10, 29]],
  ['Asia/Kolkata', [2026, 6, 10]],
  ['Pacific/Auckland', [2026, 9, 24]],
];
const STARTS: [string, number, number, string][] = [
  ['06:30', 6, 30, 'dated'],
  ['07:00', 7, 0, 'daily'],
  ['23:59', 23, 59, 'daily'],
];

describe('the daily reminder on the phones, never opened again after the first start', () => {
  const cases = ZONES.flatMap(([zone, day]) => {
    const runs = runInTimeZone<Run[]>(
      zone,
      ['src/screens/start/fireTime.ts', 'src/platform/reminderTriggers.ts'],
      STARTS.map(([, hour, minute]) => [...day, hour, minute]),
      NEVER_OPENED_AGAIN,
    );
    return STARTS.map(([label, , , kind], index) => [zone, label, kind, runs[index]] as const);
  });

  it.each(cases)(
    'in %s, a first start at %s (%s triggers) brings a reminder on each of the next seven mornings at 07:00',
    (_zone, _start, kind, run) => {
      expect(run.kind).toBe(kind);
      expect(run.firings).toEqual(run.mornings);
      expect(run.hours).toEqual(Array(7).fill(7 * 60));
    },
  );
});

describe('the layout of the daily reminder', () => {
  it('before 07:00 holds a month of dated mornings from the next day on, and nothing today', () => {
    const start = new Date(2026, 0, 20, 6, 30);
    const plan = planTriggers(start, new Date(2026, 0, 21, 7).getTime());
    expect(plan).toEqual({
      kind: 'dated',
      hour: 7,
      minute: 0,
      dates: Array.from({ length: ONE_SHOT_MORNINGS }, (_, day) => new Date(2026, 0, 21 + day, 7).getTime()),
    });
  });
});
