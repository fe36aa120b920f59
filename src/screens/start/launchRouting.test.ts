import * as fc from 'fast-check';

import { isSafeLinkUrl } from '../../config/settings';
import { planLaunchRoute, rateFraction, type RoutingConfig } from './launchRouting';

const CONFIG: RoutingConfig = { category: 1140, filter: [1, 4, 5], filterType: 1 };
const selector = { how: 'push', request: expect.objectContaining({ screen: 'tarot.DeckTypeSelector' }) };
const plan = (notification: unknown) => planLaunchRoute(notification, CONFIG);

describe('the route of a launch notification', () => {
  it.each([
    ['daily', 'Daily Tarot Spread', { cardAmount: 1, dailyTarotCard: true }],
    ['yesno', 'Focus on your question', { cardAmount: 1, yesNoTarot: true }],
    ['onecard', '1 Card Spread', { cardAmount: 1 }],
    ['threecards', '3 Cards Spread', { cardAmount: 3 }],
    ['fulldeck', 'Full Deck Spread', { cardAmount: 10 }],
  ])('%s pushes the deck titled "%s" with %j and changes nothing', (type, title, passProps) => {
    expect(plan({ title: 'x', data: { type } })).toEqual({
      changes: {},
      open: { how: 'push', request: { screen: 'tarot.Deck', title, backButtonTitle: '', passProps } },
    });
  });

  it.each([
    ['banner id and rate', { banid: '3001', rate: '50' }, { banId: '3001', rate: 0.5 }, 1143],
    ['a category too', { banid: '3001', rate: '30', category: '1150' }, { banId: '3001', rate: 0.3 }, '1150'],
    ['an empty category', { banid: '3001', rate: '30', category: '' }, { banId: '3001', rate: 0.3 }, 1143],
    ['numbers instead of texts', { banid: 3001, rate: 12.5 }, { banId: '3001', rate: 0.125 }, 1143],
  ])(
    'promo with %s sets the offer and opens the advisor list on its category',
    (_what, data, changes, category) => {
      const result = plan({ data: { type: 'promo', ...data } });
      // The promo's category travels only as a property; the shared category stays.
      expect(result.changes).toEqual(changes);
      expect(result.open).toEqual({
        how: 'push',
        request: {
          screen: 'tarot.Main',
          title: 'Choose a Tarot Reader',
          backButtonTitle: '',
          passProps: { category, filter: [1, 4, 5], filterType: 1 },
        },
      });
    },
  );

  it.each([
    ['no banner id', { rate: '50' }],
    ['an empty banner id', { banid: '', rate: '50' }],
    ['no rate', { banid: '3001' }],
    ['a rate that is not a number', { banid: '3001', rate: 'half' }],
    ['a negative rate', { banid: '3001', rate: '-20' }],
    ['a rate over the whole fee', { banid: '3001', rate: '250' }],
    ['a banner id that is an object', { banid: { id: 1 }, rate: '50' }],
  ])('promo with %s opens nothing and changes nothing', (_what, data) => {
    expect(plan({ data: { type: 'promo', ...data } })).toEqual({ changes: {} });
  });

  it.each([
    ['only a category', { category: '1152' }, { category: '1152' }, '1152'],
    ['only a banner id and a rate', { banid: '4100', rate: '25' }, { banId: '4100', rate: 0.25 }, 1140],
    [
      'everything',
      { banid: '4100', rate: '25', category: '7' },
      { banId: '4100', rate: 0.25, category: '7' },
      '7',
    ],
    ['nothing', {}, {}, 1140],
    ['a rate that is not a number', { rate: 'lots', category: '9' }, { category: '9' }, '9'],
  ])(
    'psychics with %s changes what it carries and opens the list on the category',
    (_what, data, changes, category) => {
      const result = plan({ data: { type: 'psychics', ...data } });
      expect(result.changes).toEqual(changes);
      expect(result.open?.request).toEqual(
        expect.objectContaining({
          screen: 'tarot.Main',
          passProps: { category, filter: [1, 4, 5], filterType: 1 },
        }),
      );
    },
  );

  it('link replaces the stack by a start screen that opens the page, both titled with the notification', () => {
    const url = 'https://www.example.org/news?id=7#top';
    expect(plan({ title: 'Big News', data: { type: 'link', link_url: url } }).open).toEqual({
      how: 'reset',
      request: {
        screen: 'tarot.Menu',
        title: 'Big News',
        backButtonTitle: '',
        passProps: { fromPush: true, fromPushTitle: 'Big News', fromPushUrl: url },
      },
    });
    expect(plan({ data: { type: 'link', link_url: url } }).open?.request.title).toBe('');
  });

  it.each([
    'javascript:alert(1)',
    'http://www.example.org/',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    '//www.example.org/',
    '/site/chat',
    'https://',
    'https:// example.org',
    ' https://example.org',
    undefined,
    42,
  ])('link to %p opens the reading types instead', (link_url) => {
    expect(plan({ title: 'Trap', data: { type: 'link', link_url } }).open).toEqual(selector);
  });

  it.each([
    ['no notification data', { title: 'Hello' }],
    ['a data map that is a list', { data: ['daily'] }],
    ['a data map that is text', { data: 'daily' }],
    ['an unknown type', { data: { type: 'horoscope' } }],
    ['a type in other letters', { data: { type: 'DAILY' } }],
    ['a type that is a number', { data: { type: 3 } }],
    ['a type inherited by every object', { data: { type: 'constructor' } }],
    ['a type named after the prototype', { data: { type: '__proto__' } }],
    ['no notification at all', null],
    ['a notification that is text', 'daily'],
  ])('%s opens the reading types', (_what, notification) => {
    expect(plan(notification)).toEqual({ changes: {}, open: selector });
  });

  it('reads only the payload’s own fields, not ones reached through its prototype', () => {
    const data = JSON.parse('{"__proto__": {"type": "daily"}}');
    expect(plan({ data }).open).toEqual(selector);
    const inherited = Object.create({ type: 'fulldeck' });
    expect(plan({ data: inherited }).open).toEqual(selector);
  });
});

