import { searchCards } from './cardSearch';
import { deck } from './deck';

describe('searching the cards', () => {
  it('gives all 78 cards in deck order for an empty query', () => {
    expect(searchCards('  ')).toEqual(deck.map((_, id) => id));
  });

  it.each([
    ['a name, in any case', 'hanged MAN', 12],
    ['a suit and a value', 'queen cups', 62],
  ])('finds %s', (_, query, id) => {
    expect(searchCards(query)).toContain(id);
  });

  it('finds a card by a word found only in one of its texts', () => {
    // A long word of the Tower's ten-card text, which its name does not hold.
    const word = deck[16].tenCards
      .split(/[^A-Za-z]+/)
      .filter((part) => part.length > 7)
      .find((part) => searchCards(part).length < 10)!;
    expect(searchCards(word)).toContain(16);
    expect(
      searchCards(word).every((id) => JSON.stringify(deck[id]).toLowerCase().includes(word.toLowerCase())),
    ).toBe(true);
  });

  it('matches a typed apostrophe against the texts\u2019 curly one, and finds nothing for nonsense', () => {
    const withCurly = deck.findIndex((card) => card.dailyCard.includes('\u2019'));
    const phrase = deck[withCurly].dailyCard.match(/\w+\u2019\w+/)![0].replace('\u2019', "'");
    expect(searchCards(phrase)).toContain(withCurly);
    expect(searchCards('zzqxv')).toEqual([]);
  });
});
