// The sandbox's cloud file store over real HTTP: what it keeps, what it refuses, and that it never replaces.
import http from 'node:http';

import { expect, SESSION_HEADER, test, type APIRequestContext } from './fixtures';
import jpeg from 'jpeg-js';

import { resetSandbox } from './helpers';

/**
 * The fallback 8090 has to be the port the sandbox listens on when E2E_PORT is unset: rawPut
 * connects to it directly, and the download address expected below is built from it.
 */
const port = Number(process.env.E2E_PORT ?? 8090);

/**
 * Encodes 8 × 4 pixels at four bytes each, 128 bytes all set to `grey`, at quality 50. Calls with
 * clearly different greys give different files, which lets a test tell a kept picture from a
 * replaced one.
 */
function tinyJpeg(grey = 200): Buffer {
  const width = 8;
  const height = 4;
  return jpeg.encode({ data: Buffer.alloc(width * height * 4, grey), width, height }, 50).data;
}

/** A PUT sent byte for byte as given, so the path reaches the server without the client tidying it. */
function rawPut(
  session: string,
  path: string,
  body: Buffer,
): Promise<{ status: number; json: { error?: string } }> {
  return new Promise((resolve, reject) => {
    // node:http knows nothing of the fixtures' request client, so the session header is set by
    // hand. Every body is declared image/jpeg, even the PNG and the empty one.
    const headers = { 'content-type': 'image/jpeg', [SESSION_HEADER]: session };
    // A URL parser would resolve `/files/March/../../spread123456.jpg` to `/spread123456.jpg`, and
    // treats `%2e%2e` as dots too. Passing `path` as a plain option keeps both as written.
    const request = http.request({ host: '127.0.0.1', port, method: 'PUT', path, headers }, (response) => {
      // The chunks are joined as bytes before decoding, since a character may be split between two
      // of them.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString()) }),
      );
    });
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * The cast checks nothing at run time; the tests that compare whole entries are what hold the
 * shape.
 */
async function stored(request: APIRequestContext) {
  return (await (await request.get('/__sandbox/uploads')).json()) as {
    folder: string;
    name: string;
    bytes: number;
    contentType: string;
    downloadUrl: string;
  }[];
}

// Tests reuse names such as spread042917.jpg, and a name already stored answers 409, so each test
// has to start from an empty store.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a stored JPEG loads from its download address, with its content type, from any origin', async ({
  request,
}) => {
  const picture = tinyJpeg();
  const put = await request.put('/files/March/spread042917.jpg', {
    data: picture,
    headers: { 'content-type': 'image/jpeg' },
  });
  expect(put.status()).toBe(201);
  const { downloadUrl } = await put.json();
  expect(downloadUrl).toBe(`http://127.0.0.1:${port}/files/March/spread042917.jpg`);

  // The request client is no browser page, so the foreign origin is sent explicitly.
  const got = await request.get(downloadUrl, { headers: { origin: 'https://elsewhere.example' } });
  expect(got.status()).toBe(200);
  expect(got.headers()['content-type']).toBe('image/jpeg');
  expect(got.headers()['access-control-allow-origin']).toBe('*');
  expect(Buffer.compare(await got.body(), picture)).toBe(0);
  // Comparing the whole list also proves that a single upload leaves a single entry.
  expect(await stored(request)).toEqual([
    {
      folder: 'March',
      name: 'spread042917.jpg',
      bytes: picture.length,
      contentType: 'image/jpeg',
      downloadUrl,
    },
  ]);
});

test('a name already stored is refused with 409 and the first picture stays as it was', async ({
  request,
}) => {
  const first = tinyJpeg(10);
  const second = tinyJpeg(250);
  const address = '/files/June/spread000001.jpg';
  // No content type is given here, yet the upload is expected to be stored.
  expect((await request.put(address, { data: first })).status()).toBe(201);
  const again = await request.put(address, { data: second, headers: { 'content-type': 'image/jpeg' } });
  expect(again.status()).toBe(409);
  expect((await again.json()).error).toContain('already stored');
  expect(Buffer.compare(await (await request.get(address)).body(), first)).toBe(0);
  expect(await stored(request)).toHaveLength(1);
});

