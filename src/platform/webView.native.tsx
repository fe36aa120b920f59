// Phone twin of webView.tsx: react-native-webview, reporting through the web view port.
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps, WebViewPort } from './webViewPort';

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
