/*
 * Exercises the Firebase analytics adapter against mocked Firebase modules: events go through with
 * converted parameters, topics are joined at once or after the push token arrives, and failures
 * end in the log. The adapter keeps its waiting topics and its token listener at module level, so
 * both are cleared before each test along with the recorded calls. Tests that depend on the
 * platform set `device.OS` themselves.
 */
import { logEvent, getAnalytics } from '@react-native-firebase/analytics';
import { getAPNSToken, onTokenRefresh, subscribeToTopic } from '@react-native-firebase/messaging';

import { log } from '../log';
import { device } from '../os';
import { firebaseAnalytics, resetWaitingTopics } from './analytics.native';

beforeEach(() => {
  jest.clearAllMocks();
  // A listener left from an earlier test would keep `??=` in the adapter from registering a new
  // one, and the count of `onTokenRefresh` calls below would be wrong.
  resetWaitingTopics();
});

describe('analytics on Firebase', () => {
  it('logs the event with its parameters as texts and numbers', async () => {
    // One parameter of each kind: 42 and 'Luna' pass unchanged, true becomes the text 'true', and
    // the null entry is dropped rather than sent.
    await firebaseAnalytics.logEvent('first_start_chat', {
      identifier: 42,
      name: 'Luna',
      live: true,
      none: null,
    });
    expect(logEvent).toHaveBeenCalledWith(
      jest.mocked(getAnalytics).mock.results[0].value,
      'first_start_chat',
      {
        identifier: 42,
        name: 'Luna',
        live: 'true',
      },
    );
  });

  it('logs an event without parameters as an empty set', async () => {
    await firebaseAnalytics.logEvent('push_notifications_accepted');
    // `slice(1)` leaves out the analytics instance, which is the first argument.
    expect(jest.mocked(logEvent).mock.calls[0].slice(1)).toEqual(['push_notifications_accepted', {}]);
  });

  it.each([
    [
      'the event',
      () =>
        jest.mocked(logEvent).mockImplementationOnce((() => Promise.reject(new Error('offline'))) as never),
      () => firebaseAnalytics.logEvent('orvanta_sign_up'),
      'analytics event orvanta_sign_up: not sent',
    ],
    [
      'the topic',
      () =>
        jest
          .mocked(subscribeToTopic)
          .mockImplementationOnce((() => Promise.reject(new Error('offline'))) as never),
      () => firebaseAnalytics.subscribeToTopic('paid_users'),
      'push topic paid_users: not subscribed',
    ],
  ])('sends a failure of %s to the debug log, never to the caller', async (_what, fail, call, line) => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    fail();
    // The adapter catches the rejection itself, so a caller may drop the promise without handling
    // errors.
    await expect(call()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(line, expect.objectContaining({ message: 'offline' }));
  });

  it('on Android subscribes to the topic at once', async () => {
    device.OS = 'android';
    await firebaseAnalytics.subscribeToTopic('paid_users');
    expect(subscribeToTopic).toHaveBeenCalledWith({ service: 'messaging' }, 'paid_users');
    // The platform check comes first in an `||`, so Android never gets as far as asking for an
    // APNs token.
    expect(getAPNSToken).not.toHaveBeenCalled();
  });

  describe('on iOS', () => {
    beforeEach(() => {
      device.OS = 'ios';
    });

    it('subscribes to the topic once the device has its push token', async () => {
      await firebaseAnalytics.subscribeToTopic('paid_users');
      expect(subscribeToTopic).toHaveBeenCalledWith({ service: 'messaging' }, 'paid_users');
    });

    it('without a push token yet, waits for it, then subscribes once', async () => {
      const info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
      // This answer outlives the test, since `clearAllMocks` keeps implementations; the last line
      // of the test therefore puts a token back.
      jest.mocked(getAPNSToken).mockResolvedValue(null);
      await firebaseAnalytics.subscribeToTopic('paid_users');
      // The second call logs again, but the set holds the topic once and the first listener stays,
      // hence two log lines and one registration.
      await firebaseAnalytics.subscribeToTopic('paid_users');
      expect(subscribeToTopic).not.toHaveBeenCalled();
      expect(info.mock.calls).toEqual([
        ['push topic paid_users: waiting for the push token'],
        ['push topic paid_users: waiting for the push token'],
      ]);
      info.mockRestore();
      expect(onTokenRefresh).toHaveBeenCalledTimes(1);

      // The second argument of `onTokenRefresh` is the adapter's listener; calling it plays the
      // token's arrival.
      const tokenArrived = jest.mocked(onTokenRefresh).mock.calls[0][1];
      await tokenArrived('fcm-token');
      expect(jest.mocked(subscribeToTopic).mock.calls).toEqual([[{ service: 'messaging' }, 'paid_users']]);
      jest.mocked(getAPNSToken).mockResolvedValue('apns-token');
    });
  });
});
