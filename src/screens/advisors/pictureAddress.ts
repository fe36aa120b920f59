import { ABSOLUTE_ADDRESS, isSafeLinkUrl, settings } from '../../config/settings';

/** The experts service's own origin: plain http: pictures pass only from it, and only on a loopback sandbox. */
const serviceOrigin = (() => {
  const parts = ABSOLUTE_ADDRESS.exec(settings.expertsBaseUrl);
  return parts ? `${parts[1]}://${parts[2]}` : undefined;
})();

// Quotes, brackets and backslashes could close the web's CSS url("…") around the address.
const BREAKS_OUT = /["'()\\<>`]/;

/**
 * Whether an advisor picture address from the service may be loaded: https: only (or the sandbox's own
 * origin in development), with nothing that could leave the address it is written in.
 */
export function isSafePictureUrl(address: unknown, sandbox: string | undefined = serviceOrigin): boolean {
  return typeof address === 'string' && !BREAKS_OUT.test(address) && isSafeLinkUrl(address, sandbox);
}
