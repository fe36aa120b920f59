import type { ReadingRequest } from '../../shell/routes';
import { meaningFor } from '../../data/cardTexts';
import type { CardRecord, DeckEntry } from '../../data/types';

/** How the deck and result screens tell the readings apart; the daily flag wins over the yes/no flag. */
export type ReadingKind = 'daily' | 'yesNo' | 'spread';

/** A deck card's spoken name: the card once it is turned, otherwise only its place. */
export const deckCardLabel = (entry: Pick<DeckEntry, 'name' | 'flipped' | 'reversed'>, place: number) =>
  entry.flipped ? `${entry.name}${entry.reversed ? ', reversed' : ''}` : `Card ${place + 1}`;

export function readingKind(flags: { dailyTarotCard?: boolean; yesNoTarot?: boolean }): ReadingKind {
  if (flags.dailyTarotCard) return 'daily';
  if (flags.yesNoTarot) return 'yesNo';
  return 'spread';
}

/** The number of cards of a request; an absent or zero amount is the full spread. */
export function cardCount(request: ReadingRequest): number {
  return request.cardAmount || 10;
}

/** The two lines of the deck screen's headline. */
export function headline(n: number): [string, string] {
  const first: Record<number, string> = {
    1: "Let's Get Your",
    3: "Let's Get Your 3",
    10: "Let's Get Your Full",
  };
  return [first[n] ?? '', 'Card Deck Analysis'];
}

/** The prompt under the deck after `picks` cards of `n` have been picked. */
export function prompt(n: number, picks: number): string {
  if (picks === 0)
    return (
      ({ 1: 'Select One Card', 3: 'Select 3 Cards', 10: 'Select 10 Cards' } as Record<number, string>)[n] ??
      ''
    );
  if (picks === n - 1) return 'Pick Last Card';
  if (picks === n) return 'Continue';
  return 'Pick Next Card';
}

/** The title of the result screen. */
export { readingTitle as resultTitle } from '../../data/cardTexts';

/** The invitation under the result, and the label of the button that carries the reading on. */
export const INVITATIONS: Record<ReadingKind, { heading: string; line: string; button: string }> = {
  daily: {
    heading: 'Want to Get More Insight Regarding Your Daily Card?',
    line: 'Send our online Tarot Readers your daily card and get more clarity!',
    button: 'Review Online Tarot Readers',
  },
  yesNo: {
    heading: 'Want to Get More Insight Regarding Your Yes/No Card?',
    line: 'Send our online Tarot Readers your yes/no card and get more clarity!',
    button: 'Review Online Tarot Readers',
  },
  spread: {
    heading: 'Send Your Spread to a Professional Tarot Reader',
    line: 'and get an instant reading',
    button: 'Send the spread',
  },
};

/** The name and meaning shown for card `index` of a spread of `count` cards. */
export function spreadText(
  records: readonly CardRecord[],
  index: number,
  count: number,
): { name: string; info: string } {
  const record = records[index];
  if (!record) return { name: '', info: '' };
  return { name: record.name, info: meaningFor('spread', record, index, count) };
}
