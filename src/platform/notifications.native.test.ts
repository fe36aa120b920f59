/*
 * Checks the phone notifications port against mocked expo-notifications calls and a stored list of
 * pending repeats. Each scheduling case hands `createNotifications` a clock, so that the time of
 * day decides whether a reminder becomes one daily trigger or a run of dated one-shots. The
 * one-shot cases then move that clock and call `renewRepeats`, which reads the list
 * `scheduleReminder` left in AsyncStorage. Mock calls and storage outlive a test, so both are
 * emptied before the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  AndroidImportance,
  SchedulableTriggerInputTypes,
  cancelScheduledNotificationAsync,
  clearLastNotificationResponse,
  getLastNotificationResponse,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';

import type { Reminder } from './notificationPort';
import { PENDING_REPEATS_KEY, createNotifications } from './notifications.native';
import { ONE_SHOT_MORNINGS, nextDailyFire } from './reminderTriggers';

/**
 * Months count from zero, so 2 is March; the times are local, as the 07:00 of a reminder is.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute);
const reminder = (firstFireAt: number): Reminder => ({
  id: 'r1',
  title: 'Your Daily Tarot Card is here 🎴',
  body: 'Tap to get insight!',
  data: { type: 'daily' },
  channelId: 'orvanta_channel',
  firstFireAt,
  repeat: 'day',
});
/**
 * Must stay equal to the title, body and data in `reminder`; the id and channel travel outside the
 * content.
 */
