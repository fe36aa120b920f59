/*
 * Checks the stored journal format and the journal built on it, with a `Map` in place of the
 * device store. The format cases pass raw strings to `decodeEntry`, which answers with an entry or
 * with a string naming the reason for refusal. The journal cases go through `createJournal` and
 * then look at what can be read back, what the store holds or which lines the log got. The store
 * can be filled midway, so that failed writes are tried against an entry kept earlier.
 */
import { keptLog } from '../testing/fakes';
import type { JournalEntry } from './journalPort';
import { createJournal, decodeEntry, encodeEntry, ENTRY_PREFIX, type JournalKeyValues } from './journalStore';

/** A key-value store in memory that can be made full. */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  let full = false;
  const store: JournalKeyValues = {
    keys: async () => [...values.keys()],
    getMany: async (keys) => keys.map((key) => values.get(key) ?? null),
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      // Throws before the map is touched, so the old value under the key survives; the error's
      // name is enough for the journal to give the reason 'full'.
      if (full)
        throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
  return { store, values, fill: () => (full = true) };
}

/**
 * A valid three-card spread by default, so a refusal comes from what a test overrides.
 */
const entry = (id: string, at: string, more: Partial<JournalEntry> = {}): JournalEntry => ({
  id,
  at,
  reading: 'spread',
  cards: [19, 3, 64],
  ...more,
});

function journalOver(initial: Record<string, string> = {}) {
  const memory = memoryStore(initial);
  const kept = keptLog();
  return { ...memory, lines: kept.lines, journal: createJournal(memory.store, () => kept.log) };
}

describe('the stored journal format', () => {
  it('reads back what it writes, optional texts included', () => {
    const full = entry('a', '2026-12-24T07:00:00.000Z', {
      image: 'https://x/y.jpg',
      question: 'Q?',
      note: 'N',
    });
    expect(decodeEntry(encodeEntry(full))).toEqual(full);
  });

  it('keeps which cards lay reversed and the spread read by position; an entry from before reads upright', () => {
    // `[64, 19]` is not the order of `cards`, and it must come back as given: the decoder checks
    // that each card is among the entry's cards and copies the list unsorted.
    const kept = entry('a', '2026-12-24T07:00:00.000Z', { reversed: [64, 19], spread: 'pastPresentFuture' });
    expect(decodeEntry(encodeEntry(kept))).toEqual(kept);
    // Written out by hand instead of through `encodeEntry`, so the test still holds the old stored
    // text if the encoder changes.
    const before = '{"v":1,"id":"old","at":"2026-03-01T09:00:00.000Z","reading":"spread","cards":[19,3,64]}';
    const decoded = decodeEntry(before) as JournalEntry;
    expect(decoded).toEqual({
      id: 'old',
      at: '2026-03-01T09:00:00.000Z',
      reading: 'spread',
      cards: [19, 3, 64],
    });
    expect(decoded.reversed).toBeUndefined();
    expect(decoded.spread).toBeUndefined();
  });

  // `encodeEntry` checks nothing, so rows can use it to write broken entries; `JSON.stringify`
  // serves where a row needs its own `v`. The default cards matter too: `reading: 'daily'` alone
  // is refused because three cards are left and a daily reading has one.
  it.each([
    ['not JSON', '{"v":1,'],
    ['a later format', JSON.stringify({ ...entry('a', '2026-12-24T07:00:00Z'), v: 2 })],
    ['no format', JSON.stringify(entry('a', '2026-12-24T07:00:00Z'))],
    ['a bad date', encodeEntry(entry('a', 'yesterday'))],
    ['an unknown reading', encodeEntry(entry('a', '2026-12-24T07:00:00Z', { reading: 'tea' as 'daily' }))],
    ['a card outside the deck', encodeEntry(entry('a', '2026-12-24T07:00:00Z', { cards: [1, 2, 78] }))],
    ['a card twice', encodeEntry(entry('a', '2026-12-24T07:00:00Z', { cards: [1, 2, 1] }))],
    ['a count the reading never has', encodeEntry(entry('a', '2026-12-24T07:00:00Z', { cards: [1, 2] }))],
    ['a daily reading of three', encodeEntry(entry('a', '2026-12-24T07:00:00Z', { reading: 'daily' }))],
    ['a note that is not text', JSON.stringify({ v: 1, ...entry('a', '2026-12-24T07:00:00Z'), note: 5 })],
    ['null', 'null'],
    [
      'a reversed card not among its cards',
      encodeEntry(entry('a', '2026-12-24T07:00:00Z', { reversed: [5] })),
    ],
    [
      'reversed cards not as a list',
      JSON.stringify({ v: 1, ...entry('a', '2026-12-24T07:00:00Z'), reversed: 19 }),
    ],
    [
      'an unknown spread',
      JSON.stringify({ v: 1, ...entry('a', '2026-12-24T07:00:00Z'), spread: 'tree of life' }),
    ],
    [
      'a Celtic Cross of three cards',
      encodeEntry(entry('a', '2026-12-24T07:00:00Z', { spread: 'celticCross' })),
    ],
    [
      'a spread by position on a daily card',
      encodeEntry(
        entry('a', '2026-12-24T07:00:00Z', { reading: 'daily', cards: [3], spread: 'celticCross' }),
      ),
    ],
  ])('takes %s for no entry', (_, raw) => {
    // A string is the reason for refusal; a decoded entry would be an object.
    expect(typeof decodeEntry(raw)).toBe('string');
  });
});

