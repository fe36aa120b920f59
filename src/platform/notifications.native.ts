// Phone twin of notifications.ts: expo-notifications. A reminder whose first firing is not the daily trigger's
// next one is laid out as dated one-shots (reminderTriggers.ts) and becomes one daily trigger at a later start.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  AndroidImportance,
  SchedulableTriggerInputTypes,
  cancelScheduledNotificationAsync,
  clearLastNotificationResponse,
  dismissAllNotificationsAsync,
  getLastNotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  type NotificationContentInput,
} from 'expo-notifications';

import type { NotificationsPort, Reminder } from './notificationPort';
import { dailyTriggerFits, planTriggers } from './reminderTriggers';

export const PENDING_REPEATS_KEY = 'notifications:repeat_pending';

type PendingRepeat = {
  identifier: string;
  content: NotificationContentInput;
  hour: number;
  minute: number;
  channelId?: string;
  /** The reminder's first firing; a daily trigger takes over once its next firing is no earlier. */
  from: number;
  /** The dated one-shots standing in for the daily trigger until then. */
  oneShots: string[];
};

const isPending = (value: unknown): value is PendingRepeat => {
  const entry = value as Partial<PendingRepeat> | null;
  return (
    !!entry &&
    typeof entry.identifier === 'string' &&
    typeof entry.hour === 'number' &&
    typeof entry.minute === 'number' &&
    typeof entry.from === 'number' &&
    !!entry.content
  );
};

async function readPending(): Promise<PendingRepeat[]> {
  const text = await AsyncStorage.getItem(PENDING_REPEATS_KEY);
  if (!text) return [];
  const parsed: unknown = JSON.parse(text);
  return Array.isArray(parsed)
    ? parsed.filter(isPending).map((entry) => ({ ...entry, oneShots: entry.oneShots ?? [] }))
    : [];
}

const writePending = (pending: PendingRepeat[]) =>
  AsyncStorage.setItem(PENDING_REPEATS_KEY, JSON.stringify(pending));

const scheduleDaily = (repeat: Omit<PendingRepeat, 'from' | 'oneShots'>) =>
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
      const plan = planTriggers(now(), reminder.firstFireAt);
      const repeat = {
        identifier: reminder.id,
        content: { title: reminder.title, body: reminder.body, data: reminder.data },
        hour: plan.hour,
        minute: plan.minute,
        channelId: reminder.channelId,
      };
      if (plan.kind === 'daily') {
        await scheduleDaily(repeat);
        return;
      }
      const oneShots = plan.dates.map((_, day) => `${reminder.id}:day${day}`);
      // Kept before the one-shots are laid out, so that a later start can replace whichever of them exist.
      await writePending([...(await readPending()), { ...repeat, from: reminder.firstFireAt, oneShots }]);
      for (const [day, date] of plan.dates.entries()) {
        await scheduleNotificationAsync({
          identifier: oneShots[day],
          content: repeat.content,
          trigger: { type: SchedulableTriggerInputTypes.DATE, date, channelId: reminder.channelId },
        });
      }
    },

    async renewRepeats() {
      const pending = await readPending();
      const due = pending.filter((repeat) => dailyTriggerFits(now(), repeat.from));
      if (due.length === 0) return;
      for (const repeat of due) {
        // The daily trigger first, so that a failure leaves the one-shots in place.
        await scheduleDaily(repeat);
        await Promise.all(repeat.oneShots.map((id) => cancelScheduledNotificationAsync(id)));
      }
      await writePending(pending.filter((repeat) => !due.includes(repeat)));
    },

    async requestReminderPermission() {
      return (await requestPermissionsAsync()).granted;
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
