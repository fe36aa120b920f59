import {
  buildInjectedScript,
  GREETING,
  isOnSite,
  scriptString,
  SEND_CHECK_MS,
  siteScope,
} from './injectedScript';

// The URL class the phones run with (it keeps an address as it was written).
const { URL: ReactNativeURL } = jest.requireActual('react-native/Libraries/Blob/URL') as { URL: typeof URL };

const SITE = 'https://m.orvanta.test';
const IMAGE = 'https://files.test/spreads/a.jpg?alt=media&token=1';

describe('the picture address as a script string', () => {
  const nasty = [
    ['quotes', `a"b'c`],
    ['a backslash', 'a\\"; alert(1); //'],
    ['a backtick and a template', '`${alert(1)}`'],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['an HTML comment opener', '<!-- x'],
    ['line and paragraph separators', 'a\u2028b\u2029c'],
    ['control characters', 'a\nb\rc\u0000d'],
    ['a lone surrogate', 'a\ud800b'],
    ['non-Latin text', 'Привет, 世界 🎴'],
  ];
  it.each(nasty)('stays one string holding exactly the text, with %s', (_title, text) => {
    const literal = scriptString(text);
    expect(literal).toMatch(/^"[\x20-\x7e]*"$/);
    expect(literal).not.toMatch(/[<>]/);
    expect(new Function(`return ${literal};`)()).toBe(text);
  });
});

/** A page with only what the script looks at: elements by id and class, and a location. */
function fakePage({
  href = `${SITE}/pages/chat?ExpID=7`,
  ids = ['message-text', 'send-message', 'conversation-loading'],
  classes = {} as Record<string, number>,
} = {}) {
  const removed: string[] = [];
  const byClass: Record<string, { parentNode: { removeChild: (child: unknown) => void } }[]> = {};
  Object.entries(classes).forEach(([name, count]) => {
    const list: (typeof byClass)[string] = [];
    for (let i = 0; i < count; i += 1) {
      const element = {
        parentNode: {
          removeChild: () => {
            removed.push(name);
            list.splice(list.indexOf(element), 1);
          },
        },
      };
      list.push(element);
    }
    byClass[name] = list;
  });
  // Every press on the page, whichever element took it.
  const clicks: string[] = [];
  const elements: Record<string, { value?: string; style: { display: string }; click: jest.Mock }> = {};
  ids.forEach(
    (id) =>
      (elements[id] = { value: '', style: { display: 'block' }, click: jest.fn(() => clicks.push(id)) }),
  );
  // What a browser's location gives: lower case, no default port, the host as written otherwise.
  const url = new URL(href);
  const document = {
    getElementsByClassName: (name: string) => byClass[name] ?? [],
    getElementById: (id: string) => elements[id] ?? null,
  };
  const run = (script: string) =>
    new Function('window', 'document', 'setInterval', 'clearInterval', script)(
      {
        location: {
          origin: url.origin,
          protocol: url.protocol,
          hostname: url.hostname,
          port: url.port,
          pathname: url.pathname,
        },
      },
      document,
      setInterval,
      clearInterval,
    );
  return { run, elements, removed, clicks };
}

