import type { AnalyticsPort } from '../../../platform/analyticsPort';
import type { LaunchNotification, NotificationsPort } from '../../../platform/notificationPort';
import type { StoragePort } from '../../../platform/storagePort';
export { fakeNavigator, keptLog, settle } from '../../../testing/fakes';

/** A promise the test settles by hand, to fix the order in which answers arrive. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Key-value storage in memory; `hold(key)` makes the next read of that key wait for the test. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const held = new Map<string, ReturnType<typeof deferred<void>>>();
  const failing = new Set<string>();
  const writes: [string, string][] = [];
  const storage: StoragePort = {
    getItem: jest.fn(async (key: string) => {
      const gate = held.get(key);
      if (gate) await gate.promise;
      if (failing.has(key)) throw new Error(`storage read of ${key} failed`);
      return values.has(key) ? (values.get(key) as string) : null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      if (failing.has(`write:${key}`)) throw new Error(`storage write of ${key} failed`);
      writes.push([key, value]);
      values.set(key, value);
    }),
  };
  return {
    storage,
    values,
    writes,
    /** Holds reads of the key until the returned function is called. */
    hold(key: string) {
      const gate = deferred<void>();
      held.set(key, gate);
      return () => {
        held.delete(key);
        gate.resolve();
      };
    },
    /** `key` fails its reads, `write:key` its writes. */
    fail: (what: string) => failing.add(what),
  };
}

export function fakeNotifications(launch: unknown = null) {
  return {
    createChannel: jest.fn(async () => undefined),
    getLaunchNotification: jest.fn(
      async (): Promise<LaunchNotification | null> => launch as LaunchNotification | null,
    ),
    dismissAllDelivered: jest.fn(async () => undefined),
    scheduleReminder: jest.fn(async () => undefined),
    renewRepeats: jest.fn(async () => undefined),
    requestPushPermission: jest.fn(async (): Promise<boolean> => true),
    requestReminderPermission: jest.fn(async (): Promise<boolean> => true),
  } satisfies NotificationsPort;
}

export function fakeAnalytics() {
  return {
    logEvent: jest.fn(async () => undefined),
    subscribeToTopic: jest.fn(async () => undefined),
  } satisfies AnalyticsPort;
}
