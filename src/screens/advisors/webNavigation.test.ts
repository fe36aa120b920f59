/*
 * Checks the web visit rules as plain functions, with no web view or screen behind them. Whole
 * visits go through walk, which starts a state, feeds it one report after another and compares the
 * effects and the named state fields after each, so a later row entry depends on the ones before
 * it. The redirector test, the hand-off target, the back step and the closing events are then
 * called directly with tables of inputs. Tables pair a title with its input and expected result,
 * so a new case is mostly a new row.
 */
import {
  backStep,
  closingEvents,
  handOffTarget,
  isRedirectorPage,
  onNavigationReport,
  startVisit,
  type NavigationReport,
  type VisitContext,
  type VisitEffect,
  type VisitState,
} from './webNavigation';

/**
 * The landing and Favorites back rules look for this origin followed by the path, so the addresses
 * for those rules must be built on the same value that the context carries as siteUrl.
 */
const SITE = 'https://m.orvanta.test';
/**
 * A visit starts with this as its current address, so reporting it first is not a new address. It
 * also holds none of the texts that log an event, which lets a row return to it without expecting
 * effects.
 */
const START = `${SITE}/pages/session-selector.aspx?ExpID=7&banid=2185218&CatID=1140`;
const SIGN_IN = `${SITE}/pages/sign-in.aspx?ExpID=7`;
const PAYMENT = `${SITE}/pages/quick-payment.aspx?ExpID=7`;
/**
 * The question mark matters: the code looks for "chat?", so a chat address without a query would
 * not count as a chat.
 */
const CHAT = `${SITE}/pages/chat?ExpID=7`;
/**
 * Meets two separate rules: the full path with "?Favorites" decides the way back, while
 * "MyExperts.aspx" alone logs hang_up when the address is new.
 */
const FAVORITES = `${SITE}/pages/MyExperts.aspx?Favorites`;
/**
 * Left open at the end so that each row adds its own number, such as 69, 6912 or 72895.
 */
const LANDING = `${SITE}/pages/landingpages/default.aspx?DlpID=`;
/**
 * The target is percent-encoded here. The messages rule accepts "%3A%2F%2Fmessages" as well as
 * "//messages" and builds a fresh link with the banner id, so the encoded af_dp value itself is
 * never opened.
 */
const REDIRECT = 'https://go.orvanta.test/abc?pid=tarot&af_dp=orvantamobileapp%3A%2F%2Fmessages';

/**
 * The context walk uses unless a row gives another. It has no redirectorPrefix, so only the host
 * can make a page the redirector's; the iOS row spreads it and changes just the system.
 */
const ANDROID: VisitContext = {
  siteUrl: SITE,
  redirectorHost: 'go.orvanta.test',
  banId: 2185218,
  os: 'android',
};

/**
 * Turns an effect into one line of text, so that rows can list what they expect as strings and a
 * mismatch reads easily. A sign-in event becomes "orvanta_login" followed by its address; an event
 * without params would be its name alone.
 */
const describeEffect = (effect: VisitEffect) =>
  effect.kind === 'event'
    ? `${effect.name}${effect.params ? ` ${effect.params.url}` : ''}`
    : effect.kind === 'subscribe'
      ? `subscribe ${effect.topic}`
      : `open ${effect.url}`;

/**
 * One report and what must hold after it. The state is partial because toMatchObject checks just
 * the fields a row names.
 */
type Step = {
  report: NavigationReport;
  state?: Partial<VisitState>;
  /**
   * Leaving this out means that no effects are expected, not that they go unchecked: walk fills in
   * an empty list and compares it.
   */
  effects?: string[];
};

/**
 * By default a finished load with history behind it. Pass canGoBack as false for a page with
 * nothing before it, and loading as true for a report sent while the page still loads.
 */
const at = (url: string, canGoBack = true, loading = false): NavigationReport => ({
  url,
  loading,
  canGoBack,
});

