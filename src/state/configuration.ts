import { ports } from '../platform/ports';
import { device } from '../platform/os';
import type { StatusFilter } from '../services/types';

const LINK_APP_VERSION = {
  ios: '&utm_source=Apps&utm_medium=Webview&utm_campaign=Tarot_Reading_J&utm_content=Tarot_Reading_J_IOS',
  android:
    '&utm_source=Apps&utm_medium=Webview&utm_campaign=Tarot_Reading_J&utm_content=Tarot_Reading_J_Android',
} as const;

export const STORAGE_KEYS = {
  isNew: 'is_new11',
  acceptance: 'acceptance:notification',
  dailyReminder: 'daily_card_date11111',
  daily: 'daily',
  link: 'link',
  linkUrl: 'link_url',
  linkTitle: 'link_title',
} as const;

/** Starts storing a value without waiting for it; a failed write only reaches the debug log. */
export function storeInBackground(key: string, value: string): void {
  ports.storage.setItem(key, value).catch((error: unknown) => ports.log.warn(`${key} not stored`, error));
}

/** The values several screens share for the whole run; only the stored flags outlive it. */
export class Configuration {
  banId: number | string | undefined = undefined;
  category: number | string = 1140;
  rate = 1;
  filter: StatusFilter | undefined = undefined;
  filterType: number | undefined = undefined;
  fromPush: boolean | undefined = undefined;
  linkAppVersion: string = LINK_APP_VERSION[device.OS];
  image: string | undefined = undefined;
  hideGpay: boolean | undefined = undefined;

  /** True for a new user; a notification launch counts as new and leaves the stored date alone. */
  async getNew(): Promise<boolean> {
    const stored = await ports.storage.getItem(STORAGE_KEYS.isNew);
    if (this.fromPush) return true;
    ports.log.info(`isNew: ${stored}`);
    storeInBackground(STORAGE_KEYS.isNew, ports.clock.now().toString());
    return stored === null || stored === undefined;
  }

  /** True when push permission was already asked for. */
  async getNotificationAcceptance(): Promise<boolean> {
    const stored = await ports.storage.getItem(STORAGE_KEYS.acceptance);
    ports.log.info(`acceptance:notification: ${stored}`);
    return typeof stored === 'string' && stored !== '';
  }

  /** Starts storing the answer and returns at once. */
  setNotificationAcceptance(value?: string): void {
    storeInBackground(STORAGE_KEYS.acceptance, value || '');
  }
}

/** Holds the one configuration object of the run. */
export class ConfigHolder {
  static config: Configuration | undefined;

  static init(): void {
    ConfigHolder.config ??= new Configuration();
  }
}

/** The configuration for readers that rely on the start screen having created it. */
export function sharedConfig(): Configuration {
  return (ConfigHolder.config ??= new Configuration());
}
