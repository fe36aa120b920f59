/*
 * Follows an upload whose answer was lost, from the pending record on a journal entry to its
 * settling at a later read. The real journal runs over a map in memory, so the tests check the
 * JSON actually stored, while the file store's answers are set by each test. Settling compares the
 * stored file's claim with the entry's own, and writes only if the entry still has the same
 * pending upload. It runs behind a read, so tests that start it that way must let the background
 * work end before they check.
 */
import { clock } from '../platform/clock';
import { NameTakenError, type FileStorePort, type StoredFileLookup } from '../platform/fileStorePort';
import type { JournalEntry, PendingUpload } from '../platform/journalPort';
import { createJournal, ENTRY_PREFIX, type JournalKeyValues } from '../platform/journalStore';
import { setPorts } from '../platform/ports';
import { keptLog } from '../testing/fakes';
import { uploadSpread } from '../screens/reading/spreadUpload';
import {
  journalChanges,
  preloadJournal,
  recordPendingUpload,
  recordPicture,
  settlePendingUploads,
  takePreloadedJournal,
} from './journalRecord';

const NOW = new Date('2026-03-14T10:00:00.000Z');
/**
 * The claim is what tells this entry's file from another one stored under the same folder and
 * name.
 */
const OURS = 'a'.repeat(32);
const THEIRS = 'b'.repeat(32);
const ADDRESS = 'http://127.0.0.1:8080/files/March/spread042917.jpg';

/**
 * Counts back from the fixed NOW: 40 gives 09:59:20, and a negative number gives a start in the
 * future, so -3600 gives 11:00.
 */
const pendingAt = (secondsAgo: number, more: Partial<PendingUpload> = {}): PendingUpload => ({
  folder: 'March',
  name: 'spread042917.jpg',
  claim: OURS,
  startedAt: new Date(NOW.getTime() - secondsAgo * 1000).toISOString(),
  ...more,
});

const reading = (more: Partial<JournalEntry> = {}): JournalEntry => ({
  id: 'reading-1',
  at: '2026-03-14T09:59:00.000Z',
  reading: 'spread',
  cards: [4],
  ...more,
});

