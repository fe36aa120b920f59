/**
 * A one-time signal: the reading types' pictures are in (loaded or failed). Code fetched ahead waits for it,
 * so that on a slow line those pictures are first on the wire.
 */
let shown = false;
let waiting: (() => void)[] = [];

export const firstPictures = {
  shown(): void {
    if (shown) return;
    shown = true;
    const run = waiting;
    waiting = [];
    run.forEach((then) => then());
  },
  /** Runs `then` once the pictures are in: straight away when they are already. */
  then(then: () => void): void {
    if (shown) then();
    else waiting.push(then);
  },
  /** Back to a fresh start, between tests. */
  reset(): void {
    shown = false;
    waiting = [];
  },
};
