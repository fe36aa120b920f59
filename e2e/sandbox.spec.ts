import { expect, test, type APIRequestContext } from '@playwright/test';

import { resetSandbox } from './helpers';

// The faults are walked through the file store, the service whose answers are easiest to see here.
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
let spread = 100000;
const upload = (request: APIRequestContext) =>
  request.put(`/files/May/spread${spread++}.jpg`, { data: jpeg, headers: { 'content-type': 'image/jpeg' } });
const setFaults = (request: APIRequestContext, faults: unknown) =>
  request.put('/__sandbox/faults', { data: faults });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test.describe('the sandbox faults', () => {
  const answers: [string, number, RegExp, (body: string) => boolean][] = [
    ['html', 200, /^text\/html/, (body) => body.startsWith('<!doctype html>')],
    ['null', 200, /^application\/json/, (body) => body === 'null'],
    ['empty-object', 200, /^application\/json/, (body) => body === '{}'],
    ['http-500-json', 500, /^application\/json/, (body) => 'error' in JSON.parse(body)],
    ['truncated', 200, /^application\/json/, (body) => !isJson(body)],
  ];
  for (const [fault, status, type, looksRight] of answers) {
    test(`"${fault}" answers in the service's stead`, async ({ request }) => {
      expect((await setFaults(request, { upload: fault })).ok()).toBe(true);
      const answer = await upload(request);
      expect(answer.status()).toBe(status);
      expect(answer.headers()['content-type']).toMatch(type);
      expect(looksRight(await answer.text())).toBe(true);
    });
  }

  test('"down" closes the connection without an answer', async ({ request }) => {
    await setFaults(request, { upload: 'down' });
    await expect(upload(request)).rejects.toThrow(/socket hang up|ECONNRESET|closed/i);
  });

  test('a delay holds the answer back, then the service answers as usual', async ({ request }) => {
    await setFaults(request, { upload: { delayMs: 800 } });
    const started = Date.now();
    const answer = await upload(request);
    expect(Date.now() - started).toBeGreaterThanOrEqual(800);
    expect(answer.status()).toBe(201);
  });

  test('a fault touches only the service it names, and a reset clears it', async ({ request }) => {
    await setFaults(request, { experts: 'down', reviews: { delayMs: 5000 } });
    expect((await upload(request)).status()).toBe(201);
    await setFaults(request, { upload: 'http-500-json' });
    await resetSandbox(request);
    expect((await upload(request)).status()).toBe(201);
  });

  const refused: [string, unknown][] = [
    ['a list', []],
    ['an unknown service', { payments: 'down' }],
    ['an unknown fault', { upload: 'sideways' }],
    ['a negative delay', { upload: { delayMs: -1 } }],
    ['a delay as text', { upload: { delayMs: '800' } }],
  ];
  for (const [what, faults] of refused) {
    test(`refuses ${what} and keeps the faults it had`, async ({ request }) => {
      await setFaults(request, { upload: 'null' });
      expect((await setFaults(request, faults)).status()).toBe(400);
      expect(await (await upload(request)).text()).toBe('null');
    });
  }
});

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
