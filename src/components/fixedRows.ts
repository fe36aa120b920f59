// Where the rows of a list of one row height lie, shared by the web list and its tests.

/** The rows in view, first and last, from the scroll offset and the scroller's height. */
export function rowsInView(top: number, height: number, rowHeight: number): [number, number] {
  const first = Math.max(0, Math.floor(top / rowHeight));
  return [first, Math.max(first, Math.ceil((top + height) / rowHeight) - 1)];
}

/**
 * What is drawn, in order: a row by its index, or a spacer standing for `rows` rows, named by the row it
 * follows (-1 before the first). So a row never comes after a box that stood after it before, which React
 * would move the row's element for, taking the focus from it.
 */
export type Drawn = { row: number } | { after: number; rows: number };

/**
 * What stands for a list of `count` rows: its first `head` rows, which stay drawn as the list scrolls (the way
 * back to the top is always there, as in the library's list), the rows from `first` to `last`, and the rows
 * `kept` wherever they are (round the one holding the focus, which must stay in the page while it scrolls
 * away, with its neighbours for the keys that move the focus on), in order, with spacers between.
 */
export function drawnRows(
  count: number,
  head: number,
  first: number,
  last: number,
  kept?: readonly [number, number],
): Drawn[] {
  const shown = new Set<number>();
  const add = (from: number, to: number) => {
    for (let row = Math.max(0, from); row <= Math.min(count - 1, to); row += 1) shown.add(row);
  };
  add(0, head - 1);
  add(first, last);
  if (kept) add(kept[0], kept[1]);
  const drawn: Drawn[] = [];
  let next = 0;
  for (const row of [...shown].sort((a, b) => a - b)) {
    if (row > next) drawn.push({ after: next - 1, rows: row - next });
    drawn.push({ row });
    next = row + 1;
  }
  if (count > next) drawn.push({ after: next - 1, rows: count - next });
  return drawn;
}
