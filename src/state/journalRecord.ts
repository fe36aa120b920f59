import type {
  JournalEntry,
  JournalPatch,
  JournalReading,
  JournalWrite,
  PendingUpload,
} from '../platform/journalPort';
import { ports } from '../platform/ports';
import { createStore } from './createStore';
import { needsLookUp, samePending, settlePending, type PendingLookUp } from './pendingUpload';

/** What the journal keeps for the run: the read made ahead of its screen, the readings kept, the last delete. */
type JournalRecordState = {
  preloaded?: Promise<JournalEntry[]>;
  /** The entries of the read made ahead, once it has come back; they stand only while it is `preloaded`. */
  settled?: { read: Promise<JournalEntry[]>; entries: JournalEntry[] };
  /** Entry ids made so far, a part of the next id. */
  made: number;
  // A result may be shown several times for one reading; the journal keeps it once.
  recorded: Map<string, Promise<JournalWrite>>;
  lastDeleted?: JournalEntry;
  /** The last change of each entry's upload under way, so that the next one reads what it left. */
  uploadChanges: Map<string, Promise<unknown>>;
  /** Pending uploads looked up this run (entry, name and claim): one that could not be settled waits a start. */
  lookedUp: Set<string>;
};

const record = createStore<JournalRecordState>(() => ({
  made: 0,
  recorded: new Map(),
  uploadChanges: new Map(),
  lookedUp: new Set(),
}));
const state = () => record.get();

/** Counts changes of the journal; the open journal screens read it again at each. */
const changes = createStore(0);

/** Tells the open journal screens that the journal changed, so they read it again. */
export const journalChanges = {
  subscribe: changes.subscribe,
  /** The count of changes, so a screen that drew a read made ahead can tell whether one came before it listened. */
  version: (): number => changes.get(),
  emit(): void {
    // A read made ahead of the journal screen no longer holds.
    record.update({ preloaded: undefined, settled: undefined });
    changes.update((count) => count + 1);
  },
};

/** The journal's state of a fresh start (the jest set-up resets every shared store at once). */
export function reset(): void {
  record.reset();
  changes.reset();
}

/** A new entry id: the time, a count and a random tail; it leaves the readings' random source alone. */
export function newJournalId(): string {
  const made = state().made + 1;
  record.update({ made });
  const tail = Math.random().toString(36).slice(2, 8);
  return `${ports.clock.now().getTime().toString(36)}-${made.toString(36)}-${tail}`;
}

