// Phone only: App Check, so that the file store takes writes from this app alone. Development builds use the
// debug provider, whose token is registered in the Firebase console.
import { getApp } from '@react-native-firebase/app';
import {
  ReactNativeFirebaseAppCheckProvider,
  getToken,
  initializeAppCheck,
} from '@react-native-firebase/app-check';

import { log } from '../log';

let ready: Promise<void> | undefined;

/**
 * Starts App Check once and settles when its first token is there (or could not be had: the service then
 * turns the request away, and the caller logs that). Awaited before the first write.
 */
export function appCheckReady(): Promise<void> {
  ready ??= (async () => {
    const provider = new ReactNativeFirebaseAppCheckProvider();
    provider.configure({
      android: { provider: __DEV__ ? 'debug' : 'playIntegrity' },
      apple: { provider: __DEV__ ? 'debug' : 'appAttestWithDeviceCheckFallback' },
    });
    const appCheck = initializeAppCheck(getApp(), { provider, isTokenAutoRefreshEnabled: true });
    try {
      await getToken(appCheck);
    } catch (error) {
      log.warn('App Check token not obtained', error);
    }
  })().catch((error: unknown) => {
    // Not started at all: the next use tries again.
    ready = undefined;
    throw error;
  });
  return ready;
}
