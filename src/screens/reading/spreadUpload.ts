import { NameTakenError, type FileStorePort } from '../../platform/fileStorePort';
import type { ClockPort } from '../../platform/clockPort';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** How many names an upload tries before it counts as failed. */
export const MAX_NAME_TRIES = 5;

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
 */
export async function uploadSpread(
  store: FileStorePort,
  localUri: string,
  clock: Pick<ClockPort, 'now' | 'random'>,
  onNameTaken: (name: string) => void = () => undefined,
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
