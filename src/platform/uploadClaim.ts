// The claim an upload keeps with its file: proof, at a later look-up, that this app stored that very file.
import { randomBytes } from './randomBytes';

/** 128 random bits as 32 lower-case hex digits. */
const CLAIM = /^[0-9a-f]{32}$/;

/** A new, unguessable claim; names are few (10^6 a month), so only the claim tells our file from another. */
export function newUploadClaim(): string {
  return Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const isUploadClaim = (value: unknown): value is string =>
  typeof value === 'string' && CLAIM.test(value);
