/*
 * Draws many claims and checks their form, their uniqueness and where their bytes come from.
 */
import { getRandomValues } from 'expo-crypto';

import { isUploadClaim, newUploadClaim } from './uploadClaim';

describe('the claim of an upload', () => {
  it('is 128 bits of the system’s cryptographic source, never the script’s own random numbers', () => {
    const scriptRandom = jest.spyOn(Math, 'random');
    const claims = Array.from({ length: 200 }, newUploadClaim);
    expect(claims.every(isUploadClaim)).toBe(true);
    expect(new Set(claims).size).toBe(claims.length);
    // One request of 16 bytes for each claim: 16 × 8 = 128 bits, written as 32 hex digits.
    expect(jest.mocked(getRandomValues).mock.calls.map(([array]) => array.length)).toEqual(
      claims.map(() => 16),
    );
    expect(scriptRandom).not.toHaveBeenCalled();
  });
});
