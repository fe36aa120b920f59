import type { CardRecord } from './types';

/** What each of the three-card spread's texts is about, by the place the card was picked in. */
export const THREE_CARD_TOPICS = ['Love', 'Work and money', 'Inner life'] as const;

/** The groups of the deck, in deck order: the majors, then the four suits of 14. */
export const CARD_GROUPS = [
  { title: 'Major Arcana', first: 0, count: 22 },
  { title: 'Wands', first: 22, count: 14 },
  { title: 'Pentacles', first: 36, count: 14 },
  { title: 'Cups', first: 50, count: 14 },
  { title: 'Swords', first: 64, count: 14 },
] as const;

export type ShownReading = 'daily' | 'yesNo' | 'spread';

/** The meaning a result shows for the card at `place` (0 = first picked) of a reading of `count` cards. */
export function meaningFor(reading: ShownReading, card: CardRecord, place: number, count: number): string {
  if (reading === 'daily') return card.dailyCard;
  if (reading === 'yesNo') return card.yesNo ?? '';
  if (count === 1) return card.dailyCard;
  if (count === 3) return card.threeCards[place] ?? '';
  if (count === 10) return card.tenCards;
  return '';
}

/** The label above a card's text on a result: its topic in the three-card spread, its place in the full one. */
export function placeLabel(reading: ShownReading, place: number, count: number): string | undefined {
  if (reading !== 'spread') return undefined;
  if (count === 3) return THREE_CARD_TOPICS[place];
  if (count === 10) return `Card ${place + 1} of ${count}`;
  return undefined;
}

/** The name of a reading, as its result is titled. */
export function readingTitle(reading: ShownReading, count: number): string {
  if (reading === 'daily') return 'Daily Tarot Card';
  if (reading === 'yesNo') return 'Yes/No Tarot Card';
  return (
    ({ 1: '1 Card Spread', 3: '3 Card Spread', 10: 'Full Card Spread' } as Record<number, string>)[count] ??
    ''
  );
}
