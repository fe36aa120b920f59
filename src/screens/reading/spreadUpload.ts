import { NameTakenError, type FileStorePort } from '../../platform/fileStorePort';
import type { ClockPort } from '../../platform/clockPort';
import { MONTHS } from '../../config/months';

/** How many names an upload tries before it counts as failed. */
export const MAX_NAME_TRIES = 5;
/** A store that has not answered by then counts as failed, whichever store the build talks to. */
export const UPLOAD_TIME_LIMIT_MS = 30_000;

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

/**
 * Uploads the spread picture under this month's folder and resolves with its download address.
 * The store never replaces a file, so a taken name means drawing new digits, a few times at most.
 * A store that answers only after the time limit has still stored the picture: `onLateAnswer` gets it.
 */
export function uploadSpread(
  store: FileStorePort,
  localUri: string,
  clock: ClockPort,
  onNameTaken: (name: string) => void = () => undefined,
  onLateAnswer: (address: string) => void = () => undefined,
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
    uploadUnderFreeName(store, localUri, clock, onNameTaken).then(
      (address) => (timedOut ? onLateAnswer(address) : settle(() => resolve(address))),
      (error: unknown) => settle(() => reject(error)),
    );
  });
}

async function uploadUnderFreeName(
  store: FileStorePort,
  localUri: string,
  clock: Pick<ClockPort, 'now' | 'random'>,
  onNameTaken: (name: string) => void,
): Promise<string> {
  const folder = spreadFolder(clock.now());
  for (let attempt = 1; ; attempt += 1) {
    const name = spreadName(() => clock.random());
    try {
      return await store.upload(localUri, folder, name);
    } catch (error) {
      if (!(error instanceof NameTakenError)) throw error;
      onNameTaken(name);
      if (attempt >= MAX_NAME_TRIES) throw new Error(`no free name in ${folder} after ${attempt} tries`);
    }
  }
}
