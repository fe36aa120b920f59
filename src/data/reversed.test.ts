/*
 * Holds the reversed texts and the spread places to their rules as plain data, without rendering
 * anything. The reversed entries and the deck are joined by index alone, so the name check guards
 * the pairing that the later cases rely on when they use an index as a card id. The spread cases
 * also tie each list of places to the size table that is kept apart from it.
 */
import { deck, deckNames } from './deck';
import { reversedMeanings } from './reversed';
import { SPREAD_SIZES } from './spreadIds';
import { SPREADS } from './spreads';

/**
 * Splitting text with blanks at its ends yields empty strings; dropping them makes " a b " count
 * as 2 and an empty text as 0.
 */
const words = (text: string) => text.split(/\s+/).filter(Boolean).length;
/** A general text read in a spread by position must not speak of a place of its own in a spread. */
const SPREAD_PLACE =
  /\b(?:past|present|future|this|that|first|second|third|last) position\b|\bposition (?:in|of) (?:the|this|your) (?:spread|reading)\b|\bin (?:this|that|the) spread\b|\bneighbou?ring cards?\b/i;

describe('the reversed meanings and keywords', () => {
  it('has one entry a card, in deck order, under the deck’s names', () => {
    expect(reversedMeanings.map((entry) => entry.name)).toEqual(deckNames);
    expect(reversedMeanings).toHaveLength(78);
  });

  it.each(reversedMeanings.map((entry, id) => [id, entry.name, entry] as const))(
    '%i %s: 40 to 80 words reversed, 3 to 5 keywords each way, three topic lines',
    (id, name, entry) => {
      expect(words(entry.reversed)).toBeGreaterThanOrEqual(40);
      expect(words(entry.reversed)).toBeLessThanOrEqual(80);
      for (const list of [entry.keywords, entry.reversedKeywords]) {
        expect(list.length).toBeGreaterThanOrEqual(3);
        expect(list.length).toBeLessThanOrEqual(5);
        expect(list.every((word) => word.trim() === word && word.length > 0)).toBe(true);
      }
      // The set drops repeats, so the sizes agree only if no keyword recurs within a list or
      // across the two: 4 and 4 with one shared give 7, not 8.
      expect(new Set([...entry.keywords, ...entry.reversedKeywords]).size).toBe(
        entry.keywords.length + entry.reversedKeywords.length,
      );
      expect(entry.reversedTopics).toHaveLength(3);
      expect(entry.reversedTopics.every((line) => words(line) >= 8)).toBe(true);
      // The card's own text: no other card's reversed text was pasted here.
      expect(entry.reversed).toContain(id < 22 ? name.replace(/^The /, '').split(' ')[0] : name);
    },
  );

  it('speaks of no place in a spread in the texts a spread by position shows', () => {
    // These are the two texts `shownCard` picks from when the form names a spread: `dailyCard`
    // upright, `reversed` when flipped.
    const general = deck.flatMap((card, id) => [
      [card.name, card.dailyCard],
      [card.name, reversedMeanings[id].reversed],
    ]);
    expect(general.filter(([, text]) => SPREAD_PLACE.test(text))).toEqual([]);
  });

  it.each([
    ['pastPresentFuture', 3],
    ['celticCross', 10],
  ] as const)('%s has %i places, each named and told in 20 to 40 words', (id, count) => {
    const { positions } = SPREADS[id];
    expect(positions).toHaveLength(count);
    // The journal store checks a kept spread's card count against its own table of sizes.
    expect(SPREAD_SIZES[id]).toBe(count);
    expect(new Set(positions.map((position) => position.name)).size).toBe(count);
    for (const position of positions) {
      expect(words(position.text)).toBeGreaterThanOrEqual(20);
      expect(words(position.text)).toBeLessThanOrEqual(40);
    }
  });
});