describe('an upload kept as pending on an entry', () => {
  const pending = {
    folder: 'March',
    name: 'spread042917.jpg',
    claim: '0123456789abcdef0123456789abcdef',
    startedAt: '2026-03-14T10:00:00.000Z',
  };
  const at = '2026-03-14T09:59:00.000Z';

  it('reads back as written, and goes when changed to none', async () => {
    const { journal, values } = journalOver();
    await journal.put(entry('a', at));
    await journal.update('a', { pendingUpload: pending });
    expect(await journal.get('a')).toEqual(entry('a', at, { pendingUpload: pending }));
    // An explicit undefined in the patch overrides the stored field when the two are spread
    // together, and `JSON.stringify` then leaves the key out; a patch without the key would keep
    // the pending upload.
    await journal.update('a', { image: 'https://x/y.jpg', pendingUpload: undefined });
    expect(await journal.get('a')).toEqual(entry('a', at, { image: 'https://x/y.jpg' }));
    // `toEqual` treats an undefined field like an absent one, so the raw stored text is checked as
    // well.
    expect(values.get(`${ENTRY_PREFIX}a`)).not.toContain('pendingUpload');
  });

  it.each([
    ['not a record', 'March/spread042917.jpg'],
    ['a folder that is no month', { ...pending, folder: '../etc' }],
    ['a name of another form', { ...pending, name: 'spread42.jpg' }],
    ['a claim of another form', { ...pending, claim: 'guessable' }],
    ['no start time', { ...pending, startedAt: 'soon' }],
  ])('is dropped when %s, and the reading itself is kept', (_, pendingUpload) => {
    const raw = JSON.stringify({ v: 1, ...entry('a', at, { note: 'kept' }), pendingUpload });
    expect(decodeEntry(raw)).toEqual(entry('a', at, { note: 'kept' }));
  });
});

describe('the journal', () => {
  it('lists newest first, skipping an unreadable entry with a line in the log', async () => {
    // `is_new11` lacks the entry prefix, so `list` filters it out before decoding and logs nothing
    // about it.
    const { journal, lines } = journalOver({
      [`${ENTRY_PREFIX}old`]: encodeEntry(entry('old', '2026-12-01T10:00:00.000Z')),
      [`${ENTRY_PREFIX}bad`]: '{"v":1,"id":',
      [`${ENTRY_PREFIX}new`]: encodeEntry(entry('new', '2026-12-20T10:00:00.000Z')),
      is_new11: 'not an entry',
    });
    expect((await journal.list()).map((kept) => kept.id)).toEqual(['new', 'old']);
    expect(lines).toEqual([`warn journal: entry ${ENTRY_PREFIX}bad skipped (not JSON)`]);
  });

  it('orders readings of the same millisecond by id, whatever order the store keeps its keys in', async () => {
    const at = '2026-12-20T10:00:00.000Z';
    // The keys go in as b, later, c, a: `later` comes first by one millisecond, and the three ties
    // then run by descending id.
    const { journal } = journalOver({
      [`${ENTRY_PREFIX}b`]: encodeEntry(entry('b', at)),
      [`${ENTRY_PREFIX}later`]: encodeEntry(entry('later', '2026-12-20T10:00:00.001Z')),
      [`${ENTRY_PREFIX}c`]: encodeEntry(entry('c', at)),
      [`${ENTRY_PREFIX}a`]: encodeEntry(entry('a', at)),
    });
    expect((await journal.list()).map((kept) => kept.id)).toEqual(['later', 'c', 'b', 'a']);
  });

  it('says a full store is full and keeps every entry and note it already had', async () => {
    const { journal, fill } = journalOver();
    await journal.put(entry('a', '2026-12-01T10:00:00.000Z', { note: 'first note' }));
    // Filled only after the first entry is in, so there is something the failed writes could
    // damage.
    fill();
    expect(await journal.put(entry('b', '2026-12-02T10:00:00.000Z'))).toEqual({ ok: false, reason: 'full' });
    // Reading still works on a full store, so the change gets as far as `set` and fails there with
    // 'full', not with the 'failed' of a missing entry.
    expect(await journal.update('a', { note: 'longer note' })).toEqual({ ok: false, reason: 'full' });
    expect(await journal.list()).toEqual([entry('a', '2026-12-01T10:00:00.000Z', { note: 'first note' })]);
  });

  it('changes only the fields it is given, and puts a deleted entry back as it was', async () => {
    const { journal } = journalOver();
    const first = entry('a', '2026-12-01T10:00:00.000Z', { question: 'Will it rain?' });
    await journal.put(first);
    await journal.update('a', { note: 'It did.' });
    const changed = await journal.get('a');
    expect(changed).toEqual({ ...first, note: 'It did.' });
    await journal.remove('a');
    expect(await journal.list()).toEqual([]);
    // `put` writes the whole entry under its id, so the copy read before the delete is all that an
    // undo needs.
    await journal.put(changed!);
    expect(await journal.get('a')).toEqual(changed);
  });

  it('refuses to change an entry that is not there', async () => {
    const { journal, values } = journalOver();
    // The read comes first: a missing key decodes to the reason 'missing', which counts as no
    // entry, and `update` returns before any write.
    expect(await journal.update('gone', { note: 'x' })).toEqual({ ok: false, reason: 'failed' });
    expect(values.size).toBe(0);
  });
});
