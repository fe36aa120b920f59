/** A uniform random number source on [0, 1); the app passes `ports.clock.random`, tests a seeded one. */
export type RandomSource = () => number;

/** Fisher–Yates: for i from the last place down to 1, swap place i with a place j drawn from 0..i. */
export function shuffleInPlace<T>(items: T[], random: RandomSource): T[] {
  for (let i = items.length - 1; i >= 1; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/** The number of major arcana: the daily and yes/no readings draw among the first places of the deck. */
export const MAJOR_ARCANA = 22;

/** The place of the automatic pick, 0 to 21, each with the same chance. */
export function drawPlace(random: RandomSource): number {
  return Math.floor(MAJOR_ARCANA * random());
}
