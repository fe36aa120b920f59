/*
 * Checks the rules for laying out, reshuffling and picking cards, without any screen. A table
 * comes from `startTable`, goes through `pick` or `reshuffle`, and the returned state is compared
 * with the one handed in. Seeded sources are used where the shuffled order matters; tables laid in
 * deck order take `Math.random`, since the order there does not depend on it. Several checks use
 * `toBe` on states and lists, so they demand the same object back, not merely an equal one.
 */
import { deck } from '../../data/deck';
import { freshEntries, pick, reshuffle, startTable, type TableState } from './pickRules';
import { seededRandom } from './testing/seededRandom';

/**
 * An entry's id is its index in `deck`, so this list shows the order on the table: 0, 1, 2 and so
 * on means unshuffled.
 */
const ids = (state: TableState) => state.allCards.map((entry) => entry.id);
const pickedNames = (state: TableState) => state.selectedCards.map((entry) => entry.name);

/** Taps the table at each place in turn, returning every outcome. */
function tapAll(state: TableState, n: number, placesTapped: number[]) {
  const outcomes: ReturnType<typeof pick>[] = [];
  let current = state;
  for (const place of placesTapped) {
    const outcome = pick(current, place, n, 'table');
    outcomes.push(outcome);
    // Each tap starts from the state the previous one returned, so the picks add up as they do in
    // one reading.
    current = outcome.state;
  }
  return outcomes;
}

describe('the table at the start', () => {
  it('lays the daily and yes/no deck in deck order, every card face down', () => {
    const state = startTable(false, seededRandom(1));
    expect(ids(state)).toEqual(deck.map((_, id) => id));
    expect(state.allCards.every((entry) => !entry.flipped && !entry.selected)).toBe(true);
    expect(state.allCards[8]).toMatchObject({ id: 8, name: 'Strength', image: deck[8].image });
  });

  it('shuffles a spread with the given source, the same seed giving the same table', () => {
    const shuffled = ids(startTable(true, seededRandom(9)));
    expect(shuffled).not.toEqual(deck.map((_, id) => id));
    expect(ids(startTable(true, seededRandom(9)))).toEqual(shuffled);
  });

  it('reshuffles the cards on the table; picked cards keep their face and the picked lists stay', () => {
    const [first] = tapAll(startTable(true, seededRandom(2)), 3, [5]);
    const again = reshuffle(first.state, seededRandom(3));
    expect(ids(again)).not.toEqual(ids(first.state));
    // The card is looked up by id because the reshuffle may have moved it away from place 5.
    expect(again.allCards.find((entry) => entry.id === first.state.allCards[5].id)).toMatchObject({
      flipped: true,
      selected: true,
    });
    expect(again.selectedCards).toBe(first.state.selectedCards);
    expect(again.cardsDrawn).toBe(1);
  });
});

describe('a pick', () => {
  it('turns the card face up, counts it and appends it with its record to both lists', () => {
    const { state, placeNext, result } = pick(startTable(false, Math.random), 11, 3, 'table');
    expect(state.cardsDrawn).toBe(1);
    expect(state.allCards[11]).toMatchObject({ id: 11, flipped: true, selected: true });
    expect(pickedNames(state)).toEqual(['Justice']);
    expect(state.selectedCardsInfo).toEqual([deck[11]]);
    expect(placeNext).toBe(false);
    expect(result).toBeUndefined();
  });

  it('places "Next" on the completing tap and opens the result with the tapped card', () => {
    const outcomes = tapAll(startTable(false, Math.random), 3, [0, 1, 2]);
    // With three cards to pick, the third tap finds two drawn and completes the reading, so only
    // it places "Next".
    expect(outcomes.map((outcome) => outcome.placeNext)).toEqual([false, false, true]);
    expect(outcomes.map((outcome) => outcome.result?.name)).toEqual([
      undefined,
      undefined,
      'The High Priestess',
    ]);
    expect(pickedNames(outcomes[2].state)).toEqual(['The Fool', 'The Magician', 'The High Priestess']);
  });

  it('changes nothing but the bar step on a tap on a picked card before the reading is complete', () => {
    const [, second, again] = tapAll(startTable(false, Math.random), 3, [4, 6, 6]);
    expect(again.state).toBe(second.state);
    // One pick remains, so the repeated tap places "Next" although the reading is not complete.
    expect(again.placeNext).toBe(true);
    expect(again.result).toBeUndefined();
  });

  it('once complete, opens the result again for any card tapped, leaving the picked lists alone', () => {
    const [done] = tapAll(startTable(false, Math.random), 1, [3]);
    // Place 40 was never picked: its card is the one shown, yet it stays face down and uncounted
    // because the single pick is used up.
    const later = tapAll(done.state, 1, [40, 3]);
    expect(later.map((outcome) => outcome.result?.name)).toEqual(['Five of Pentacles', 'The Empress']);
    expect(later.map((outcome) => outcome.placeNext)).toEqual([false, false]);
    expect(later.every((outcome) => outcome.state === done.state)).toBe(true);
    expect(later[0].result).toMatchObject({ flipped: false, selected: false });
  });

  it('picks from the picked list in the capture view, which only reopens the result', () => {
    const [, , done] = tapAll(startTable(false, Math.random), 3, [7, 8, 9]);
    // Place 1 counts within the picked list here: the picks were 7, 8 and 9, so it means card 8,
    // not the table's card 1.
    const outcome = pick(done.state, 1, 3, 'picked');
    expect(outcome.result?.name).toBe('Strength');
    expect(outcome.state).toBe(done.state);
  });

  it('ignores a place that holds no card', () => {
    const state = startTable(false, Math.random);
    expect(pick(state, 78, 1, 'table')).toEqual({ state, placeNext: false });
    // Nothing has been picked yet, so even place 0 of the picked list is empty.
    expect(pick(state, 0, 1, 'picked')).toEqual({ state, placeNext: false });
  });

  it('keeps the entries it was handed unchanged', () => {
    const entries = freshEntries();
    // Built by hand so the test keeps its own reference to the entries and would notice `pick`
    // flipping one in place.
    const state: TableState = { allCards: entries, cardsDrawn: 0, selectedCards: [], selectedCardsInfo: [] };
    pick(state, 0, 1, 'table');
    expect(entries[0]).toMatchObject({ flipped: false, selected: false });
  });
});
