import type { JournalEntry, JournalPort } from '../platform/journalPort';
import { setPorts } from '../platform/ports';
import {
  deleteEntry,
  journalChanges,
  preloadJournal,
  recordPicture,
  recordReading,
  takePreloadedJournal,
  undoDelete,
} from './journalRecord';

const kept: JournalEntry = { id: 'kept', at: '2026-12-24T07:00:00.000Z', reading: 'daily', cards: [17] };

/** A journal whose reads are counted, each answering what the journal holds at that moment. */
function countedJournal() {
  let held: JournalEntry[] = [kept];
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
    expect(preloadJournal()).toBe(ahead);
    expect(await takePreloadedJournal()).toEqual([kept]);
    expect(reads()).toBe(1);
    // Taken once: the screen's next read is a new one.
    await takePreloadedJournal();
    expect(reads()).toBe(2);
  });

  it.each([
    ['a reading kept', () => recordReading('new-reading', 'daily', [3])],
    ['a picture added', () => recordPicture('kept', 'https://files.example/a.jpg')],
    ['an entry deleted', () => deleteEntry(kept)],
    ['a delete undone', async () => (await deleteEntry(kept), undoDelete())],
  ])('reads anew after %s, so the screen never shows the journal as it was before', async (_, change) => {
    const { journal, reads } = countedJournal();
    await preloadJournal();
    await change();
    const shown = await takePreloadedJournal();
    expect(reads()).toBe(2);
    expect(shown).toEqual(await journal.list());
  });

  it('does not keep a read that failed: the next one tries again', async () => {
    const { journal, reads } = countedJournal();
    (journal.list as jest.Mock).mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(preloadJournal()).rejects.toThrow('storage unavailable');
    expect(await preloadJournal()).toEqual([kept]);
    expect(reads()).toBe(2);
  });
});
