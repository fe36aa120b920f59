/*
 * Runs the service web view against a fake browser and checks its effects: the overlay, calls on
 * the page handle, analytics events, log lines and links handed to the system. Each test calls
 * open(), which fills the ports with fakes before drawing the screen, then acts through
 * web.report, web.fail, nav.press or the props the screen passed down. Results are read from what
 * the fakes recorded. Timers are faked, so a delayed reload runs only when a test moves the clock.
 * Configuration that the screen reads once, when it is first drawn, has to be set before open().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import { sharedConfig } from '../../state/configuration';
import { settings } from '../../config/settings';
import { device } from '../../platform/os';
import { setPorts } from '../../platform/ports';
import type { WebFailure, WebPageProps } from '../../platform/webViewPort';
import { fakeNavigator, keptLog } from '../../testing/fakes';
import { GREETING } from './injectedScript';
import { RECOVERY_RELOAD_MS, RESTART_RELOAD_MS, ServiceWebView } from './ServiceWebView';

const SITE = settings.mobileSiteUrl;
// The sandbox serves the redirector at <its origin>/<redirector host>/.
const siteOrigin = new URL(SITE).origin;
const START = `${SITE}/pages/session-selector.aspx?ExpID=7&banid=2185218&CatID=1140`;

/** A web view that lets the test send its reports and read what the screen asked of it. */
function fakeWebView() {
  // One handle for the whole life of the fake, so call counts add up over redraws.
  const handle = { goBack: jest.fn(), reload: jest.fn() };
  // Replaced at each drawing, so props() returns what the screen passed last and not what it
  // passed first.
  let latest: WebPageProps | undefined;
  let fail: ((failure: WebFailure) => void) | undefined;
  function WebPage(props: WebPageProps) {
    latest = props;
    const [failure, setFailure] = useState<WebFailure>();
    // Lets the test set the failure from outside, which makes the fake draw what renderError
    // returns, as a real web view would.
    fail = setFailure;
    useImperativeHandle(props.ref, () => handle);
    return <View testID="fake-web-page">{failure ? props.renderError?.(failure) : null}</View>;
  }
  // Holds only after the first drawing; before that there are no props to return.
  const props = () => latest as WebPageProps;
  return {
    port: { WebPage, preloads: true },
    handle,
    props,
    // The defaults describe a finished load with a page to go back to, so tests name only what
    // differs.
    report: (url: string, canGoBack = true, loading = false) =>
      act(() => props().onNavigationStateChange?.({ url, loading, canGoBack })),
    fail: (failure: WebFailure) =>
      act(() => {
        // Two separate steps: onError reaches the screen's handler, then the state change mounts
        // the error view, which logs once more by itself.
        props().onError?.(failure);
        fail?.(failure);
      }),
  };
}

function fakeAnalytics() {
  // Events and topics go into one list, so a test can check their order across both kinds.
  const calls: string[] = [];
  return {
    calls,
    analytics: {
      logEvent: jest.fn(async (name: string, params?: object) => {
        calls.push(params && 'url' in params ? `${name} ${params.url}` : name);
      }),
      subscribeToTopic: jest.fn(async (topic: string) => {
        calls.push(`topic ${topic}`);
      }),
    },
  };
}

/**
 * The ports must be set before render, because the screen takes its WebPage component from them
 * while drawing.
 */
