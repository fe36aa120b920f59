// The first fire time of the daily reminder. Kept free of imports so that its test can run it under any time zone.
const REMINDER_HOUR = 7;

/** The next calendar day at 07:00:00.000 local time, even when `now` is before 07:00 (ms since the epoch). */
export function firstFireTime(now: Date): number {
  const at = new Date(now.getTime());
  at.setHours(REMINDER_HOUR, 0, 0, 0);
  // Adding a calendar day keeps the local time of day across a daylight-saving change.
  at.setDate(at.getDate() + 1);
  return at.getTime();
}
