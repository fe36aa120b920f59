// Analytics events and push topic subscriptions, for every platform: JSON POSTs to the addresses in the settings.
import { settings } from '../config/settings';
import { anyJson } from '../services/decode';
import { describeFailure } from '../services/http';
import { ports } from './ports';

export type EventParams = Record<string, string | number | boolean | null>;

export interface AnalyticsPort {
  /** Logs an event; never fails at the caller (a failure goes to the debug log). */
  logEvent(name: string, params?: EventParams): Promise<void>;
  /** Subscribes this installation to a push topic; never fails at the caller. */
  subscribeToTopic(topic: string): Promise<void>;
}

async function post(address: string, body: object, what: string): Promise<void> {
  const answer = await ports.http.send('POST', address, { json: body }, anyJson, { requireOk: true });
  // A sink that took the event but answered no JSON has still taken it.
  if (!answer.ok && answer.failure.kind !== 'not-json')
    ports.log.warn(`${what}: ${describeFailure(answer.failure)}`);
}

export const analytics: AnalyticsPort = {
  logEvent: (name, params = {}) => post(settings.analyticsUrl, { name, params }, `analytics event ${name}`),
  subscribeToTopic: (topic) => post(settings.pushTopicsUrl, { topic }, `push topic ${topic}`),
};
