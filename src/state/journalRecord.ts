import type { JournalEntry, JournalReading, JournalWrite } from '../platform/journalPort';
import { ports } from '../platform/ports';

type Listener = () => void;
const listeners = new Set<Listener>();
let preloaded: Promise<JournalEntry[]> | undefined;
/** The entries of the read made ahead, once it has come back; they stand only while `preloaded` is that read. */
let settled: { read: Promise<JournalEntry[]>; entries: JournalEntry[] } | undefined;
let changes = 0;

/** Tells the open journal screens that the journal changed, so they read it again. */
export const journalChanges = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Counts the changes, so a screen that drew a read made ahead can tell whether one came before it listened. */
  version: (): number => changes,
  emit(): void {
    // A read made ahead of the journal screen no longer holds.
    preloaded = undefined;
    settled = undefined;
    changes += 1;
    listeners.forEach((listener) => listener());
  },
};

let made = 0;

/** A new entry id: the time, a count and a random tail; it leaves the readings' random source alone. */
export function newJournalId(): string {
  made += 1;
  const tail = Math.random().toString(36).slice(2, 8);
  return `${ports.clock.now().getTime().toString(36)}-${made.toString(36)}-${tail}`;
}

/** The start of the entry id of a day's kept daily card, by the local date; the card's id ends it. */
export function dailyJournalDay(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `daily-${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

// A result may be shown several times for one reading; the journal keeps it once.
const recorded = new Map<string, Promise<JournalWrite>>();

/** Keeps a finished reading in the journal, once per reading id, and says whether it was kept. */
export function recordReading(id: string, reading: JournalReading, cards: number[]): Promise<JournalWrite> {
  const earlier = recorded.get(id);
  if (earlier) return earlier;
  const entry: JournalEntry = { id, at: ports.clock.now().toISOString(), reading, cards: [...cards] };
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
  await recorded.get(id);
  const outcome = await ports.journal.update(id, { image });
  if (outcome.ok) journalChanges.emit();
}

/** The text a full journal shows the user; nothing already kept is lost. */
export const JOURNAL_FULL =
  'Your journal is full, so this reading was not kept. Delete older entries to make room.';

let lastDeleted: JournalEntry | undefined;

/** The entry deleted last, which the journal offers to put back. */
export function deletedEntry(): JournalEntry | undefined {
  return lastDeleted;
}

/** Deletes an entry and keeps it for an undo; a failed delete leaves everything in place. */
export async function deleteEntry(entry: JournalEntry): Promise<boolean> {
  const outcome = await ports.journal.remove(entry.id);
  if (outcome.ok) lastDeleted = entry;
  journalChanges.emit();
  return outcome.ok;
}

/** Puts the entry deleted last back as it was. */
export async function undoDelete(): Promise<JournalWrite> {
  const entry = lastDeleted;
  if (!entry) return { ok: false, reason: 'failed' };
  const outcome = await ports.journal.put(entry);
  if (outcome.ok) lastDeleted = undefined;
  journalChanges.emit();
  return outcome;
}

/** Forgets the deleted entry once the user has moved on. */
export function forgetDeleted(): void {
  lastDeleted = undefined;
}

/** Reads the journal ahead of its screen; a read made earlier stands until the journal changes or it fails. */
export function preloadJournal(): Promise<JournalEntry[]> {
  if (preloaded) return preloaded;
  const read = ports.journal.list();
  preloaded = read;
  read.then(
    (entries) => {
      if (preloaded === read) settled = { read, entries };
    },
    () => {
      if (preloaded === read) preloaded = undefined;
    },
  );
  return read;
}

/** The entries of the last preload if it has already come back, once, so a screen can draw them at once. */
export function takeSettledJournal(): JournalEntry[] | undefined {
  if (!preloaded || settled?.read !== preloaded) return undefined;
  const { entries } = settled;
  preloaded = undefined;
  settled = undefined;
  return entries;
}

/** The journal read by the last preload, once, or read now. */
export function takePreloadedJournal(): Promise<JournalEntry[]> {
  const read = preloaded ?? ports.journal.list();
  preloaded = undefined;
  settled = undefined;
  return read;
}
