// Web twin of storage.native.ts: the browser's localStorage behind the same asynchronous interface.
import type { StoragePort } from './storagePort';

export const storage = {
  getItem: async (key: string) => window.localStorage.getItem(key),
  setItem: async (key: string, value: string) => window.localStorage.setItem(key, value),
  peekItem: (key: string) => {
    try {
      return window.localStorage.getItem(key);
    } catch {
      // Blocked site storage: the asynchronous read reports it, in its own time.
      return undefined;
    }
  },
} satisfies StoragePort;
