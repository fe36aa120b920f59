import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  AndroidImportance,
  SchedulableTriggerInputTypes,
  clearLastNotificationResponse,
  getLastNotificationResponse,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';

import type { Reminder } from './notificationPort';
import { PENDING_REPEATS_KEY, createNotifications, nextDailyFire } from './notifications.native';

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

  it('schedules a daily trigger when its next 07:00 is the first firing', async () => {
    const port = createNotifications(() => at(10, 9, 30));
    await port.scheduleReminder(reminder(at(11, 7).getTime()));
    expect(jest.mocked(scheduleNotificationAsync).mock.calls).toEqual([
      [{ identifier: 'r1', content, trigger: daily }],
    ]);
    expect(await AsyncStorage.getItem(PENDING_REPEATS_KEY)).toBeNull();
  });

  it('before 07:00, fires once tomorrow and turns daily at the first start after that', async () => {
    let now = at(10, 6, 30);
    const port = createNotifications(() => now);
    await port.scheduleReminder(reminder(at(11, 7).getTime()));
    expect(jest.mocked(scheduleNotificationAsync).mock.calls).toEqual([
      [
        {
          identifier: 'r1:first',
          content,
          trigger: {
            type: SchedulableTriggerInputTypes.DATE,
            date: at(11, 7).getTime(),
            channelId: 'orvanta_channel',
          },
        },
      ],
    ]);
    jest.mocked(scheduleNotificationAsync).mockClear();

    // A start before the one-shot has fired changes nothing: a daily trigger now would fire today too.
    now = at(11, 6, 59);
    await port.renewRepeats();
    expect(scheduleNotificationAsync).not.toHaveBeenCalled();

    now = at(11, 7, 5);
    await port.renewRepeats();
    await port.renewRepeats();
    expect(jest.mocked(scheduleNotificationAsync).mock.calls).toEqual([
      [{ identifier: 'r1', content, trigger: daily }],
    ]);
  });

  it.each([
    [at(10, 6, 59), 7, 0, at(10, 7)],
    [at(10, 7), 7, 0, at(11, 7)],
    [at(10, 23, 59), 7, 0, at(11, 7)],
  ])('the daily trigger after %s fires at %i:%i on %s', (now, hour, minute, next) => {
    expect(nextDailyFire(now, hour, minute)).toBe(next.getTime());
  });
});
