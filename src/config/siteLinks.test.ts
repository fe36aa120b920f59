/*
 * Pins the exact text of the session-selector links by comparing whole strings, so a moved
 * parameter, a changed encoding or a different suffix fails. Each call passes both suffix and
 * site, so no expected link depends on the address in the settings.
 */
import { sessionSelectorLink } from './siteLinks';

const SITE = 'https://m.orvanta.test';
const UTM =
  '&utm_source=Apps&utm_medium=Webview&utm_campaign=Tarot_Reading_J&utm_content=Tarot_Reading_J_IOS';

describe('links to an advisor on the mobile site', () => {
  it.each([
    ['chat', `${SITE}/pages/session-selector.aspx?ExpID=1234&banid=2185217&CatID=6${UTM}`],
    ['call', `${SITE}/pages/session-selector.aspx?ExpID=1234&banid=2185217&isPhone=True&CatID=6${UTM}`],
    [
      'preload',
      `${SITE}/pages/session-selector.aspx?ExpID=1234&banid=2185217&CatID=6` +
        '&utm_source=Apps&utm_medium=Webview&utm_campaign=Design_a',
    ],
  ] as const)('the %s link keeps its query order and appends the suffix unchanged', (kind, link) => {
    // The preload row is also given UTM, yet its link ends in Design_a: that kind takes its own
    // suffix.
    expect(sessionSelectorLink(kind, { expertId: 1234, banId: 2185217, category: 6 }, UTM, SITE)).toBe(link);
  });

  it('percent-encodes every value, so a banner id from a notification stays one value', () => {
    const link = sessionSelectorLink(
      'call',
      { expertId: '12/../34', banId: 'a&b=c', category: 'x#y z' },
      UTM,
      SITE,
    );
    expect(link).toBe(
      `${SITE}/pages/session-selector.aspx?ExpID=12%2F..%2F34&banid=a%26b%3Dc&isPhone=True&CatID=x%23y%20z${UTM}`,
    );
    // Reading the link back proves that & and = opened no extra parameter.
    const query = new URL(link).searchParams;
    expect([query.get('ExpID'), query.get('banid'), query.get('CatID')]).toEqual([
      '12/../34',
      'a&b=c',
      'x#y z',
    ]);
  });

  it('writes an unset banner id as an empty value', () => {
    // Without its undefined check, the encoder would write the word undefined here.
    expect(sessionSelectorLink('chat', { expertId: 7, banId: undefined, category: 1140 }, '', SITE)).toBe(
      `${SITE}/pages/session-selector.aspx?ExpID=7&banid=&CatID=1140`,
    );
  });
});
