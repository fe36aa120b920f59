import { expect, test, type APIRequestContext } from './fixtures';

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

test.describe('the sandbox as a web server', () => {
  test('serves the app compressed, its hashed files for a year and its page afresh, with a policy', async ({
    request,
  }) => {
    const page = await request.get('/', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(page.headers()['cache-control']).toBe('no-cache');
    const policy = page.headers()['content-security-policy'];
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("frame-src 'self'");
    const script = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(await page.text())?.[1];
    expect(script).toBeTruthy();
    const bundle = await request.get(script!, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(bundle.headers()['content-encoding']).toMatch(/^(br|gzip)$/);
    expect(bundle.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(bundle.headers()['x-content-type-options']).toBe('nosniff');
    const icon = await request.get('/favicon.ico');
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toMatch(/^image\//);
  });

  test('serves a stored picture as what it is, never sniffed', async ({ request }) => {
    const stored = await upload(request);
    const { downloadUrl } = await stored.json();
    const picture = await request.get(downloadUrl);
    expect(picture.headers()['content-type']).toBe('image/jpeg');
    expect(picture.headers()['x-content-type-options']).toBe('nosniff');
  });

  test('builds download addresses on its own origin', async ({ request, baseURL }) => {
    const stored = await upload(request);
    expect((await stored.json()).downloadUrl).toMatch(new RegExp(`^${baseURL}files/May/spread\\d+\\.jpg$`));
  });

  const foreign: [string, Record<string, string>][] = [
    ['sent to another host name', { host: 'rebound.example' }],
    ['made by a page of another site', { origin: 'https://elsewhere.example' }],
    ['marked cross-site by the browser', { 'sec-fetch-site': 'cross-site' }],
  ];
  for (const [what, headers] of foreign) {
    test(`refuses test control and uploads ${what}`, async ({ request }) => {
      await upload(request);
      expect((await request.post('/__sandbox/reset', { headers })).status()).toBe(403);
      expect((await request.get('/__sandbox/messages', { headers })).status()).toBe(403);
      const put = await request.put('/files/May/spread999999.jpg', {
        data: jpeg,
        headers: { 'content-type': 'image/jpeg', ...headers },
      });
      expect(put.status()).toBe(403);
      // Nothing was reset by the refused request.
      expect(await (await request.get('/__sandbox/uploads')).json()).toHaveLength(1);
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
