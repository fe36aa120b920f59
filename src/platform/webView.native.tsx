// Phone twin of webView.tsx: react-native-webview, reporting through the web view port.
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { ports } from './ports';
import type { WebPageProps, WebViewPort } from './webViewPort';

/** What the web view does with an address a page asks for: load it, hand it to the system, or refuse it. */
export type NavigationDecision = 'load' | 'system' | 'block';

/**
 * Web pages load in the view; calls and mail go to the system; every other scheme (other apps, intents, the
 * store, Orvanta's own app) is refused, so no page can open an app by itself. The Android hand-off of
 * redirector links is the screen's own, from its navigation reports.
 */
export function navigationPolicy(url: string): NavigationDecision {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'load';
  // The empty documents of a page's own frames load nothing from anywhere.
  if (url === 'about:blank' || url === 'about:srcdoc') return 'load';
  if (scheme === 'tel' || scheme === 'mailto') return 'system';
  return 'block';
}

/** Every address reaches the policy above: the library's default list hands any other scheme to the system. */
export const ALL_ORIGINS = ['*'];

/** The policy at work; a page loaded unseen hands nothing to the system. */
function shouldStartLoad({ url }: WebViewNavigation, hidden: boolean | undefined): boolean {
  const decision = navigationPolicy(url);
  if (decision === 'load') return true;
  if (decision === 'system' && !hidden) {
    ports.openUrl(url).catch((error: unknown) => ports.log.info(`${url} not opened`, error));
  } else {
    ports.log.warn(`web view: refused to open ${url}`);
  }
  return false;
}

function WebPage({
  source,
  injectedJavaScript,
  onNavigationStateChange,
  onError,
  onHttpError,
  onMessage,
  onContentProcessEnd,
  renderError,
  style,
  hidden,
  testID,
  ref,
}: WebPageProps) {
  const view = useRef<WebView>(null);
  // After Android's render process has gone the old view is dead: a new one opens the last address.
  const [revival, setRevival] = useState<{ key: number; uri: string } | undefined>();
  const gone = useRef(false);
  const lastUrl = useRef(source.uri);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      reload: () => {
        if (!gone.current) return view.current?.reload();
        gone.current = false;
        setRevival((previous) => ({ key: (previous?.key ?? 0) + 1, uri: lastUrl.current }));
      },
    }),
    [],
  );

  return (
    <WebView
      key={revival?.key ?? 0}
      ref={view}
      testID={testID}
      source={{ uri: revival?.uri ?? source.uri, baseUrl: source.baseUrl }}
      injectedJavaScript={injectedJavaScript}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => shouldStartLoad(request, hidden)}
      javaScriptEnabled
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically
      mixedContentMode="never"
      webviewDebuggingEnabled={__DEV__}
      style={hidden ? styles.hidden : style}
      containerStyle={hidden ? styles.hidden : undefined}
      pointerEvents={hidden ? 'none' : undefined}
      onNavigationStateChange={(event) => {
        lastUrl.current = event.url;
        onNavigationStateChange?.({ url: event.url, loading: event.loading, canGoBack: event.canGoBack });
      }}
      onError={({ nativeEvent }) =>
        onError?.({ url: nativeEvent.url, description: nativeEvent.description, code: nativeEvent.code })
      }
      onHttpError={({ nativeEvent }) =>
        onHttpError?.({
          url: nativeEvent.url,
          description: nativeEvent.description,
          statusCode: nativeEvent.statusCode,
        })
      }
      // Without a handler the page has no way to post, so one is set only when the screen listens.
      onMessage={onMessage ? ({ nativeEvent }) => onMessage(nativeEvent.data) : undefined}
      onContentProcessDidTerminate={({ nativeEvent }) =>
        onContentProcessEnd?.({ url: nativeEvent.url, description: 'web content process terminated' })
      }
      onRenderProcessGone={({ nativeEvent }) => {
        gone.current = true;
        onContentProcessEnd?.({
          url: lastUrl.current,
          description: nativeEvent.didCrash ? 'render process crashed' : 'render process killed',
        });
      }}
      renderError={
        renderError
          ? (domain, code, description) => renderError({ url: lastUrl.current, description, code })
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 0,
    height: 0,
    opacity: 0,
    backgroundColor: 'transparent',
  },
});

export const webView = { WebPage, preloads: true } satisfies WebViewPort;
