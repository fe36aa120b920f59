// Port of the web view; adapters: webView.tsx (web, an iframe of ours), webView.native.tsx (react-native-webview).
import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One step of the page's navigation: its address, whether it is still loading, whether history lies behind. */
export type WebNavigation = { url: string; loading: boolean; canGoBack: boolean };

/** A failure the web view reports, with what it knows of it. */
export type WebFailure = { url?: string; description: string; code?: number; statusCode?: number };

/** What a screen can ask of the web view it draws. */
export interface WebPageHandle {
  /** One step back in the page history. */
  goBack(): void;
  /** Loads the current page again (also after the web content process has ended). */
  reload(): void;
}

export type WebPageProps = {
  /** The address to open, with the base address of relative links. */
  source: { uri: string; baseUrl: string };
  /** Run in every page once it has loaded. */
  injectedJavaScript?: string;
  onNavigationStateChange?: (navigation: WebNavigation) => void;
  /** The page could not be loaded at all. */
  onError?: (failure: WebFailure) => void;
  /** The page answered with an HTTP error status. */
  onHttpError?: (failure: WebFailure) => void;
  /** The page posted a message to the app. */
  onMessage?: (data: string) => void;
  /** The web content process ended (killed or crashed); the page is gone until reloaded. */
  onContentProcessEnd?: (failure: WebFailure) => void;
  /** Drawn instead of a page that could not be loaded. */
  renderError?: (failure: WebFailure) => ReactElement;
  style?: StyleProp<ViewStyle>;
  /** Drawn unseen and untouchable: no size, transparent, outside the layout. */
  hidden?: boolean;
  testID?: string;
  ref?: Ref<WebPageHandle>;
};

export interface WebViewPort {
  WebPage: ComponentType<WebPageProps>;
  /** Whether pages may be loaded ahead, unseen (phones only). */
  preloads: boolean;
}
