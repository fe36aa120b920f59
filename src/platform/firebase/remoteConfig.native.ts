// Phone only: remote configuration on Firebase Remote Config. Firebase hands out every value as text, so a
// number or truth value written as text is read back as one, by the rule every adapter shares (remoteValue.ts).
import {
  activate,
  fetchConfig,
  getAll,
  getRemoteConfig,
  getValue,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigPort, RemoteValue } from '../remoteConfigPort';
import { plainValue } from '../remoteValue';
import { appCheckReady } from './appCheck.native';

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
