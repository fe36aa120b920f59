// Which download addresses the file store may hand back: the chat sends them to an advisor as the spread.
import { ABSOLUTE_ADDRESS, LOOPBACK_AUTHORITY } from '../config/settings';

/**
 * True for an https: address on the store's own host, or, when the store is the local sandbox (plain http:
 * on a loopback host), an address of exactly the sandbox's origin. Anything else is refused.
 */
export function isStoreDownloadAddress(address: unknown, storeUrl: string): address is string {
  if (typeof address !== 'string' || /[\u0000-\u001f\u007f\s\\]/.test(address)) return false;
  const given = ABSOLUTE_ADDRESS.exec(address);
  const store = ABSOLUTE_ADDRESS.exec(storeUrl);
  if (!given || !store) return false;
  const [scheme, authority] = [given[1].toLowerCase(), given[2].toLowerCase()];
  const [storeScheme, storeAuthority] = [store[1].toLowerCase(), store[2].toLowerCase()];
  // A user part ("host@elsewhere") would make the authority compare equal to nothing real, so none is allowed.
  if (authority.includes('@') || authority !== storeAuthority) return false;
  if (scheme === 'https') return true;
  return scheme === 'http' && storeScheme === 'http' && LOOPBACK_AUTHORITY.test(storeAuthority);
}
