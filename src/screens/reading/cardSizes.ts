/** A card picture with its frame: transparent border, outer margin and corner radii. */
export type CardSize = {
  width: number;
  height: number;
  radius: number;
  border: number;
  margin: number;
  frameRadius: number;
};

/** On the table every reading lays the cards three to a row. */
export function deckCardSize(w: number): CardSize {
  return {
    width: w / 4,
    height: w / 2.3,
    radius: w / 10,
    border: w / 100,
    margin: w / 50,
    frameRadius: w / 10,
  };
}

/** In the capture view the picked cards are larger when fewer. */
export function captureCardSize(w: number, n: number): CardSize {
  switch (n) {
    case 1:
      return {
        width: w / 2,
        height: w / 1.15,
        radius: w / 50,
        border: w / 50,
        margin: w / 25,
        frameRadius: w / 19.5,
      };
    case 3:
      return {
        width: w / 3,
        height: w / 1.725,
        radius: w / 75,
        border: w / 80,
        margin: w / 75,
        frameRadius: w / 28,
      };
    case 10:
      return {
        width: w / 5,
        height: w / 2.85,
        radius: w / 125,
        border: w / 160,
        margin: w / 150,
        frameRadius: w / 58,
      };
    default:
      return deckCardSize(w);
  }
}

/** Width and height a card takes in its row, frame included. */
export function cellSize(size: CardSize): { width: number; height: number } {
  const frame = 2 * (size.border + size.margin);
  return { width: size.width + frame, height: size.height + frame };
}
