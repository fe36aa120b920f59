// How a reminder that fires first at a given morning, then every day, is laid out on the phones' triggers.
// A daily trigger cannot be given a start day: started before 07:00 it would fire today. So such a reminder
// is laid out as dated one-shots for the coming mornings, and the first start once the daily trigger's next
// firing is the reminder's own turns it into one daily trigger. Free of imports, so that its test can run it
// under any time zone.

/** One-shots laid out at most; iOS keeps no more than 64 pending local notifications for an app. */
export const ONE_SHOT_MORNINGS = 30;

export type TriggerPlan =
  | { kind: 'daily'; hour: number; minute: number }
  | { kind: 'dated'; hour: number; minute: number; dates: number[] };

/** The next moment after `now` whose local time of day is hour:minute, as the daily trigger computes it. */
export function nextDailyFire(now: Date, hour: number, minute: number): number {
  const at = new Date(now.getTime());
  at.setHours(hour, minute, 0, 0);
  if (at.getTime() <= now.getTime()) at.setDate(at.getDate() + 1);
  return at.getTime();
}

/** True once a daily trigger started at `now` would fire first no earlier than `firstFireAt`. */
export function dailyTriggerFits(now: Date, firstFireAt: number): boolean {
  const first = new Date(firstFireAt);
  return nextDailyFire(now, first.getHours(), first.getMinutes()) >= firstFireAt;
}

/** The triggers of a reminder that fires first at `firstFireAt` (ms since the epoch), then every day. */
export function planTriggers(now: Date, firstFireAt: number): TriggerPlan {
  const first = new Date(firstFireAt);
  const hour = first.getHours();
  const minute = first.getMinutes();
  if (dailyTriggerFits(now, firstFireAt)) return { kind: 'daily', hour, minute };
  const dates: number[] = [];
  for (let day = 0; day < ONE_SHOT_MORNINGS; day += 1) {
    const at = new Date(firstFireAt);
    // A calendar day at a time keeps the local time of day across a daylight-saving change.
    at.setDate(at.getDate() + day);
    at.setHours(hour, minute, 0, 0);
    dates.push(at.getTime());
  }
  return { kind: 'dated', hour, minute, dates };
}