/**
 * Sent as image/jpeg like the other bodies, so the expected 415 has to come from looking at the
 * bytes rather than the header.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
/**
 * A real JPEG followed by 2097152 zero bytes: the start passes as a picture, and the total exceeds
 * the limit by the length of that JPEG.
 */
const overTwoMegabytes = Buffer.concat([tinyJpeg(), Buffer.alloc(2 * 1024 * 1024)]);

test.describe('refusals: a clear JSON error, and nothing stored', () => {
  // Each entry expects the error of the rule it breaks. The encoded slashes show that segments are
  // split before decoding: `March%2Fspread123456.jpg` counts as one segment and is no file
  // address, while `March/..%2Fspread123456.jpg` counts as two, with a valid month and a bad name.
  const cases: { what: string; path: string; body: Buffer; status: number; error: RegExp }[] = [
    {
      what: 'a PNG body',
      path: '/files/March/spread123456.jpg',
      body: png,
      status: 415,
      error: /not a JPEG/,
    },
    {
      what: 'an empty body',
      path: '/files/March/spread123456.jpg',
      body: Buffer.alloc(0),
      status: 415,
      error: /not a JPEG/,
    },
    {
      what: 'a body over 2 MB',
      path: '/files/March/spread123456.jpg',
      body: overTwoMegabytes,
      status: 413,
      error: /over 2097152/,
    },
    {
      what: 'a lower-case month',
      path: '/files/march/spread123456.jpg',
      body: tinyJpeg(),
      status: 400,
      error: /month/,
    },
    {
      what: 'a folder that is no month',
      path: '/files/Smarch/spread123456.jpg',
      body: tinyJpeg(),
      status: 400,
      error: /month/,
    },
    {
      what: 'five digits',
      path: '/files/March/spread12345.jpg',
      body: tinyJpeg(),
      status: 400,
      error: /six digits/,
    },
    {
      what: 'seven digits',
      path: '/files/March/spread1234567.jpg',
      body: tinyJpeg(),
      status: 400,
      error: /six digits/,
    },
    {
      what: 'another extension',
      path: '/files/March/spread123456.jpeg',
      body: tinyJpeg(),
      status: 400,
      error: /six digits/,
    },
    {
      what: 'another prefix',
      path: '/files/March/Spread123456.jpg',
      body: tinyJpeg(),
      status: 400,
      error: /six digits/,
    },
    {
      what: 'dot segments',
      path: '/files/March/../../spread123456.jpg',
      body: tinyJpeg(),
      status: 400,
      error: /not a file address/,
    },
    {
      what: 'an encoded dot segment as folder',
      path: '/files/%2e%2e/spread123456.jpg',
      body: tinyJpeg(),
      status: 400,
      error: /month/,
    },
    {
      what: 'an encoded slash in the folder',
      path: '/files/March%2F..%2F..%2Fetc/spread123456.jpg',
      body: tinyJpeg(),
      status: 400,
      error: /month/,
    },
    {
      what: 'an encoded slash in the name',
      path: '/files/March/..%2Fspread123456.jpg',
      body: tinyJpeg(),
      status: 400,
      error: /six digits/,
    },
    {
      what: 'one segment with an encoded slash',
      path: '/files/March%2Fspread123456.jpg',
      body: tinyJpeg(),
      status: 400,
      error: /not a file address/,
    },
    {
      what: 'an encoded backslash',
      path: '/files/March/..%5Cspread123456.jpg',
      body: tinyJpeg(),
      status: 400,
      error: /six digits/,
    },
  ];
  // `what` must stay distinct, because several entries share a status and Playwright refuses
  // duplicate titles in a file.
  for (const { what, path, body, status, error } of cases) {
    test(`${what}: ${status}`, async ({ request, sandboxSession }) => {
      // The upload has to run in the session that `stored` reads, or the empty list below would
      // prove nothing.
      const answer = await rawPut(sandboxSession.id, path, body);
      expect(answer.status).toBe(status);
      expect(answer.json.error).toMatch(error);
      expect(await stored(request)).toEqual([]);
    });
  }
});

test('the upload fault answers for the store, which then keeps nothing', async ({ request }) => {
  await request.put('/__sandbox/faults', { data: { upload: 'http-500-json' } });
  const answer = await request.put('/files/May/spread111111.jpg', { data: tinyJpeg() });
  expect(answer.status()).toBe(500);
  expect(await stored(request)).toEqual([]);
  // A second look past the list: the address itself must be free, and the 404 instead of 500 shows
  // that the fault leaves downloads alone.
  expect((await request.get('/files/May/spread111111.jpg')).status()).toBe(404);
});

