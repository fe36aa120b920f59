import type { ImageSourcePropType } from 'react-native';

/** One tarot card with its texts per reading type; its id is its place in the deck order. */
export type CardRecord = {
  name: string;
  /** Only the 22 major arcana carry a yes/no answer. */
  yesNo?: string;
  dailyCard: string;
  threeCards: readonly [string, string, string];
  tenCards: string;
  image: ImageSourcePropType;
};

/** One card as it lies on the table of the deck screen. */
export type DeckEntry = {
  id: number;
  image: ImageSourcePropType;
  name: string;
  flipped: boolean;
  selected: boolean;
  /** Picked upside down: read by its reversed meaning. */
  reversed?: true;
};

/** A spread read card by card by the place each card takes in it. */
export type SpreadId = 'pastPresentFuture' | 'celticCross';
