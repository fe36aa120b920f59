/**
 * Addresses fixed when the app is built, read from EXPO_PUBLIC_* variables (inlined by the bundler).
 * Without them the app talks to the local sandbox: on the web the page's own origin, on a phone 127.0.0.1:8080.
 */
function sandboxOrigin(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && /^https?:/.test(origin) ? origin : 'http://127.0.0.1:8080';
}

const trimmed = (value: string | undefined) =>
  value && value.trim() ? value.trim().replace(/\/+$/, '') : undefined;
const base = sandboxOrigin();

export const settings = {
  /** Orvanta's API host; the experts and reviews services live under it. Ends with a slash. */
  expertsBaseUrl: `${trimmed(process.env.EXPO_PUBLIC_EXPERTS_BASE_URL) ?? `${base}/api`}/`,
  /** Orvanta's mobile web site, without a trailing slash. */
  mobileSiteUrl: trimmed(process.env.EXPO_PUBLIC_MOBILE_SITE_URL) ?? `${base}/site`,
  /** Orvanta's support site, without a trailing slash. */
  supportSiteUrl: trimmed(process.env.EXPO_PUBLIC_SUPPORT_SITE_URL) ?? `${base}/support-site`,
  /** Host name of Orvanta's deep-link redirector. */
  redirectorHost: trimmed(process.env.EXPO_PUBLIC_REDIRECTOR_HOST) ?? 'orvanta-redirect.sandbox',
  appStoreUrl: trimmed(process.env.EXPO_PUBLIC_APP_STORE_URL) ?? `${base}/store/ios`,
  playStoreUrl: trimmed(process.env.EXPO_PUBLIC_PLAY_STORE_URL) ?? `${base}/store/android`,
  /** The cloud file store for spread pictures. */
  fileStoreUrl: trimmed(process.env.EXPO_PUBLIC_FILE_STORE_URL) ?? `${base}/files`,
  remoteConfigUrl: trimmed(process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL) ?? `${base}/remote-config`,
  analyticsUrl: trimmed(process.env.EXPO_PUBLIC_ANALYTICS_URL) ?? `${base}/analytics`,
  pushTopicsUrl: trimmed(process.env.EXPO_PUBLIC_PUSH_TOPICS_URL) ?? `${base}/push`,
} as const;

// Scheme, then an authority without spaces, slashes or backslashes, then an optional path, query or fragment.
export const ABSOLUTE_ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^\s/?#\\]+)([/?#][^\s]*)?$/i;
export const LOOPBACK_AUTHORITY = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

// A build that names Orvanta's site talks to no sandbox, so it lets no plain http: address through.
const linkSandbox = trimmed(process.env.EXPO_PUBLIC_MOBILE_SITE_URL) ? undefined : base;

const MAX_PORT = 65535;

/** Whether the address is a valid URL at all: a web view given one that is not shows a blank page. */
function parsesAsUrl(address: string): boolean {
  const port = /^[^:]*:\/\/(?:[^@/?#]*@)?(?:\[[^\]]*\]|[^:/?#]*)(?::(\d*))?(?:[/?#]|$)/.exec(address)?.[1];
  if (port && Number(port) > MAX_PORT) return false;
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether an address from outside the app (a notification, a stored link) may be opened in the web view:
 * an absolute https: address, or plain http: only to the sandbox's own loopback origin in development.
 */
export function isSafeLinkUrl(
  address: unknown,
  sandbox: string | undefined = linkSandbox,
): address is string {
  if (typeof address !== 'string' || /[\u0000-\u001f\u007f]/.test(address)) return false;
  const parts = ABSOLUTE_ADDRESS.exec(address);
  if (!parts) return false;
  const [, scheme, authority] = parts;
  if (!parsesAsUrl(address)) return false;
  // The host is what follows any user part and precedes any port; it must not be empty.
  if (scheme.toLowerCase() === 'https') return /^(?:[^@]*@)?[^@:]+(?::\d*)?$/.test(authority);
  if (scheme.toLowerCase() !== 'http') return false;
  const own = sandbox === undefined ? null : ABSOLUTE_ADDRESS.exec(sandbox);
  return (
    !!own &&
    own[1].toLowerCase() === 'http' &&
    LOOPBACK_AUTHORITY.test(own[2]) &&
    authority.toLowerCase() === own[2].toLowerCase()
  );
}
