import positions from './meanings/positions.json';
import type { SpreadId } from './types';

/** One place of a spread read by position: its name and what a card there speaks of. */
export type SpreadPosition = { name: string; text: string };

/** The spreads read by position, each with its name and its places in the order the cards are picked. */
export const SPREADS: Record<SpreadId, { name: string; positions: readonly SpreadPosition[] }> = {
  pastPresentFuture: { name: 'Past, Present, Future', positions: positions.pastPresentFuture },
  celticCross: { name: 'Celtic Cross', positions: positions.celticCross },
};

export { isSpreadId } from './spreadIds';
