// Web twin of journal.native.ts: the journal in the browser's localStorage, one key per entry.
import type { JournalPort } from './journalPort';
import { log } from './log';

const local = () => window.localStorage;

// The store's code loads on the first use of the journal: no screen of the start reads it.
let loading: Promise<JournalPort> | undefined;
function store(): Promise<JournalPort> {
  loading ??= import('./journalStore').then(({ createJournal }) =>
    createJournal(
      {
        keys: async () => Array.from({ length: local().length }, (_, index) => local().key(index) ?? ''),
        getMany: async (keys) => keys.map((key) => local().getItem(key)),
        get: async (key) => local().getItem(key),
        set: async (key, value) => local().setItem(key, value),
        remove: async (key) => local().removeItem(key),
      },
      () => log,
    ),
  );
  // A load that failed (no connection) is tried again by the next use.
  loading.catch(() => (loading = undefined));
  return loading;
}

/** A write whose code could not load changed nothing. */
const failed = (error: unknown) => {
  log.error('journal: not loaded', error);
  return { ok: false, reason: 'failed' } as const;
};

export const journal = {
  list: () => store().then((kept) => kept.list()),
  get: (id) =>
    store().then(
      (kept) => kept.get(id),
      (error: unknown) => void log.error('journal: not loaded', error),
    ),
  put: (entry) => store().then((kept) => kept.put(entry), failed),
  update: (id, patch) => store().then((kept) => kept.update(id, patch), failed),
  remove: (id) => store().then((kept) => kept.remove(id), failed),
  // A failed load is logged by the use that needs it.
  prepare: () => void store().catch(() => undefined),
} satisfies JournalPort;