const content = {
  title: 'Your Daily Tarot Card is here 🎴',
  body: 'Tap to get insight!',
  data: { type: 'daily' },
};
const daily = { type: SchedulableTriggerInputTypes.DAILY, hour: 7, minute: 0, channelId: 'orvanta_channel' };

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the phone notifications', () => {
  it('creates the channel at the highest importance', async () => {
    await createNotifications().createChannel({
      id: 'orvanta_channel',
      name: 'Channel to send android messages',
      description: 'My apps test channel',
      importance: 'max',
    });
    expect(setNotificationChannelAsync).toHaveBeenCalledWith('orvanta_channel', {
      name: 'Channel to send android messages',
      description: 'My apps test channel',
      importance: AndroidImportance.MAX,
    });
  });

  it('hands over the launch notification once, with its title, body and data', async () => {
    jest.mocked(getLastNotificationResponse).mockReturnValueOnce({
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: { request: { content: { title: 'T', body: 'B', data: { type: 'daily' } } } },
    } as never);
    const port = createNotifications();
    await expect(port.getLaunchNotification()).resolves.toEqual({
      title: 'T',
      body: 'B',
      data: { type: 'daily' },
    });
    // Cleared, so that a later start screen of the same run does not route it again.
    expect(clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  });

  // At 09:30 on the 10th today's 07:00 has passed, so the next one is the 11th, exactly
  // `firstFireAt`.
  it('schedules a daily trigger when its next 07:00 is the first firing', async () => {
    const port = createNotifications(() => at(10, 9, 30));
    await port.scheduleReminder(reminder(at(11, 7).getTime()));
    expect(jest.mocked(scheduleNotificationAsync).mock.calls).toEqual([
      [{ identifier: 'r1', content, trigger: daily }],
    ]);
    // Null rather than an empty list: the daily branch returns before anything is written.
    expect(await AsyncStorage.getItem(PENDING_REPEATS_KEY)).toBeNull();
  });

  describe('first scheduled before 07:00', () => {
    const scheduled = () => jest.mocked(scheduleNotificationAsync).mock.calls.map(([request]) => request);

    // At 06:30 on the 10th a daily trigger would fire at 07:00 that same day, one day ahead of the
    // wanted 11th.
    it('lays out dated mornings from the next day on, the first seven of them 07:00 each day', async () => {
      const port = createNotifications(() => at(10, 6, 30));
      await port.scheduleReminder(reminder(at(11, 7).getTime()));
      const requests = scheduled();
      expect(requests).toHaveLength(ONE_SHOT_MORNINGS);
      expect(requests.slice(0, 7)).toEqual(
        [11, 12, 13, 14, 15, 16, 17].map((day, index) => ({
          identifier: `r1:day${index}`,
          content,
          trigger: {
            type: SchedulableTriggerInputTypes.DATE,
            date: at(day, 7).getTime(),
            channelId: 'orvanta_channel',
          },
        })),
      );
    });

    // The next 07:00 falls on the 11th, the 12th and the 14th in turn, none earlier than the first
    // firing on the 11th.
    it.each([
      ['later the same day', at(10, 10)],
      ['the next morning, after the first reminder', at(11, 7, 5)],
      ['days later, just before 07:00', at(14, 6, 50)],
    ])('turns into one daily trigger at a start %s, in place of the one-shots', async (_when, later) => {
      // The port reads the clock through a closure, so reassigning `now` stands for a later start.
      let now = at(10, 6, 30);
      const port = createNotifications(() => now);
      await port.scheduleReminder(reminder(at(11, 7).getTime()));
      // Drops the one-shot calls, so that `scheduled()` shows only what the renewal adds.
      jest.mocked(scheduleNotificationAsync).mockClear();

      now = later;
      await port.renewRepeats();
      // The second run finds no pending entry, so it must neither schedule nor cancel again.
      await port.renewRepeats();
      expect(scheduled()).toEqual([{ identifier: 'r1', content, trigger: daily }]);
      expect(jest.mocked(cancelScheduledNotificationAsync).mock.calls.map(([id]) => id)).toEqual(
        Array.from({ length: ONE_SHOT_MORNINGS }, (_, day) => `r1:day${day}`),
      );
      // The renewal writes back what is still pending, here an empty list, so the key stays
      // present.
      expect(JSON.parse((await AsyncStorage.getItem(PENDING_REPEATS_KEY)) ?? '')).toEqual([]);
    });

    it('keeps its one-shots at a start before the first 07:00, where a daily trigger would fire today', async () => {
      let now = at(10, 6, 30);
      const port = createNotifications(() => now);
      await port.scheduleReminder(reminder(at(11, 7).getTime()));
      jest.mocked(scheduleNotificationAsync).mockClear();
      now = at(10, 6, 59);
      await port.renewRepeats();
      expect(scheduleNotificationAsync).not.toHaveBeenCalled();
      expect(cancelScheduledNotificationAsync).not.toHaveBeenCalled();
    });

    it('keeps its one-shots when the daily trigger is refused, and tries again at the next start', async () => {
      let now = at(10, 6, 30);
      const port = createNotifications(() => now);
      await port.scheduleReminder(reminder(at(11, 7).getTime()));
      now = at(12, 9);
      // Only the next call fails, which is the daily trigger; the error leaves `renewRepeats`
      // before it cancels or rewrites the list, so the entry survives for the retry.
      jest.mocked(scheduleNotificationAsync).mockRejectedValueOnce(new Error('alarm refused'));
      await expect(port.renewRepeats()).rejects.toThrow('alarm refused');
      expect(cancelScheduledNotificationAsync).not.toHaveBeenCalled();
      // The refused call was recorded too and would otherwise be counted with the retry.
      jest.mocked(scheduleNotificationAsync).mockClear();
      await port.renewRepeats();
      expect(scheduled()).toEqual([{ identifier: 'r1', content, trigger: daily }]);
    });
  });

  // The middle row fixes the boundary: at exactly 07:00 the next firing is tomorrow's.
  it.each([
    [at(10, 6, 59), 7, 0, at(10, 7)],
    [at(10, 7), 7, 0, at(11, 7)],
    [at(10, 23, 59), 7, 0, at(11, 7)],
  ])('the daily trigger after %s fires at %i:%i on %s', (now, hour, minute, next) => {
    expect(nextDailyFire(now, hour, minute)).toBe(next.getTime());
  });
});
