import { useEffect, useState } from 'react';

import { journalChanges } from '../state/journalRecord';

/**
 * Reads something from the journal now and again each time the journal changes. `readNow` may hand over a
 * value already read, which the first render draws instead of waiting a render for the read.
 */
export function useJournalRead<T>(read: () => Promise<T>, readNow?: () => T | undefined): T | undefined {
  const [start] = useState(() => {
    const version = journalChanges.version();
    return { version, value: readNow?.() };
  });
  const [value, setValue] = useState<T | undefined>(start.value);
  useEffect(() => {
    let open = true;
    const load = () => {
      void read().then((next) => {
        if (open) setValue(next);
      });
    };
    // A change between the first render and now makes the value handed over stale.
    if (start.value === undefined || journalChanges.version() !== start.version) load();
    const unsubscribe = journalChanges.subscribe(load);
    return () => {
      open = false;
      unsubscribe();
    };
    // The reader is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}
