import { settings } from '../config/settings';
import { analytics } from './analytics';

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const sent = () =>
  fetchMock.mock.calls.map(([address, init]) => ({
    address,
    method: init.method,
    body: JSON.parse(init.body),
  }));

describe('analytics over HTTP', () => {
  it('posts an event with its parameters, or an empty set', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200 });
    await analytics.logEvent('push_notifications_accepted');
    await analytics.logEvent('first_start_chat', { expertId: 12 });
    expect(sent()).toEqual([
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
    ]);
  });

  it('posts a topic subscription', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200 });
    await analytics.subscribeToTopic('paid_users');
    expect(sent()).toEqual([
      { address: settings.pushTopicsUrl, method: 'POST', body: { topic: 'paid_users' } },
    ]);
  });

  it.each([
    ['the network fails', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['the server refuses', () => fetchMock.mockResolvedValue({ ok: false, status: 500 })],
  ])('never fails at the caller when %s, and writes why to the debug log', async (_what, arrange) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await expect(analytics.logEvent('x')).resolves.toBeUndefined();
    await expect(analytics.subscribeToTopic('paid_users')).resolves.toBeUndefined();
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      expect.stringMatching(/^analytics event x: /),
      expect.stringMatching(/^push topic paid_users: /),
    ]);
    warn.mockRestore();
  });
});
