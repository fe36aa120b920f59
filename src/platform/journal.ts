// Web twin of journal.native.ts: the journal in the browser's localStorage, one key per entry.
import type { JournalPort } from './journalPort';
import { createJournal } from './journalStore';
import { log } from './log';

const local = () => window.localStorage;

export const journal = createJournal(
  {
    keys: async () => Array.from({ length: local().length }, (_, index) => local().key(index) ?? ''),
    getMany: async (keys) => keys.map((key) => local().getItem(key)),
    get: async (key) => local().getItem(key),
    set: async (key, value) => local().setItem(key, value),
    remove: async (key) => local().removeItem(key),
  },
  () => log,
) satisfies JournalPort;
