import { NameTakenError } from './fileStorePort';
import { fileStore } from './fileStore';
import { settings } from '../config/settings';

type Call = { address: string; init?: RequestInit };

/** fetch answering the read of the local file with `file` and the PUT with the given answer. */
function fakeFetch(
  answer: { status: number; body: string },
  file = new Blob([new Uint8Array([0xff, 0xd8, 0xff])]),
) {
  const calls: Call[] = [];
  global.fetch = jest.fn(async (address: string | URL | Request, init?: RequestInit) => {
    calls.push({ address: String(address), init });
    if (!init?.method) return new Response(file);
    return new Response(answer.body, { status: answer.status });
  }) as typeof fetch;
  return calls;
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('the file store over HTTP', () => {
  it('PUTs the bytes of the local file as a JPEG under folder/name and resolves with the download address', async () => {
    const address = `${settings.fileStoreUrl}/March/spread042917.jpg`;
    const calls = fakeFetch({ status: 201, body: JSON.stringify({ downloadUrl: address }) });
    await expect(fileStore.upload('blob:local/123', 'March', 'spread042917.jpg')).resolves.toBe(address);
    expect(calls[0].address).toBe('blob:local/123');
    expect(calls[1].address).toBe(`${settings.fileStoreUrl}/March/spread042917.jpg`);
    expect(calls[1].init?.method).toBe('PUT');
    expect(calls[1].init?.headers).toEqual({ 'Content-Type': 'image/jpeg' });
    const sent = calls[1].init?.body as Blob;
    expect([...new Uint8Array(await sent.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('rejects with NameTakenError when the store already holds the name', async () => {
    fakeFetch({ status: 409, body: '{"error":"March/spread042917.jpg is already stored"}' });
    await expect(fileStore.upload('file:///a.jpg', 'March', 'spread042917.jpg')).rejects.toBeInstanceOf(
      NameTakenError,
    );
  });

  it.each([
    ['a server error', 500, '{"error":"internal error"}', /answered 500/],
    ['a refusal', 415, '{"error":"body is not a JPEG picture"}', /answered 415.*not a JPEG/],
    ['an HTML page', 200, '<html><body>Service unavailable</body></html>', /no JSON/],
    ['null', 200, 'null', /no download address/],
    ['an empty object', 200, '{}', /no download address/],
    ['a cut-off answer', 200, '{"downloadUrl":"http://sto', /no JSON/],
    [
      'an address on another host than the store',
      200,
      '{"downloadUrl":"https://elsewhere.example/March/spread042917.jpg"}',
      /no download address/,
    ],
    [
      'an address that is no web address',
      200,
      '{"downloadUrl":"javascript:alert(1)"}',
      /no download address/,
    ],
  ])('rejects with an error on %s', async (_, status, body, message) => {
    fakeFetch({ status, body });
    const failure = fileStore.upload('file:///a.jpg', 'March', 'spread042917.jpg');
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.not.toBeInstanceOf(NameTakenError);
  });

  it('uploads nothing when the local file is empty', async () => {
    const calls = fakeFetch({ status: 201, body: '{"downloadUrl":"https://x/y"}' }, new Blob([]));
    await expect(fileStore.upload('file:///gone.jpg', 'March', 'spread042917.jpg')).rejects.toThrow(
      'nothing to upload',
    );
    expect(calls).toHaveLength(1);
  });
});
