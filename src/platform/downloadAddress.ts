// Which download addresses the file store may hand back: the chat sends them to an advisor as the spread.
import { ABSOLUTE_ADDRESS, LOOPBACK_AUTHORITY } from '../config/settings';

/** The file just stored, whose address alone the store may answer with. */
export type StoredFile = { folder: string; name: string };

/**
 * True for the address of exactly the file just stored, `<store>/<folder>/<name>` with an optional query: on
 * https: and the store's own host, or, when the store is the local sandbox (plain http: on a loopback host),
 * on exactly the sandbox's origin. Anything else, or anything with markup or quotes in it, is refused.
 */
export function isStoreDownloadAddress(
  address: unknown,
  storeUrl: string,
  file: StoredFile,
): address is string {
  if (typeof address !== 'string' || /[\u0000-\u001f\u007f\s\\<>"'`]/.test(address)) return false;
  const given = ABSOLUTE_ADDRESS.exec(address);
  const store = ABSOLUTE_ADDRESS.exec(storeUrl);
  if (!given || !store) return false;
  const [scheme, authority] = [given[1].toLowerCase(), given[2].toLowerCase()];
  const [storeScheme, storeAuthority] = [store[1].toLowerCase(), store[2].toLowerCase()];
  // A user part ("host@elsewhere") would make the authority compare equal to nothing real, so none is allowed.
  if (authority.includes('@') || authority !== storeAuthority) return false;
  const storePath = (store[3] ?? '').replace(/[?#].*$/, '').replace(/\/+$/, '');
  const expected = `${storePath}/${encodeURIComponent(file.folder)}/${encodeURIComponent(file.name)}`;
  // A query (a download token) may follow; a fragment or another path may not.
  const [path, ...rest] = (given[3] ?? '').split('?');
  if (path !== expected || address.includes('#') || rest.length > 1) return false;
  if (scheme === 'https') return true;
  return scheme === 'http' && storeScheme === 'http' && LOOPBACK_AUTHORITY.test(storeAuthority);
}
