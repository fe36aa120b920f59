// The one HTTP client of the app: every call completes with a result, never with a thrown error.
import type { Decoder } from './decode';

/** A service that never answers must not hold a screen forever. */
export const DEFAULT_TIMEOUT_MS = 15_000;

export type HttpFailure =
  | { kind: 'no-connection'; reason: string }
  | { kind: 'timeout'; afterMs: number }
  | { kind: 'http-status'; status: number; excerpt: string }
  | { kind: 'not-json'; status: number; excerpt: string }
  | { kind: 'wrong-shape'; status: number; problem: string; excerpt: string };

export type HttpResult<T> = { ok: true; status: number; value: T } | { ok: false; failure: HttpFailure };

export type RequestOptions = {
  timeoutMs?: number;
  /** Answers outside 200–299 become an `http-status` failure; otherwise the status is not examined. */
  requireOk?: boolean;
  /** Headers sent besides the body's content type. */
  headers?: Readonly<Record<string, string>>;
};

export type RequestBody = { json: unknown } | { blob: Blob; contentType: string };

export interface HttpClient {
  getJson<T>(address: string, decode: Decoder<T>, options?: RequestOptions): Promise<HttpResult<T>>;
  send<T>(
    method: 'POST' | 'PUT',
    address: string,
    body: RequestBody,
    decode: Decoder<T>,
    options?: RequestOptions,
  ): Promise<HttpResult<T>>;
  /** Reads a file, blob or data address (or any other) as bytes. */
  loadBlob(address: string, options?: Pick<RequestOptions, 'timeoutMs'>): Promise<HttpResult<Blob>>;
}

/** What carries a request; `fetch` in the app, a fake in the client's own tests. */
export type Transport = (address: string, init: RequestInit) => Promise<Response>;

const EXCERPT = 200;

/** One line for the debug log. */
export function describeFailure(failure: HttpFailure): string {
  switch (failure.kind) {
    case 'no-connection':
      return `no connection (${failure.reason})`;
    case 'timeout':
      return `no answer within ${failure.afterMs} ms`;
    case 'http-status':
      return `answered ${failure.status}: ${failure.excerpt}`;
    case 'not-json':
      return `answered no JSON (${failure.status}): ${failure.excerpt}`;
    case 'wrong-shape':
      return `${failure.problem} (${failure.status}): ${failure.excerpt}`;
  }
}

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function createHttpClient(transport: Transport): HttpClient {
  /** Runs `read` on the answer under one time limit covering the connection and the body. */
  async function exchange<T>(
    address: string,
    init: RequestInit,
    timeoutMs: number,
    read: (response: Response) => Promise<HttpResult<T>>,
  ): Promise<HttpResult<T>> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const lost = (error: unknown): HttpResult<T> => ({
      ok: false,
      failure: timedOut
        ? { kind: 'timeout', afterMs: timeoutMs }
        : { kind: 'no-connection', reason: reasonOf(error) },
    });
    try {
      let response: Response;
      try {
        response = await transport(address, { ...init, signal: controller.signal });
      } catch (error) {
        return lost(error);
      }
      try {
        return await read(response);
      } catch (error) {
        return lost(error);
      }
    } finally {
      clearTimeout(timer);
    }
  }

  async function json<T>(
    address: string,
    init: RequestInit,
    decode: Decoder<T>,
    { timeoutMs = DEFAULT_TIMEOUT_MS, requireOk = false, headers }: RequestOptions = {},
  ): Promise<HttpResult<T>> {
    const sent = headers
      ? { ...init, headers: { ...(init.headers as Record<string, string> | undefined), ...headers } }
      : init;
    return exchange(address, sent, timeoutMs, async (response) => {
      const { status } = response;
      const text = await response.text();
      const excerpt = text.slice(0, EXCERPT);
      if (requireOk && !response.ok) return { ok: false, failure: { kind: 'http-status', status, excerpt } };
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        return { ok: false, failure: { kind: 'not-json', status, excerpt } };
      }
      let result;
      try {
        result = decode(parsed);
      } catch (error) {
        result = { ok: false as const, problem: `unreadable answer (${reasonOf(error)})` };
      }
      return result.ok
        ? { ok: true, status, value: result.value }
        : { ok: false, failure: { kind: 'wrong-shape', status, problem: result.problem, excerpt } };
    });
  }

  return {
    getJson: (address, decode, options) => json(address, { method: 'GET' }, decode, options),
    send(method, address, body, decode, options) {
      const init: RequestInit =
        'json' in body
          ? {
              method,
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify(body.json),
            }
          : { method, headers: { 'Content-Type': body.contentType }, body: body.blob };
      return json(address, init, decode, options);
    },
    loadBlob: (address, { timeoutMs = DEFAULT_TIMEOUT_MS } = {}) =>
      exchange(address, {}, timeoutMs, async (response) => ({
        ok: true,
        status: response.status,
        value: await response.blob(),
      })),
  };
}

/** The app's client, over the platform's fetch (looked up at each call). */
export const http: HttpClient = createHttpClient((address, init) => fetch(address, init));
