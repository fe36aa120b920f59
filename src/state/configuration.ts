import { useSyncExternalStore } from 'react';

import { ports } from '../platform/ports';
import { device } from '../platform/os';
import type { StatusFilter } from '../services/types';
import { createStore, type Store } from './createStore';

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

/** The fields of the configuration object, as one snapshot that readers draw from. */
export type ConfigFields = {
  banId: number | string | undefined;
  category: number | string;
  rate: number;
  filter: StatusFilter | undefined;
  filterType: number | undefined;
  fromPush: boolean | undefined;
  linkAppVersion: string;
  image: string | undefined;
  hideGpay: boolean | undefined;
};

const atCreation = (): ConfigFields => ({
  banId: undefined,
  category: 1140,
  rate: 1,
  filter: undefined,
  filterType: undefined,
  fromPush: undefined,
  linkAppVersion: LINK_APP_VERSION[device.OS],
  image: undefined,
  hideGpay: undefined,
});

const FIELD_NAMES = Object.keys(atCreation()) as (keyof ConfigFields)[];

/** Each object's fields, kept apart so that the object itself holds only its fields. */
const storeOf = new WeakMap<Configuration, Store<ConfigFields>>();
const fieldsOf = (config: Configuration | undefined) => (config ? storeOf.get(config) : undefined);

// The fields are written directly, as plain members; each is an accessor over the store, so a write is seen.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Configuration extends ConfigFields {}

/** The values several screens share for the whole run; only the stored flags outlive it. */
export class Configuration {
  constructor() {
    const fields = createStore(atCreation, { resettable: false });
    storeOf.set(this, fields);
    for (const name of FIELD_NAMES) {
      Object.defineProperty(this, name, {
        enumerable: true,
        get: () => fields.get()[name],
        set: (value: unknown) => {
          if (!Object.is(fields.get()[name], value)) fields.update({ [name]: value });
        },
      });
    }
  }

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

const held = createStore<Configuration | undefined>(undefined);

/** Holds the one configuration object of the run. */
export class ConfigHolder {
  static get config(): Configuration | undefined {
    return held.get();
  }

  static set config(config: Configuration | undefined) {
    held.set(config);
  }

  static init(): void {
    ConfigHolder.config ??= new Configuration();
  }
}

/** The configuration for readers that rely on the start screen having created it. */
export function sharedConfig(): Configuration {
  return (ConfigHolder.config ??= new Configuration());
}

const beforeInit = atCreation();

/** Follows the object held and each of its fields: a reader draws again when either changes. */
function subscribe(listener: () => void): () => void {
  let fromFields = fieldsOf(held.get())?.subscribe(listener);
  const fromHolder = held.subscribe(() => {
    fromFields?.();
    fromFields = fieldsOf(held.get())?.subscribe(listener);
    listener();
  });
  return () => {
    fromFields?.();
    fromHolder();
  };
}

/**
 * A part of the shared configuration, read while drawing; the component draws again when it changes.
 * Before the first `init` it reads the values at creation, without creating the object.
 */
export function useSharedConfig<S>(selector: (config: ConfigFields) => S): S {
  const read = () => selector(fieldsOf(held.get())?.get() ?? beforeInit);
  return useSyncExternalStore(subscribe, read, read);
}
