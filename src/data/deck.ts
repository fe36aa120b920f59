import { cardImages } from './cardImages';
import cardNames from './cardNames.json';
import cups from './meanings/cups.json';
import majorA from './meanings/major-a.json';
import majorB from './meanings/major-b.json';
import pentacles from './meanings/pentacles.json';
import swords from './meanings/swords.json';
import wands from './meanings/wands.json';
import type { CardRecord } from './types';

type MeaningEntry = {
  name: string;
  yesNo?: string;
  dailyCard: string;
  threeCards: string[];
  tenCards: string;
};

// Deck order: the 22 major arcana, then Wands, Pentacles, Cups and Swords, Ace to King.
const meanings: MeaningEntry[] = [...majorA, ...majorB, ...wands, ...pentacles, ...cups, ...swords];

/** The 78 cards in deck order; a card's id is its index. */
export const deck: readonly CardRecord[] = meanings.map((entry, id) => ({
  name: entry.name,
  ...(entry.yesNo !== undefined ? { yesNo: entry.yesNo } : {}),
  dailyCard: entry.dailyCard,
  threeCards: [entry.threeCards[0], entry.threeCards[1], entry.threeCards[2]],
  tenCards: entry.tenCards,
  image: cardImages[id],
}));

/** The card pictures in deck order, the same list the records use. */
export const deckPictures = cardImages;

/** The names in deck order, as the deck's own reference list. */
export const deckNames: readonly string[] = cardNames;

/** The first record whose name equals the given one. */
export function cardByName(name: string): CardRecord | undefined {
  return deck.find((card) => card.name === name);
}
