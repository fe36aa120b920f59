// Phone only: analytics events on Firebase Analytics and push topics on Firebase Messaging. iOS can join a
// topic only once the device has its push token, so until then the topics wait for it.
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import {
  getAPNSToken,
  getMessaging,
  onTokenRefresh,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import type { AnalyticsPort, EventParams } from '../analyticsPort';
import { log } from '../log';
import { device } from '../os';
import { appCheckReady } from './appCheck.native';

/** Firebase takes texts and numbers as event parameters. */
function eventParams(params: EventParams): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === null) continue;
    out[key] = typeof value === 'boolean' ? String(value) : value;
  }
  return out;
}

const waitingTopics = new Set<string>();
let stopWaiting: (() => void) | undefined;

async function subscribe(topic: string): Promise<void> {
  try {
    await subscribeToTopic(getMessaging(), topic);
    waitingTopics.delete(topic);
  } catch (error) {
    log.warn(`push topic ${topic}: not subscribed`, error);
  }
}

/** On iOS: true once the push token is there; else the topic waits for the next token or the next call. */
async function tokenReady(topic: string): Promise<boolean> {
  if (device.OS !== 'ios' || (await getAPNSToken(getMessaging()))) return true;
  waitingTopics.add(topic);
  stopWaiting ??= onTokenRefresh(getMessaging(), () => {
    stopWaiting?.();
    stopWaiting = undefined;
    for (const waiting of [...waitingTopics]) void subscribe(waiting);
  });
  log.info(`push topic ${topic}: waiting for the push token`);
  return false;
}

export const firebaseAnalytics = {
  async logEvent(name, params = {}) {
    try {
      await appCheckReady();
      await logEvent(getAnalytics(), name, eventParams(params));
    } catch (error) {
      log.warn(`analytics event ${name}: not sent`, error);
    }
  },

  async subscribeToTopic(topic) {
    try {
      await appCheckReady();
      if (await tokenReady(topic)) await subscribe(topic);
    } catch (error) {
      log.warn(`push topic ${topic}: not subscribed`, error);
    }
  },
} satisfies AnalyticsPort;

/** For tests: forgets the topics waiting for a token. */
export function resetWaitingTopics(): void {
  waitingTopics.clear();
  stopWaiting?.();
  stopWaiting = undefined;
}
