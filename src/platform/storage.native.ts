// Phone twin of storage.ts: the device's key-value storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoragePort } from './storagePort';

export const storage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
} satisfies StoragePort;
