/*
 * Checks isStoreDownloadAddress, which decides whether an address answered by the file store is
 * that of the file just stored. A table pairs a store and an address with the expected verdict,
 * the file staying the same; two further tests cover names that need encoding and values that are
 * not text. The function is pure, so nothing is set up or swapped in.
 */
import { isStoreDownloadAddress } from './downloadAddress';

const CLOUD = 'https://files.orvanta.example/store';
/**
 * A loopback store on plain http, the one kind of store for which an address without https is
 * accepted.
 */
const SANDBOX = 'http://127.0.0.1:8080/files';
/**
 * With the cloud store the path must be exactly /store/March/spread1.jpg, and with the sandbox
 * /files/March/spread1.jpg.
 */
const FILE = { folder: 'March', name: 'spread1.jpg' };

describe('the download addresses the file store may hand back', () => {
  it.each([
    [
      'the file just stored on the store host',
      CLOUD,
      'https://files.orvanta.example/store/March/spread1.jpg',
      true,
    ],
    [
      'the same with a download token',
      CLOUD,
      'https://files.orvanta.example/store/March/spread1.jpg?token=ab-1',
      true,
    ],
    [
      'the store host in other letter case',
      CLOUD,
      'HTTPS://Files.Orvanta.Example/store/March/spread1.jpg',
      true,
    ],
    [
      'another file in the same folder',
      CLOUD,
      'https://files.orvanta.example/store/March/spread2.jpg',
      false,
    ],
    [
      'the same name in another folder',
      CLOUD,
      'https://files.orvanta.example/store/April/spread1.jpg',
      false,
    ],
    ['the file outside the store path', CLOUD, 'https://files.orvanta.example/March/spread1.jpg', false],
    ['a path below the file', CLOUD, 'https://files.orvanta.example/store/March/spread1.jpg/x', false],
    [
      'a path that climbs back to the file',
      CLOUD,
      'https://files.orvanta.example/x/../store/March/spread1.jpg',
      false,
    ],
    ['a fragment after the file', CLOUD, 'https://files.orvanta.example/store/March/spread1.jpg#x', false],
    ['another host', CLOUD, 'https://evil.example/store/March/spread1.jpg', false],
    [
      'a host that only starts like the store',
      CLOUD,
      'https://files.orvanta.example.evil.example/store/March/spread1.jpg',
      false,
    ],
    [
      'the store host as a user part',
      CLOUD,
      'https://files.orvanta.example@evil.example/store/March/spread1.jpg',
      false,
    ],
    [
      'the store host on another port',
      CLOUD,
      'https://files.orvanta.example:8443/store/March/spread1.jpg',
      false,
    ],
    ['plain http to a cloud store', CLOUD, 'http://files.orvanta.example/store/March/spread1.jpg', false],
    ['a script address', CLOUD, 'javascript:alert(1)', false],
    ['a data address', CLOUD, 'data:image/jpeg;base64,AAAA', false],
    ['a relative address', CLOUD, '/store/March/spread1.jpg', false],
    [
      'a line break inside',
      CLOUD,
      'https://files.orvanta.example/store/March/spread1.jpg\nX-Injected: 1',
      false,
    ],
    [
      'a backslash inside',
      CLOUD,
      'https://files.orvanta.example\\@evil.example/store/March/spread1.jpg',
      false,
    ],
    ['markup in the query', CLOUD, 'https://files.orvanta.example/store/March/spread1.jpg?a=<b>', false],
    [
      'a double quote in the query',
      CLOUD,
      'https://files.orvanta.example/store/March/spread1.jpg?a="x',
      false,
    ],
    [
      'a single quote in the query',
      CLOUD,
      "https://files.orvanta.example/store/March/spread1.jpg?a='x",
      false,
    ],
    ['the sandbox origin in development', SANDBOX, 'http://127.0.0.1:8080/files/March/spread1.jpg', true],
    ['a test-control address of the sandbox', SANDBOX, 'http://127.0.0.1:8080/__sandbox/reset', false],
    ['the sandbox host on another port', SANDBOX, 'http://127.0.0.1:9999/files/March/spread1.jpg', false],
    [
      'another loopback name than the sandbox',
      SANDBOX,
      'http://localhost:8080/files/March/spread1.jpg',
      false,
    ],
    [
      'plain http to a store that is no sandbox',
      'http://files.lan:8080/files',
      'http://files.lan:8080/files/March/spread1.jpg',
      false,
    ],
  ])('%s: %s', (_, store, address, expected) => {
    // Scheme and authority are compared in lower case, the path as plain text. So a host in
    // capitals passes, while /x/../store/March/spread1.jpg fails although a browser would resolve
    // it to the right file.
    expect(isStoreDownloadAddress(address, store, FILE)).toBe(expected);
  });

  // encodeURIComponent turns "a b" into a%20b and "c&d.jpg" into c%26d.jpg. The second address
  // leaves the & bare, so its path differs from the expected one and is refused, even though a
  // server might read both alike.
  it('compares a folder and name that need encoding in their encoded form', () => {
    const file = { folder: 'a b', name: 'c&d.jpg' };
    expect(isStoreDownloadAddress('http://127.0.0.1:8080/files/a%20b/c%26d.jpg', SANDBOX, file)).toBe(true);
    expect(isStoreDownloadAddress('http://127.0.0.1:8080/files/a%20b/c&d.jpg', SANDBOX, file)).toBe(false);
  });

  // The array holds an address that would pass as text. A regular expression test would quietly
  // turn it into that text, so the typeof check has to come first.
  it.each([null, undefined, 42, {}, ['https://files.orvanta.example/store/March/spread1.jpg']])(
    'refuses a value that is no text (%p)',
    (value) => expect(isStoreDownloadAddress(value, CLOUD, FILE)).toBe(false),
  );
});
