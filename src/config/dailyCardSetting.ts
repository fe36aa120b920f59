import { ports } from '../platform/ports';

/** "true" when the daily reading keeps to one card all day. */
export const SAME_DAILY_CARD_KEY = 'daily_same_card';
/** A random id drawn once per installation, so two phones get different cards on the same day. */
export const INSTALLATION_KEY = 'installation_id';

/** "true" when each card of a one-, three- or ten-card reading may fall reversed. */
export const REVERSED_CARDS_KEY = 'reversed_cards';

/** A stored on/off flag; off when it was never set or cannot be read. */
async function readFlag(key: string): Promise<boolean> {
  try {
    return (await ports.storage.getItem(key)) === 'true';
  } catch (error) {
    ports.log.warn(`setting ${key} not read`, error);
    return false;
  }
}

function writeFlag(key: string, on: boolean): Promise<void> {
  return ports.storage
    .setItem(key, on ? 'true' : 'false')
    .catch((error: unknown) => ports.log.warn(`setting ${key} not kept`, error));
}

export const sameDailyCard = () => readFlag(SAME_DAILY_CARD_KEY);
export const setSameDailyCard = (on: boolean) => writeFlag(SAME_DAILY_CARD_KEY, on);
export const reversedCards = () => readFlag(REVERSED_CARDS_KEY);
export const setReversedCards = (on: boolean) => writeFlag(REVERSED_CARDS_KEY, on);

export async function installationId(): Promise<string> {
  const stored = await ports.storage.getItem(INSTALLATION_KEY);
  if (stored) return stored;
  const id = Array.from({ length: 4 }, () =>
    Math.floor(ports.clock.random() * 0x10000)
      .toString(16)
      .padStart(4, '0'),
  ).join('');
  await ports.storage.setItem(INSTALLATION_KEY, id);
  return id;
}

/** The place, 0 to 21, the daily card is drawn from on a local date: the same all day, another the next. */
export function dailyPlace(date: Date, installation: string): number {
  const seed = `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}|${installation}`;
  // FNV-1a: a fixed, well-spread hash of the seed.
  let hash = 0x811c9dc5;
  for (let i = 0; i < seed.length; i += 1) {
    hash ^= seed.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash % 22;
}

/** Today's place when the setting is on, or nothing (the random draw) when it is off or cannot be read. */
export async function keptDailyPlace(): Promise<number | undefined> {
  if (!(await sameDailyCard())) return undefined;
  try {
    return dailyPlace(ports.clock.now(), await installationId());
  } catch (error) {
    ports.log.warn('installation id not kept; the daily card is drawn at random', error);
    return undefined;
  }
}
