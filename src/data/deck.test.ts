import { cardByName, deck, deckNames, deckPictures } from './deck';

const ids = deck.map((_, id) => id);
const majors = ids.filter((id) => id <= 21);
const minors = ids.filter((id) => id > 21);
const SUITS = ['Wands', 'Pentacles', 'Cups', 'Swords'];
const VALUES = [
  'Ace',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Page',
  'Knight',
  'Queen',
  'King',
];

/** Every text of a card, with the field it sits in. */
const textsOf = (id: number) => {
  const card = deck[id];
  return [
    ...(card.yesNo !== undefined ? [['yesNo', card.yesNo] as const] : []),
    ['dailyCard', card.dailyCard] as const,
    ...card.threeCards.map((text) => ['threeCards', text] as const),
    ['tenCards', card.tenCards] as const,
  ];
};

describe('the deck', () => {
  it('holds 78 records with 78 distinct names and pictures, in the same order as the picture list', () => {
    expect(deck).toHaveLength(78);
    expect(new Set(deck.map((card) => card.name)).size).toBe(78);
    expect(deckPictures).toHaveLength(78);
    expect(new Set(deckPictures).size).toBe(78);
    deck.forEach((card, id) => expect(card.image).toBe(deckPictures[id]));
    expect(deck.map((card) => card.name)).toEqual(deckNames);
  });

  it('runs the suits Wands, Pentacles, Cups, Swords from Ace to King after the 22 major arcana', () => {
    const expected = SUITS.flatMap((suit) => VALUES.map((value) => `${value} of ${suit}`));
    expect(minors.map((id) => deck[id].name)).toEqual(expected);
    expect(deck[0].name).toBe('The Fool');
    expect(deck[21].name).toBe('The World');
  });

  it.each([
    ['Strength', 8],
    ['Justice', 11],
    ['Judgement', 20],
    ['The Fool', 0],
    ['King of Swords', 77],
  ])('finds %s at id %i by name', (name, id) => {
    expect(cardByName(name)).toBe(deck[id]);
  });

  it('finds no card for a name that is not in the deck', () => {
    expect(cardByName('Judgment')).toBeUndefined();
    expect(cardByName('')).toBeUndefined();
  });

  it('gives a yes/no answer to the major arcana only, each opening with its verdict', () => {
    majors.forEach((id) => expect(deck[id].yesNo).toMatch(/^(Yes|No|Maybe)[.,!:;?…–]/));
    minors.forEach((id) => expect(deck[id]).not.toHaveProperty('yesNo'));
    const bare = majors.filter((id) => /^(Yes|No|Maybe)\W$/.test(deck[id].yesNo ?? ''));
    expect(bare).toHaveLength(2);
  });

  it.each([
    ['yesNo', 3, 157],
    ['dailyCard', 519, 843],
    ['threeCards', 78, 133],
    ['tenCards', 435, 553],
  ])('keeps every %s text within %i to %i characters', (field, min, max) => {
    const lengths = ids.flatMap((id) =>
      textsOf(id)
        .filter(([f]) => f === field)
        .map(([, text]) => text.length),
    );
    expect(lengths.length).toBeGreaterThan(0);
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(min);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(max);
  });

  it('gives every card exactly three three-card texts, all different', () => {
    deck.forEach((card) => {
      expect(card.threeCards).toHaveLength(3);
      expect(new Set(card.threeCards).size).toBe(3);
    });
  });

  it('writes with typographic characters only: no straight quotes, no three dots, no hyphen as a dash', () => {
    const offending = ids.flatMap((id) =>
      textsOf(id)
        .filter(([, text]) => /['"]|\.\.\.| - |--/.test(text))
        .map(([field]) => `${deck[id].name} ${field}`),
    );
    expect(offending).toEqual([]);
  });

  it('speaks of its own card to the reader: each long text names the card and says "you"', () => {
    const offending = ids.flatMap((id) => {
      const key = deck[id].name.replace(/^The /, '');
      return (['dailyCard', 'tenCards'] as const)
        .filter((field) => !deck[id][field].includes(key) || !/\byou(r|rs|rself)?\b/i.test(deck[id][field]))
        .map((field) => `${deck[id].name} ${field}`);
    });
    expect(offending).toEqual([]);
  });

  it('never gives two cards the same text', () => {
    const all = ids.flatMap((id) => textsOf(id).map(([, text]) => text));
    expect(new Set(all).size).toBe(all.length);
  });
});
