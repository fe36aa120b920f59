/*
 * Draws the phone web view over a mocked library and checks what it hands to that library and what
 * it reports back. Tests in the first group fire the library's callbacks by hand on the recorded
 * props, then look at the port handlers or at the view drawn afterwards. The second group feeds
 * the recorded props to the library's real load gate, so the address policy is exercised together
 * with the code that calls it. The record of drawn views is shared by all tests and emptied before
 * each one, while ports and `device.OS` are set inside the tests that need them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { keptLog } from '../testing/fakes';
import { device } from './os';
import { setPorts } from './ports';
import { webView } from './webView.native';
import type { WebPageHandle, WebPageProps } from './webViewPort';

type Drawn = { goBack: jest.Mock; reload: jest.Mock; props: Record<string, any> };
// The jest set-up's stand-in for the library records each view it draws, with its props and handle.
const drawn = (): Drawn[] => jest.requireMock('react-native-webview').mockHandles;
/**
 * Looks the record up afresh at each call, so the answer moves on once a replacement view is
 * drawn. A test that still needs the earlier view must keep it in a variable first.
 */
const last = () => drawn()[drawn().length - 1];

/**
 * `props` is spread after the default source and so can override it. The returned ref carries the
 * component's own `goBack` and `reload`, not the library's.
 */
function draw(props: Partial<WebPageProps> = {}) {
  const ref = createRef<WebPageHandle>();
  const { WebPage } = webView;
  render(<WebPage ref={ref} source={{ uri: 'https://m.orvanta.test/a', baseUrl: '/' }} {...props} />);
  return ref;
}

// Empties the array in place, because the mock goes on adding to that same array.
beforeEach(() => drawn().splice(0));

describe('the phones’ web view', () => {
  it('opens the page with scripts, storage and windows on, no mixed content, debugging only in development', () => {
    draw({ injectedJavaScript: 'true;' });
    expect(last().props).toMatchObject({
      source: { uri: 'https://m.orvanta.test/a', baseUrl: '/' },
      injectedJavaScript: 'true;',
      javaScriptEnabled: true,
      domStorageEnabled: true,
      javaScriptCanOpenWindowsAutomatically: true,
      mixedContentMode: 'never',
      webviewDebuggingEnabled: __DEV__,
    });
    // Without a listener the page is given no way to post.
    expect(last().props.onMessage).toBeUndefined();
  });

  it('passes navigation reports and failures on in the port’s terms', () => {
    const onNavigationStateChange = jest.fn();
    const onError = jest.fn();
    const onHttpError = jest.fn();
    const onMessage = jest.fn();
    draw({ onNavigationStateChange, onError, onHttpError, onMessage });
    const { props } = last();
    act(() => {
      props.onNavigationStateChange({
        url: 'https://m.orvanta.test/b',
        loading: true,
        canGoBack: true,
        title: 'B',
      });
      props.onError({ nativeEvent: { url: 'https://m.orvanta.test/b', description: 'offline', code: -2 } });
      props.onHttpError({
        nativeEvent: { url: 'https://m.orvanta.test/b', description: 'x', statusCode: 502 },
      });
      props.onMessage({ nativeEvent: { data: 'hi' } });
    });
    // The argument must match in full, so the library's extra `title` would fail this if it were
    // passed through.
    expect(onNavigationStateChange).toHaveBeenCalledWith({
      url: 'https://m.orvanta.test/b',
      loading: true,
      canGoBack: true,
    });
    expect(onError).toHaveBeenCalledWith({
      url: 'https://m.orvanta.test/b',
      description: 'offline',
      code: -2,
    });
    // Pins the status alone; the address and description may change without failing here.
    expect(onHttpError).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 502 }));
    expect(onMessage).toHaveBeenCalledWith('hi');
  });

  it('reloads the page itself after the iOS content process ended', () => {
    const onContentProcessEnd = jest.fn();
    const ref = draw({ onContentProcessEnd });
    act(() =>
      last().props.onContentProcessDidTerminate({ nativeEvent: { url: 'https://m.orvanta.test/a' } }),
    );
    expect(onContentProcessEnd).toHaveBeenCalledTimes(1);
    act(() => ref.current?.reload());
    expect(last().reload).toHaveBeenCalledTimes(1);
    // Still one view: the iOS event does not mark the view as gone, so `reload` went to the
    // existing one.
    expect(drawn()).toHaveLength(1);
  });

  it('draws a new view on the last address after Android’s render process has gone', () => {
    const onContentProcessEnd = jest.fn();
    const ref = draw({ onContentProcessEnd });
    const dead = last();
    // This report has to come before the loss. It moves the remembered address from `/a` to
    // `/chat?x`, which both the failure report and the replacement view then use.
    act(() =>
      dead.props.onNavigationStateChange({
        url: 'https://m.orvanta.test/chat?x',
        loading: false,
        canGoBack: true,
      }),
    );
    // Losing the process only marks the view as gone and reports it; nothing is redrawn until
    // `reload` is called.
    act(() => dead.props.onRenderProcessGone({ nativeEvent: { didCrash: true } }));
    expect(onContentProcessEnd).toHaveBeenCalledWith({
      url: 'https://m.orvanta.test/chat?x',
      description: 'render process crashed',
    });
    // This first call clears the mark and raises the view's key from 0 to 1, which makes React
    // mount a new view. `baseUrl` still comes from the original source prop.
    act(() => ref.current?.reload());
    expect(dead.reload).not.toHaveBeenCalled();
    expect(last()).not.toBe(dead);
    expect(last().props.source).toEqual({ uri: 'https://m.orvanta.test/chat?x', baseUrl: '/' });
    // The new view reloads in the ordinary way.
    act(() => ref.current?.reload());
    expect(last().reload).toHaveBeenCalledTimes(1);
  });
});

