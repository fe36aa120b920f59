import { settings } from '../config/settings';
import { fakeHttp, type FakeAnswer } from '../testing/fakeHttp';
import { NameTakenError } from './fileStorePort';
import { ports, setPorts } from './ports';

const fileStore = ports.fileStore;

/** A store answering the read of the local file with `file` and the PUT with `answer`. */
function fakeStore(answer: FakeAnswer, file = new Blob([new Uint8Array([0xff, 0xd8, 0xff])])) {
  const { http, calls } = fakeHttp(({ method }) => (method === 'GET' ? { blob: file } : answer));
  setPorts({ http });
  return calls;
}

describe('the file store over HTTP', () => {
  it('PUTs the bytes of the local file as a JPEG under folder/name and resolves with the download address', async () => {
    const address = `${settings.fileStoreUrl}/March/spread042917.jpg`;
    const calls = fakeStore({ status: 201, json: { downloadUrl: address } });
    await expect(fileStore.upload('blob:local/123', 'March', 'spread042917.jpg')).resolves.toBe(address);
    expect(calls[0].address).toBe('blob:local/123');
    expect(calls[1]).toMatchObject({
      address: `${settings.fileStoreUrl}/March/spread042917.jpg`,
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg' },
    });
    const sent = calls[1].body as Blob;
    expect([...new Uint8Array(await sent.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('rejects with NameTakenError when the store already holds the name', async () => {
    fakeStore({ status: 409, json: { error: 'March/spread042917.jpg is already stored' } });
    await expect(fileStore.upload('file:///a.jpg', 'March', 'spread042917.jpg')).rejects.toBeInstanceOf(
      NameTakenError,
    );
  });

  it.each([
    ['a server error', { status: 500, json: { error: 'internal error' } }, /answered 500/],
    ['a refusal', { status: 415, json: { error: 'body is not a JPEG picture' } }, /answered 415.*not a JPEG/],
    ['an HTML page', { text: '<html><body>Service unavailable</body></html>' }, /no JSON/],
    ['null', { json: null }, /no download address/],
    ['an empty object', { json: {} }, /no download address/],
    ['a cut-off answer', { text: '{"downloadUrl":"http://sto' }, /no JSON/],
    [
      'an address on another host than the store',
      { json: { downloadUrl: 'https://elsewhere.example/March/spread042917.jpg' } },
      /no download address/,
    ],
    [
      'an address that is no web address',
      { json: { downloadUrl: 'javascript:alert(1)' } },
      /no download address/,
    ],
    [
      'another address on the store itself',
      { json: { downloadUrl: settings.fileStoreUrl.replace(/\/files$/, '/__sandbox/reset') } },
      /no download address/,
    ],
    [
      'the address of another stored file',
      { json: { downloadUrl: `${settings.fileStoreUrl}/March/spread000001.jpg` } },
      /no download address/,
    ],
    ['a lost connection', 'down' as const, /no connection/],
  ])('rejects with an error on %s', async (_, answer: FakeAnswer, message) => {
    fakeStore(answer);
    const failure = fileStore.upload('file:///a.jpg', 'March', 'spread042917.jpg');
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.not.toBeInstanceOf(NameTakenError);
  });

  it('uploads nothing when the local file is empty or cannot be read', async () => {
    const calls = fakeStore({ status: 201, json: { downloadUrl: 'https://x/y' } }, new Blob([]));
    await expect(fileStore.upload('file:///gone.jpg', 'March', 'spread042917.jpg')).rejects.toThrow(
      'nothing to upload',
    );
    expect(calls).toHaveLength(1);
    const unreadable = fakeHttp(() => 'down');
    setPorts({ http: unreadable.http });
    await expect(fileStore.upload('file:///gone.jpg', 'March', 'spread042917.jpg')).rejects.toThrow(
      /cannot read file:\/\/\/gone.jpg: no connection/,
    );
    expect(unreadable.calls).toHaveLength(1);
  });
});
