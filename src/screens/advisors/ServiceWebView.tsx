import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Navigator, NavButton, NavigatorEvent } from '../../shell/navigator';
import type { ScreenProps } from '../../shell/routes';
import { useScreenTimers } from '../../lib/screenTimers';
import { Button } from '../../components/Button';
import { sharedConfig, useSharedConfig } from '../../state/configuration';
import { FONT_FAMILY } from '../../config/fonts';
import { palette } from '../../config/palette';
import { settings } from '../../config/settings';
import { windowSize } from '../../config/windowSize';
import { device } from '../../platform/os';
import { ports } from '../../platform/ports';
import type { WebFailure, WebNavigation, WebPageHandle } from '../../platform/webViewPort';
import { buildInjectedScript, isOnSite, siteScope } from './injectedScript';
import {
  backStep,
  closingEvents,
  onNavigationReport,
  startVisit,
  type VisitEffect,
  type VisitState,
} from './webNavigation';

/** How long after a step back the page is loaded again, once the landing page asked for it. */
export const RESTART_RELOAD_MS = 200;
/** How long after its web content ended the page is loaded again. */
export const RECOVERY_RELOAD_MS = 100;

const BACK_BUTTON: NavButton = { id: 'back', icon: require('../../../assets/backButton.png'), label: 'Back' };

type Props = ScreenProps['tarot.WebNavigator'] & { navigator: Navigator };

// The sandbox serves the redirector under its own origin; a real redirector host is a host of its own.
const SANDBOX_REDIRECTOR = /\.sandbox$/i.test(settings.redirectorHost)
  ? `${siteScope(settings.mobileSiteUrl)?.origin ?? ''}/${settings.redirectorHost}/`
  : undefined;

/** Says in the debug log why a loaded page got no greeting although a picture waits to be sent. */
function noteWithheldGreeting(url: string) {
  if (!sharedConfig().image) return;
  const scope = siteScope(settings.mobileSiteUrl);
  if (!scope)
    ports.log.warn(`no greeting for ${url}: the site setting ${settings.mobileSiteUrl} is unusable`);
  else if (!isOnSite(url, scope))
    ports.log.info(`no greeting for ${url}: not a page of ${scope.origin}${scope.path}`);
}

const webError = () => void ports.analytics.logEvent('webview_error');

function run(effect: VisitEffect) {
  if (effect.kind === 'event') void ports.analytics.logEvent(effect.name, effect.params);
  else if (effect.kind === 'subscribe') void ports.analytics.subscribeToTopic(effect.topic);
  else {
    ports.log.info(`handing ${effect.url} to Orvanta's app`);
    // Without Orvanta's app nothing takes the link; the page goes on loading all the same.
    ports.openUrl(effect.url).catch((error: unknown) => ports.log.info(`${effect.url} not opened`, error));
  }
}

/** Shown instead of a page that could not be loaded; says so once, when it appears. */
function FailedPage({ failure, onRetry }: { failure: WebFailure; onRetry: () => void }) {
  // The web view may draw it again with a new record of the same failure; it counts once per appearance.
  const [shown] = useState(failure);
  useEffect(() => {
    ports.log.warn('web view: the error view is shown', shown);
    webError();
  }, [shown]);
  return (
    <View testID="web-failed" style={styles.failed}>
      <Text style={styles.failedTitle}>This page could not be loaded.</Text>
      <Text style={styles.failedText}>Check your connection and try again.</Text>
      <View style={styles.retry}>
        <Button text="Try again" action={onRetry} testID="web-retry" minWidth={150} paddingVertical={10} />
      </View>
    </View>
  );
}

