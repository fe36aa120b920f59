// Analytics events and push topic subscriptions, for every platform: JSON POSTs to the addresses in the settings.
import { settings } from '../config/settings';
import type { AnalyticsPort, EventParams } from './analyticsPort';
import { log } from './log';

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

export const analytics = {
  logEvent: (name: string, params: EventParams = {}) =>
    post(settings.analyticsUrl, { name, params }, `analytics event ${name}`),
  subscribeToTopic: (topic: string) => post(settings.pushTopicsUrl, { topic }, `push topic ${topic}`),
} satisfies AnalyticsPort;