describe('the rate of an offer', () => {
  it.each([
    ['50', 0.5],
    ['30', 0.3],
    ['12.5', 0.125],
    ['30 percent', 0.3],
    ['  40', 0.4],
    ['0', 0],
    ['100', 1],
    [45, 0.45],
  ])('%p reads as %p', (text, fraction) => {
    expect(rateFraction(text)).toBeCloseTo(fraction as number, 10);
  });

  it.each(['', 'half', '-5', '101', 'Infinity', 'NaN', null, undefined, Number.NaN, [50], { rate: 50 }])(
    '%p is no rate',
    (text) => {
      expect(rateFraction(text)).toBeUndefined();
    },
  );
});

// Every screen the table can open, with the titles it may carry.
const TABLE_TITLES: Record<string, string[] | 'notification title'> = {
  'tarot.Deck': [
    'Daily Tarot Spread',
    'Focus on your question',
    '1 Card Spread',
    '3 Cards Spread',
    'Full Deck Spread',
  ],
  'tarot.Main': ['Choose a Tarot Reader'],
  'tarot.DeckTypeSelector': ['Tarot Cards Reading'],
  'tarot.Menu': 'notification title',
};

const TYPES = ['daily', 'yesno', 'onecard', 'threecards', 'fulldeck', 'link', 'promo', 'psychics'];
const anyValue = fc.oneof(
  fc.string(),
  fc.constantFrom(
    '',
    '50',
    '-1',
    '1e2',
    '0x10',
    'Infinity',
    'https://www.example.org/',
    'javascript:alert(1)',
  ),
  fc.double(),
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.string(), { maxLength: 3 }),
  fc.object({ maxDepth: 1 }),
  fc.string({ minLength: 10_000, maxLength: 20_000 }),
);
const payload = fc.oneof(
  fc.anything(),
  fc.record(
    {
      title: anyValue,
      body: anyValue,
      data: fc.oneof(
        anyValue,
        fc.record(
          {
            type: fc.oneof(fc.constantFrom(...TYPES), anyValue),
            link_url: anyValue,
            banid: anyValue,
            rate: anyValue,
            category: anyValue,
          },
          { requiredKeys: [] },
        ),
      ),
    },
    { requiredKeys: [] },
  ),
);

