import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { webView } from './webView.native';
import type { WebPageHandle, WebPageProps } from './webViewPort';

type Drawn = { goBack: jest.Mock; reload: jest.Mock; props: Record<string, any> };
// The jest set-up's stand-in for the library records each view it draws, with its props and handle.
const drawn = (): Drawn[] => jest.requireMock('react-native-webview').mockHandles;
const last = () => drawn()[drawn().length - 1];

function draw(props: Partial<WebPageProps> = {}) {
  const ref = createRef<WebPageHandle>();
  const { WebPage } = webView;
  render(<WebPage ref={ref} source={{ uri: 'https://m.orvanta.test/a', baseUrl: '/' }} {...props} />);
  return ref;
}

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
    expect(drawn()).toHaveLength(1);
  });

  it('draws a new view on the last address after Android’s render process has gone', () => {
    const onContentProcessEnd = jest.fn();
    const ref = draw({ onContentProcessEnd });
    const dead = last();
    act(() =>
      dead.props.onNavigationStateChange({
        url: 'https://m.orvanta.test/chat?x',
        loading: false,
        canGoBack: true,
      }),
    );
    act(() => dead.props.onRenderProcessGone({ nativeEvent: { didCrash: true } }));
    expect(onContentProcessEnd).toHaveBeenCalledWith({
      url: 'https://m.orvanta.test/chat?x',
      description: 'render process crashed',
    });
    act(() => ref.current?.reload());
    expect(dead.reload).not.toHaveBeenCalled();
    expect(last()).not.toBe(dead);
    expect(last().props.source).toEqual({ uri: 'https://m.orvanta.test/chat?x', baseUrl: '/' });
    // The new view reloads in the ordinary way.
    act(() => ref.current?.reload());
    expect(last().reload).toHaveBeenCalledTimes(1);
  });
});
