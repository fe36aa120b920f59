import { cardByName, deck } from '../../data/deck';
import type { CardRecord, DeckEntry } from '../../data/types';
import { shuffleInPlace, type RandomSource } from './shuffle';

/** The cards on the table and what has been picked; the two picked lists always agree. */
export type TableState = {
  allCards: readonly DeckEntry[];
  cardsDrawn: number;
  selectedCards: readonly DeckEntry[];
  selectedCardsInfo: readonly CardRecord[];
};

/** The 78 entries in deck order, all face down. */
export function freshEntries(): DeckEntry[] {
  return deck.map((card, id) => ({
    id,
    image: card.image,
    name: card.name,
    flipped: false,
    selected: false,
  }));
}

/** The table at the start of a reading: shuffled for spreads, in deck order for the daily and yes/no draws. */
export function startTable(shuffled: boolean, random: RandomSource): TableState {
  const entries = freshEntries();
  return {
    allCards: shuffled ? shuffleInPlace(entries, random) : entries,
    cardsDrawn: 0,
    selectedCards: [],
    selectedCardsInfo: [],
  };
}

/** Shuffles the cards on the table again; picked cards keep their face and move with the rest. */
export function reshuffle(state: TableState, random: RandomSource): TableState {
  return { ...state, allCards: shuffleInPlace([...state.allCards], random) };
}

export type PickOutcome = {
  state: TableState;
  /** The tap that completes the reading (or one on a picked card while one pick remains) places "Next". */
  placeNext: boolean;
  /** Once all cards are picked, every tap opens the result with the tapped entry. */
  result?: DeckEntry;
};

/**
 * A tap on the card at `place`: of the table (`from` 'table') or of the picked list (`from` 'picked').
 * Picks it when cards remain and it is not picked yet.
 */
export function pick(state: TableState, place: number, n: number, from: 'table' | 'picked'): PickOutcome {
  const list = from === 'table' ? state.allCards : state.selectedCards;
  const tapped = list[place];
  if (!tapped) return { state, placeNext: false };
  const before = state.cardsDrawn;
  let next = state;
  let entry = tapped;
  if (before < n && !tapped.selected) {
    entry = { ...tapped, flipped: true, selected: true };
    const record = cardByName(entry.name) ?? deck[entry.id];
    next = {
      allCards: state.allCards.map((card) => (card.id === entry.id ? entry : card)),
      cardsDrawn: before + 1,
      selectedCards: [...state.selectedCards, entry],
      selectedCardsInfo: [...state.selectedCardsInfo, record],
    };
  }
  return {
    state: next,
    placeNext: before === n - 1,
    ...(next.selectedCards.length === n ? { result: entry } : {}),
  };
}
