/*
 * Keeps the latest announcement outside React, so any code can call say while components follow it
 * through useAnnouncement.
 */
import { useSyncExternalStore } from 'react';

/** The latest thing the app says aloud; `serial` tells two equal messages apart. */
export type Announcement = { text: string; serial: number };

const INITIAL: Announcement = { text: '', serial: 0 };
let latest: Announcement = INITIAL;
const listeners = new Set<() => void>();

export const announcements = {
  get: () => latest,
  say(text: string) {
    // A new object with a higher serial makes the snapshot differ, so repeating the same text
    // still draws its readers again.
    latest = { text, serial: latest.serial + 1 };
    listeners.forEach((listener) => listener());
  },
  reset() {
    latest = INITIAL;
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function useAnnouncement(): Announcement {
  return useSyncExternalStore(announcements.subscribe, announcements.get, announcements.get);
}
