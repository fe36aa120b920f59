/*
 * Checks how the journal is read ahead of its screen and how a reading is kept, against journals
 * held in memory. A preload may be taken once, either as a promise or as entries already settled,
 * and a change of the journal or a failed read discards it. The number of list calls shows whether
 * a read was shared or made anew. The last tests cover keeping a reading once under its id, and
 * the local date that starts a daily card's id.
 */
import type { JournalEntry, JournalPort } from '../platform/journalPort';
import { clock } from '../platform/clock';
import { setPorts } from '../platform/ports';
import {
  dailyJournalDay,
  deleteEntry,
  journalChanges,
  preloadJournal,
  recordPicture,
  recordReading,
  takePreloadedJournal,
  takeSettledJournal,
  undoDelete,
} from './journalRecord';

const NOW = '2026-12-25T15:00:00.000Z';
const kept: JournalEntry = { id: 'kept', at: '2026-12-24T07:00:00.000Z', reading: 'daily', cards: [17] };

/** A journal whose reads are counted, each answering what the journal holds at that moment. */
function countedJournal() {
  let held: JournalEntry[] = [kept];
  // Answers with a copy, so a read made ahead keeps what the journal held then and a stale one can
  // be told from a fresh one.
  const journal: JournalPort = {
    list: jest.fn(async () => [...held]),
    get: async (id) => held.find((entry) => entry.id === id),
    put: async (entry) => {
      held = [entry, ...held.filter((other) => other.id !== entry.id)];
      return { ok: true };
    },
    update: async () => ({ ok: true }),
    remove: async (id) => {
      held = held.filter((entry) => entry.id !== id);
      return { ok: true };
    },
  };
  setPorts({ journal });
  // Nothing read ahead by an earlier test stands.
  journalChanges.emit();
  return { journal, reads: () => (journal.list as jest.Mock).mock.calls.length };
}

describe('reading the journal ahead of its screen', () => {
  it('reads once for the menu, the tap and the screen while the journal stays as it was', async () => {
    const { reads } = countedJournal();
    const ahead = preloadJournal();
    // The very same promise, not just equal entries: the second call must not start another read.
    expect(preloadJournal()).toBe(ahead);
    expect(await takePreloadedJournal()).toEqual([kept]);
    expect(reads()).toBe(1);
    // Taken once: the screen's next read is a new one.
    await takePreloadedJournal();
    expect(reads()).toBe(2);
  });

  // Each change ends in journalChanges.emit, which drops the read made ahead. The picture row
  // relies on that alone, since this journal's update answers ok without changing the entry.
  it.each([
    ['a reading kept', () => recordReading('new-reading', 'daily', [3])],
    ['a picture added', () => recordPicture('kept', 'https://files.example/a.jpg')],
    ['an entry deleted', () => deleteEntry(kept)],
    ['a delete undone', async () => (await deleteEntry(kept), undoDelete())],
  ])('reads anew after %s, so the screen never shows the journal as it was before', async (_, change) => {
    const { journal, reads } = countedJournal();
    await preloadJournal();
    await change();
    expect(takeSettledJournal()).toBeUndefined();
    const shown = await takePreloadedJournal();
    // One read for the preload and one after the change. The count is checked before the next
    // line, whose own list call would make it three.
    expect(reads()).toBe(2);
    expect(shown).toEqual(await journal.list());
  });

  it('hands the entries read ahead to a first render once they are in, and only once', async () => {
    const { reads } = countedJournal();
    const ahead = preloadJournal();
    // Asking too early gives nothing and leaves the preload in place, so it can still be taken
    // below.
    expect(takeSettledJournal()).toBeUndefined();
    // The preload attached its own callback to this promise first, so the settled entries are
    // stored before the test goes on.
    await ahead;
    expect(takeSettledJournal()).toEqual([kept]);
    expect(takeSettledJournal()).toBeUndefined();
    await takePreloadedJournal();
    expect(reads()).toBe(2);
  });

  it('does not keep a read that failed: the next one tries again', async () => {
    const { journal, reads } = countedJournal();
    (journal.list as jest.Mock).mockRejectedValueOnce(new Error('storage unavailable'));
    // The failure reaches the caller and also clears the preload; otherwise the next call would
    // get the same rejected promise back.
    await expect(preloadJournal()).rejects.toThrow('storage unavailable');
    expect(await preloadJournal()).toEqual([kept]);
    expect(reads()).toBe(2);
  });
});

describe('keeping a reading', () => {
  const noted: JournalEntry = {
    id: 'daily-2026-12-24-17',
    at: '2026-12-24T07:00:00.000Z',
    reading: 'daily',
    cards: [17],
    image: 'https://files.example/December/spread123456.jpg',
    note: 'Asked about the move.',
  };
  // What a new entry looks like under the fixed clock: its time is NOW, and it has no note or
  // picture.
  const fresh: JournalEntry = { id: 'daily-2026-12-25-17', at: NOW, reading: 'daily', cards: [17] };

  it.each([
    ['an entry kept before under its id (the day’s daily card after a restart) as it was', [noted], noted],
    ['a new reading', [], fresh],
  ])('keeps %s, written once', async (_, held, expected) => {
    const entries = new Map(held.map((entry) => [entry.id, entry]));
    const put = jest.fn(async (entry: JournalEntry) => {
      entries.set(entry.id, entry);
      return { ok: true as const };
    });
    // Replaces the ports countedJournal has just set: get and put now work on the map above, so
    // the outcome can be compared entry by entry.
    setPorts({
      journal: { ...countedJournal().journal, get: async (id) => entries.get(id), put },
      clock: { ...clock, now: () => new Date(NOW) },
    });
    expect(await recordReading(expected.id, 'daily', [17])).toEqual({ ok: true });
    expect([...entries.values()]).toEqual([expected]);
    // An entry found under the id is answered ok without a write, so put runs only when the
    // journal held none.
    expect(put).toHaveBeenCalledTimes(held.length === 0 ? 1 : 0);
  });
});

describe('the id of a day’s kept daily card', () => {
  // The dates are built from local parts, with months counted from 0, so 0 gives 01 and 11 gives
  // 12. A minute either side of midnight would land on the wrong day if the id used UTC in a time
  // zone away from it.
  it.each([
    ['just after midnight', new Date(2026, 0, 5, 0, 1), 'daily-2026-01-05'],
    ['just before midnight', new Date(2026, 11, 24, 23, 59), 'daily-2026-12-24'],
  ])('starts with the local date %s', (_, date, day) => expect(dailyJournalDay(date)).toBe(day));
});
