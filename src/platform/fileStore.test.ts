/*
 * Exercises the file store port over a fake HTTP client. An upload makes two requests, a GET that
 * reads the local file and then a PUT to the store, and resolves only with the address of the file
 * just stored; a look-up makes one GET for the file's metadata. The tests check what is sent,
 * which answers are accepted, and which error each bad answer gives. setPorts swaps the client
 * before each call, so no test depends on the one before.
 */
import { settings } from '../config/settings';
import { fakeHttp, type FakeAnswer } from '../testing/fakeHttp';
import { CLAIM_HEADER } from './fileStore';
import { NameTakenError } from './fileStorePort';
import { ports, setPorts } from './ports';

/**
 * Held once for the whole file; the tests replace only the HTTP client beneath it.
 */
const fileStore = ports.fileStore;
/**
 * 32 hexadecimal digits, a form that the look-up accepts and hands back unchanged.
 */
const CLAIM = '0123456789abcdef0123456789abcdef';

/** A store answering the read of the local file with `file` and the PUT with `answer`. */
function fakeStore(answer: FakeAnswer, file = new Blob([new Uint8Array([0xff, 0xd8, 0xff])])) {
  // The method tells the two requests of an upload apart: the GET gets the local file, anything
  // else the store's answer. In `calls` the read therefore comes first and the PUT second.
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
    // The bytes are compared as well as the headers, so an upload that sent the local address or a
    // re-encoded text instead of the file's content would fail here.
    const sent = calls[1].body as Blob;
    expect([...new Uint8Array(await sent.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('sends the upload’s claim in a header the store keeps with the file, and none when there is no claim', async () => {
    const address = `${settings.fileStoreUrl}/March/spread042917.jpg`;
    const calls = fakeStore({ status: 201, json: { downloadUrl: address } });
    await fileStore.upload('blob:local/1', 'March', 'spread042917.jpg', CLAIM);
    await fileStore.upload('blob:local/2', 'March', 'spread042917.jpg');
    // The filter drops the two reads of local files. toEqual takes a property set to undefined as
    // absent, so the second entry proves that no claim value is sent, not that the key is missing.
    expect(calls.filter((call) => call.method === 'PUT').map((call) => call.headers)).toEqual([
      { 'Content-Type': 'image/jpeg', [CLAIM_HEADER]: CLAIM },
      { 'Content-Type': 'image/jpeg' },
    ]);
  });

  it('never repeats the claim in its error, even when the store echoes it', async () => {
    // The answer carries the claim on purpose: an error message that quoted the whole body would
    // leak it. The message may name the status, here 500.
    fakeStore({ status: 500, json: { error: 'not stored', claim: CLAIM } });
    const failure = fileStore.upload('blob:local/1', 'March', 'spread042917.jpg', CLAIM);
    await expect(failure).rejects.toThrow(/answered 500/);
    await expect(failure).rejects.not.toThrow(CLAIM);
  });

  it('rejects with NameTakenError when the store already holds the name', async () => {
    // Status 409 alone among the refusals tried here becomes a NameTakenError, which lets a caller
    // tell a taken name from a failed upload.
    fakeStore({ status: 409, json: { error: 'March/spread042917.jpg is already stored' } });
    await expect(fileStore.upload('file:///a.jpg', 'March', 'spread042917.jpg')).rejects.toBeInstanceOf(
      NameTakenError,
    );
  });

  // An answer without JSON is an error here, while analytics lets it pass: the download address is
  // the result of the upload, so without one there is nothing to resolve with.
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
    // A NameTakenError would wrongly tell the caller that the name is in use, so none of these
    // failures may be one.
    await expect(failure).rejects.not.toBeInstanceOf(NameTakenError);
  });

  it('uploads nothing when the local file is empty or cannot be read', async () => {
    // The PUT would be answered with 201, so the rejection can come only from the empty local
    // file.
    const calls = fakeStore({ status: 201, json: { downloadUrl: 'https://x/y' } }, new Blob([]));
    await expect(fileStore.upload('file:///gone.jpg', 'March', 'spread042917.jpg')).rejects.toThrow(
      'nothing to upload',
    );
    // The single call is the read of the local file; the PUT was never sent.
    expect(calls).toHaveLength(1);
    // Here the read itself fails, and again no second request follows.
    const unreadable = fakeHttp(() => 'down');
    setPorts({ http: unreadable.http });
    await expect(fileStore.upload('file:///gone.jpg', 'March', 'spread042917.jpg')).rejects.toThrow(
      /cannot read file:\/\/\/gone.jpg: no connection/,
    );
    expect(unreadable.calls).toHaveLength(1);
  });
});

describe('looking a stored file up over HTTP', () => {
  const address = `${settings.fileStoreUrl}/March/spread042917.jpg`;
  // Returns the promise without awaiting it, so that a test can expect either a result or a
  // rejection.
  const lookUp = (answer: FakeAnswer) => {
    const { http, calls } = fakeHttp(() => answer);
    setPorts({ http });
    return { found: fileStore.lookUp('March', 'spread042917.jpg'), calls };
  };

  it('asks for the metadata of exactly that file', async () => {
    const { found, calls } = lookUp({ json: { downloadUrl: address, claim: CLAIM } });
    await found;
    // toMatchObject also compares the length of an array, so this allows exactly one request.
    expect(calls).toMatchObject([{ method: 'GET', address: `${address}/metadata` }]);
  });

  it.each([
    [
      'a file with a claim',
      { json: { downloadUrl: address, claim: CLAIM } },
      { stored: true, claim: CLAIM, downloadUrl: address },
    ],
    [
      'a file stored without one',
      { json: { downloadUrl: address } },
      { stored: true, claim: undefined, downloadUrl: address },
    ],
    [
      'a claim of a form this app never makes',
      { json: { downloadUrl: address, claim: `${CLAIM}<script>` } },
      { stored: true, claim: undefined, downloadUrl: address },
    ],
    ['nothing stored there', { status: 404, json: { error: 'no such file' } }, { stored: false }],
  ])('tells %s', async (_, answer: FakeAnswer, expected) => {
    // A 404 is an ordinary answer, stored: false, and not an error. A claim with extra characters
    // after its 32 digits is dropped, but the file still counts as stored.
    await expect(lookUp(answer).found).resolves.toEqual(expected);
  });

  it.each([
    ['a server error', { status: 500, json: { error: 'internal error' } }, /answered 500/],
    ['an HTML page', { text: '<html>Service unavailable</html>' }, /no JSON/],
    [
      'the address of another file',
      { json: { downloadUrl: `${settings.fileStoreUrl}/March/spread000001.jpg`, claim: CLAIM } },
      /no download address/,
    ],
    [
      'an address with markup',
      { json: { downloadUrl: `${address}?"><img>`, claim: CLAIM } },
      /no download address/,
    ],
    ['a claim that is no text', { json: { downloadUrl: address, claim: 7 } }, /claim that is no text/],
    ['a lost connection', 'down' as const, /no connection/],
  ])('rejects, so that the upload stays pending, on %s', async (_, answer: FakeAnswer, message) => {
    const { found } = lookUp(answer);
    // A claim of 7 rejects, whereas a malformed text claim is only dropped. Both expectations read
    // the same promise, so one request serves them.
    await expect(found).rejects.toThrow(message);
    // The line goes to the debug log: no claim in it, whatever the answer held.
    await expect(found).rejects.not.toThrow(CLAIM);
  });
});
