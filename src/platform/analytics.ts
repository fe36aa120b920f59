// Analytics events and push topic subscriptions, for every platform: JSON POSTs to the addresses in the settings.
import { settings } from '../config/settings';
import { anyJson } from '../services/decode';
import { describeFailure } from '../services/http';
import type { AnalyticsPort, EventParams } from './analyticsPort';
import { ports } from './ports';

async function post(address: string, body: object, what: string): Promise<void> {
  const answer = await ports.http.send('POST', address, { json: body }, anyJson, { requireOk: true });
  // A sink that took the event but answered no JSON has still taken it.
  if (!answer.ok && answer.failure.kind !== 'not-json')
    ports.log.warn(`${what}: ${describeFailure(answer.failure)}`);
}

export const analytics = {
  logEvent: (name: string, params: EventParams = {}) =>
    post(settings.analyticsUrl, { name, params }, `analytics event ${name}`),
  subscribeToTopic: (topic: string) => post(settings.pushTopicsUrl, { topic }, `push topic ${topic}`),
} satisfies AnalyticsPort;