describe('the injected script', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [false, ['SocialButtonHolder', 'SocialButtonHolder']],
    [true, ['SocialButtonHolder', 'SocialButtonHolder', 'gpay']],
  ])('with hideGpay %s removes %o', (hideGpay, removed) => {
    const page = fakePage({ classes: { SocialButtonHolder: 2, gpay: 1 } });
    page.run(buildInjectedScript({ hideGpay, image: undefined, siteUrl: SITE }));
    expect(page.removed).toEqual(removed);
    expect(page.elements['message-text'].value).toBe('');
  });

  it('writes the greeting with the address and sends it once the chat stops loading', () => {
    const page = fakePage();
    page.run(buildInjectedScript({ hideGpay: false, image: IMAGE, siteUrl: SITE }));
    expect(page.elements['message-text'].value).toBe(GREETING + IMAGE);
    jest.advanceTimersByTime(SEND_CHECK_MS * 3);
    expect(page.elements['send-message'].click).not.toHaveBeenCalled();
    page.elements['conversation-loading'].style.display = 'none';
    jest.advanceTimersByTime(SEND_CHECK_MS * 4);
    expect(page.elements['send-message'].click).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([['conversation-loading'], ['send-message']])(
    'writes but sends nothing and stops looking without %s',
    (missing) => {
      const page = fakePage({
        ids: ['message-text', 'send-message', 'conversation-loading'].filter((id) => id !== missing),
      });
      // The chat is ready from the start, so a script that sends some other way would do it at once.
      if (page.elements['conversation-loading']) page.elements['conversation-loading'].style.display = 'none';
      page.run(buildInjectedScript({ hideGpay: false, image: IMAGE, siteUrl: SITE }));
      expect(page.elements['message-text'].value).toBe(GREETING + IMAGE);
      jest.advanceTimersByTime(SEND_CHECK_MS * 4);
      expect(jest.getTimerCount()).toBe(0);
      expect(page.clicks).toEqual([]);
    },
  );

  it.each([
    ['a page of another host', 'https://elsewhere.test/pages/chat?x', SITE],
    ['the same host over another scheme', 'http://m.orvanta.test/pages/chat?x', SITE],
    ['a host that only begins like the site', 'https://m.orvanta.test.evil.test/chat?x', SITE],
    [
      'a page of the same origin outside the site',
      'https://www.orvanta.test/elsewhere/chat?x',
      'https://www.orvanta.test/site',
    ],
    [
      'a path that only begins like the site',
      'https://www.orvanta.test/site-copy/chat?x',
      'https://www.orvanta.test/site',
    ],
  ])('writes nothing into %s', (_title, href, siteUrl) => {
    const page = fakePage({ href });
    page.run(buildInjectedScript({ hideGpay: false, image: IMAGE, siteUrl }));
    expect(page.elements['message-text'].value).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });

  // The site setting as a release engineer may write it, read as the phones read it.
  describe.each([
    ['the browser’s URL class', URL],
    ['React Native’s own URL class', ReactNativeURL],
  ])('with %s in place', (_name, UrlClass) => {
    const saved = global.URL;
    beforeEach(() => {
      global.URL = UrlClass;
    });
    afterEach(() => {
      global.URL = saved;
    });

    it.each([
      ['capitals in the host', 'https://M.Orvanta.Test', 'https://m.orvanta.test/pages/chat?ExpID=7'],
      ['an explicit :443', 'https://m.orvanta.test:443', 'https://m.orvanta.test/pages/chat?ExpID=7'],
      ['capitals in the scheme', 'HTTPS://m.orvanta.test', 'https://m.orvanta.test/pages/chat?ExpID=7'],
      ['user info', 'https://release:secret@m.orvanta.test', 'https://m.orvanta.test/pages/chat?ExpID=7'],
      [
        'a trailing dot in the setting',
        'https://m.orvanta.test.',
        'https://m.orvanta.test/pages/chat?ExpID=7',
      ],
      ['a trailing dot in the page', 'https://m.orvanta.test', 'https://m.orvanta.test./pages/chat?ExpID=7'],
      [
        'all at once, below a path',
        'HTTPS://u@WWW.Orvanta.Test.:443/Site/',
        'https://www.orvanta.test/Site/chat?x',
      ],
      ['another port kept', 'https://m.orvanta.test:8443', 'https://m.orvanta.test:8443/pages/chat?ExpID=7'],
    ])('greets a page of the site written with %s', (_title, siteUrl, href) => {
      const page = fakePage({ href });
      page.run(buildInjectedScript({ hideGpay: false, image: IMAGE, siteUrl }));
      expect(page.elements['message-text'].value).toBe(GREETING + IMAGE);
      expect(isOnSite(href, siteScope(siteUrl)!)).toBe(true);
    });

    it.each([
      ['another port', 'https://m.orvanta.test:8443', 'https://m.orvanta.test/pages/chat?ExpID=7'],
      ['user info naming the site', 'https://m.orvanta.test', 'https://m.orvanta.test@evil.test/chat?x'],
      ['the site only as a subdomain', 'https://m.orvanta.test', 'https://m.orvanta.test.evil.test/chat?x'],
    ])('still greets no page on %s', (_title, siteUrl, href) => {
      const page = fakePage({ href });
      page.run(buildInjectedScript({ hideGpay: false, image: IMAGE, siteUrl }));
      expect(page.elements['message-text'].value).toBe('');
      expect(isOnSite(href, siteScope(siteUrl)!)).toBe(false);
    });
  });

  it('writes into a page under a site that lives below a path', () => {
    const page = fakePage({ href: 'https://www.orvanta.test/site/pages/chat?ExpID=7' });
    page.run(
      buildInjectedScript({ hideGpay: false, image: IMAGE, siteUrl: 'https://www.orvanta.test/site' }),
    );
    expect(page.elements['message-text'].value).toBe(GREETING + IMAGE);
  });

  it('leaves a page without the message field alone', () => {
    const page = fakePage({ ids: ['send-message', 'conversation-loading'] });
    page.run(buildInjectedScript({ hideGpay: false, image: IMAGE, siteUrl: SITE }));
    expect(jest.getTimerCount()).toBe(0);
  });
});
