// Phone twin of openUrl.ts: the system opens the address (the browser for web pages).
import { Linking } from 'react-native';

import type { OpenUrlPort } from './openUrlPort';

export const openUrl = (async (address: string) => {
  await Linking.openURL(address);
}) satisfies OpenUrlPort;
