import { useEffect, useState } from 'react';

import { ports } from '../platform/ports';

type Handle = ReturnType<typeof setTimeout>;

/** Runs the last thing asked `ms` after the last ask; while closed, nothing is asked and nothing runs. */
export type Debounce = {
  ask(run: () => void): void;
  open(): void;
  close(): void;
};

export function createDebounce(ms: number): Debounce {
  let pending: Handle | undefined;
  let closed = false;
  const cancel = () => {
    if (pending !== undefined) ports.clock.clearTimeout(pending);
    pending = undefined;
  };
  return {
    ask(run) {
      if (closed) return;
      cancel();
      pending = ports.clock.setTimeout(() => {
        pending = undefined;
        run();
      }, ms);
    },
    open() {
      closed = false;
    },
    close() {
      closed = true;
      cancel();
    },
  };
}

/** A screen's debounce, cancelled when the screen unmounts. */
export function useDebounce(ms: number): Debounce {
  const [debounce] = useState(() => createDebounce(ms));
  useEffect(() => {
    debounce.open();
    return () => debounce.close();
  }, [debounce]);
  return debounce;
}

/** Lets through at most one call every `ms`; the last call held back runs when the time is up. */
export type Throttle<T> = { call(value: T): void; cancel(): void };

export function createThrottle<T>(ms: number, run: (value: T) => void): Throttle<T> {
  let last = Number.NEGATIVE_INFINITY;
  let held: { value: T } | undefined;
  let pending: Handle | undefined;
  const fire = (value: T) => {
    last = ports.clock.now().getTime();
    run(value);
  };
  return {
    call(value) {
      const wait = last + ms - ports.clock.now().getTime();
      if (wait <= 0 && pending === undefined) return fire(value);
      held = { value };
      pending ??= ports.clock.setTimeout(
        () => {
          pending = undefined;
          const next = held;
          held = undefined;
          if (next) fire(next.value);
        },
        Math.max(wait, 0),
      );
    },
    cancel() {
      if (pending !== undefined) ports.clock.clearTimeout(pending);
      pending = undefined;
      held = undefined;
    },
  };
}
