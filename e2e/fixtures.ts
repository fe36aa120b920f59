// The browser tests' `test`: each test runs in a sandbox session of its own, so tests can run side by side.
// The page's requests carry the session as a cookie, the `request` fixture's as a header.
import { randomUUID } from 'node:crypto';

import { test as base, type BrowserContext } from '@playwright/test';

export { expect } from '@playwright/test';
export type { APIRequestContext, Browser, BrowserContext, Locator, Page } from '@playwright/test';

export const SESSION_HEADER = 'x-sandbox-session';
export const SESSION_COOKIE = 'sandbox-session';

export type SandboxSession = {
  id: string;
  /** Puts a further browser context (one made with `browser.newContext()`) in this test's session. */
  join(context: BrowserContext): Promise<void>;
};

/**
 * Counts the page's fetches in every frame, so that a test can wait until none is in flight, and notes the
 * scripts loaded (chunks of code), which the page's clock, once installed, hides from `performance`.
 */
function watchFetches() {
  const original = window.fetch;
  if (typeof original !== 'function' || window.__fetchWatch) return;
  const watch = { started: 0, inFlight: 0, done: [] as string[], scripts: [] as string[] };
  window.__fetchWatch = watch;
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLScriptElement) watch.scripts.push(event.target.src);
    },
    true,
  );
  const watched = function watchedFetch(this: unknown, ...args: unknown[]) {
    const url = args[0] instanceof Request ? args[0].url : String(args[0]);
    watch.started += 1;
    watch.inFlight += 1;
    const ended = () => {
      watch.inFlight -= 1;
      watch.done.push(url);
    };
    const answer: Promise<Response> = Reflect.apply(original, this, args);
    answer.then(ended, ended);
    return answer;
  };
  window.fetch = watched as typeof fetch;
}

declare global {
  interface Window {
    __fetchWatch?: { started: number; inFlight: number; done: string[]; scripts: string[] };
  }
}

export const test = base.extend<{ sandboxSession: SandboxSession }>({
  sandboxSession: async ({ baseURL }, provide, testInfo) => {
    const id = `w${testInfo.workerIndex}-${randomUUID()}`;
    await provide({
      id,
      join: (context) => context.addCookies([{ name: SESSION_COOKIE, value: id, url: baseURL! }]),
    });
  },
  context: async ({ context, sandboxSession }, provide) => {
    await sandboxSession.join(context);
    await context.addInitScript(watchFetches);
    await provide(context);
  },
  request: async ({ playwright, baseURL, sandboxSession }, provide) => {
    const request = await playwright.request.newContext({
      baseURL,
      extraHTTPHeaders: { [SESSION_HEADER]: sandboxSession.id },
    });
    await provide(request);
    await request.dispose();
  },
});
