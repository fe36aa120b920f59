import type { JournalEntry, JournalReading, JournalWrite } from '../platform/journalPort';
import { ports } from '../platform/ports';
import { createStore } from './createStore';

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
};

const record = createStore<JournalRecordState>(() => ({ made: 0, recorded: new Map() }));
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

/** Adds the uploaded picture's address to the reading's entry. */
export async function recordPicture(id: string, image: string): Promise<void> {
  await state().recorded.get(id);
  const outcome = await ports.journal.update(id, { image });
  if (outcome.ok) journalChanges.emit();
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
  const read = ports.journal.list();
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
  const read = state().preloaded ?? ports.journal.list();
  record.update({ preloaded: undefined, settled: undefined });
  return read;
}