/** Feeds the reports in turn and checks the state and the effects after each one. */
function walk(steps: Step[], { hideGpay = false, ctx = ANDROID } = {}) {
  // Begins at START with the overlay up, no history and no payment or chat. hideGpay is fixed here
  // for the whole walk, as the state carries it along.
  let state = startVisit(START, hideGpay);
  steps.forEach(({ report, state: expected, effects = [] }, index) => {
    // The result replaces the state before the next report, so flags such as startedPayment and
    // restart carry over between steps as they do in a real visit.
    const result = onNavigationReport(state, report, ctx);
    state = result.state;
    // The step number stands on both sides so that it can never cause a failure itself, yet shows
    // in the printed difference which report went wrong.
    expect({ step: index, effects: result.effects.map(describeEffect) }).toEqual({ step: index, effects });
    if (expected) expect(state).toMatchObject(expected);
    // Holds for every report, whether or not the address is new; the check for a new address
    // compares against this field next time.
    expect(state.currentUrl).toBe(report.url);
  });
  return state;
}

describe('navigation reports', () => {
  // Each row is a title, its steps and optional settings. In the payment row, the chat report
  // finds startedPayment true, logs start_paid_session, subscribes, and leaves startedPayment
  // false with startedChat true; without the payment page, the same address logs the web view
  // session instead. In the hideGpay row, a finished report for a new address still shows the
  // overlay, because that rule runs after the one that hides it; the next finished report for the
  // same address hides it.
  it.each<[string, Step[], { hideGpay?: boolean; ctx?: VisitContext }?]>([
    [
      'the start address loads under the overlay, which its finished load hides, logging nothing',
      [
        { report: at(START, false, true), state: { showLoading: true, canGoBack: false } },
        { report: at(START, false), state: { showLoading: false } },
      ],
    ],
    [
      'payment, then chat: sign-up, the paid session with its topic, and the payment flag cleared',
      [
        { report: at(SIGN_IN), effects: [`orvanta_login ${SIGN_IN}`], state: { canGoBack: true } },
        { report: at(PAYMENT), effects: [`orvanta_sign_up ${PAYMENT}`], state: { startedPayment: true } },
        {
          report: at(CHAT),
          effects: [`start_paid_session ${CHAT}`, 'subscribe paid_users'],
          state: { startedPayment: false, startedChat: true },
        },
      ],
    ],
    [
      'a chat without a payment page is the web view session, and subscribes too',
      [
        {
          report: at(CHAT),
          effects: [`start_paid_session_orvanta_webview ${CHAT}`, 'subscribe paid_users'],
          state: { startedPayment: false, startedChat: true },
        },
      ],
    ],
    [
      'one address reported twice (loading, then loaded) logs its events once',
      [
        { report: at(SIGN_IN, true, true), effects: [`orvanta_login ${SIGN_IN}`] },
        { report: at(SIGN_IN, true, false) },
        { report: at(PAYMENT), effects: [`orvanta_sign_up ${PAYMENT}`] },
        { report: at(SIGN_IN), effects: [`orvanta_login ${SIGN_IN}`] },
      ],
    ],
    [
      'an address that meets several tests logs each of them in order',
      [
        {
          report: at(`${SITE}/pages/sign-in.aspx?back=/pages/chat?x=1&from=MyExperts.aspx`),
          effects: [
            `orvanta_login ${SITE}/pages/sign-in.aspx?back=/pages/chat?x=1&from=MyExperts.aspx`,
            `start_paid_session_orvanta_webview ${SITE}/pages/sign-in.aspx?back=/pages/chat?x=1&from=MyExperts.aspx`,
            'subscribe paid_users',
            `hang_up ${SITE}/pages/sign-in.aspx?back=/pages/chat?x=1&from=MyExperts.aspx`,
          ],
        },
      ],
    ],
    [
      'the DlpID=69 landing page with history latches restart for good',
      [
        { report: at(`${LANDING}69`), state: { canGoBack: true, restart: true } },
        {
          report: at(SIGN_IN),
          state: { canGoBack: true, restart: true },
          effects: [`orvanta_login ${SIGN_IN}`],
        },
        { report: at(START, false), state: { canGoBack: false, restart: true } },
      ],
    ],
    [
      'the DlpID=69 test is a plain substring test: DlpID=6912 counts too',
      [{ report: at(`${LANDING}6912`), state: { canGoBack: true, restart: true } }],
    ],
    [
      'the DlpID=69 landing page without history sets nothing',
      [{ report: at(`${LANDING}69`, false), state: { canGoBack: false, restart: false } }],
    ],
    [
      'the DlpID=72895 landing page leaves no way back even with history',
      [{ report: at(`${LANDING}72895`), state: { canGoBack: false, restart: false } }],
    ],
    [
      'Favorites keeps the way back before a chat and closes it after one',
      [
        { report: at(FAVORITES), state: { canGoBack: true }, effects: [`hang_up ${FAVORITES}`] },
        { report: at(CHAT), effects: [`start_paid_session_orvanta_webview ${CHAT}`, 'subscribe paid_users'] },
        { report: at(FAVORITES), state: { canGoBack: false }, effects: [`hang_up ${FAVORITES}`] },
      ],
    ],
    [
      'Favorites in the very report that starts the chat still reads the chat as not started',
      [
        {
          report: at(`${FAVORITES}&chat?x`),
          state: { canGoBack: true, startedChat: true },
          effects: [
            `start_paid_session_orvanta_webview ${FAVORITES}&chat?x`,
            'subscribe paid_users',
            `hang_up ${FAVORITES}&chat?x`,
          ],
        },
      ],
    ],
    [
      'with hideGpay, a new address shows the overlay until a finished report for that same address',
      [
        { report: at(START, false), state: { showLoading: false } },
        {
          report: at(SIGN_IN, true, true),
          state: { showLoading: true },
          effects: [`orvanta_login ${SIGN_IN}`],
        },
        { report: at(SIGN_IN), state: { showLoading: false } },
        { report: at(PAYMENT), state: { showLoading: true }, effects: [`orvanta_sign_up ${PAYMENT}`] },
        { report: at(PAYMENT, true, true), state: { showLoading: true } },
        { report: at(PAYMENT), state: { showLoading: false } },
      ],
      { hideGpay: true },
    ],
    [
      'without hideGpay, a loading report never brings the overlay back',
      [
        { report: at(START, false), state: { showLoading: false } },
        {
          report: at(SIGN_IN, true, true),
          state: { showLoading: false },
          effects: [`orvanta_login ${SIGN_IN}`],
        },
      ],
    ],
    [
      'on Android a redirector address hands the messages link to Orvanta’s app',
      [{ report: at(REDIRECT), effects: ['open orvantamobileapp://messages/?banid=2185218'] }],
    ],
    [
      'on iOS the same redirector address opens nothing',
      [{ report: at(REDIRECT) }],
      { ctx: { ...ANDROID, os: 'ios' } },
    ],
    // A rest parameter, so that a row without options is not taken for a done callback.
  ])('%s', (...[, steps, options]) => {
    // Rows without settings pass undefined here, which walk's default turns into Android without
    // hideGpay.
    walk(steps, options);
  });
});