test.describe('the uploader’s claim and the metadata of a stored file', () => {
  // 32 hexadecimal characters, a form the store accepts; the refused claims further down are
  // measured against it.
  const claim = '0123456789abcdef0123456789abcdef';
  const metadata = (request: APIRequestContext, path = '/files/March/spread042917.jpg') =>
    request.get(`${path}/metadata`);

  test('keeps the claim sent with the file and answers it with the download address', async ({ request }) => {
    const picture = tinyJpeg();
    const put = await request.put('/files/March/spread042917.jpg', {
      data: picture,
      headers: { 'content-type': 'image/jpeg', 'x-upload-claim': claim },
    });
    const { downloadUrl } = await put.json();
    const answer = await metadata(request);
    expect(answer.status()).toBe(200);
    // Unlike the picture, which any origin may read, the metadata carries no such header, so
    // browsers keep a page of another origin from reading the claim.
    expect(answer.headers()['access-control-allow-origin']).toBeUndefined();
    expect(await answer.json()).toEqual({
      folder: 'March',
      name: 'spread042917.jpg',
      bytes: picture.length,
      contentType: 'image/jpeg',
      downloadUrl,
      claim,
    });
    // A second upload of the name with another claim changes nothing of the first.
    const again = await request.put('/files/March/spread042917.jpg', {
      data: tinyJpeg(90),
      headers: { 'content-type': 'image/jpeg', 'x-upload-claim': 'f'.repeat(32) },
    });
    // The second claim is well formed too, 32 times `f`, so the refusal is about the taken name
    // and not the claim.
    expect(again.status()).toBe(409);
    expect((await (await metadata(request)).json()).claim).toBe(claim);
  });

  test('answers a file stored without a claim with none, and a free name with 404', async ({ request }) => {
    await request.put('/files/May/spread111111.jpg', { data: tinyJpeg() });
    // The key must be absent altogether; a null claim would fail here.
    expect(await (await metadata(request, '/files/May/spread111111.jpg')).json()).not.toHaveProperty('claim');
    const free = await metadata(request, '/files/May/spread222222.jpg');
    expect(free.status()).toBe(404);
    // A folder that is no month gets 400 even for a lookup, so 404 is kept for valid addresses
    // with nothing stored.
    expect((await metadata(request, '/files/Smarch/spread222222.jpg')).status()).toBe(400);
  });

  // The last two values begin with the full valid claim, so a check that merely found 32 good
  // characters somewhere would let them through. The whole value has to match.
  for (const [what, value] of [
    ['too short', 'abc'],
    ['with markup', `${claim}<script>`],
    ['with a space', `${claim} x`],
  ]) {
    test(`refuses a claim ${what}, and stores nothing`, async ({ request }) => {
      const put = await request.put('/files/March/spread042917.jpg', {
        data: tinyJpeg(),
        headers: { 'content-type': 'image/jpeg', 'x-upload-claim': value },
      });
      expect(put.status()).toBe(400);
      expect(await stored(request)).toEqual([]);
    });
  }

  test('the answer delay keeps the file at once and holds back only the answer', async ({ request }) => {
    await request.put('/__sandbox/faults', { data: { upload: { answerDelayMs: 1500 } } });
    // Taken before the upload is sent, so the time measured at the end cannot come out shorter
    // than the delay.
    const started = Date.now();
    // Deliberately not awaited: the promise is held while the store is polled, and awaited only
    // after the file has been seen.
    const put = request.put('/files/March/spread042917.jpg', {
      data: tinyJpeg(),
      headers: { 'content-type': 'image/jpeg', 'x-upload-claim': claim },
    });
    await expect.poll(async () => (await stored(request)).length).toBe(1);
    // Seeing the file before 1500 ms have passed proves it was kept ahead of the answer; without
    // this bound, a store that saved only after the delay would pass as well.
    expect(Date.now() - started).toBeLessThan(1500);
    expect((await metadata(request)).status()).toBe(200);
    expect((await put).status()).toBe(201);
    expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
  });
});
