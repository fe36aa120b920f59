/*
 * Drives the sandbox server over HTTP and through a browser page, checking its faults, its
 * response headers, its refusal of foreign requests, the state it keeps per session and its chat
 * page. Many checks follow one path: a request to a control address changes the state, then a
 * service or a read-back address shows what came of it. The sandbox is reset before each test,
 * because several tests compare exact counts or whole lists. The table-driven groups register one
 * test per row, so a new case is a new row.
 */
import { expect, SESSION_COOKIE, SESSION_HEADER, test, type APIRequestContext } from './fixtures';

import { resetSandbox } from './helpers';

// The faults are walked through the file store, the service whose answers are easiest to see here.
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
/**
 * Counted up by each upload, so that no two uploads of one run of this module share a name. The
 * fixed names further down, from 999997 on, lie far above it.
 */
let spread = 100000;
/**
 * Hands back the response unchecked, since some tests want a failure here. The first call stores
 * spread100000.jpg. The six bytes are only the start of a JPEG, enough for the store but not for a
 * browser to draw.
 */
const upload = (request: APIRequestContext) =>
  request.put(`/files/May/spread${spread++}.jpg`, { data: jpeg, headers: { 'content-type': 'image/jpeg' } });
/**
 * Takes unknown so that the refusal tests can send malformed faults through the same helper. The
 * status is left to the caller to check.
 */
