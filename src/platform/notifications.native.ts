// Phone twin of notifications.ts: expo-notifications. A daily trigger cannot be given a start day, so a reminder
// whose first firing is not the trigger's next 07:00 is scheduled as a one-shot first and becomes a daily
// trigger at the first start after that one-shot has fired.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  AndroidImportance,
  SchedulableTriggerInputTypes,
  clearLastNotificationResponse,
  dismissAllNotificationsAsync,
  getLastNotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  type NotificationContentInput,
} from 'expo-notifications';

import type { NotificationsPort, Reminder } from './notificationPort';

export const PENDING_REPEATS_KEY = 'notifications:repeat_pending';

type PendingRepeat = {
  identifier: string;
  content: NotificationContentInput;
  hour: number;
  minute: number;
  channelId?: string;
  /** The one-shot's fire time; the daily trigger takes over once it has passed. */
  from: number;
};

/** The next moment after `now` whose local time of day is hour:minute, as the daily trigger computes it. */
export function nextDailyFire(now: Date, hour: number, minute: number): number {
  const at = new Date(now.getTime());
  at.setHours(hour, minute, 0, 0);
  if (at.getTime() <= now.getTime()) at.setDate(at.getDate() + 1);
  return at.getTime();
}

async function readPending(): Promise<PendingRepeat[]> {
  const text = await AsyncStorage.getItem(PENDING_REPEATS_KEY);
  if (!text) return [];
  const parsed: unknown = JSON.parse(text);
  return Array.isArray(parsed) ? (parsed as PendingRepeat[]) : [];
}

const scheduleDaily = (repeat: Omit<PendingRepeat, 'from'>) =>
  scheduleNotificationAsync({
    identifier: repeat.identifier,
    content: repeat.content,
    trigger: {
      type: SchedulableTriggerInputTypes.DAILY,
      hour: repeat.hour,
      minute: repeat.minute,
      channelId: repeat.channelId,
    },
  });

export function createNotifications(now: () => Date = () => new Date()): NotificationsPort {
  return {
    async createChannel(channel) {
      await setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: AndroidImportance.MAX,
      });
    },

    async getLaunchNotification() {
      const response = getLastNotificationResponse();
      if (!response) return null;
      // Handed out once: a later start screen of the same run must not route it again.
      clearLastNotificationResponse();
      const { title, body, data } = response.notification.request.content;
      return { title, body, data };
    },

    dismissAllDelivered: () => dismissAllNotificationsAsync(),

    async scheduleReminder(reminder: Reminder) {
      const first = new Date(reminder.firstFireAt);
      const repeat = {
        identifier: reminder.id,
        content: { title: reminder.title, body: reminder.body, data: reminder.data },
        hour: first.getHours(),
        minute: first.getMinutes(),
        channelId: reminder.channelId,
      };
      if (nextDailyFire(now(), repeat.hour, repeat.minute) === reminder.firstFireAt) {
        await scheduleDaily(repeat);
        return;
      }
      await scheduleNotificationAsync({
        identifier: `${reminder.id}:first`,
        content: repeat.content,
        trigger: {
          type: SchedulableTriggerInputTypes.DATE,
          date: reminder.firstFireAt,
          channelId: reminder.channelId,
        },
      });
      const pending = await readPending();
      await AsyncStorage.setItem(
        PENDING_REPEATS_KEY,
        JSON.stringify([...pending, { ...repeat, from: reminder.firstFireAt }]),
      );
    },

    async renewRepeats() {
      const pending = await readPending();
      const due = pending.filter((repeat) => now().getTime() >= repeat.from);
      if (due.length === 0) return;
      for (const repeat of due) await scheduleDaily(repeat);
      await AsyncStorage.setItem(
        PENDING_REPEATS_KEY,
        JSON.stringify(pending.filter((repeat) => !due.includes(repeat))),
      );
    },

    async requestPushPermission() {
      const answer = await requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      return answer.granted;
    },
  };
}

export const notifications = createNotifications() satisfies NotificationsPort;
