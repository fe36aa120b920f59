import { useEffect, useState } from 'react';

import { journalChanges } from '../state/journalRecord';

/** Reads something from the journal now and again each time the journal changes. */
export function useJournalRead<T>(read: () => Promise<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    let open = true;
    const load = () => {
      void read().then((next) => {
        if (open) setValue(next);
      });
    };
    load();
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
