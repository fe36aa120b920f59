// Phone only: the log's warnings and errors in Firebase Crashlytics, loaded by log.native.ts when chosen.
import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReportsPort } from '../logPort';

// Asked for at the first line, so that a build never starts Crashlytics before the app has a reason to.
const crashlytics = () => getCrashlytics(getApp());

export const firebaseCrashReports = {
  note: (text: string) => log(crashlytics(), text),
  record: (error: Error) => recordError(crashlytics(), error),
} satisfies CrashReportsPort;
