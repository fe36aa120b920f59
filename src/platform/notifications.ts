// Web twin of notifications.native.ts: the launch notification comes from the page address
// (?notification=<URL-encoded JSON of { title, body, data }>); channels, scheduled reminders and the tray are
// kept in localStorage, where a reload and a browser test can see them.
import type { LaunchNotification, NotificationsPort } from './notificationPort';

export const WEB_NOTIFICATION_KEYS = {
  channels: 'notifications:channels',
  scheduled: 'notifications:scheduled',
  delivered: 'notifications:delivered',
  permissionRequests: 'notifications:permission_requests',
} as const;

type Keyed = { id?: unknown };

function readList(key: string): unknown[] {
  try {
    const parsed: unknown = JSON.parse(window.localStorage.getItem(key) ?? '[]');
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

const writeList = (key: string, list: unknown[]) => window.localStorage.setItem(key, JSON.stringify(list));

/** Puts an entry in a kept list, in place of an earlier one with the same id. */
function upsert(key: string, entry: { id: string }) {
  writeList(key, [...readList(key).filter((kept) => (kept as Keyed)?.id !== entry.id), entry]);
}

function parseLaunch(text: string): LaunchNotification {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as LaunchNotification)
      : {};
  } catch {
    // Unreadable content still means a notification opened the app; it simply carries nothing.
    return {};
  }
}

/** Takes the launch notification out of the address once, so that a reload is an ordinary start. */
function takeLaunchFromAddress(): LaunchNotification | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const query = new URLSearchParams(window.location.search);
  const text = query.get('notification');
  if (text === null) return null;
  query.delete('notification');
  const search = query.toString();
  const { pathname, hash } = window.location;
  window.history.replaceState(window.history.state, '', `${pathname}${search ? `?${search}` : ''}${hash}`);
  const launch = parseLaunch(text);
  try {
    // The tapped notification was in the tray until the app clears it.
    writeList(WEB_NOTIFICATION_KEYS.delivered, [...readList(WEB_NOTIFICATION_KEYS.delivered), launch]);
  } catch {
    // This runs as the bundle loads: blocked site storage must not keep the app from starting.
  }
  return launch;
}

let launch: LaunchNotification | null = takeLaunchFromAddress();

export const notifications = {
  createChannel: async (channel) => upsert(WEB_NOTIFICATION_KEYS.channels, channel),
  getLaunchNotification: async () => {
    const found = launch;
    launch = null;
    return found;
  },
  peekLaunchNotification: () => launch !== null,
  dismissAllDelivered: async () => writeList(WEB_NOTIFICATION_KEYS.delivered, []),
  scheduleReminder: async (reminder) => upsert(WEB_NOTIFICATION_KEYS.scheduled, reminder),
  // A kept reminder already carries its daily repeat.
  renewRepeats: async () => undefined,
  // The browser shows none of the app's reminders, so there is nothing to allow; the ask is kept for the tests.
  requestReminderPermission: async () => {
    writeList(WEB_NOTIFICATION_KEYS.permissionRequests, [
      ...readList(WEB_NOTIFICATION_KEYS.permissionRequests),
      { at: Date.now() },
    ]);
    return true;
  },
  requestPushPermission: async () => {
    if (typeof Notification === 'undefined' || !Notification.requestPermission) return false;
    return (await Notification.requestPermission()) === 'granted';
  },
} satisfies NotificationsPort;
