// Web twin of os.native.ts: the web build behaves as Android unless the page address carries ?os=ios.
import type { OSName } from '../shell/routes';

function fromAddress(): OSName {
  const search = typeof window !== 'undefined' ? (window.location?.search ?? '') : '';
  return new URLSearchParams(search).get('os') === 'ios' ? 'ios' : 'android';
}

/** The platform the app behaves as; every platform branch reads `device.OS` (tests may set it). */
export const device: { OS: OSName } = { OS: fromAddress() };
