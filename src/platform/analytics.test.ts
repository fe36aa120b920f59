/*
 * Drives the analytics port with a fake HTTP client and a log that keeps its lines. Each test
 * calls sink first, which swaps both in through setPorts, then logs events or subscribes to topics
 * and reads back the requests sent or the lines written.
 */
import { settings } from '../config/settings';
import { fakeHttp, type FakeAnswer } from '../testing/fakeHttp';
import { keptLog } from '../testing/fakes';
import { ports, setPorts } from './ports';

/**
 * Taken once, before any client is swapped in: the adapter asks for its client and log at each
 * call.
 */
const analytics = ports.analytics;

function sink(answer: FakeAnswer) {
  const { http, calls } = fakeHttp(() => answer);
  const { log, lines } = keptLog();
  setPorts({ http, log });
  return { calls, lines };
}

describe('analytics over HTTP', () => {
  it('posts an event with its parameters, or an empty set, and a topic subscription', async () => {
    const { calls, lines } = sink({ json: { ok: true } });
    await analytics.logEvent('push_notifications_accepted');
    await analytics.logEvent('first_start_chat', { expertId: 12 });
    await analytics.subscribeToTopic('paid_users');
    expect(calls.map(({ address, method, body }) => ({ address, method, body }))).toEqual([
      {
        address: settings.analyticsUrl,
        method: 'POST',
        body: { name: 'push_notifications_accepted', params: {} },
      },
      {
        address: settings.analyticsUrl,
        method: 'POST',
        body: { name: 'first_start_chat', params: { expertId: 12 } },
      },
      { address: settings.pushTopicsUrl, method: 'POST', body: { topic: 'paid_users' } },
    ]);
    expect(lines).toEqual([]);
  });

  it.each([
    ['the network fails', 'down' as const, /no connection/],
    ['the server refuses', { json: { error: 'bad' }, status: 400 }, /answered 400/],
  ])('never fails at the caller when %s, and writes why to the debug log', async (_what, answer, why) => {
    const { lines } = sink(answer);
    await expect(analytics.logEvent('x')).resolves.toBeUndefined();
    await expect(analytics.subscribeToTopic('paid_users')).resolves.toBeUndefined();
    // The anchored pattern fixes the level, the subject and then the cause, as in "warn analytics
    // event x: " followed by "answered 400".
    expect(lines).toEqual([
      expect.stringMatching(new RegExp(`^warn analytics event x: ${why.source}`)),
      expect.stringMatching(new RegExp(`^warn push topic paid_users: ${why.source}`)),
    ]);
  });

  it('takes an answer without JSON from a sink that accepted the event as sent', async () => {
    const { lines } = sink({ text: 'OK' });
    // "OK" does not parse as JSON, which gives a failure of kind not-json, the one kind that post
    // leaves out of the log.
    await analytics.logEvent('x');
    expect(lines).toEqual([]);
  });
});
