/*
 * Checks by tables of cases the pure functions and constants that give the deck and result screens
 * their words. A request from `READINGS` carries a card amount and flags; `cardCount` and
 * `readingKind` reduce these to a number and a kind, and the text functions are keyed by those
 * two. The deck's own records supply the expected meanings, so a reworded card needs no change
 * here.
 */
import { READINGS } from '../../shell/requests';
import { deck } from '../../data/deck';
import {
  cardCount,
  headline,
  INVITATIONS,
  prompt,
  readingKind,
  resultTitle,
  spreadText,
} from './readingTexts';

describe('the reading request', () => {
  it.each([
    ['daily', 'Daily Tarot Spread', { cardAmount: 1, dailyTarotCard: true }],
    ['yesNo', 'Focus on your question', { cardAmount: 1, yesNoTarot: true }],
    ['one', '1 Card Spread', { cardAmount: 1 }],
    ['three', '3 Cards Spread', { cardAmount: 3 }],
    ['full', 'Full Cards Spread', { cardAmount: 10 }],
  ] as const)('the %s reading opens the deck titled "%s" with %j', (name, title, request) => {
    expect(READINGS[name]).toEqual({ title, request });
  });

  // The count falls back with `||`, not `??`: an amount of 0 must become 10 as well, while `??`
  // would let the 0 through.
  it.each([
    [{ cardAmount: 3 }, 3],
    [{ cardAmount: 1, dailyTarotCard: true as const }, 1],
    [{}, 10],
    [{ cardAmount: 0 }, 10],
  ])('%j is a reading of %i cards', (request, n) => {
    expect(cardCount(request)).toBe(n);
  });

  it.each([
    [{ dailyTarotCard: true, yesNoTarot: true }, 'daily'],
    [{ yesNoTarot: true }, 'yesNo'],
    [{ dailyTarotCard: false, yesNoTarot: false }, 'spread'],
    [{}, 'spread'],
  ])('%j is read as the %s reading (the daily flag wins)', (flags, kind) => {
    expect(readingKind(flags)).toBe(kind);
  });
});

describe('the deck screen texts', () => {
  it.each([
    [1, "Let's Get Your"],
    [3, "Let's Get Your 3"],
    [10, "Let's Get Your Full"],
    [5, ''],
  ])('the headline for %i cards reads "%s" / "Card Deck Analysis"', (n, first) => {
    expect(headline(n)).toEqual([first, 'Card Deck Analysis']);
  });

  // For one card, zero picks is also the last pick (0 === n - 1), so the zero check has to come
  // first to give "Select One Card". Two cards have no opening prompt, yet the later prompts still
  // follow from n.
  it.each([
    [1, ['Select One Card', 'Continue']],
    [3, ['Select 3 Cards', 'Pick Next Card', 'Pick Last Card', 'Continue']],
    [
      10,
      ['Select 10 Cards', ...Array.from({ length: 8 }, () => 'Pick Next Card'), 'Pick Last Card', 'Continue'],
    ],
    [2, ['', 'Pick Last Card', 'Continue']],
  ])('the prompts of a %i-card reading run %j', (n, prompts) => {
    // A reading of n cards has n + 1 states, from 0 picks to n, hence the extra element.
    expect(Array.from({ length: n + 1 }, (_, picks) => prompt(n, picks))).toEqual(prompts);
  });

  it.each([
    ['daily', 1, 'Daily Tarot Card'],
    ['yesNo', 1, 'Yes/No Tarot Card'],
    ['spread', 1, '1 Card Spread'],
    ['spread', 3, '3 Card Spread'],
    ['spread', 10, 'Full Card Spread'],
    ['spread', 4, ''],
  ] as const)('the result of the %s reading of %i is titled "%s"', (kind, n, title) => {
    expect(resultTitle(kind, n)).toBe(title);
  });
});

describe('the result texts', () => {
  const [fool, magician, priestess] = deck;

  // Three-card texts depend on the place: the magician at index 1 gets `threeCards[1]`. A count
  // without texts, such as 7, still shows the name, with empty info.
  it.each([
    [1, 0, fool.dailyCard],
    [3, 0, fool.threeCards[0]],
    [3, 1, magician.threeCards[1]],
    [3, 2, priestess.threeCards[2]],
    [10, 2, priestess.tenCards],
    [7, 1, ''],
  ])('a spread of %i shows card %i with its own text for its place', (count, index, info) => {
    expect(spreadText([fool, magician, priestess], index, count)).toEqual({ name: deck[index].name, info });
  });

  it('shows nothing for a card the spread does not hold', () => {
    expect(spreadText([fool], 3, 1)).toEqual({ name: '', info: '' });
  });

  it.each([
    ['daily', 'Want to Get More Insight Regarding Your Daily Card?', 'Review Online Tarot Readers'],
    ['yesNo', 'Want to Get More Insight Regarding Your Yes/No Card?', 'Review Online Tarot Readers'],
    ['spread', 'Send Your Spread to a Professional Tarot Reader', 'Send the spread'],
  ] as const)('the %s reading invites with "%s" and the button "%s"', (kind, heading, button) => {
    // `toMatchObject` leaves the invitation's `line` unchecked, so its wording can change without
    // touching this table.
    expect(INVITATIONS[kind]).toMatchObject({ heading, button });
  });
});
