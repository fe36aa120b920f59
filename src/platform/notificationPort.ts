// Port of local notifications and push permission; adapters: notifications.ts (web), notifications.native.ts.

/** A notification as the platform hands it over: outside data, so every field is checked before use. */
export type LaunchNotification = { title?: unknown; body?: unknown; data?: unknown };

export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  /** The channel rings and shows as loudly as the platform allows. */
  importance: 'max';
};

/** A local notification that fires first at `firstFireAt` (ms since the epoch), then once a day. */
export type Reminder = {
  id: string;
  title: string;
  body: string;
  data: Record<string, string>;
  channelId?: string;
  firstFireAt: number;
  repeat: 'day';
};

export interface NotificationsPort {
  /** Creates (or updates) an Android notification channel; elsewhere keeps nothing that matters. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** The notification whose tap launched the app, once per launch; null when the app was opened otherwise. */
  getLaunchNotification(): Promise<LaunchNotification | null>;
  /** Whether a launch notification waits to be taken, where the answer is at hand without waiting. */
  peekLaunchNotification?(): boolean;
  /** Removes every delivered notification of the app from the tray. */
  dismissAllDelivered(): Promise<void>;
  scheduleReminder(reminder: Reminder): Promise<void>;
  /** Run at every start: a reminder laid out as dated one-shots becomes one daily repeat once that fits. */
  renewRepeats(): Promise<void>;
  /** Asks the user to allow notifications; true when allowed. */
  requestPushPermission(): Promise<boolean>;
  /** Asks the user to allow the app's own reminders (Android 13 and later ask at run time); true when allowed. */
  requestReminderPermission(): Promise<boolean>;
}
