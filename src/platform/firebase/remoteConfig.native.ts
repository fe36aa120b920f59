// Phone only: remote configuration on Firebase Remote Config. Firebase hands out every value as text, so a
// number or truth value written as text is turned back into one, to compare as the category screen expects.
import {
  activate,
  fetchConfig,
  getAll,
  getRemoteConfig,
  getValue,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigPort, RemoteValue } from '../remoteConfigPort';
import { appCheckReady } from './appCheck.native';

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** "2" → 2, "true" → true, " FALSE " → false; any other text stays text. */
export function plainValue(text: string): RemoteValue {
  const trimmed = text.trim();
  if (/^true$/i.test(trimmed)) return true;
  if (/^false$/i.test(trimmed)) return false;
  if (NUMBER.test(trimmed)) return Number(trimmed);
  return text;
}

export const firebaseRemoteConfig = {
  async fetch(cacheExpirySeconds) {
    await appCheckReady();
    const config = getRemoteConfig();
    config.settings = { ...config.settings, minimumFetchIntervalMillis: cacheExpirySeconds * 1000 };
    await fetchConfig(config);
  },

  activate: () => activate(getRemoteConfig()),

  async keysWithPrefix(prefix) {
    return Object.keys(getAll(getRemoteConfig())).filter((key) => key.startsWith(prefix));
  },

  async getValues(keys) {
    const config = getRemoteConfig();
    const values: Record<string, RemoteValue> = {};
    for (const key of keys) {
      const value = getValue(config, key);
      // A key the service does not know comes back as the static empty value.
      if (value.getSource() === 'static') continue;
      values[key] = plainValue(value.asString());
    }
    return values;
  },
} satisfies RemoteConfigPort;
