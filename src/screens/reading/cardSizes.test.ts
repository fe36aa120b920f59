import { captureCardSize, cellSize, deckCardSize, type CardSize } from './cardSizes';

/** How many cards, frames included, a row as wide as the window holds. */
const perRow = (w: number, size: CardSize) => Math.floor(w / cellSize(size).width);

describe('the card sizes', () => {
  it.each([320, 360, 411, 768])(
    'lay the deck three to a row and keep cards about 0.57 wide (w = %i)',
    (w) => {
      const deckSize = deckCardSize(w);
      expect(perRow(w, deckSize)).toBe(3);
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
    expect(perRow(360, captureCardSize(360, n))).toBe(cards);
  });
});