const setFaults = (request: APIRequestContext, faults: unknown) =>
  request.put('/__sandbox/faults', { data: faults });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test.describe('the sandbox faults', () => {
  // Each row holds the fault's name, the status, the content type and a test of the raw body. The
  // body stays text, because "truncated" must fail to parse.
  const answers: [string, number, RegExp, (body: string) => boolean][] = [
    ['html', 200, /^text\/html/, (body) => body.startsWith('<!doctype html>')],
    ['null', 200, /^application\/json/, (body) => body === 'null'],
    ['empty-object', 200, /^application\/json/, (body) => body === '{}'],
    ['http-500-json', 500, /^application\/json/, (body) => 'error' in JSON.parse(body)],
    ['truncated', 200, /^application\/json/, (body) => !isJson(body)],
  ];
  for (const [fault, status, type, looksRight] of answers) {
    test(`"${fault}" answers in the service's stead`, async ({ request }) => {
      // Checked first: a fault that was refused would leave the service answering as usual, and
      // the failure below would point at the wrong step.
      expect((await setFaults(request, { upload: fault })).ok()).toBe(true);
      const answer = await upload(request);
      expect(answer.status()).toBe(status);
      // The patterns are anchored only at the start, so a charset after the type still passes.
      expect(answer.headers()['content-type']).toMatch(type);
      expect(looksRight(await answer.text())).toBe(true);
    });
  }

  test('"down" closes the connection without an answer', async ({ request }) => {
    await setFaults(request, { upload: 'down' });
    // With no response there is no status to read: the request itself rejects. The wording depends
    // on how the connection ended, hence the alternatives.
    await expect(upload(request)).rejects.toThrow(/socket hang up|ECONNRESET|closed/i);
  });

  test('a delay holds the answer back, then the service answers as usual', async ({ request }) => {
    await setFaults(request, { upload: { delayMs: 800 } });
    // Taken after the fault is set, so that only the upload is timed. There is a lower bound and
    // no upper one, so a slow machine cannot fail the test.
    const started = Date.now();
    const answer = await upload(request);
    expect(Date.now() - started).toBeGreaterThanOrEqual(800);
    expect(answer.status()).toBe(201);
  });

  test('a fault touches only the service it names, and a reset clears it', async ({ request }) => {
    // Neither fault names the upload service. If one leaked over, the upload would reject or be
    // held for five seconds instead of simply giving 201.
    await setFaults(request, { experts: 'down', reviews: { delayMs: 5000 } });
    expect((await upload(request)).status()).toBe(201);
    await setFaults(request, { upload: 'http-500-json' });
    // Without a working reset the next upload would still answer 500, the fault set just before.
    await resetSandbox(request);
    expect((await upload(request)).status()).toBe(201);
  });

  const refused: [string, unknown][] = [
    ['a list', []],
    ['an unknown service', { payments: 'down' }],
    ['an unknown fault', { upload: 'sideways' }],
    ['a negative delay', { upload: { delayMs: -1 } }],
    ['a delay as text', { upload: { delayMs: '800' } }],
    ['an answer delay of a service that stores nothing', { experts: { answerDelayMs: 800 } }],
  ];
  for (const [what, faults] of refused) {
    test(`refuses ${what} and keeps the faults it had`, async ({ request }) => {
      // A known fault goes in first. The body "null" at the end shows that the refused request
      // neither replaced nor cleared it; a cleared fault would give the usual answer of a stored
      // file.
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
    // The bundle's name carries a hash, so it is read out of the page. No match gives undefined,
    // which the next line reports before the path is used.
    const script = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(await page.text())?.[1];
    expect(script).toBeTruthy();
    const bundle = await request.get(script!, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(bundle.headers()['content-encoding']).toMatch(/^(br|gzip)$/);
    // 31536000 seconds are 365 days. Such a long life suits only a file whose name changes with
    // its content, which is why the page itself is "no-cache".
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
    // The pattern joins baseURL and "files" with nothing between them, so it matches only when
    // baseURL ends in a slash.
    expect((await stored.json()).downloadUrl).toMatch(new RegExp(`^${baseURL}files/May/spread\\d+\\.jpg$`));
  });

  // Each row adds one header that marks the request as foreign; the rest of the request is the
  // same as one that is served.
  const foreign: [string, Record<string, string>][] = [
    ['sent to another host name', { host: 'rebound.example' }],
    ['made by a page of another site', { origin: 'https://elsewhere.example' }],
    ['marked cross-site by the browser', { 'sec-fetch-site': 'cross-site' }],
  ];
  for (const [what, headers] of foreign) {
    test(`refuses test control and uploads ${what}`, async ({ request }) => {
      // Puts one file in the store. The count of 1 at the end then proves two things: a reset that
      // went through would leave 0, and a PUT that went through would leave 2.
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

  // The router decodes the path before it matches a route, so the guard must look at what is served.
  const encoded: [string, 'post' | 'get' | 'put', string][] = [
    ['a reset with its underscores encoded', 'post', '/%5F%5Fsandbox/reset'],
    ['a reset in lower-case escapes', 'post', '/%5f_sandbox/reset'],
    ['a read of the messages', 'get', '/__%73andbox/messages'],
    ['faults set through an encoded name', 'put', '/%5F%5Fsandbox/faults'],
    ['an upload with an encoded store name', 'put', '/%66iles/May/spread999998.jpg'],
    ['an upload with an encoded folder', 'put', '/files/%4Day/spread999997.jpg'],
  ];
  for (const [what, method, path] of encoded) {
    test(`refuses ${what} from another host or site, and answers it from its own`, async ({ request }) => {
      await upload(request);
      // Looks for "iles/" and not "files/", because one row escapes the "f" itself. Both upload
      // rows send a picture; of the others, only the PUT row has a body, a valid fault.
      const send = (headers: Record<string, string>) =>
        path.includes('iles/')
          ? request.put(path, { data: jpeg, headers: { 'content-type': 'image/jpeg', ...headers } })
          : request[method](path, { headers, ...(method === 'put' ? { data: { upload: 'null' } } : {}) });
      expect((await send({ host: 'rebound.example' })).status()).toBe(403);
      expect((await send({ origin: 'https://elsewhere.example' })).status()).toBe(403);
      const uploads = await (await request.get('/__sandbox/uploads')).json();
      expect(uploads).toHaveLength(1);
      // Also shows that the refused fault was not set, since the "null" fault would answer 200 and
      // not 201.
      expect((await upload(request)).status()).toBe(201);
      // The same path without foreign headers is served, so the refusals came from the headers and
      // not from the encoding. It stands last because it may reset the store or set a fault.
      expect((await send({})).status()).toBeLessThan(300);
    });
  }

  test('builds advisors’ picture addresses on its own origin, whatever Host a request names', async ({
    request,
    baseURL,
  }) => {
    const own = new URL(baseURL!);
    // Sends a Host header only when one is given. Advisors without a picture are dropped, because
    // the URL constructor throws on an empty string.
    const pictures = async (host?: string) => {
      const answer = await request.get(
        '/api/experts.svc/1.1/categories/1140/json?sort=0&index=1&count=10&data_format=json&banid=1',
        { headers: host ? { host } : {} },
      );
      const { experts } = (await answer.json()) as { experts: { picture: string }[] };
      return experts.map((advisor) => advisor.picture).filter((picture) => picture !== '');
    };
    // A set folds equal origins into one. Comparing it with a set of one proves both that there
    // was a picture at all and that none pointed elsewhere.
    const origins = async (host?: string) =>
      new Set((await pictures(host)).map((url) => new URL(url).origin));
    expect(await origins()).toEqual(new Set([own.origin]));
    expect(await origins('rebound.example')).toEqual(new Set([own.origin]));
    // The right port on a foreign name: matching the port alone must not be enough.
    expect(await origins(`evil.example:${own.port}`)).toEqual(new Set([own.origin]));
    // Another loopback name of the same sandbox is its own address too.
    expect(await origins(`localhost:${own.port}`)).toEqual(new Set([`http://localhost:${own.port}`]));
    // The address handed out under a foreign Host must also work, not just look right, so it is
    // fetched.
    const [first] = await pictures('rebound.example');
    expect((await request.get(first)).headers()['content-type']).toBe('image/jpeg');
  });
});

test.describe('the sandbox sessions', () => {
  // A label for the title, a change and a read. The read is repeated and compared with its first
  // answer, so it must not alter the value it returns. The "faults" read does upload a file, but
  // it returns only the status: 201 without the fault, 200 with it.
  type Kind = [
    string,
    (request: APIRequestContext) => Promise<unknown>,
    (request: APIRequestContext) => Promise<unknown>,
  ];
  const json = async (request: APIRequestContext, path: string) => (await request.get(path)).json();
  // Each piece of state: how a test changes it, and how it reads it back.
  const kinds: Kind[] = [
    ['uploads', (request) => upload(request), (request) => json(request, '/__sandbox/uploads')],
    [
      'faults',
      (request) => setFaults(request, { upload: 'null' }),
      async (request) => (await upload(request)).status(),
    ],
    [
      'remote configuration',
      (request) => request.put('/__sandbox/remote-config', { data: { psychic_chat_ios: 2 } }),
      (request) => json(request, '/remote-config'),
    ],
    [
      'advisors',
      (request) => request.put('/__sandbox/advisors', { data: { count: 3 } }),
      async (request) =>
        (
          await json(
            request,
            '/api/experts.svc/1.1/categories/1140/json?sort=0&index=1&count=1&data_format=json&banid=1',
          )
        ).total,
    ],
    [
      'events',
      (request) => request.post('/analytics', { data: { name: 'first_start_chat' } }),
      (request) => json(request, '/__sandbox/events'),
    ],
    [
      'messages',
      (request) => request.post('/site/api/messages', { data: { text: 'Hello', expertId: '7' } }),
      (request) => json(request, '/__sandbox/messages'),
    ],
    [
      'requests',
      (request) => request.get('/remote-config'),
      (request) => json(request, '/__sandbox/requests'),
    ],
  ];

  for (const [kind, change, read] of kinds) {
    test(`keep the ${kind} of each session apart; a reset clears only the caller's`, async ({
      request,
      playwright,
      baseURL,
    }) => {
      // A context of its own, with the test's id in the session name, so that tests running side
      // by side do not share this session.
      const other = await playwright.request.newContext({
        baseURL,
        extraHTTPHeaders: { [SESSION_HEADER]: `other-${test.info().testId}` },
      });
      // The extra "theme" cookie makes the server find the session among several cookies.
      const byCookie = await playwright.request.newContext({
        baseURL,
        extraHTTPHeaders: { cookie: `theme=dark; ${SESSION_COOKIE}=cookie-${test.info().testId}` },
      });
      // Read before anything changes. It is the expected value for all three sessions, so a kind
      // works here only if its fresh state is equal in each of them.
      const untouched = await read(other);
      await change(request);
      const changed = await read(request);
      // Guards the checks that follow: if the change had no effect, "untouched" would hold for the
      // other sessions without proving anything.
      expect(changed).not.toEqual(untouched);
      expect(await read(other)).toEqual(untouched);
      expect(await read(byCookie)).toEqual(untouched);

      // A session named by a cookie is a session like any other.
      await change(byCookie);
      expect(await read(byCookie)).not.toEqual(untouched);
      expect(await read(other)).toEqual(untouched);

      // The other session is reset first, while the caller's state is still changed; a reset that
      // reached every session would show in the next line.
      await resetSandbox(other);
      expect(await read(request)).toEqual(changed);
      await resetSandbox(request);
      expect(await read(request)).toEqual(untouched);
      // Contexts made by hand are not closed by the request fixture, so the test disposes of them
      // itself.
      await Promise.all([other.dispose(), byCookie.dispose()]);
    });
  }

  test('are named by the header first, then the cookie; a malformed name is the default', async () => {
    const { sessionIdOf } = await import('../sandbox/sessions.mjs');
    // The near miss puts an "x" before the cookie's name, so the whole name must match and not
    // just its end. A name of 81 characters is already too long, and an empty one counts as none.
    const cases: [Record<string, string>, string][] = [
      [{}, 'default'],
      [{ [SESSION_HEADER]: 'w1-abc' }, 'w1-abc'],
      [{ cookie: `a=1; ${SESSION_COOKIE}=w2-def; b=2` }, 'w2-def'],
      [{ [SESSION_HEADER]: 'from-header', cookie: `${SESSION_COOKIE}=from-cookie` }, 'from-header'],
      [{ [SESSION_HEADER]: '../etc' }, 'default'],
      [{ [SESSION_HEADER]: 'x'.repeat(81) }, 'default'],
      [{ cookie: `x${SESSION_COOKIE}=near-miss` }, 'default'],
      [{ cookie: `${SESSION_COOKIE}=` }, 'default'],
    ];
    // The headers are given as the message, because all rows share one test and a bare failure
    // would not say which row it was.
    for (const [headers, id] of cases) expect(sessionIdOf(headers), JSON.stringify(headers)).toBe(id);
  });

  test('keep at most their number of states, letting the least recently used go first', async () => {
    const { createSessions } = await import('../sandbox/sessions.mjs');
    let made = 0;
    // With room for three, a, b and c fill it. Reading a again leaves b the least recently used,
    // so d pushes b out. Asking for b then makes a new state, while a is still the same object.
    const sessions = createSessions(() => ({ made: ++made }), { max: 3 });
    const [a, b] = [sessions.get('a'), sessions.get('b')];
    sessions.get('c');
    expect(sessions.get('a')).toBe(a);
    sessions.get('d');
    expect(sessions.size).toBe(3);
    expect(sessions.get('a')).toBe(a);
    expect(sessions.get('b')).not.toBe(b);
    expect(sessions.reset('a')).not.toBe(a);
  });

  test('a request without a session, or with a malformed one, uses the default session', async ({
    playwright,
    baseURL,
  }) => {
    const plain = await playwright.request.newContext({ baseURL });
    const malformed = await playwright.request.newContext({
      baseURL,
      extraHTTPHeaders: { [SESSION_HEADER]: '../default x' },
    });
    const named = await playwright.request.newContext({
      baseURL,
      extraHTTPHeaders: { [SESSION_HEADER]: 'default' },
    });
    // The key carries the test's id, because the default session is shared by whatever names no
    // session of its own.
    const key = `from_${test.info().testId}`;
    expect((await plain.put('/__sandbox/remote-config', { data: { [key]: 1 } })).ok()).toBe(true);
    for (const context of [plain, malformed, named])
      expect((await json(context, '/remote-config')).values).toEqual({ [key]: 1 });
    await Promise.all([plain.dispose(), malformed.dispose(), named.dispose()]);
  });

  test('the page, its pictures and its frames carry the test’s session as a cookie', async ({
    page,
    request,
  }) => {
    await request.put('/__sandbox/remote-config', { data: { psychic_chat_ios: 3 } });
    // A whole picture from the sandbox, since the browser has to decode it; the six bytes used
    // elsewhere would end in onerror.
    const portrait = await (await request.get('/advisor-pictures/0.jpg')).body();
    const stored = await request.put(`/files/May/spread${spread++}.jpg`, {
      data: portrait,
      headers: { 'content-type': 'image/jpeg' },
    });
    const { downloadUrl } = await stored.json();
    await page.goto('/support-site/support/home');
    expect(await page.evaluate(async () => (await fetch('/remote-config')).json())).toEqual({
      values: { psychic_chat_ios: 3 },
    });
    // A file stored in this session only: the default session would answer 404.
    const pictureLoaded = await page.evaluate(
      (src) =>
        new Promise<boolean>((resolve) => {
          // Both outcomes resolve, so a picture that fails gives a plain false and not a wait
          // until the test times out.
          const picture = new Image();
          picture.onload = () => resolve(true);
          picture.onerror = () => resolve(false);
          picture.src = src;
        }),
      downloadUrl,
    );
    expect(pictureLoaded).toBe(true);
    await page.evaluate(() => {
      const frame = document.createElement('iframe');
      frame.title = 'chat';
      frame.src = '/site/pages/chat?ExpID=7';
      document.body.append(frame);
    });
    const chat = page.frameLocator('iframe[title="chat"]');
    await chat.getByLabel('Your message').fill('From the frame');
    await chat.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(chat.getByRole('list', { name: 'Conversation' }).getByText('From the frame')).toBeVisible();
    // Read through the request fixture and not the page: the message sent from the frame must have
    // landed in the same session. Waiting for it in the conversation first makes sure that sending
    // is over.
    expect(
      (await json(request, '/__sandbox/messages')).map((message: { text: string }) => message.text),
    ).toEqual(['From the frame']);
  });
});

test.describe('the sandbox chat page', () => {
  test('says so when a message could not be sent, keeps its text, and sends it on the next try', async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    // Attached before the page opens, so that an uncaught error during loading is caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/site/pages/chat?ExpID=7');
    // Aborted in the browser, so the first attempt never reaches the sandbox. That is why exactly
    // one message is stored at the end.
    await page.route('**/site/api/messages', (route) => route.abort());
    const field = page.getByLabel('Your message');
    await field.fill('Are you there?');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    const failed = page.getByRole('alert');
    await expect(failed).toHaveText('Your message was not sent. Please try again.');
    await expect(field).toHaveValue('Are you there?');

    await page.unroute('**/site/api/messages');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByRole('list', { name: 'Conversation' }).getByText('Are you there?')).toBeVisible();
    await expect(field).toHaveValue('');
    await expect(failed).toBeHidden();
    expect(await (await request.get('/__sandbox/messages')).json()).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

/**
 * Any JSON value counts, a bare null or number too. As a function declaration it is hoisted, so
 * the table near the top can use it.
 */
function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
