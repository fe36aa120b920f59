// Phone twin of os.ts: the platform the app runs on.
import { Platform } from 'react-native';

import type { OSName } from '../shell/routes';

/** The platform the app behaves as; every platform branch reads `device.OS` (tests may set it). */
export const device: { OS: OSName } = { OS: Platform.OS === 'ios' ? 'ios' : 'android' };
