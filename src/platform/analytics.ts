// Analytics events and push topic subscriptions, for every platform: JSON POSTs to the addresses in the settings.
import { settings } from '../config/settings';
import { log } from './log';

export type EventParams = Record<string, string | number | boolean | null>;

export interface AnalyticsPort {
  /** Logs an event; never fails at the caller (a failure goes to the debug log). */
  logEvent(name: string, params?: EventParams): Promise<void>;
  /** Subscribes this installation to a push topic; never fails at the caller. */
  subscribeToTopic(topic: string): Promise<void>;
}

async function post(address: string, body: object, what: string): Promise<void> {
  try {
    const answer = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) log.warn(`${what}: the server answered ${answer.status}`);
  } catch (error) {
    log.warn(`${what}: not sent`, error);
  }
}

export const analytics: AnalyticsPort = {
  logEvent: (name, params = {}) => post(settings.analyticsUrl, { name, params }, `analytics event ${name}`),
  subscribeToTopic: (topic) => post(settings.pushTopicsUrl, { topic }, `push topic ${topic}`),
};
