/*
 * Pins down the shuffle and the automatic pick by feeding them chosen random numbers. Scripted
 * values fix exact results, while seeded sources give long, repeatable runs for the checks on
 * permutation, spread and reach, so these cannot fail by chance from one run to the next.
 */
import { drawPlace, shuffleInPlace } from './shuffle';
import { scriptedRandom, seededRandom } from './testing/seededRandom';

const places = (count: number) => Array.from({ length: count }, (_, place) => place);

describe('the Fisher–Yates shuffle', () => {
  it('swaps place i with place floor(r × (i + 1)), from the last place down to 1', () => {
    // i = 3, j = floor(0.5 × 4) = 2: a b d c; i = 2, j = floor(0 × 3) = 0: d b a c; i = 1, j = floor(0.99 × 2) = 1.
    expect(shuffleInPlace(['a', 'b', 'c', 'd'], scriptedRandom([0.5, 0, 0.99]))).toEqual([
      'd',
      'b',
      'a',
      'c',
    ]);
  });

  it('draws one random number per place except the first', () => {
    const random = jest.fn(() => 0.3);
    // With 78 places, i runs from 77 down to 1, which makes 77 draws; place 0 has nothing left to
    // swap with.
    shuffleInPlace(places(78), random);
    expect(random).toHaveBeenCalledTimes(77);
  });

  it.each([1, 2, 42, 2024])('gives a permutation of the 78 cards (seed %i)', (seed) => {
    const shuffled = shuffleInPlace(places(78), seededRandom(seed));
    // Sorts a copy, since `sort` works in place and the next check needs the shuffled order. The
    // comparator matters: by default numbers sort as text, 10 before 2.
    expect([...shuffled].sort((a, b) => a - b)).toEqual(places(78));
    expect(shuffled).not.toEqual(places(78));
  });

  it('can bring any card to any place, with about the same frequency', () => {
    const random = seededRandom(7);
    const runs = 7800;
    const seenAt = Array.from({ length: 78 }, () => 0);
    // A fresh ordered list goes into each run while the random source carries on, so the runs
    // differ; card 0 is followed to where it lands.
    for (let run = 0; run < runs; run += 1) seenAt[shuffleInPlace(places(78), random).indexOf(0)] += 1;
    expect(seenAt.every((times) => times > 0)).toBe(true);
    // 100 expected per place; a fair shuffle stays well inside these bounds.
    expect(Math.min(...seenAt)).toBeGreaterThan(55);
    expect(Math.max(...seenAt)).toBeLessThan(150);
  });

  it('leaves a list of one or none as it is, drawing nothing', () => {
    const random = jest.fn(() => 0.5);
    expect(shuffleInPlace(['only'], random)).toEqual(['only']);
    expect(shuffleInPlace([], random)).toEqual([]);
    expect(random).not.toHaveBeenCalled();
  });
});

describe('the place of the automatic pick', () => {
  // The place is floor(22 × r): 0.5 gives 11, 0.9999999 gives floor(21.9999978) = 21, and 1/22 is
  // where place 0 ends and place 1 begins.
  it.each([
    [0, 0],
    [0.5, 11],
    [0.9999999, 21],
    [1 / 22, 1],
  ])('r = %f gives place %i', (r, place) => {
    expect(drawPlace(() => r)).toBe(place);
  });

  it('reaches each of the 22 places of the major arcana', () => {
    const random = seededRandom(3);
    const reached = new Set(Array.from({ length: 2000 }, () => drawPlace(random)));
    expect([...reached].sort((a, b) => a - b)).toEqual(places(22));
  });
});