describe('which pages are the redirector’s', () => {
  const HOST = 'go.orvanta.test';
  it.each([
    ['the redirector itself', 'https://go.orvanta.test/abc?af_dp=x', true],
    ['its host in capitals, on port 443, with a trailing dot', 'HTTPS://Go.Orvanta.Test.:443/abc', true],
    ['its host behind user info', 'https://someone@go.orvanta.test/abc', true],
    [
      'its name in a query of another page',
      'https://m.orvanta.test/elsewhere/chat?x=go.orvanta.test&y=//messages',
      false,
    ],
    ['its name as a path of another host', 'https://m.orvanta.test/go.orvanta.test/app?c=//messages', false],
    ['a host that only begins with its name', 'https://go.orvanta.test.evil.test/app?c=//messages', false],
    ['a host that only ends with its name', 'https://evilgo.orvanta.test/app?c=//messages', false],
    ['its name as user info of another host', 'https://go.orvanta.test@evil.test/app?c=//messages', false],
    ['its host over another scheme', 'ftp://go.orvanta.test/app?c=//messages', false],
    ['an address that is not one', 'go.orvanta.test/app?c=//messages', false],
  ])('%s: %s', (_title, url, expected) => {
    expect(isRedirectorPage(url, HOST)).toBe(expected);
  });

  it.each([
    ['the sandbox’s redirector path', 'http://127.0.0.1:8080/go.orvanta.test/app?c=//messages', true],
    ['the same path on another origin', 'http://127.0.0.1:9090/go.orvanta.test/app?c=//messages', false],
    ['another path naming it later', 'http://127.0.0.1:8080/elsewhere/go.orvanta.test/app', false],
  ])('with the sandbox serving it under its own origin, %s: %s', (_title, url, expected) => {
    expect(isRedirectorPage(url, HOST, 'http://127.0.0.1:8080/go.orvanta.test/')).toBe(expected);
  });

  // The address contains "//messages", for which handOffTarget alone would build a link, so the
  // host test is what keeps the effects empty. The step names no effects, and walk therefore
  // expects none.
  it('on Android a page that only names the redirector hands nothing on', () => {
    walk([{ report: at('https://m.orvanta.test/elsewhere/page?x=go.orvanta.test&y=//messages') }]);
  });
});