/** The real journal over a key-value store in memory, the file store answering `lookUp` as given. */
function setUp(entries: JournalEntry[], lookUp: FileStorePort['lookUp']) {
  const values = new Map<string, string>();
  const memory: JournalKeyValues = {
    keys: async () => [...values.keys()],
    // One answer for each key, in the order asked, with null for a key that is missing.
    getMany: async (keys) => keys.map((key) => values.get(key) ?? null),
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
  const kept = keptLog();
  const journal = createJournal(memory, () => kept.log);
  const store = { upload: jest.fn(), lookUp: jest.fn(lookUp) };
  // The clock stands still at NOW, so the age of a pending upload is exactly the seconds given to
  // pendingAt.
  setPorts({ journal, fileStore: store, log: kept.log, clock: { ...clock, now: () => NOW } });
  // Written straight into the map in the stored form, past the journal's own methods, so seeding
  // tells no listener of a change.
  for (const entry of entries) values.set(ENTRY_PREFIX + entry.id, JSON.stringify({ v: 1, ...entry }));
  const changes = jest.fn();
  journalChanges.subscribe(changes);
  // Reads the raw JSON. A field set to undefined is left out of JSON, so a cleared pending upload
  // is simply absent here.
  const stored = (id = 'reading-1') => JSON.parse(values.get(ENTRY_PREFIX + id) ?? 'null');
  return { journal, store, lines: kept.lines, changes, stored };
}

/** Lets the look-ups a read of the journal started in the background run to their end. */
const afterCallbacks = () => new Promise((resolve) => setTimeout(resolve, 0));

const found = (claim: string | undefined, downloadUrl = ADDRESS): StoredFileLookup => ({
  stored: true,
  claim,
  downloadUrl,
});

describe('an upload whose answer was lost, at the next read of the journal', () => {
  // Each row gives its name, the entry, the store's answer, the fields expected beside the
  // unchanged ones, and whether the store is asked at all. The ages of 10 and 31 seconds fall on
  // either side of the time an upload may still take to arrive.
  it.each<[string, JournalEntry, () => Promise<StoredFileLookup>, Partial<JournalEntry>, boolean]>([
    [
      'stored with the upload’s own claim: the entry takes its address',
      reading({ pendingUpload: pendingAt(40) }),
      async () => found(OURS),
      { image: ADDRESS },
      true,
    ],
    [
      'stored with another claim: someone else’s file, not taken, and the upload is forgotten',
      reading({ pendingUpload: pendingAt(40) }),
      async () => found(THEIRS),
      {},
      true,
    ],
    [
      'stored with no claim: not taken',
      reading({ pendingUpload: pendingAt(5) }),
      async () => found(undefined),
      {},
      true,
    ],
    [
      'not stored while the upload may still arrive: asked again later',
      reading({ pendingUpload: pendingAt(10) }),
      async () => ({ stored: false }),
      { pendingUpload: pendingAt(10) },
      true,
    ],
    [
      'not stored past the upload’s time limit: forgotten',
      reading({ pendingUpload: pendingAt(31) }),
      async () => ({ stored: false }),
      {},
      true,
    ],
    [
      'not stored, started far ahead of the clock (a clock set back): forgotten',
      reading({ pendingUpload: pendingAt(-3600) }),
      async () => ({ stored: false }),
      {},
      true,
    ],
    [
      'a look-up that fails: kept for the next start',
      reading({ pendingUpload: pendingAt(3600) }),
      async () => Promise.reject(new Error('file store look-up no connection (Failed to fetch)')),
      { pendingUpload: pendingAt(3600) },
      true,
    ],
    [
      'an entry that has its picture already: forgotten without asking the store',
      reading({ image: 'http://127.0.0.1:8080/files/March/spread000001.jpg', pendingUpload: pendingAt(40) }),
      async () => found(OURS),
      { image: 'http://127.0.0.1:8080/files/March/spread000001.jpg' },
      false,
    ],
  ])('%s', async (_, entry, answer, after, asked) => {
    const { journal, store, stored, changes } = setUp([entry], answer);
    await settlePendingUploads(await journal.list());
    // Both fields that settling may change are taken out, so a row states in full what is left of
    // them.
    const { pendingUpload: _pending, image: _image, ...rest } = entry;
    expect(stored()).toEqual({ v: 1, ...rest, ...after });
    expect(store.lookUp.mock.calls).toEqual(asked ? [['March', 'spread042917.jpg']] : []);
    // A row that expects only its old pending upload back means nothing was written, so the
    // journal must not announce a change; the other rows announce exactly one.
    const changed = JSON.stringify(after) !== JSON.stringify({ pendingUpload: entry.pendingUpload });
    expect(changes).toHaveBeenCalledTimes(changed ? 1 : 0);
  });

  it('is looked up once a run, however often the journal is read; a failed look-up waits for a start', async () => {
    const { store, stored, lines } = setUp([reading({ pendingUpload: pendingAt(3600) })], () =>
      Promise.reject(new Error('file store look-up answered 500: {}')),
    );
    await preloadJournal();
    // Takes the read made just above; the next call finds none and reads again. That makes two
    // reads of the journal for a single look-up.
    await takePreloadedJournal();
    await takePreloadedJournal();
    await afterCallbacks();
    expect(store.lookUp).toHaveBeenCalledTimes(1);
    // The failure leaves the pending upload on the entry, so a later start still has what it needs
    // to ask again.
    expect(stored().pendingUpload).toEqual(pendingAt(3600));
    expect(lines).toContain(
      'warn Spread March/spread042917.jpg not looked up, asked again at the next start file store look-up answered 500: {}',
    );
    // Nothing written to the log gives the claim away.
    expect(lines.join('\n')).not.toContain(OURS);
  });

  it('leaves a newer try alone when the entry changed while the store was asked', async () => {
    // Filled in when the store is asked, so the test decides when the look-up ends.
    let answer: (found: StoredFileLookup) => void = () => undefined;
    const { journal, stored } = setUp(
      [reading({ pendingUpload: pendingAt(40) })],
      () => new Promise<StoredFileLookup>((resolve) => (answer = resolve)),
    );
    // The look-up is already under way when this call returns, so answer is the real resolver from
    // here on.
    const settling = settlePendingUploads(await journal.list());
    const newer = pendingAt(0, { name: 'spread777777.jpg', claim: 'c'.repeat(32) });
    await recordPendingUpload('reading-1', newer);
    // For an upload 40 seconds old this answer means forget it. The entry is read again before the
    // write, and as it now holds the newer try, nothing is cleared.
    answer({ stored: false });
    await settling;
    expect(stored().pendingUpload).toEqual(newer);
    expect(stored().image).toBeUndefined();
  });

  it('ends with an answer that comes after all: the picture is kept and the upload is no longer pending', async () => {
    const { stored } = setUp([reading()], async () => found(OURS));
    await recordPendingUpload('reading-1', pendingAt(1));
    expect(stored().pendingUpload).toEqual(pendingAt(1));
    // One update sets the address and clears the pending upload, so the entry is never stored with
    // the picture and without the clearing.
    await recordPicture('reading-1', ADDRESS);
    expect(stored()).toEqual({ v: 1, ...reading(), image: ADDRESS });
  });

  it('after a taken name, finds the file of the free name drawn next, and never the taken one', async () => {
    const taken = 'spread111111.jpg';
    const free = 'spread777777.jpg';
    // Shared by the upload and the look-up below, so a file stored by the one is found by the
    // other.
    const held = new Map<string, StoredFileLookup>([
      [taken, found(THEIRS, 'http://127.0.0.1:8080/files/March/spread111111.jpg')],
    ]);
    const { stored } = setUp([reading()], async (_folder, name) => held.get(name) ?? { stored: false });
    const store: FileStorePort = {
      upload: async (_uri, folder, name, claim) => {
        // The taken name fails before anything is stored, which makes the upload draw another
        // name.
        if (held.has(name)) throw new NameTakenError(name);
        // Stored, and the answer is lost on the way: the page reloads before it comes.
        held.set(name, found(claim, `http://127.0.0.1:8080/files/${folder}/${name}`));
        // Never settles, which stands for an answer that does not come.
        return new Promise<string>(() => undefined);
      },
      lookUp: jest.fn(),
    };
    // One draw for each digit: six of 0.1 make 111111, the taken name, and the next six of 0.7
    // make 777777, the free one.
    const draws = [...Array(6).fill(0.1), ...Array(6).fill(0.7)];
    const march = {
      // The page is gone before the upload's time limit: its timer never runs.
      setTimeout: () => undefined as unknown as ReturnType<typeof setTimeout>,
      clearTimeout: () => undefined,
      // Month 2 is March, counted from 0, which gives the folder the file is stored in.
      now: () => new Date(2026, 2, 14, 10, 0),
      random: () => draws.shift() ?? 0,
    };
    // Not awaited, because the second upload never answers and this promise would hold the test
    // for good.
    void uploadSpread(store, 'file:///a.jpg', march, {
      beforeSend: ({ folder, name, claim }) =>
        recordPendingUpload('reading-1', { folder, name, claim, startedAt: NOW.toISOString() }),
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The second try has replaced the first on the entry, so a look-up will ask for the free name
    // and not for the taken one.
    expect(stored().pendingUpload).toMatchObject({ folder: 'March', name: free });

    // Nothing was read ahead, so this reads now and starts the settling behind it. The stored file
    // carries the claim kept on the entry, so its address becomes the picture.
    await takePreloadedJournal();
    await afterCallbacks();
    expect(stored().image).toBe('http://127.0.0.1:8080/files/March/spread777777.jpg');
    expect(stored().pendingUpload).toBeUndefined();
  });
});
