/*
 * Checks the card measures as a ratio and as cards per row, then as fixed numbers at one width.
 */
import { captureCardSize, cellSize, deckCardSize, type CardSize } from './cardSizes';

/** How many cards, frames included, a row as wide as the window holds. */
const perRow = (w: number, size: CardSize) => Math.floor(w / cellSize(size).width);

describe('the card sizes', () => {
  it.each([320, 360, 411, 768])(
    'lay the deck three to a row and keep cards about 0.57 wide (w = %i)',
    (w) => {
      const deckSize = deckCardSize(w);
      expect(perRow(w, deckSize)).toBe(3);
      // With a precision of 1, `toBeCloseTo` lets the ratio stray by less than 0.05 from 0.57; the
      // deck's own is 2.3 / 4 = 0.575.
      [deckSize, ...[1, 3, 10].map((n) => captureCardSize(w, n))].forEach((size) =>
        expect(size.width / size.height).toBeCloseTo(0.57, 1),
      );
    },
  );

  it.each([
    [1, 1],
    [3, 2],
    [10, 4],
    [5, 3],
  ])('lay a capture of %i cards %i to a row', (n, cards) => {
    // The frame counts on both sides: for 3 cards at 360 a cell is 120 + 2 * (4.5 + 4.8) = 138.6
    // wide, so two fit. Five has no case of its own and gets the deck's 111.6, so three fit.
    expect(perRow(360, captureCardSize(360, n))).toBe(cards);
  });

  // The sizes at a width of 360, written out as numbers, so a wrong divisor anywhere shows.
  it.each([
    ['the deck', deckCardSize(360), [90, 156.52, 36, 3.6, 7.2, 36]],
    ['a capture of 1', captureCardSize(360, 1), [180, 313.04, 7.2, 7.2, 14.4, 18.46]],
    ['a capture of 3', captureCardSize(360, 3), [120, 208.7, 4.8, 4.5, 4.8, 12.86]],
    ['a capture of 10', captureCardSize(360, 10), [72, 126.32, 2.88, 2.25, 2.4, 6.21]],
    ['a capture of 5', captureCardSize(360, 5), [90, 156.52, 36, 3.6, 7.2, 36]],
  ])('%s at w = 360: width, height, radius, border, margin, frame radius', (_, size, expected) => {
    const { width, height, radius, border, margin, frameRadius } = size;
    [width, height, radius, border, margin, frameRadius].forEach((value, i) =>
      expect(value).toBeCloseTo(expected[i], 1),
    );
  });
});
