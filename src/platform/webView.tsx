// Web twin of webView.native.tsx: an iframe of ours that keeps its own history and gives the phones' reports.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebFailure, WebPageProps, WebViewPort } from './webViewPort';
import { lazyStyles } from '../lib/lazyStyles';

type History = { entries: string[]; index: number };

/** The address of a frame's page, or undefined when it belongs to another origin (or is the error page). */
function readableAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/** The HTTP status of the page a same-origin frame shows, when the browser tells it. */
function responseStatus(frame: HTMLIFrameElement): number | undefined {
  try {
    const [entry] = frame.contentWindow?.performance.getEntriesByType('navigation') ?? [];
    const status = (entry as { responseStatus?: number } | undefined)?.responseStatus;
    return typeof status === 'number' && status > 0 ? status : undefined;
  } catch {
    return undefined;
  }
}

/** Whether an address answers at all; a page of another origin that answers cannot be read, but is there. */
async function answers(address: string): Promise<boolean> {
  try {
    await fetch(address, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

const ownOrigin = (address: string) => {
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
};

/**
 * Whether a frame that cannot be read after going to an address shows a page that is really there. A page of
 * the app's own origin that loaded can be read, so an unreadable one is the browser's error page, whatever a
 * second request would answer, unless the address sends the frame on to another origin.
 */
async function reachedUnread(address: string): Promise<boolean> {
  if (!ownOrigin(address)) return answers(address);
  try {
    const answer = await fetch(address, { method: 'HEAD', redirect: 'manual', cache: 'no-store' });
    return answer.type === 'opaqueredirect';
  } catch {
    return false;
  }
}

/** The Navigation API of a frame's page, where the browser has it: it names every page the page moves to. */
type PageNavigation = {
  addEventListener(type: 'navigate', listener: (event: { destination: { url: string } }) => void): void;
};

function WebPage(props: WebPageProps) {
  const { source, style, hidden, testID, ref } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef<History>({ entries: [source.uri], index: 0 });
  // True while the next load is one the app asked for (a step back or a reload), not the page's own move.
  const jumping = useRef(false);
  const loadedOnce = useRef(false);
  // Where the page last set out to go (a link, a form, a script): an unreadable frame says nothing itself.
  const tapped = useRef<string | undefined>(undefined);
  const [failure, setFailure] = useState<WebFailure | undefined>();
  // Handlers are read when an event arrives, so a screen that draws again is heard with its latest ones.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const open = (address: string) => {
    const element = frame.current;
    if (!element) return;
    jumping.current = true;
    tapped.current = undefined;
    try {
      // Replacing keeps the browser's own history out of it; this frame counts its steps itself.
      element.contentWindow?.location.replace(address);
    } catch {
      element.src = address;
    }
  };

  useImperativeHandle(ref, () => ({
    goBack: () => {
      const steps = history.current;
      if (steps.index === 0) return;
      steps.index -= 1;
      open(steps.entries[steps.index]);
    },
    reload: () => {
      setFailure(undefined);
      open(history.current.entries[history.current.index]);
    },
  }));

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      latest.current.onMessage?.(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Puts an address into the history: the app's own jumps land where they aimed, the page's moves add a step. */
  const record = (address: string, jump: boolean) => {
    const steps = history.current;
    if (jump || !loadedOnce.current) steps.entries[steps.index] = address;
    else if (address !== steps.entries[steps.index]) {
      steps.entries = [...steps.entries.slice(0, steps.index + 1), address];
      steps.index += 1;
    }
    loadedOnce.current = true;
    return steps.index > 0;
  };

  const runScript = (element: HTMLIFrameElement) => {
    const script = latest.current.injectedJavaScript;
    const document = element.contentDocument;
    if (!script || !document) return;
    const tag = document.createElement('script');
    tag.textContent = script;
    (document.head ?? document.documentElement).appendChild(tag);
    tag.remove();
  };

  const watchTaps = (element: HTMLIFrameElement) => {
    const navigation = (element.contentWindow as (Window & { navigation?: PageNavigation }) | null)
      ?.navigation;
    navigation?.addEventListener('navigate', (event) => {
      if (!jumping.current) tapped.current = event.destination.url;
    });
    element.contentDocument?.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (link && (!link.target || link.target === '_self')) tapped.current = link.href;
      },
      true,
    );
  };

  const onLoad = async () => {
    const element = frame.current;
    if (!element) return;
    const jump = jumping.current;
    jumping.current = false;
    const address = readableAddress(element);
    // The empty page a new frame starts on is no load of ours.
    if (address === 'about:blank' && source.uri !== 'about:blank') return;
    const handlers = latest.current;

    if (address === undefined) {
      const steps = history.current;
      const aimed = jump || !loadedOnce.current ? steps.entries[steps.index] : tapped.current;
      tapped.current = undefined;
      const target = aimed ?? steps.entries[steps.index];
      // Where the frame went unseen, only an answer at all can tell.
      const reached = aimed === undefined ? await answers(target) : await reachedUnread(target);
      if (!mounted.current) return;
      const canGoBack = record(target, jump);
      handlers.onNavigationStateChange?.({ url: target, loading: true, canGoBack });
      if (!reached) {
        const lost: WebFailure = { url: target, description: 'the page could not be reached' };
        latest.current.onError?.(lost);
        setFailure(lost);
        return;
      }
      latest.current.onNavigationStateChange?.({ url: target, loading: false, canGoBack });
      return;
    }

    setFailure(undefined);
    const canGoBack = record(address, jump);
    handlers.onNavigationStateChange?.({ url: address, loading: true, canGoBack });
    const status = responseStatus(element);
    if (status !== undefined && status >= 400) {
      handlers.onHttpError?.({ url: address, statusCode: status, description: `HTTP ${status}` });
    }
    runScript(element);
    watchTaps(element);
    handlers.onNavigationStateChange?.({ url: address, loading: false, canGoBack });
  };

  return (
    <View
      testID={testID}
      style={hidden ? styles.hidden : [styles.page, style]}
      pointerEvents={hidden ? 'none' : 'auto'}
    >
      <iframe
        ref={frame}
        src={source.uri}
        title="Web page"
        onLoad={() => void onLoad()}
        style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#ffffff' }}
      />
      {failure && props.renderError ? (
        <View style={StyleSheet.absoluteFill}>{props.renderError(failure)}</View>
      ) : null}
    </View>
  );
}

const styles = lazyStyles({
  page: { flex: 1 },
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0, overflow: 'hidden' },
});

export const webView = { WebPage, preloads: false } satisfies WebViewPort;
