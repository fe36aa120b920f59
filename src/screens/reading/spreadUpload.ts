import { NameTakenError, UPLOAD_TIME_LIMIT_MS, type FileStorePort } from '../../platform/fileStorePort';
import type { ClockPort } from '../../platform/clockPort';
import { MONTHS } from '../../config/months';
import { newUploadClaim } from '../../platform/uploadClaim';

/** How many names an upload tries before it counts as failed. */
export const MAX_NAME_TRIES = 5;
export { UPLOAD_TIME_LIMIT_MS };

let lastStarted = 0;

/**
 * Numbers an upload as the latest one started; the check it returns says whether it still is, so that an
 * older upload that ends later cannot replace a newer reading's address.
 */
export function startUpload(): () => boolean {
  const mine = ++lastStarted;
  return () => mine === lastStarted;
}

/** The folder of a spread picture: the English name of the month of the local date, whatever the year. */
export function spreadFolder(date: Date): string {
  return MONTHS[date.getMonth()];
}

/** "spread", six digits each drawn from the uniform source, then ".jpg". */
export function spreadName(random: () => number): string {
  let digits = '';
  for (let place = 0; place < 6; place += 1) digits += Math.min(9, Math.floor(random() * 10));
  return `spread${digits}.jpg`;
}

/** Where one try of an upload goes, and the claim it sends with the file. */
export type UploadTry = { folder: string; name: string; claim: string };

export type UploadHooks = {
  /** A name was taken: the next try draws another. */
  onNameTaken?: (name: string) => void;
  /** The store answered after the time limit, so it has stored the picture anyway. */
  onLateAnswer?: (address: string) => void;
  /** Runs before each try is sent; a promise it returns holds the try until it settles (it must not reject). */
  beforeSend?: (attempt: UploadTry) => Promise<void> | void;
};

/**
 * Uploads the spread picture under this month's folder and resolves with its download address.
 * The store never replaces a file, so a taken name means drawing new digits, a few times at most. Every try of
 * one upload sends the same new claim with the file, which a later look-up tells this upload's file by.
 * A store that answers only after the time limit has still stored the picture: `onLateAnswer` gets it.
 */
export function uploadSpread(
  store: FileStorePort,
  localUri: string,
  clock: ClockPort,
  hooks: UploadHooks = {},
): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    let timedOut = false;
    const limit = clock.setTimeout(() => {
      timedOut = true;
      reject(new Error(`spread upload: no answer within ${UPLOAD_TIME_LIMIT_MS / 1000} s`));
    }, UPLOAD_TIME_LIMIT_MS);
    const settle = (finish: () => void) => {
      clock.clearTimeout(limit);
      finish();
    };
    uploadUnderFreeName(store, localUri, clock, hooks).then(
      (address) => (timedOut ? hooks.onLateAnswer?.(address) : settle(() => resolve(address))),
      (error: unknown) => settle(() => reject(error)),
    );
  });
}

async function uploadUnderFreeName(
  store: FileStorePort,
  localUri: string,
  clock: Pick<ClockPort, 'now' | 'random'>,
  { onNameTaken, beforeSend }: UploadHooks,
): Promise<string> {
  const folder = spreadFolder(clock.now());
  const claim = newUploadClaim();
  for (let attempt = 1; ; attempt += 1) {
    const name = spreadName(() => clock.random());
    try {
      // Nothing to wait for leaves the first try sent at once.
      const kept = beforeSend?.({ folder, name, claim });
      if (kept) await kept;
      return await store.upload(localUri, folder, name, claim);
    } catch (error) {
      if (!(error instanceof NameTakenError)) throw error;
      onNameTaken?.(name);
      if (attempt >= MAX_NAME_TRIES) throw new Error(`no free name in ${folder} after ${attempt} tries`);
    }
  }
}
