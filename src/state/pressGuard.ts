import { createStore } from './createStore';

/** How long presses are held back after a screen is pushed or changes its page. */
export const PRESS_GUARD_MS = 300;

/** True while presses are held back: the second tap of a double tap must not land on what the first opened. */
export const pressGuard = createStore(false);
let release: ReturnType<typeof setTimeout> | undefined;

/** Holds back every press for the next 300 ms; a screen calls it when it changes its page. */
export function holdPresses(): void {
  if (release !== undefined) clearTimeout(release);
  pressGuard.set(true);
  release = setTimeout(() => {
    release = undefined;
    pressGuard.set(false);
  }, PRESS_GUARD_MS);
}
