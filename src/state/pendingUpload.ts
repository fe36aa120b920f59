// What becomes of an upload whose answer never came (the page reloaded, the app was killed): the store is
// asked what it holds under the upload's name, and only a file stored with the upload's own claim is taken.
import { UPLOAD_TIME_LIMIT_MS, type StoredFileLookup } from '../platform/fileStorePort';
import type { JournalEntry, PendingUpload } from '../platform/journalPort';

/** What the store said of the pending upload's name, or that it could not say. */
export type PendingLookUp = StoredFileLookup | { failed: true };

/** `adopt`: the picture is the entry's and the upload is done; `clear`: it never will be; `keep`: ask again. */
export type PendingStep = { do: 'adopt'; image: string } | { do: 'clear' } | { do: 'keep' };

/** Whether an entry's pending upload needs the store: an entry that has its picture only forgets it. */
export function needsLookUp(entry: JournalEntry): entry is JournalEntry & { pendingUpload: PendingUpload } {
  return entry.pendingUpload !== undefined && entry.image === undefined;
}

/** Decides from the store's answer, `now` telling an upload that may still arrive from one that cannot. */
export function settlePending(pending: PendingUpload, found: PendingLookUp, now: Date): PendingStep {
  if ('failed' in found) return { do: 'keep' };
  // The store never replaces a file: one with another claim (or none) was stored by someone else.
  if (found.stored)
    return found.claim === pending.claim ? { do: 'adopt', image: found.downloadUrl } : { do: 'clear' };
  const age = now.getTime() - Date.parse(pending.startedAt);
  // A start time far ahead of now is one of a clock set back: it cannot tell an upload still under way either.
  return Math.abs(age) > UPLOAD_TIME_LIMIT_MS ? { do: 'clear' } : { do: 'keep' };
}

/** The same upload: a name drawn again after a taken one, or a new try, is another. */
export const samePending = (a: PendingUpload | undefined, b: PendingUpload): boolean =>
  a !== undefined && a.claim === b.claim && a.folder === b.folder && a.name === b.name;
