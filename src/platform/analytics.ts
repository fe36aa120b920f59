// Analytics events and push topic subscriptions, for every platform: JSON POSTs to the addresses in the settings.
import { settings } from '../config/settings';
import { anyJson } from '../services/decode';
import { describeFailure, type HttpClient } from '../services/http';
import type { AnalyticsPort, EventParams } from './analyticsPort';
import type { LogPort } from './logPort';

/** What the adapter uses, read at each call so that a swapped client or log is the one used. */
export type AnalyticsDeps = { http: () => HttpClient; log: () => LogPort };

export function createAnalytics({ http, log }: AnalyticsDeps): AnalyticsPort {
  async function post(address: string, body: object, what: string): Promise<void> {
    const answer = await http().send('POST', address, { json: body }, anyJson, { requireOk: true });
    // A sink that took the event but answered no JSON has still taken it.
    if (!answer.ok && answer.failure.kind !== 'not-json')
      log().warn(`${what}: ${describeFailure(answer.failure)}`);
  }
  return {
    logEvent: (name: string, params: EventParams = {}) =>
      post(settings.analyticsUrl, { name, params }, `analytics event ${name}`),
    subscribeToTopic: (topic: string) => post(settings.pushTopicsUrl, { topic }, `push topic ${topic}`),
  };
}
