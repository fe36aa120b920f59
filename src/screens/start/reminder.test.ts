/*
 * Runs dailyReminder and scheduleDailyReminder against fake ports and checks what gets stored,
 * scheduled, asked and logged. setUp swaps storage, notifications, log and clock in the shared
 * ports, so it has to run before the call under test, and afterEach puts the real ones back. A
 * second call to scheduleDailyReminder within one test plays a later start, because the fake
 * storage keeps the key the first call wrote. The Android cases also set device.OS, which decides
 * whether the permission is asked for.
 */
import { device } from '../../platform/os';
import { ports, setPorts } from '../../platform/ports';
import { firstFireTime } from './fireTime';
import { dailyReminder, scheduleDailyReminder } from './reminder';
import { deferred, fakeNotifications, keptLog, memoryStorage } from './testing/fakes';

/**
 * Copied while the module loads, before a test swaps a port, so afterEach has the real ones to put
 * back.
 */
const original = { ...ports };
/**
 * Months count from 0, so this is 10 March 2026, 06:30 local time, half an hour before the
 * reminder's hour.
 */
const NOW = new Date(2026, 2, 10, 6, 30);

function setUp(stored: Record<string, string> = {}) {
  const memory = memoryStorage(stored);
  const notifications = fakeNotifications();
  const { lines, log } = keptLog();
  setPorts({ storage: memory.storage, notifications, log, clock: { ...original.clock, now: () => NOW } });
  return { memory, notifications, lines };
}

afterEach(() => setPorts(original));

describe('the daily reminder', () => {
  it.each([
    ['android', { channelId: 'orvanta_channel' }],
    ['ios', {}],
  ] as const)('on %s carries its texts, the daily type and its repeat', (os, channel) => {
    // firstFireAt is compared with firstFireTime itself, so this case checks the fields and not
    // the hour; the next test spells the time out.
    expect(dailyReminder(NOW, os)).toEqual({
      id: NOW.toString(),
      title: 'Your Daily Tarot Card is here 🎴',
      body: 'Tap to get insight!',
      data: { type: 'daily' },
      ...channel,
      firstFireAt: firstFireTime(NOW),
      repeat: 'day',
    });
  });

  it('is scheduled on the first start, after the start has been stored', async () => {
    const { memory, notifications } = setUp();
    await scheduleDailyReminder();
    expect(memory.values.get('daily_card_date11111')).toBe(NOW.toString());
    // At 06:30 the same day's 07:00 is still ahead, yet the first firing is expected on 11 March:
    // the next calendar day, not the next 07:00.
    expect(notifications.scheduleReminder).toHaveBeenCalledWith(
      expect.objectContaining({ firstFireAt: new Date(2026, 2, 11, 7, 0).getTime(), repeat: 'day' }),
    );
    // Jest numbers the calls of all mocks in one sequence, so the order of calls to two different
    // mocks can be compared.
    const stored = (memory.storage.setItem as jest.Mock).mock.invocationCallOrder[0];
    expect(stored).toBeLessThan(notifications.scheduleReminder.mock.invocationCallOrder[0]);
  });

  it('is not scheduled again on a later start, which still stores its date', async () => {
    // The stored text is not parsed; a value other than null or undefined marks an earlier start.
    const { memory, notifications } = setUp({ daily_card_date11111: 'an earlier start' });
    await scheduleDailyReminder();
    expect(notifications.scheduleReminder).not.toHaveBeenCalled();
    expect(memory.values.get('daily_card_date11111')).toBe(NOW.toString());
  });

  it('renews the repeats of earlier reminders at every start', async () => {
    const { notifications } = setUp({ daily_card_date11111: 'an earlier start' });
    await scheduleDailyReminder();
    expect(notifications.renewRepeats).toHaveBeenCalledTimes(1);
  });

  it('that fails to schedule is logged and, its start being stored, not tried again', async () => {
    const { memory, notifications, lines } = setUp();
    notifications.scheduleReminder.mockRejectedValue(new Error('alarm refused'));
    await scheduleDailyReminder();
    expect(lines).toContain('warn daily reminder not scheduled alarm refused');
    // Forgets the recorded call but keeps the rejection, so the check below sees the second start
    // alone.
    notifications.scheduleReminder.mockClear();
    await scheduleDailyReminder();
    expect(notifications.scheduleReminder).not.toHaveBeenCalled();
    expect(memory.values.has('daily_card_date11111')).toBe(true);
  });

  // The bare key makes the read fail and the `write:` form makes the store fail. Both return
  // before scheduling and leave the key absent, which is what lets a later start try again.
  it.each([
    ['its key cannot be read', 'daily_card_date11111'],
    ['its key cannot be stored', 'write:daily_card_date11111'],
  ])('is not scheduled when %s, so that a later start tries again', async (_what, failing) => {
    const { memory, notifications, lines } = setUp();
    memory.fail(failing);
    await scheduleDailyReminder();
    expect(notifications.scheduleReminder).not.toHaveBeenCalled();
    expect(lines.some((line) => line.startsWith('warn daily reminder key not'))).toBe(true);
  });

  describe('on Android 13 and later, which show nothing until notifications are allowed', () => {
    beforeEach(() => {
      device.OS = 'android';
    });

    it('asks for the permission once, with the first reminder, after the channel exists', async () => {
      const { notifications } = setUp();
      const channel = deferred<void>();
      const first = scheduleDailyReminder(channel.promise);
      await Promise.resolve();
      expect(notifications.requestReminderPermission).not.toHaveBeenCalled();
      channel.resolve();
      await first;
      // These two starts find the key stored and return before the question is reached.
      await scheduleDailyReminder();
      await scheduleDailyReminder();
      expect(notifications.requestReminderPermission).toHaveBeenCalledTimes(1);
      expect(notifications.requestReminderPermission.mock.invocationCallOrder[0]).toBeLessThan(
        notifications.scheduleReminder.mock.invocationCallOrder[0],
      );
    });

    // A refusal and a rejection take different branches in askAndroidPermission, but neither
    // leaves it as an error, so scheduling goes on.
    it.each([
      [
        'refused',
        async () => false,
        'warn notifications not allowed: the daily reminder stays hidden until they are',
      ],
      [
        'failing',
        async () => Promise.reject(new Error('no activity')),
        'warn notification permission request failed no activity',
      ],
    ])(
      'schedules the reminder all the same when the permission is %s, and logs it',
      async (_what, answer, line) => {
        const { notifications, lines } = setUp();
        notifications.requestReminderPermission.mockImplementation(answer);
        await scheduleDailyReminder();
        expect(lines).toContain(line);
        expect(notifications.scheduleReminder).toHaveBeenCalledTimes(1);
      },
    );
  });

  it('on iOS leaves the question to the notification offer', async () => {
    device.OS = 'ios';
    const { notifications } = setUp();
    await scheduleDailyReminder();
    expect(notifications.requestReminderPermission).not.toHaveBeenCalled();
    expect(notifications.scheduleReminder).toHaveBeenCalledTimes(1);
  });
});