describe('which addresses a page may open', () => {
  // The library's own gatekeeper, fed with the props our view gives it, as the native side would call it.
  const { createOnShouldStartLoadWithRequest } = jest.requireActual(
    'react-native-webview/lib/WebViewShared',
  ) as {
    createOnShouldStartLoadWithRequest: (
      load: (start: boolean, url: string) => void,
      origins: string[] | undefined,
      decide: ((request: object) => boolean) | undefined,
    ) => (event: { nativeEvent: object }) => void;
  };

  // Returns the gate's first verdict, read synchronously. With empty `props` both the list and the
  // decision function are undefined, so the library falls back on its defaults. `extra` comes last
  // and can replace fields such as `navigationType`.
  function ask(url: string, props: Record<string, any>, extra: object = {}) {
    const started: boolean[] = [];
    const gate = createOnShouldStartLoadWithRequest(
      (start) => started.push(start),
      props.originWhitelist,
      props.onShouldStartLoadWithRequest,
    );
    gate({ nativeEvent: { url, navigationType: 'click', isTopFrame: true, lockIdentifier: 1, ...extra } });
    return started[0];
  }

  function drawWithPorts(hidden = false) {
    // The fake port pushes before its promise settles, so `opened` can be checked straight after
    // `ask` without waiting.
    const opened: string[] = [];
    const log = keptLog();
    setPorts({ openUrl: async (address) => void opened.push(address), log: log.log });
    draw({ hidden });
    return { opened, log, props: last().props };
  }

  const linking = () => jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

  it.each([
    ['an https page', 'https://m.orvanta.test/pages/chat?x', 'load'],
    ['an http page', 'http://m.orvanta.test/pages/chat?x', 'load'],
    ['a frame’s empty page', 'about:blank', 'load'],
    ['a phone number', 'tel:+15551234567', 'system'],
    ['a mail address', 'mailto:help@orvanta.test?subject=Hi', 'system'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', 'block'],
    ['the Play store', 'market://details?id=com.example.app', 'block'],
    ['another app’s scheme', 'whatsapp://send?text=hello', 'block'],
    ['Orvanta’s app', 'orvantamobileapp://messages/?banid=1', 'block'],
    ['Orvanta’s app in capitals', 'OrvantaMobileApp://category/1140', 'block'],
    ['a script address', 'javascript:alert(1)', 'block'],
  ] as const)('on both phones, %s: %s', (_title, url, expected) => {
    // Both systems run within one test, so each pass needs its own view and spy, and the unmount
    // and restore at the end of the loop matter.
    for (const os of ['android', 'ios'] as const) {
      device.OS = os;
      const openURL = linking();
      const { opened, log, props } = drawWithPorts();
      const started = ask(url, props);
      // `os` is part of the compared object so that a failure shows which system it happened on.
      expect({ os, started, opened }).toEqual({
        os,
        started: expected === 'load',
        opened: expected === 'system' ? [url] : [],
      });
      // Nothing reaches the system behind the app's back.
      expect(openURL).not.toHaveBeenCalled();
      expect(log.lines.some((line) => line.includes(`refused to open ${url}`))).toBe(expected === 'block');
      openURL.mockRestore();
      screen.unmount();
    }
  });

  it('refuses a page that redirects itself to Orvanta’s app, on iOS as on Android', () => {
    for (const os of ['android', 'ios'] as const) {
      device.OS = os;
      const openURL = linking();
      const { opened, props } = drawWithPorts();
      // `other` stands in for a move without a click. The policy reads only the address, so the
      // verdict is the same as for a tap.
      expect(ask('orvantamobileapp://messages/?banid=1', props, { navigationType: 'other' })).toBe(false);
      expect(opened).toEqual([]);
      expect(openURL).not.toHaveBeenCalled();
      openURL.mockRestore();
      screen.unmount();
    }
  });

  it('a page loaded unseen hands nothing to the system', () => {
    const { opened, props } = drawWithPorts(true);
    // The policy still answers `system` for this number, but the hidden flag sends it down the
    // refusal branch.
    expect(ask('tel:+15551234567', props)).toBe(false);
    expect(opened).toEqual([]);
  });

  it('without the app’s list the library itself would hand another app’s scheme to the system', async () => {
    const openURL = linking();
    // The library asks this before opening an address, so it must answer true for the hand-off to
    // happen.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    expect(ask('orvantamobileapp://messages/', {})).toBe(false);
    // Lets the library's promise chain finish; the verdict arrives at once, but the call to
    // `openURL` comes later.
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith('orvantamobileapp://messages/');
    jest.restoreAllMocks();
  });
});
