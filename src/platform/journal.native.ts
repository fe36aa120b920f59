// Phone twin of journal.ts: the journal in the device's key-value storage, one key per entry.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { JournalPort } from './journalPort';
import { createJournal } from './journalStore';
import { log } from './log';

export const journal = createJournal(
  {
    keys: () => AsyncStorage.getAllKeys(),
    getMany: async (keys) => (await AsyncStorage.multiGet(keys)).map(([, value]) => value),
    get: (key) => AsyncStorage.getItem(key),
    set: (key, value) => AsyncStorage.setItem(key, value),
    remove: (key) => AsyncStorage.removeItem(key),
  },
  () => log,
) satisfies JournalPort;
