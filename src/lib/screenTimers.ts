import { useEffect, useState } from 'react';

import { ports } from '../platform/ports';

type Handle = ReturnType<typeof setTimeout>;

/** The timers of one screen, through `ports.clock`; once the screen has closed none fires and none starts. */
export type ScreenTimers = {
  after(ms: number, run: () => void): void;
  /** True once the screen has closed: late completions check it before acting. */
  readonly closed: boolean;
  open(): void;
  close(): void;
};

export function createScreenTimers(): ScreenTimers {
  const pending = new Set<Handle>();
  let closed = false;
  return {
    after(ms, run) {
      if (closed) return;
      const handle = ports.clock.setTimeout(() => {
        pending.delete(handle);
        if (!closed) run();
      }, ms);
      pending.add(handle);
    },
    get closed() {
      return closed;
    },
    open() {
      closed = false;
    },
    close() {
      closed = true;
      pending.forEach((handle) => ports.clock.clearTimeout(handle));
      pending.clear();
    },
  };
}

/** A screen's timers, all cancelled when it unmounts. */
export function useScreenTimers(): ScreenTimers {
  const [timers] = useState(createScreenTimers);
  useEffect(() => {
    timers.open();
    return () => timers.close();
  }, [timers]);
  return timers;
}
