import type { EventParams } from '../../platform/analyticsPort';
import type { OSName } from '../../shell/routes';

/** What the web view says after each navigation step. */
export type NavigationReport = { url: string; loading: boolean; canGoBack: boolean };

/** The screen's view of the visit so far. */
export type VisitState = {
  currentUrl: string;
  showLoading: boolean;
  canGoBack: boolean;
  restart: boolean;
  startedPayment: boolean;
  startedChat: boolean;
  /** The configuration's flag, taken once when the screen was created. */
  hideGpay: boolean;
};

/** What a report asks of the outside world, in order. */
export type VisitEffect =
  | { kind: 'event'; name: string; params?: EventParams }
  | { kind: 'subscribe'; topic: string }
  | { kind: 'open'; url: string };

/** The addresses a visit depends on. */
export type VisitContext = {
  siteUrl: string;
  redirectorHost: string;
  /** Where the sandbox serves the redirector under its own origin (`<origin>/<host>/`), when it does. */
  redirectorPrefix?: string;
  banId: number | string | undefined;
  os: OSName;
};

export const PAID_USERS_TOPIC = 'paid_users';
export const APP_SCHEME = 'orvantamobileapp:';

const LANDING = '/pages/landingpages/default.aspx?DlpID=';

export function startVisit(url: string, hideGpay: boolean): VisitState {
  return {
    currentUrl: url,
    showLoading: true,
    canGoBack: false,
    restart: false,
    startedPayment: false,
    startedChat: false,
    hideGpay,
  };
}

function backAvailability(state: VisitState, { url, canGoBack }: NavigationReport, site: string) {
  let back = false;
  let restart = state.restart;
  if (canGoBack) {
    if (url.includes(`${site}${LANDING}69`)) {
      back = true;
      restart = true;
    } else if (url.includes(`${site}/pages/MyExperts.aspx?Favorites`) && state.startedChat) {
      back = false;
    } else {
      back = true;
    }
  }
  if (url.includes(`${site}${LANDING}72895`)) back = false;
  return { canGoBack: back, restart };
}

/**
 * One navigation report: back availability, the funnel steps of a new address, the current address and the
 * overlay. Every test reads the state as it was when the report arrived.
 */
export function onNavigationReport(
  state: VisitState,
  report: NavigationReport,
  ctx: VisitContext,
): { state: VisitState; effects: VisitEffect[] } {
  const { url, loading } = report;
  const next: VisitState = { ...state, ...backAvailability(state, report, ctx.siteUrl) };
  const effects: VisitEffect[] = [];
  const isNew = url !== state.currentUrl;
  if (isNew) {
    const event = (name: string) => effects.push({ kind: 'event', name, params: { url } });
    if (url.includes('sign-in.aspx')) event('orvanta_login');
    if (url.includes('quick-payment.aspx')) {
      event('orvanta_sign_up');
      next.startedPayment = true;
    }
    if (url.includes('chat?')) {
      if (state.startedPayment) {
        next.startedPayment = false;
        event('start_paid_session');
      } else {
        event('start_paid_session_orvanta_webview');
      }
      effects.push({ kind: 'subscribe', topic: PAID_USERS_TOPIC });
      next.startedChat = true;
    }
    if (url.includes('MyExperts.aspx')) event('hang_up');
    if (ctx.os === 'android' && isRedirectorPage(url, ctx.redirectorHost, ctx.redirectorPrefix)) {
      const target = handOffTarget(url, ctx.banId);
      if (target !== undefined) effects.push({ kind: 'open', url: target });
    }
  }
  next.currentUrl = url;
  if (!loading) next.showLoading = false;
  if (isNew && state.hideGpay) next.showLoading = true;
  return { state: next, effects };
}

/** An address split into what decides its origin, in the form a browser's `location` gives it. */
export type AddressParts = { scheme: string; host: string; port: string; path: string };

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * The scheme, host, port and path of an absolute address, normalised as browsers do: scheme and host in lower
 * case, no user info, no default port, and no trailing dot on the host (the page side drops it too). Read by
 * hand, since React Native's URL class keeps an address as it was written.
 */
export function addressParts(address: string): AddressParts | undefined {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/(?:[^/?#\\]*@)?(\[[^\]/?#]*\]|[^:/?#\\]*)(?::(\d*))?([^?#]*)/i.exec(
    address.trim(),
  );
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase().replace(/\.$/, '');
  if (host === '') return undefined;
  const given = match[3] ? String(Number(match[3])) : '';
  const port = given === DEFAULT_PORTS[scheme] ? '' : given;
  return { scheme, host, port, path: match[4] };
}

/** Whether a page is Orvanta's deep-link redirector: its host is the redirector's, not merely named in it. */
export function isRedirectorPage(url: string, redirectorHost: string, sandboxPrefix?: string): boolean {
  const host = redirectorHost.trim().toLowerCase().replace(/\.$/, '');
  if (host === '') return false;
  const page = addressParts(url);
  if (!page || (page.scheme !== 'https:' && page.scheme !== 'http:')) return false;
  if (page.host === host) return true;
  // The sandbox has no host of its own for it and serves the redirector at <its origin>/<host>/.
  const prefix = sandboxPrefix === undefined ? undefined : addressParts(sandboxPrefix);
  return (
    !!prefix &&
    prefix.scheme === page.scheme &&
    prefix.host === page.host &&
    prefix.port === page.port &&
    page.path.startsWith(prefix.path)
  );
}

const mentions = (url: string, what: string) => url.includes(`%3A%2F%2F${what}`) || url.includes(`//${what}`);

/** The `af_dp` target of a redirector address, as it stands: up to a second `&af_dp=`, never decoded. */
function deepLinkTarget(url: string): string | undefined {
  const marker = '&af_dp=';
  const start = url.indexOf(marker);
  if (start < 0) return undefined;
  const rest = url.slice(start + marker.length);
  const end = rest.indexOf(marker);
  return end < 0 ? rest : rest.slice(0, end);
}

/** Only links into Orvanta's own app leave the web view; anything else a redirect names opens nothing. */
export function isAppLink(target: string): boolean {
  return target.slice(0, APP_SCHEME.length).toLowerCase() === APP_SCHEME && !/[\s\u0000-\u001f]/.test(target);
}

/** What Orvanta's own app should open for a redirector address, or undefined when nothing. */
export function handOffTarget(url: string, banId: number | string | undefined): string | undefined {
  const ban = encodeURIComponent(String(banId ?? ''));
  let target: string | undefined;
  if (mentions(url, 'category') || mentions(url, 'psychic')) target = deepLinkTarget(url);
  else if (mentions(url, 'messages')) target = `${APP_SCHEME}//messages/?banid=${ban}`;
  else if (mentions(url, 'transcripts')) target = `${APP_SCHEME}//transcripts/?banid=${ban}`;
  return target !== undefined && isAppLink(target) ? target : undefined;
}

/** What the `back` button does in the current state. */
export function backStep(state: Pick<VisitState, 'canGoBack' | 'restart'>): 'pop' | 'back' | 'backAndReload' {
  if (!state.canGoBack) return 'pop';
  return state.restart ? 'backAndReload' : 'back';
}

/** The events of a screen that closes in this state. */
export function closingEvents(state: Pick<VisitState, 'startedPayment' | 'startedChat'>): string[] {
  return [
    ...(state.startedPayment ? ['not_filling_billing_info'] : []),
    ...(state.startedChat ? ['paid_session_ended'] : []),
  ];
}
