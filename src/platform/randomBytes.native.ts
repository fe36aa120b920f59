// Phone twin of randomBytes.ts: the system's cryptographic random source (Hermes has no Web Crypto of its own).
import { getRandomValues } from 'expo-crypto';

/** `count` bytes from a cryptographically secure source. */
export function randomBytes(count: number): Uint8Array {
  return getRandomValues(new Uint8Array(count));
}