function open(url = START) {
  const web = fakeWebView();
  const events = fakeAnalytics();
  const log = keptLog();
  const openUrl = jest.fn(async (_address: string) => undefined);
  setPorts({ webView: web.port, analytics: events.analytics, log: log.log, openUrl });
  const nav = fakeNavigator();
  render(<ServiceWebView url={url} navigator={nav.navigator} />);
  return { web, events, log, nav, openUrl };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the service web view', () => {
  it('opens the address under the overlay with the back button, and the first load uncovers it', () => {
    const { web, nav } = open();
    expect(web.props().source).toEqual({ uri: START, baseUrl: '/' });
    expect(nav.navigator.setButtons).toHaveBeenCalledWith({
      leftButtons: [expect.objectContaining({ id: 'back' })],
    });
    expect(screen.getByTestId('web-loading')).toBeOnTheScreen();
    // A page still loading leaves the overlay up; the finished report two lines below removes it.
    web.report(START, false, true);
    expect(screen.getByTestId('web-loading')).toBeOnTheScreen();
    web.report(START, false);
    expect(screen.queryByTestId('web-loading')).toBeNull();
  });

  it('keeps the overlay over each new page when the configuration hides the express-pay buttons', () => {
    // Set before open(): the visit takes hideGpay once, when the screen is first drawn, and a
    // later change would not reach it.
    sharedConfig().hideGpay = true;
    const { web } = open();
    web.report(START, false);
    expect(screen.queryByTestId('web-loading')).toBeNull();
    // The first report of a new address covers the page even though it says loading is over; the
    // second one for the same address uncovers it.
    web.report(`${SITE}/pages/sign-in.aspx?ExpID=7`);
    expect(screen.getByTestId('web-loading')).toBeOnTheScreen();
    web.report(`${SITE}/pages/sign-in.aspx?ExpID=7`);
    expect(screen.queryByTestId('web-loading')).toBeNull();
  });

  it('steps back in history, closes without it, and reloads 200 ms after each step once DlpID=69 was seen', () => {
    const { web, nav } = open();
    // No report has come in yet, so there is no history to step back in and the press closes the
    // screen.
    nav.press('back');
    expect(nav.navigator.pop).toHaveBeenCalledTimes(1);

    web.report(`${SITE}/pages/sign-in.aspx?ExpID=7`);
    nav.press('back');
    expect(web.handle.goBack).toHaveBeenCalledTimes(1);
    // Five times the reload delay, to show that this step back scheduled no reload at all.
    act(() => jest.advanceTimersByTime(1000));
    expect(web.handle.reload).not.toHaveBeenCalled();

    web.report(`${SITE}/pages/landingpages/default.aspx?DlpID=69`);
    // Moves on from the landing page, which shows that DlpID=69 is remembered for the visit and
    // not read from the current address.
    web.report(START);
    nav.press('back');
    expect(web.handle.goBack).toHaveBeenCalledTimes(2);
    // Stops at 199 ms; the next millisecond completes the 200 and must bring exactly one reload.
    act(() => jest.advanceTimersByTime(RESTART_RELOAD_MS - 1));
    expect(web.handle.reload).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(web.handle.reload).toHaveBeenCalledTimes(1);
    // Still the one pop from the first press: steps back in history do not close the screen.
    expect(nav.navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('answers only its own back button', () => {
    const { web, nav } = open();
    // Gives the page a history, so a wrongly answered event would show up as a goBack.
    web.report(`${SITE}/pages/sign-in.aspx?ExpID=7`);
    nav.press('share');
    nav.send({ type: 'DeepLink', link: 'DailyTarotCard' });
    expect(web.handle.goBack).not.toHaveBeenCalled();
    expect(nav.navigator.pop).not.toHaveBeenCalled();
  });

  // Each row gives the pages visited in turn and everything logged up to and including the
  // closing. The same chat page starts a session under a different event name depending on whether
  // a payment page came before it.
  it.each([
    [
      'payment, then chat',
      ['quick-payment.aspx?ExpID=7', 'chat?ExpID=7'],
      ['orvanta_sign_up', 'start_paid_session', 'topic paid_users', 'paid_session_ended'],
    ],
    [
      'payment without a chat',
      ['quick-payment.aspx?ExpID=7'],
      ['orvanta_sign_up', 'not_filling_billing_info'],
    ],
    [
      'a chat without payment',
      ['chat?ExpID=7'],
      ['start_paid_session_orvanta_webview', 'topic paid_users', 'paid_session_ended'],
    ],
    ['a landing page only', ['landingpages/default.aspx?DlpID=5'], []],
  ])('logs the funnel and the closing events in order: %s', (_title, pages, expected) => {
    const { web, events } = open();
    pages.forEach((page) => web.report(`${SITE}/pages/${page}`));
    // Closing runs the effect's cleanup, which logs the closing events, so it has to come before
    // the list is compared.
    screen.unmount();
    expect(
      events.calls.map((call) =>
        call
          .split(' ')
          .slice(0, call.startsWith('topic') ? 2 : 1)
          .join(' '),
      ),
    ).toEqual(expected);
  });

  it('recovers when the web content ends: logs, uncovers the page and reloads it about 100 ms later', () => {
    const { web, events, log } = open();
    act(() => web.props().onContentProcessEnd?.({ url: START, description: 'render process crashed' }));
    expect(events.calls).toEqual(['webview_error']);
    expect(log.lines.some((line) => line.startsWith('warn') && line.includes('render process crashed'))).toBe(
      true,
    );
    // No page was ever reported as loaded here; the handler itself takes the overlay away.
    expect(screen.queryByTestId('web-loading')).toBeNull();
    expect(web.handle.reload).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(RECOVERY_RELOAD_MS));
    expect(web.handle.reload).toHaveBeenCalledTimes(1);
  });

  it('reloads nothing once the screen has closed before the recovery', () => {
    const { web } = open();
    act(() => web.props().onContentProcessEnd?.({ description: 'terminated' }));
    screen.unmount();
    // Ten times the delay. Unmounting also empties the page ref, so a late callback would find no
    // page to reload.
    act(() => jest.advanceTimersByTime(RECOVERY_RELOAD_MS * 10));
    expect(web.handle.reload).not.toHaveBeenCalled();
  });

  it('shows a page that failed to load as a message whose "Try again" reloads it', () => {
    const { web, events, log } = open();
    web.fail({ url: START, description: 'net::ERR_CONNECTION_REFUSED', code: -6 });
    expect(screen.getByText('This page could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByTestId('web-loading')).toBeNull();
    // Once for the failed load, once for the error view.
    expect(events.calls).toEqual(['webview_error', 'webview_error']);
    expect(log.lines.filter((line) => line.startsWith('warn'))).toHaveLength(2);
    // Unlike the recovery, this reload is immediate and needs no move of the clock.
    fireEvent.press(screen.getByText('Try again'));
    expect(web.handle.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'an HTTP error',
      (props: WebPageProps) => props.onHttpError?.({ statusCode: 500, description: 'HTTP 500' }),
    ],
    ['a posted message', (props: WebPageProps) => props.onMessage?.('hello')],
  ])('logs %s as webview_error', (_title, report) => {
    const { web, events, log } = open();
    act(() => report(web.props()));
    expect(events.calls).toEqual(['webview_error']);
    expect(log.lines).toHaveLength(1);
  });

  it.each([
    ['android', siteOrigin, ['orvantamobileapp://messages/?banid=2185218']],
    ['ios', siteOrigin, []],
    // Another host whose path merely names the redirector.
    ['android', 'https://x.test', []],
  ] as const)('on %s, a redirector link under %s is handed on to Orvanta’s app: %o', (os, origin, opened) => {
    // The handler reads the system and banId anew at each report, so both must be in place before
    // web.report.
    device.OS = os;
    sharedConfig().banId = 2185218;
    const { web, openUrl } = open();
    web.report(`${origin}/${settings.redirectorHost}/app?af_dp=orvantamobileapp%3A%2F%2Fmessages`);
    expect(openUrl.mock.calls.map(([address]) => address)).toEqual(opened);
  });

  it('ignores a hand-off that the system cannot open', async () => {
    device.OS = 'android';
    const { web, openUrl, log } = open();
    // Must precede the report, which calls openUrl at once.
    openUrl.mockRejectedValueOnce(new Error('no app takes it'));
    web.report(`${siteOrigin}/${settings.redirectorHost}/app?c=//transcripts`);
    // Lets the rejected promise settle, so that its catch has written the log line before it is
    // looked for.
    await act(async () => {});
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(log.lines.some((line) => line.includes('not opened'))).toBe(true);
  });

  it.each([
    ['a page of the site', `${SITE}/pages/chat?ExpID=7`, []],
    [
      'a page of another host',
      'https://elsewhere.test/chat?ExpID=7',
      ['https://elsewhere.test/chat?ExpID=7'],
    ],
  ])('with a picture waiting, the log names %s only when it gets no greeting', (_title, url, withheld) => {
    sharedConfig().image = 'https://files.test/spread.jpg';
    const { web, log } = open();
    // A report of a page still loading writes no such line, so the pair of reports yields one at
    // most.
    web.report(url, true, true);
    web.report(url);
    const lines = log.lines.filter((line) => line.includes('no greeting for'));
    // The greedy match runs past the colon of "https:" to the last one before the space, so the
    // whole address is captured.
    expect(lines.map((line) => /no greeting for (\S+):/.exec(line)?.[1])).toEqual(withheld);
    screen.unmount();
  });

  it('builds the script from the configuration as it is at each drawing', () => {
    const { web } = open();
    expect(web.props().injectedJavaScript).not.toContain('message-text');
    // The screen follows the shared configuration, so the change draws it again.
    act(() => {
      sharedConfig().image = 'https://files.test/spread.jpg';
    });
    web.report(`${SITE}/pages/chat?ExpID=7`);
    // The script holds the text as a JSON string literal, so the expected value is quoted and
    // escaped the same way.
    expect(web.props().injectedJavaScript).toContain(
      JSON.stringify(GREETING + 'https://files.test/spread.jpg'),
    );
    // Closed while the fake analytics are in place, since the chat makes its closing log an event.
    screen.unmount();
  });
});
