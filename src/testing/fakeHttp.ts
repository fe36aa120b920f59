import { createHttpClient, type HttpClient } from '../services/http';

/** How the fake server answers one request. */
export type FakeAnswer =
  | { json: unknown; status?: number }
  | { text: string; status?: number }
  | { blob: Blob }
  | 'down'
  /** Never answers; gives up only when the client aborts. */
  | 'hang';

export type FakeCall = { address: string; method: string; headers: Record<string, string>; body?: unknown };

/**
 * The real HTTP client over a fake server, to hand in through `setPorts({ http })`: services are tested with
 * the client's real parsing, time limit and failure kinds, and the test sees every request made.
 */
export function fakeHttp(answer: (call: FakeCall) => FakeAnswer | Promise<FakeAnswer>): {
  http: HttpClient;
  calls: FakeCall[];
} {
  const calls: FakeCall[] = [];
  const http = createHttpClient(async (address, init) => {
    const call: FakeCall = {
      address,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : (init.body ?? undefined),
    };
    calls.push(call);
    const given = await answer(call);
    if (given === 'down') throw new TypeError('Failed to fetch');
    if (given === 'hang')
      return new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    if ('blob' in given) return new Response(given.blob);
    const body = 'json' in given ? JSON.stringify(given.json) : given.text;
    return new Response(body, { status: given.status ?? 200 });
  });
  return { http, calls };
}