describe('any payload at all', () => {
  it('yields one of the table’s routes without throwing', () => {
    fc.assert(
      fc.property(payload, (notification) => {
        const result = plan(notification);
        if (!result.open) {
          // Only an incomplete promo opens nothing.
          expect((notification as { data: { type: string } }).data.type).toBe('promo');
          expect(result.changes).toEqual({});
          return;
        }
        const { how, request } = result.open;
        const titles = TABLE_TITLES[request.screen];
        expect(titles).toBeDefined();
        expect(request.backButtonTitle).toBe('');
        if (titles === 'notification title') {
          expect(how).toBe('reset');
          expect(isSafeLinkUrl((request.passProps as { fromPushUrl: unknown }).fromPushUrl)).toBe(true);
        } else {
          expect(how).toBe('push');
          expect(titles).toContain(request.title);
        }
        if (result.changes.rate !== undefined) {
          expect(result.changes.rate).toBeGreaterThanOrEqual(0);
          expect(result.changes.rate).toBeLessThanOrEqual(1);
        }
      }),
      { numRuns: 2000 },
    );
  });
});

describe('addresses a notification may open', () => {
  it.each([
    ['https://www.example.org/', true],
    ['HTTPS://www.example.org/path?q=1#f', true],
    ['https://www.example.org', true],
    ['https://user@www.example.org/', true],
    ['https://www.example.org:8443/x', true],
    ['https://www.example.org:65535/x', true],
    ['https://www.example.org:65536/x', false],
    ['https://www.example.org:99999/x', false],
    ['https://www.example.org:99999', false],
    ['http://127.0.0.1:99999/site/chat', false],
    ['https://exa<mple.org/', false],
    ['https://exa%zzmple.org/', false],
    ['http://127.0.0.1:8080/site/chat', true],
    ['http://localhost:8080/site/chat', false],
    ['http://127.0.0.1:9999/', false],
    ['http://127.0.0.1:8080@evil.example/', false],
    ['http://www.example.org/', false],
    ['https://@/', false],
    ['https://exa mple.org/', false],
    ['https://example.org/\nSet-Cookie: x', false],
    ['https:\\\\example.org', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['javascript://%0aalert(1)', false],
  ])('%p: %p', (address, safe) => {
    expect(isSafeLinkUrl(address, 'http://127.0.0.1:8080')).toBe(safe);
  });

  it('plain http only when the app itself runs on a loopback origin', () => {
    expect(isSafeLinkUrl('http://shop.example.org/x', 'http://shop.example.org')).toBe(false);
    expect(isSafeLinkUrl('http://[::1]:8080/x', 'http://[::1]:8080')).toBe(true);
  });

  it.each([
    ['talks to the sandbox', undefined, true],
    ['names Orvanta’s site', 'https://m.orvanta.example', false],
  ])('plain http to the sandbox, in a build that %s', (_what, site, safe) => {
    const before = process.env.EXPO_PUBLIC_MOBILE_SITE_URL;
    if (site === undefined) delete process.env.EXPO_PUBLIC_MOBILE_SITE_URL;
    else process.env.EXPO_PUBLIC_MOBILE_SITE_URL = site;
    try {
      // The settings are read once, when the module loads: load a fresh copy under this build's variables.
      jest.isolateModules(() => {
        const built = jest.requireActual<typeof import('../../config/settings')>('../../config/settings');
        expect(built.isSafeLinkUrl('http://127.0.0.1:8080/site/chat')).toBe(safe);
        expect(built.isSafeLinkUrl('https://www.example.org/')).toBe(true);
      });
    } finally {
      if (before === undefined) delete process.env.EXPO_PUBLIC_MOBILE_SITE_URL;
      else process.env.EXPO_PUBLIC_MOBILE_SITE_URL = before;
    }
  });
});
