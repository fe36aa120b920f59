// Web twin of randomBytes.native.ts: the browser's cryptographic random source.

/** `count` bytes from a cryptographically secure source. */
export function randomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
