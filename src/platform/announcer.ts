// Web twin of announcer.native.ts: the shell's live region, which stays mounted whatever screen shows.
import { announcements } from '../state/announcements';
import type { AnnouncerPort } from './announcerPort';

export const announcer = {
  announce: (text: string) => {
    if (text) announcements.say(text);
  },
} satisfies AnnouncerPort;
