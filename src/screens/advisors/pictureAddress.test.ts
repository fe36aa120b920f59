/*
 * Checks which values isSafePictureUrl accepts. The service origin is handed in as the second
 * argument, so the results do not depend on the configured address.
 */
import { isSafePictureUrl } from './pictureAddress';

const SANDBOX = 'http://127.0.0.1:8080';

describe('advisor picture addresses', () => {
  it.each([
    'https://pictures.orvanta.test/experts/51234.jpg',
    'https://cdn.test:8443/a/b.png?size=80&v=2',
    'http://127.0.0.1:8080/advisor-pictures/3.jpg',
  ])('loads %s', (address) => {
    // The first two pass as https on differing hosts, with port and query. The third is plain http
    // and needs scheme, host and port to equal SANDBOX.
    expect(isSafePictureUrl(address, SANDBOX)).toBe(true);
  });

  // Rows fall at different stages: 42 at the type check, quotes, brackets and backslashes at the
  // character test, and the rest, such as the line break or the data address, at isSafeLinkUrl.
  it.each([
    ['plain http elsewhere', 'http://pictures.test/1.jpg'],
    ['http on another port of the loopback', 'http://127.0.0.1:9999/1.jpg'],
    ['a quote leaving the CSS url("…")', 'https://x.test/a.png"),url("https://evil.test/b.png'],
    ['a bracket', 'https://x.test/a.png)'],
    ['a backslash', 'https://x.test/a\\"b.png'],
    ['a single quote', "https://x.test/a'.png"],
    ['an angle bracket', 'https://x.test/<b>.png'],
    ['a line break', 'https://x.test/a.png\nb'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['an address without host', 'https:///a.png'],
    ['a relative path', '/advisor-pictures/3.jpg'],
    ['empty', ''],
    ['not text', 42],
  ])('refuses %s', (_what, address) => {
    expect(isSafePictureUrl(address, SANDBOX)).toBe(false);
  });

  it('lets no http: picture through when the service is not a loopback sandbox', () => {
    // The same address is accepted above; only the origin passed in differs.
    expect(isSafePictureUrl('http://127.0.0.1:8080/advisor-pictures/3.jpg', 'https://api.orvanta.test')).toBe(
      false,
    );
  });
});
