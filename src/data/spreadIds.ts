import type { SpreadId } from './types';

/** The number of cards of each spread read by position; here without the positions' texts, for the journal store. */
export const SPREAD_SIZES: Readonly<Record<SpreadId, number>> = { pastPresentFuture: 3, celticCross: 10 };

/** What the app reads from outside (route params, stored entries) names a spread only by these ids. */
export function isSpreadId(value: unknown): value is SpreadId {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(SPREAD_SIZES, value);
}
