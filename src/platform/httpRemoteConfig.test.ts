/*
 * Drives the remote configuration adapter with scripted HTTP answers and a clock that moves only
 * when a test moves it. The tests fetch, then activate, then read, because fetched values stay out
 * of sight until they are activated. The fake's list of calls shows whether a request really went
 * out, which is how caching is told apart from an unchanged answer.
 */
import { fakeHttp, type FakeAnswer } from '../testing/fakeHttp';
import { createHttpRemoteConfig } from './httpRemoteConfig';

function service(...answers: FakeAnswer[]) {
  let now = 1_000_000;
  // An answer is picked by the call's position and the last one repeats: with two answers, calls
  // 1, 2 and 3 take indexes 0, 1 and min(2, 1) = 1.
  const { http, calls } = fakeHttp(() => answers[Math.min(calls.length - 1, answers.length - 1)]);
  const config = createHttpRemoteConfig('https://config.example/remote-config', {
    http: () => http,
    now: () => now,
  });
  return { config, calls, later: (ms: number) => (now += ms) };
}

describe('remote configuration over HTTP', () => {
  it('activates the fetched values and reads keys by prefix in the service order', async () => {
    const { config, calls } = service({
      json: { values: { psychic_chat_3: 1, hide_gpay_1: '2', psychic_chat_1: '7', other: true } },
    });
    await config.fetch(0);
    expect(await config.keysWithPrefix('psychic_chat_')).toEqual([]);
    expect(await config.activate()).toBe(true);
    expect(await config.keysWithPrefix('psychic_chat_')).toEqual(['psychic_chat_3', 'psychic_chat_1']);
    expect(await config.getValues(['psychic_chat_1', 'hide_gpay_1', 'missing'])).toEqual({
      psychic_chat_1: 7,
      hide_gpay_1: 2,
    });
    expect(calls.map((call) => call.address)).toEqual(['https://config.example/remote-config']);
  });

  it('fetches anew with cache age 0, keeps cached values within the age, and says when nothing changed', async () => {
    const { config, calls, later } = service({ json: { values: { a: 1 } } }, { json: { values: { a: 2 } } });
    await config.fetch(0);
    expect(await config.activate()).toBe(true);
    await config.fetch(60);
    expect(calls).toHaveLength(1);
    expect(await config.activate()).toBe(false);
    // The cache holds only while the age is below 60 × 1000 ms; at exactly 60,000 the next fetch
    // goes out.
    later(60_000);
    await config.fetch(60);
    expect(await config.activate()).toBe(true);
    expect(await config.getValues(['a'])).toEqual({ a: 2 });
    await config.fetch(0);
    // The third request gets `{ a: 2 }` again, so values are pending but none of them differs.
    expect(await config.activate()).toBe(false);
    expect(calls).toHaveLength(3);
  });

  it('leaves out values that are not text, number or truth value, and names that reach the prototype', async () => {
    // Given as text because `__proto__` in an object literal is no ordinary key, whereas
    // `JSON.parse` makes it an own property.
    const { config } = service({
      text: '{"values": {"a": null, "b": {"x": 1}, "c": [1], "__proto__": "x", "constructor": 1, "d": false}}',
    });
    await config.fetch(0);
    await config.activate();
    expect(await config.keysWithPrefix('')).toEqual(['d']);
    expect(await config.getValues(['a', 'b', 'c', 'd', '__proto__'])).toEqual({ d: false });
  });

  it.each([
    ['no connection', 'down' as const, /no connection/],
    ['an HTML page', { text: '<html></html>' }, /no JSON/],
    ['an error answer', { json: { error: 'x' }, status: 500 }, /answered 500/],
    ['an answer without values', { json: {} }, /no values object/],
  ])('rejects a fetch on %s and keeps the active values', async (_what, answer, why) => {
    const { config } = service({ json: { values: { a: 1 } } }, answer);
    await config.fetch(0);
    await config.activate();
    await expect(config.fetch(0)).rejects.toThrow(why);
    // The failed fetch threw before it set any pending values, so there is nothing to activate.
    expect(await config.activate()).toBe(false);
    expect(await config.getValues(['a'])).toEqual({ a: 1 });
  });
});
