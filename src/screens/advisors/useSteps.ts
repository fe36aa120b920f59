import { useState } from 'react';

/** A screen's rules as a pure step: the next state and what the outside world should do, in order. */
export type Step<S, E, F> = (state: S, event: E) => { state: S; effects: F[] };

/**
 * Runs a screen's step: the state each event leaves is read by the next one at once, whatever React has
 * drawn meanwhile; the screen draws the last state. `runner` is made once and runs each effect.
 */
export function useSteps<S, E, F>(
  start: () => S,
  step: Step<S, E, F>,
  runner: (dispatch: (event: E) => void) => (effect: F) => void,
): [S, (event: E) => void] {
  const [shown, setShown] = useState(start);
  const [dispatch] = useState(() => {
    let state = shown;
    let run: (effect: F) => void = () => {};
    const next = (event: E) => {
      const result = step(state, event);
      if (result.state !== state) {
        state = result.state;
        setShown(state);
      }
      result.effects.forEach((effect) => run(effect));
    };
    run = runner(next);
    return next;
  });
  return [shown, dispatch];
}
