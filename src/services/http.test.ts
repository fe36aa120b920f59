/*
 * Checks the HTTP client through a fake transport: the function given to `fakeHttp` chooses each
 * answer, and `calls` records what was sent. Most cases go through `getJson` or `send` with
 * `decodeN`, so they pass the status, parsing and decoding steps in turn, while `loadBlob` skips
 * the last two. Failures are asserted as resolved values, since the client does not reject. The
 * last group checks the log line for each failure kind.
 */
import { fakeHttp } from '../testing/fakeHttp';
import { decoded, field, refused, type Decoder } from './decode';
import { DEFAULT_TIMEOUT_MS, describeFailure } from './http';

/** Takes `{ "n": <number> }`. */
const decodeN: Decoder<number> = (json) => {
  // `n` has to be a number: a missing field and one of another type are both refused with "no n",
  // the text the wrong-shape cases below expect.
  const n = field(json, 'n');
  return typeof n === 'number' ? decoded(n) : refused('no n');
};

describe('getJson', () => {
  it('completes with the decoded answer and its status, whatever the status', async () => {
    // A 500 with a readable body still counts as `ok: true`, because without `requireOk` the
    // status is only passed along.
    const { http, calls } = fakeHttp(() => ({ json: { n: 7 }, status: 500 }));
    await expect(http.getJson('https://api.example/x?a=1', decodeN)).resolves.toEqual({
      ok: true,
      status: 500,
      value: 7,
    });
    expect(calls).toEqual([{ address: 'https://api.example/x?a=1', method: 'GET', headers: {} }]);
  });

  // The rows follow the order in which a call can fail: connection, parsing, decoding. `null` is
  // valid JSON, so it gets past parsing and is refused by the decoder. The reason "no n" also
  // shows that `field` copes with `null`, as a throw would read "unreadable answer (...)".
  it.each([
    ['the connection fails', 'down' as const, { kind: 'no-connection', reason: 'Failed to fetch' }],
    ['the answer is an HTML page', { text: '<html>down</html>' }, { kind: 'not-json', status: 200 }],
    ['the answer is cut off', { text: '{"n": 1' }, { kind: 'not-json', status: 200 }],
    ['the answer is null', { json: null }, { kind: 'wrong-shape', status: 200, problem: 'no n' }],
    ['the answer lacks the field', { json: {} }, { kind: 'wrong-shape', status: 200, problem: 'no n' }],
  ])('completes with a failure when %s', async (_what, answer, failure) => {
    const { http } = fakeHttp(() => answer);
    const result = await http.getJson('https://api.example/x', decodeN);
    // `objectContaining` lets the rows leave out `excerpt`, which the not-json and wrong-shape
    // failures also carry.
    expect(result).toEqual({ ok: false, failure: expect.objectContaining(failure) });
  });

  it('turns a decoder that throws into a wrong shape', async () => {
    const { http } = fakeHttp(() => ({ json: {} }));
    // `Decoder<never>` fits because this decoder never returns a value.
    const throwing: Decoder<never> = () => {
      throw new Error('boom');
    };
    await expect(http.getJson('https://api.example/x', throwing)).resolves.toEqual({
      ok: false,
      failure: expect.objectContaining({ kind: 'wrong-shape', problem: 'unreadable answer (boom)' }),
    });
  });

  it('with requireOk, an answer outside 2xx is an http-status failure', async () => {
    const { http } = fakeHttp(() => ({ json: { n: 1 }, status: 409 }));
    const result = await http.getJson('https://api.example/x', decodeN, { requireOk: true });
    // The status is examined before parsing, so the decoder never sees this body. The excerpt is
    // the raw text, here shorter than the 200-character cut.
    expect(result).toEqual({ ok: false, failure: { kind: 'http-status', status: 409, excerpt: '{"n":1}' } });
  });

  describe('time limit', () => {
    // Fake timers must be in place before the call, since the client starts its timeout as soon as
    // it is asked.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['the default limit', undefined, DEFAULT_TIMEOUT_MS],
      ['a limit of its own', 2000, 2000],
    ])('gives up on a service that never answers after %s', async (_what, timeoutMs, limit) => {
      const { http } = fakeHttp(() => 'hang');
      let result: unknown;
      // Not awaited: the promise settles only once the fake clock moves, so awaiting it here would
      // block the test.
      void http.getJson('https://api.example/x', decodeN, { timeoutMs }).then((done) => (result = done));
      // One millisecond short of the limit, 1999 of 2000 for the second row, nothing may have
      // settled. The async form also lets promise callbacks run, so `result` is filled in by the
      // time it is read.
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toEqual({ ok: false, failure: { kind: 'timeout', afterMs: limit } });
    });

    it('leaves no timer behind once the answer is in', async () => {
      const { http } = fakeHttp(() => ({ json: { n: 1 } }));
      await http.getJson('https://api.example/x', decodeN);
      // A timer left running would later abort a finished request. The client clears it in a
      // `finally`, so failures clear it too.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('send', () => {
  it('posts JSON with its content type', async () => {
    const { http, calls } = fakeHttp(() => ({ json: { n: 2 } }));
    await expect(
      http.send('POST', 'https://api.example/e', { json: { name: 'x' } }, decodeN),
    ).resolves.toMatchObject({ ok: true, value: 2 });
    expect(calls).toEqual([
      {
        address: 'https://api.example/e',
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: { name: 'x' },
      },
    ]);
  });

  it('puts bytes with the given content type', async () => {
    const { http, calls } = fakeHttp(() => ({ json: { n: 3 } }));
    const blob = new Blob([new Uint8Array([1, 2])]);
    await http.send('PUT', 'https://files.example/a', { blob, contentType: 'image/jpeg' }, decodeN);
    // The content type comes from the caller, not from the blob, which was created without one.
    expect(calls[0]).toMatchObject({ method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body: blob });
  });
});

describe('loadBlob', () => {
  it('reads the bytes, or says the address could not be read', async () => {
    const { http } = fakeHttp(({ address }) =>
      address === 'blob:ok' ? { blob: new Blob([new Uint8Array([9])]) } : 'down',
    );
    const read = await http.loadBlob('blob:ok');
    // The `read.ok &&` narrows the union for the compiler. A failed read yields `false`, which
    // does not equal 1, so the test still fails.
    expect(read.ok && read.value.size).toBe(1);
    expect(await http.loadBlob('blob:gone')).toMatchObject({ ok: false, failure: { kind: 'no-connection' } });
  });
});

describe('describeFailure', () => {
  // `as const` keeps each `kind` a literal, which the failure union needs.
  it.each([
    [{ kind: 'no-connection', reason: 'Failed to fetch' }, 'no connection (Failed to fetch)'],
    [{ kind: 'timeout', afterMs: 15000 }, 'no answer within 15000 ms'],
    [{ kind: 'http-status', status: 500, excerpt: '{}' }, 'answered 500: {}'],
    [{ kind: 'not-json', status: 200, excerpt: '<html>' }, 'answered no JSON (200): <html>'],
    [{ kind: 'wrong-shape', status: 200, problem: 'no n', excerpt: 'null' }, 'no n (200): null'],
  ] as const)('%j reads "%s"', (failure, line) => {
    expect(describeFailure(failure)).toBe(line);
  });
});