/** Orvanta's site (or a notification's page) in a web view, watched step by step on the way to a paid session. */
export function ServiceWebView({ url, navigator }: Props) {
  const timers = useScreenTimers();
  const page = useRef<WebPageHandle>(null);
  const [showLoading, setShowLoading] = useState(true);

  const [handlers] = useState(() => {
    // The state the last report left, read by the next one at once, whatever React has drawn meanwhile.
    let visit: VisitState = startVisit(url, sharedConfig().hideGpay === true);
    const update = (next: VisitState) => {
      visit = next;
      setShowLoading(next.showLoading);
    };
    return {
      closing: () => closingEvents(visit).forEach((name) => void ports.analytics.logEvent(name)),
      reload: () => page.current?.reload(),
      onBack: () => {
        const step = backStep(visit);
        if (step === 'pop') return navigator.pop();
        page.current?.goBack();
        if (step === 'backAndReload') timers.after(RESTART_RELOAD_MS, () => page.current?.reload());
      },
      onNavigationStateChange: (report: WebNavigation) => {
        const { state: next, effects } = onNavigationReport(visit, report, {
          siteUrl: settings.mobileSiteUrl,
          redirectorHost: settings.redirectorHost,
          redirectorPrefix: SANDBOX_REDIRECTOR,
          banId: sharedConfig().banId,
          os: device.OS,
        });
        update(next);
        effects.forEach(run);
        if (!report.loading) noteWithheldGreeting(report.url);
      },
      onError: (failure: WebFailure) => {
        ports.log.warn('web view: the page could not be loaded', failure);
        webError();
        // The overlay would hide the message that says so.
        update({ ...visit, showLoading: false });
      },
      onHttpError: (failure: WebFailure) => {
        ports.log.warn('web view: HTTP error', failure);
        webError();
      },
      onMessage: (data: string) => {
        ports.log.warn('web view: the page posted a message', data);
        webError();
      },
      onContentProcessEnd: (failure: WebFailure) => {
        ports.log.warn('web view: the web content ended', failure);
        webError();
        update({ ...visit, showLoading: false });
        timers.after(RECOVERY_RELOAD_MS, () => page.current?.reload());
      },
    };
  });

  useEffect(() => {
    navigator.setButtons({ leftButtons: [BACK_BUTTON] });
    navigator.setOnNavigatorEvent((event: NavigatorEvent) => {
      if (event.type === 'NavBarButtonPress' && event.id === 'back') handlers.onBack();
    });
    return handlers.closing;
  }, [navigator, handlers]);

  const hideGpay = useSharedConfig((config) => config.hideGpay === true);
  const image = useSharedConfig((config) => config.image);
  const script = buildInjectedScript({
    hideGpay,
    image,
    siteUrl: settings.mobileSiteUrl,
  });
  const { WebPage } = ports.webView;

  return (
    <View style={styles.page} testID="web-navigator">
      <WebPage
        ref={page}
        testID="web-page"
        source={{ uri: url, baseUrl: '/' }}
        injectedJavaScript={script}
        style={styles.web}
        onNavigationStateChange={handlers.onNavigationStateChange}
        onError={handlers.onError}
        onHttpError={handlers.onHttpError}
        onMessage={handlers.onMessage}
        onContentProcessEnd={handlers.onContentProcessEnd}
        renderError={(failure) => <FailedPage failure={failure} onRetry={handlers.reload} />}
      />
      {showLoading ? (
        <View testID="web-loading" style={styles.overlay} accessibilityLabel="Loading">
          <Image source={require('../../../assets/loading.gif')} style={styles.spinner} />
        </View>
      ) : null}
    </View>
  );
}

ServiceWebView.navigatorButtons = { leftButtons: [BACK_BUTTON] };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  web: { flex: 1, backgroundColor: palette.white, opacity: 0.99 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowSize.width,
    height: windowSize.height,
    backgroundColor: palette.white,
    alignItems: 'center',
  },
  spinner: { width: 80, height: 80, marginTop: 40 },
  failed: {
    flex: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  retry: { width: windowSize.width * 0.6, height: 50 },
  failedTitle: {
    fontFamily: FONT_FAMILY,
    fontSize: 18,
    fontWeight: 'bold',
    color: palette.black,
    textAlign: 'center',
    marginBottom: 8,
  },
  failedText: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    color: palette.black,
    textAlign: 'center',
    marginBottom: 20,
  },
});
