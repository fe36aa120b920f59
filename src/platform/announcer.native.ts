// Phone twin of announcer.ts: the system's own announcement, which VoiceOver and TalkBack both speak.
import { AccessibilityInfo } from 'react-native';

import type { AnnouncerPort } from './announcerPort';

export const announcer = {
  announce: (text: string) => {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  },
} satisfies AnnouncerPort;
