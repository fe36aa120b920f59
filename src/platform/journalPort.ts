// Port of the reading journal kept on the device; adapters: journal.ts (web), journal.native.ts.

import type { SpreadId } from '../data/types';

/** The longest question or note an entry keeps, in characters. */
export const MAX_TEXT = 5000;

/** Which reading an entry was: the number of cards tells the spreads apart. */
export type JournalReading = 'daily' | 'yesNo' | 'spread';

/** One finished reading: card ids only, never copies of their texts. */
export type JournalEntry = {
  id: string;
  /** When the result was first shown, as an ISO date and time. */
  at: string;
  reading: JournalReading;
  /** Card ids in the order picked. */
  cards: number[];
  /** The ids of the cards drawn upside down; an entry without it (kept before reversals) is all upright. */
  reversed?: number[];
  /** A spread read by position. */
  spread?: SpreadId;
  /** The uploaded spread picture's address, once there is one. */
  image?: string;
  /** An upload sent whose answer has not come yet; a later look-up in the store finds its address. */
  pendingUpload?: PendingUpload;
  question?: string;
  note?: string;
};

/** Where an upload of the entry's picture went, and the claim it sent with the file. */
export type PendingUpload = {
  folder: string;
  name: string;
  /** The upload's random claim: a file stored with another one is not this reading's picture. */
  claim: string;
  /** When the upload was sent, as an ISO date and time. */
  startedAt: string;
};

export type JournalPatch = Partial<Pick<JournalEntry, 'image' | 'pendingUpload' | 'question' | 'note'>>;

/** A write either kept the change or left the journal exactly as it was. */
export type JournalWrite = { ok: true } | { ok: false; reason: 'full' | 'failed' };

export interface JournalPort {
  /** Every readable entry, newest first; an unreadable one is skipped and reported in the debug log. */
  list(): Promise<JournalEntry[]>;
  get(id: string): Promise<JournalEntry | undefined>;
  /** Keeps an entry, replacing one with the same id (undo of a delete puts it back this way). */
  put(entry: JournalEntry): Promise<JournalWrite>;
  update(id: string, patch: JournalPatch): Promise<JournalWrite>;
  remove(id: string): Promise<JournalWrite>;
  /** Loads ahead what the first use needs, where that is code fetched on demand. */
  prepare?(): void;
}