/** The start of the entry id of a day's kept daily card, by the local date; the card's id ends it. */
export function dailyJournalDay(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `daily-${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Keeps a finished reading in the journal, once per reading id, and says whether it was kept. */
export function recordReading(
  id: string,
  reading: JournalReading,
  cards: number[],
  form: Pick<JournalEntry, 'reversed' | 'spread'> = {},
): Promise<JournalWrite> {
  const { recorded } = state();
  const earlier = recorded.get(id);
  if (earlier) return earlier;
  const entry: JournalEntry = {
    id,
    at: ports.clock.now().toISOString(),
    reading,
    cards: [...cards],
    ...form,
  };
  // An entry kept before (the day's daily card, drawn again after a restart) keeps its note and picture.
  const write = ports.journal
    .get(id)
    .then((earlier): Promise<JournalWrite> | JournalWrite =>
      earlier ? { ok: true } : ports.journal.put(entry),
    )
    .then((outcome) => {
      // A failed write may be tried again when the result shows once more.
      if (!outcome.ok) recorded.delete(id);
      else journalChanges.emit();
      return outcome;
    });
  recorded.set(id, write);
  return write;
}

/** Runs a change of an entry's picture or pending upload after the one before it has ended. */
function inTurn<T>(id: string, change: () => Promise<T>): Promise<T> {
  const { uploadChanges } = state();
  const next = (uploadChanges.get(id) ?? Promise.resolve()).then(change, change);
  const settled = next.catch(() => undefined);
  uploadChanges.set(id, settled);
  void settled.then(() => {
    if (uploadChanges.get(id) === settled) uploadChanges.delete(id);
  });
  return next;
}

/** Adds the uploaded picture's address to the reading's entry; its upload is no longer pending. */
export async function recordPicture(id: string, image: string): Promise<void> {
  await state().recorded.get(id);
  const outcome = await inTurn(id, () => ports.journal.update(id, { image, pendingUpload: undefined }));
  if (outcome.ok) journalChanges.emit();
}

/**
 * Keeps on the reading's entry the upload about to be sent, so that a start after its answer was lost can
 * find the file. Resolves once kept or failed (logged); it never rejects, and the upload goes on either way.
 */
export async function recordPendingUpload(id: string, pending: PendingUpload): Promise<void> {
  try {
    await state().recorded.get(id);
    const outcome = await inTurn(id, () => ports.journal.update(id, { pendingUpload: pending }));
    if (!outcome.ok)
      ports.log.warn(`journal: upload of ${pending.folder}/${pending.name} not kept as pending`);
  } catch (error) {
    ports.log.error('journal: pending upload not kept', error);
  }
}

/** Changes the entry only while it still has this pending upload, so a newer try or answer is left alone. */
function changeIfPending(id: string, pending: PendingUpload, patch: JournalPatch): Promise<boolean> {
  return inTurn(id, async () => {
    const current = await ports.journal.get(id);
    if (!samePending(current?.pendingUpload, pending)) return false;
    return (await ports.journal.update(id, patch)).ok;
  });
}

const lookUpKey = (id: string, pending: PendingUpload) =>
  `${id}\n${pending.folder}/${pending.name}\n${pending.claim}`;

/**
 * Settles the pending uploads of the entries read, once a run each, in the background: the store is asked
 * for the file, and only one stored with the entry's own claim becomes its picture. Resolves once all are done;
 * rejects when the journal cannot be changed, which the read behind it logs.
 */
export async function settlePendingUploads(entries: readonly JournalEntry[]): Promise<void> {
  const { lookedUp } = state();
  const now = ports.clock.now();
  const due = entries.filter(
    (entry) => entry.pendingUpload && !lookedUp.has(lookUpKey(entry.id, entry.pendingUpload)),
  );
  if (due.length === 0) return;
  const settled = await Promise.all(
    due.map(async (entry): Promise<boolean> => {
      const pending = entry.pendingUpload as PendingUpload;
      lookedUp.add(lookUpKey(entry.id, pending));
      if (!needsLookUp(entry)) return changeIfPending(entry.id, pending, { pendingUpload: undefined });
      const { folder, name } = pending;
      const found = await ports.fileStore.lookUp(folder, name).catch((error: unknown): PendingLookUp => {
        ports.log.warn(`Spread ${folder}/${name} not looked up, asked again at the next start`, error);
        return { failed: true };
      });
      const step = settlePending(pending, found, now);
      if (step.do === 'keep') return false;
      if (step.do === 'clear') {
        ports.log.info(`No spread of this reading is stored as ${folder}/${name}: its upload is forgotten`);
        return changeIfPending(entry.id, pending, { pendingUpload: undefined });
      }
      ports.log.info(`Spread of a lost answer found, kept in the journal: ${step.image}`);
      return changeIfPending(entry.id, pending, { image: step.image, pendingUpload: undefined });
    }),
  );
  if (settled.includes(true)) journalChanges.emit();
}

/** Reads the whole journal; its pending uploads are settled behind the read. */
function readJournal(): Promise<JournalEntry[]> {
  const read = ports.journal.list();
  // A failed read is the reader's to report; a failed settling only waits for the next read.
  read.then(
    (entries) =>
      settlePendingUploads(entries).catch((error: unknown) =>
        ports.log.error('journal: pending uploads not settled', error),
      ),
    () => undefined,
  );
  return read;
}

/** The text a full journal shows the user; nothing already kept is lost. */
export const JOURNAL_FULL =
  'Your journal is full, so this reading was not kept. Delete older entries to make room.';

/** The entry deleted last, which the journal offers to put back. */
export function deletedEntry(): JournalEntry | undefined {
  return state().lastDeleted;
}

/** Deletes an entry and keeps it for an undo; a failed delete leaves everything in place. */
export async function deleteEntry(entry: JournalEntry): Promise<boolean> {
  const outcome = await ports.journal.remove(entry.id);
  if (outcome.ok) record.update({ lastDeleted: entry });
  journalChanges.emit();
  return outcome.ok;
}

/** Puts the entry deleted last back as it was. */
export async function undoDelete(): Promise<JournalWrite> {
  const entry = state().lastDeleted;
  if (!entry) return { ok: false, reason: 'failed' };
  const outcome = await ports.journal.put(entry);
  if (outcome.ok) record.update({ lastDeleted: undefined });
  journalChanges.emit();
  return outcome;
}

/** Forgets the deleted entry once the user has moved on. */
export function forgetDeleted(): void {
  record.update({ lastDeleted: undefined });
}

/** Reads the journal ahead of its screen; a read made earlier stands until the journal changes or it fails. */
export function preloadJournal(): Promise<JournalEntry[]> {
  const earlier = state().preloaded;
  if (earlier) return earlier;
  const read = readJournal();
  record.update({ preloaded: read });
  read.then(
    (entries) => {
      if (state().preloaded === read) record.update({ settled: { read, entries } });
    },
    () => {
      if (state().preloaded === read) record.update({ preloaded: undefined });
    },
  );
  return read;
}

/** The entries of the last preload if it has already come back, once, so a screen can draw them at once. */
export function takeSettledJournal(): JournalEntry[] | undefined {
  const { preloaded, settled } = state();
  if (!preloaded || settled?.read !== preloaded) return undefined;
  record.update({ preloaded: undefined, settled: undefined });
  return settled.entries;
}

/** The journal read by the last preload, once, or read now. */
export function takePreloadedJournal(): Promise<JournalEntry[]> {
  const read = state().preloaded ?? readJournal();
  record.update({ preloaded: undefined, settled: undefined });
  return read;
}