describe('the hand-off of redirector addresses', () => {
  // Already has a first query parameter, because the target is searched for as "&af_dp=" with its
  // ampersand; directly after the question mark it would not be found.
  const go = 'https://go.orvanta.test/x?pid=tarot';
  it.each([
    [
      'a category link opens its af_dp target as it stands',
      `${go}&af_dp=orvantamobileapp://category/5`,
      'orvantamobileapp://category/5',
    ],
    [
      'the target ends at a second af_dp',
      `${go}&af_dp=orvantamobileapp://psychic/12&af_dp=x`,
      'orvantamobileapp://psychic/12',
    ],
    [
      'an encoded mention counts as well',
      `${go}&c=%3A%2F%2Fcategory&af_dp=orvantamobileapp://home`,
      'orvantamobileapp://home',
    ],
    [
      'the scheme is matched whatever its case',
      `${go}&af_dp=OrvantaMobileApp://category/1`,
      'OrvantaMobileApp://category/1',
    ],
    [
      'a category link without af_dp opens nothing, even if it mentions messages',
      `${go}&c=//category&m=//messages`,
      undefined,
    ],
    ['a target of another scheme opens nothing', `${go}&af_dp=https://elsewhere.test//category`, undefined],
    ['a script address opens nothing', `${go}&af_dp=javascript:alert(1)//category`, undefined],
    [
      'an encoded target is not decoded, so it opens nothing',
      `${go}&af_dp=orvantamobileapp%3A%2F%2Fcategory`,
      undefined,
    ],
    ['a target with a line break opens nothing', `${go}&af_dp=orvantamobileapp://category\n1`, undefined],
    [
      'messages opens the app’s messages with the banner id',
      `${go}&af_dp=orvantamobileapp%3A%2F%2Fmessages`,
      'orvantamobileapp://messages/?banid=2185218',
    ],
    [
      'transcripts opens the app’s transcripts',
      `${go}&af_dp=orvantamobileapp://transcripts`,
      'orvantamobileapp://transcripts/?banid=2185218',
    ],
    ['an address without a known target opens nothing', `${go}&af_dp=orvantamobileapp://home`, undefined],
  ])('%s', (_title, url, expected) => {
    expect(handOffTarget(url, 2185218)).toBe(expected);
  });

  // The id may be text, so it is encoded before it joins the link: "12&x=1" becomes "12%26x%3D1"
  // and cannot add a parameter of its own.
  it('keeps a banner id from a notification inside its own query value', () => {
    expect(handOffTarget(`${go}//messages`, '12&x=1')).toBe('orvantamobileapp://messages/?banid=12%26x%3D1');
  });
});

describe('the back button and closing', () => {
  // canGoBack decides first, so a latched restart changes nothing while there is no way back; it
  // matters only in choosing between a plain step back and one with a reload.
  it.each([
    [{ canGoBack: false, restart: false }, 'pop'],
    [{ canGoBack: false, restart: true }, 'pop'],
    [{ canGoBack: true, restart: false }, 'back'],
    [{ canGoBack: true, restart: true }, 'backAndReload'],
  ] as const)('%o steps %s', (state, step) => {
    expect(backStep(state)).toBe(step);
  });

  // The two flags are independent and the order is fixed, with the billing event before the
  // session event when both are set.
  it.each([
    [{ startedPayment: false, startedChat: false }, []],
    [{ startedPayment: true, startedChat: false }, ['not_filling_billing_info']],
    [{ startedPayment: false, startedChat: true }, ['paid_session_ended']],
    [{ startedPayment: true, startedChat: true }, ['not_filling_billing_info', 'paid_session_ended']],
  ])('a screen closed in %o logs %o', (state, events) => {
    expect(closingEvents(state)).toEqual(events);
  });
});
