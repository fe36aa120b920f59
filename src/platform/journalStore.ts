import {
  MAX_TEXT,
  type JournalEntry,
  type PendingUpload,
  type JournalPatch,
  type JournalPort,
  type JournalReading,
  type JournalWrite,
} from './journalPort';
import type { LogPort } from './logPort';
import { isSpreadId, SPREAD_SIZES } from '../data/spreadIds';
import { MONTHS } from '../config/months';
import { isUploadClaim } from './uploadClaim';

/** The key-value calls the journal needs of a device store. */
export type JournalKeyValues = {
  keys(): Promise<readonly string[]>;
  getMany(keys: readonly string[]): Promise<(string | null)[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

/** One key per entry, so an entry that cannot be read costs nothing but itself. */
export const ENTRY_PREFIX = 'journal_entry:';
/** The stored format; a later version is skipped rather than misread. */
export const JOURNAL_FORMAT = 1;

const READINGS: readonly JournalReading[] = ['daily', 'yesNo', 'spread'];
const CARD_COUNTS: Record<JournalReading, readonly number[]> = { daily: [1], yesNo: [1], spread: [1, 3, 10] };

const optionalText = (value: unknown, max: number) =>
  value === undefined || (typeof value === 'string' && value.length <= max);

const SPREAD_NAME = /^spread[0-9]{6}\.jpg$/;

/** A stored pending upload, or undefined when there is none or it cannot be one this app wrote. */
function decodePendingUpload(value: unknown): PendingUpload | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { folder, name, claim, startedAt } = value as Record<string, unknown>;
  if (typeof folder !== 'string' || !(MONTHS as readonly string[]).includes(folder)) return undefined;
  if (typeof name !== 'string' || !SPREAD_NAME.test(name)) return undefined;
  if (!isUploadClaim(claim)) return undefined;
  if (typeof startedAt !== 'string' || Number.isNaN(Date.parse(startedAt))) return undefined;
  return { folder, name, claim, startedAt };
}

/** Reads one stored entry by its own fields; anything else is no entry. */
export function decodeEntry(raw: string | null): JournalEntry | string {
  if (raw === null) return 'missing';
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return 'not JSON';
  }
  if (typeof value !== 'object' || value === null) return 'not an object';
  const entry = value as Record<string, unknown>;
  if (entry.v !== JOURNAL_FORMAT) return `format ${JSON.stringify(entry.v)}`;
  const { id, at, reading, cards, image, question, note, reversed, spread } = entry;
  // Only a look-up rests on it: an unreadable one is dropped, and the reading stays.
  const pendingUpload = decodePendingUpload(entry.pendingUpload);
  if (typeof id !== 'string' || id.length === 0 || id.length > 64) return 'bad id';
  if (typeof at !== 'string' || Number.isNaN(Date.parse(at))) return 'bad date';
  if (typeof reading !== 'string' || !READINGS.includes(reading as JournalReading)) return 'bad reading';
  if (
    !Array.isArray(cards) ||
    !CARD_COUNTS[reading as JournalReading].includes(cards.length) ||
    !cards.every((card) => Number.isInteger(card) && card >= 0 && card < 78) ||
    new Set(cards).size !== cards.length
  )
    return 'bad cards';
  // Kept before reversals and spreads by position: no field, all upright, one of the five readings.
  if (reversed !== undefined && !(Array.isArray(reversed) && reversed.every((card) => cards.includes(card))))
    return 'bad orientation';
  if (
    spread !== undefined &&
    (reading !== 'spread' || !isSpreadId(spread) || SPREAD_SIZES[spread] !== cards.length)
  )
    return 'bad spread';
  if (!optionalText(image, 2048) || !optionalText(question, MAX_TEXT) || !optionalText(note, MAX_TEXT))
    return 'bad texts';
  return {
    id,
    at,
    reading: reading as JournalReading,
    cards: [...(cards as number[])],
    ...(Array.isArray(reversed) && reversed.length > 0 ? { reversed: [...(reversed as number[])] } : {}),
    ...(isSpreadId(spread) ? { spread } : {}),
    ...(image !== undefined ? { image: image as string } : {}),
    ...(pendingUpload ? { pendingUpload } : {}),
    ...(question !== undefined ? { question: question as string } : {}),
    ...(note !== undefined ? { note: note as string } : {}),
  };
}

export function encodeEntry(entry: JournalEntry): string {
  return JSON.stringify({ v: JOURNAL_FORMAT, ...entry });
}

/** Browsers say QuotaExceededError; phone stores speak of a full disk or database. */
function isFull(error: unknown): boolean {
  const name = (error as { name?: unknown })?.name;
  const message = error instanceof Error ? error.message : String(error);
  return name === 'QuotaExceededError' || /quota|full|SQLITE_FULL|no space/i.test(message);
}

/** The journal over a device key-value store. */
export function createJournal(store: JournalKeyValues, log: () => LogPort): JournalPort {
  const write = async (key: string, value: string, what: string): Promise<JournalWrite> => {
    try {
      await store.set(key, value);
      return { ok: true };
    } catch (error) {
      log().error(`journal: ${what} not kept`, error);
      return { ok: false, reason: isFull(error) ? 'full' : 'failed' };
    }
  };

  const read = async (id: string): Promise<JournalEntry | undefined> => {
    const decoded = decodeEntry(await store.get(ENTRY_PREFIX + id));
    return typeof decoded === 'string' ? undefined : decoded;
  };

  return {
    list: async () => {
      const keys = (await store.keys()).filter((key) => key.startsWith(ENTRY_PREFIX));
      const values = await store.getMany(keys);
      const entries: JournalEntry[] = [];
      values.forEach((raw, index) => {
        const decoded = decodeEntry(raw);
        if (typeof decoded === 'string') log().warn(`journal: entry ${keys[index]} skipped (${decoded})`);
        else entries.push(decoded);
      });
      // Newest first; the id breaks ties. Code-unit order, not localeCompare: a collator per pair costs
      // tens of milliseconds over 1,000 entries on a slow phone, and ISO dates sort as plain text.
      const before = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);
      return entries.sort((a, b) => before(a.at, b.at) || before(a.id, b.id));
    },
    get: async (id) => {
      try {
        return await read(id);
      } catch (error) {
        log().error(`journal: entry ${id} not read`, error);
        return undefined;
      }
    },
    put: (entry) => write(ENTRY_PREFIX + entry.id, encodeEntry(entry), `entry ${entry.id}`),
    update: async (id: string, patch: JournalPatch) => {
      const current = await read(id).catch(() => undefined);
      if (!current) {
        log().warn(`journal: entry ${id} not found to change`);
        return { ok: false, reason: 'failed' };
      }
      return write(ENTRY_PREFIX + id, encodeEntry({ ...current, ...patch }), `change of entry ${id}`);
    },
    remove: async (id) => {
      try {
        await store.remove(ENTRY_PREFIX + id);
        return { ok: true };
      } catch (error) {
        log().error(`journal: entry ${id} not deleted`, error);
        return { ok: false, reason: 'failed' };
      }
    },
  };
}
