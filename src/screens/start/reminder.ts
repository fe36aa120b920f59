// The daily reminder: scheduled once per installation, first firing the next calendar day at 07:00 local time.
import { STORAGE_KEYS } from '../../state/configuration';
import { device } from '../../platform/os';
import type { NotificationChannel, Reminder } from '../../platform/notificationPort';
import { ports } from '../../platform/ports';
import { firstFireTime } from './fireTime';

export const ANDROID_CHANNEL: NotificationChannel = {
  id: 'orvanta_channel',
  name: 'Channel to send android messages',
  description: 'My apps test channel',
  importance: 'max',
};

export function dailyReminder(now: Date, os = device.OS): Reminder {
  return {
    id: now.toString(),
    title: 'Your Daily Tarot Card is here 🎴',
    body: 'Tap to get insight!',
    data: { type: 'daily' },
    ...(os === 'android' ? { channelId: ANDROID_CHANNEL.id } : {}),
    firstFireAt: firstFireTime(now),
    repeat: 'day',
  };
}

/** Creates the Android channel; a failure goes to the debug log. */
export async function createChannel(): Promise<void> {
  try {
    await ports.notifications.createChannel(ANDROID_CHANNEL);
  } catch (error) {
    ports.log.warn('notification channel not created', error);
  }
}

/**
 * Android 13 and later show no notification until the user allows them; asked once, with the first reminder.
 * Android shows the question only once a channel exists, so it waits for the channel first.
 */
async function askAndroidPermission(channelReady: Promise<void>): Promise<void> {
  await channelReady;
  try {
    if (!(await ports.notifications.requestReminderPermission()))
      ports.log.warn('notifications not allowed: the daily reminder stays hidden until they are');
  } catch (error) {
    ports.log.warn('notification permission request failed', error);
  }
}

/**
 * Run at every ordinary start: marks the start under the reminder key and, on the first one only, schedules
 * the reminder. The key is stored first, so a failed scheduling is not tried again on later starts.
 * `channelReady` settles once the Android channel has been created (or has failed to be).
 */
export async function scheduleDailyReminder(channelReady: Promise<void> = Promise.resolve()): Promise<void> {
  ports.notifications.renewRepeats().catch((error: unknown) => {
    ports.log.warn('daily reminder repeat not renewed', error);
  });
  let stored: string | null;
  try {
    stored = await ports.storage.getItem(STORAGE_KEYS.dailyReminder);
  } catch (error) {
    ports.log.warn('daily reminder key not read', error);
    return;
  }
  const now = ports.clock.now();
  try {
    await ports.storage.setItem(STORAGE_KEYS.dailyReminder, now.toString());
  } catch (error) {
    // Without the key a later start would schedule a second reminder; that start tries again instead.
    ports.log.warn('daily reminder key not stored', error);
    return;
  }
  if (stored !== null && stored !== undefined) return;
  if (device.OS === 'android') await askAndroidPermission(channelReady);
  try {
    await ports.notifications.scheduleReminder(dailyReminder(now));
  } catch (error) {
    ports.log.warn('daily reminder not scheduled', error);
  }
}
