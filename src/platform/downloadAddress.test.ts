import { isStoreDownloadAddress } from './downloadAddress';

const CLOUD = 'https://files.orvanta.example/store';
const SANDBOX = 'http://127.0.0.1:8080/files';

describe('the download addresses the file store may hand back', () => {
  it.each([
    ['an https address on the store host', CLOUD, 'https://files.orvanta.example/March/spread1.jpg', true],
    ['the store host in other letter case', CLOUD, 'HTTPS://Files.Orvanta.Example/March/a.jpg', true],
    ['another host', CLOUD, 'https://evil.example/March/spread1.jpg', false],
    [
      'a host that only starts like the store',
      CLOUD,
      'https://files.orvanta.example.evil.example/a.jpg',
      false,
    ],
    ['the store host as a user part', CLOUD, 'https://files.orvanta.example@evil.example/a.jpg', false],
    ['the store host on another port', CLOUD, 'https://files.orvanta.example:8443/a.jpg', false],
    ['plain http to a cloud store', CLOUD, 'http://files.orvanta.example/March/a.jpg', false],
    ['a script address', CLOUD, 'javascript:alert(1)', false],
    ['a data address', CLOUD, 'data:image/jpeg;base64,AAAA', false],
    ['a relative address', CLOUD, '/March/spread1.jpg', false],
    ['a line break inside', CLOUD, 'https://files.orvanta.example/a.jpg\nX-Injected: 1', false],
    ['a backslash inside', CLOUD, 'https://files.orvanta.example\\@evil.example/a.jpg', false],
    ['the sandbox origin in development', SANDBOX, 'http://127.0.0.1:8080/files/March/a.jpg', true],
    ['the sandbox host on another port', SANDBOX, 'http://127.0.0.1:9999/files/March/a.jpg', false],
    ['another loopback name than the sandbox', SANDBOX, 'http://localhost:8080/files/March/a.jpg', false],
    [
      'plain http to a store that is no sandbox',
      'http://files.lan:8080/files',
      'http://files.lan:8080/a',
      false,
    ],
  ])('%s: %s', (_, store, address, expected) => {
    expect(isStoreDownloadAddress(address, store)).toBe(expected);
  });

  it.each([null, undefined, 42, {}, ['https://files.orvanta.example/a.jpg']])(
    'refuses a value that is no text (%p)',
    (value) => expect(isStoreDownloadAddress(value, CLOUD)).toBe(false),
  );
});
