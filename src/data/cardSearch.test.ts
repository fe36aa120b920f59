/*
 * Runs the search against the real deck, so the expected ids and names hold only while the deck
 * keeps its order and wording. The first group checks which cards are found, the second in what
 * order, where a lower rank number means a better match and deck order settles ties.
 */
import { MATCH, rankCards, searchCards } from './cardSearch';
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
    // The search also reads reversedMeanings, but this looks only in the deck record, so the word
    // picked must have all its hits there.
    expect(
      searchCards(word).every((id) => JSON.stringify(deck[id]).toLowerCase().includes(word.toLowerCase())),
    ).toBe(true);
  });

  it('matches a typed apostrophe against the texts\u2019 curly one, and finds nothing for nonsense', () => {
    const withCurly = deck.findIndex((card) => card.dailyCard.includes('\u2019'));
    // Swapping the curly mark for the straight one imitates typing; plain folds both to the same
    // character before they are compared.
    const phrase = deck[withCurly].dailyCard.match(/\w+\u2019\w+/)![0].replace('\u2019', "'");
    expect(searchCards(phrase)).toContain(withCurly);
    expect(searchCards('zzqxv')).toEqual([]);
  });
});

describe('ranking what a search finds', () => {
  const names = (query: string, count: number) =>
    searchCards(query)
      .slice(0, count)
      .map((id) => deck[id].name);

  // “three of disks” becomes the phrase “three of pentacles”, an exact name, while “prince swords”
  // matches no phrase and wins by its words: knight and swords both start a word of the name.
  it.each([
    ['a name without its article', 'tower', ['The Tower']],
    ['the common spelling of a name', 'Judgment', ['Judgement']],
    ['the start of a name', 'wheel', ['Wheel of Fortune']],
    [
      'the start of a rank and suit',
      'queen of',
      ['Queen of Wands', 'Queen of Pentacles', 'Queen of Cups', 'Queen of Swords'],
    ],
    ['another name of a suit', 'coins', ['Ace of Pentacles', 'Two of Pentacles']],
    ['another name of a suit, with a value', 'three of disks', ['Three of Pentacles']],
    ['another name of a suit', 'rods', ['Ace of Wands']],
    ['another name of a court rank', 'princess of cups', ['Page of Cups']],
    ['another name of a court rank', 'prince swords', ['Knight of Swords']],
  ])('puts first %s (%s)', (_, query, first) => {
    expect(names(query, first.length)).toEqual(first);
  });

  it('finds a card by a keyword before the cards whose texts only mention it', () => {
    const ranked = rankCards('heartbreak');
    expect(deck[ranked[0].id].name).toBe('Three of Swords');
    expect(ranked[0].rank).toBe(MATCH.keyword);
  });

  it('ranks exact names, then starts, then name words, then keywords, then texts', () => {
    const ranks = rankCards('the').map((match) => match.rank);
    // The sort works on a copy, since sorting ranks itself would compare the list with itself and
    // pass in any order.
    expect([...ranks].sort((a, b) => a - b)).toEqual(ranks);
    expect(rankCards('moon')[0]).toEqual({ id: 18, rank: MATCH.exactName });
  });
});
