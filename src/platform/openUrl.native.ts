// Phone twin of openUrl.ts: the system opens the address (the browser for web pages).
import { Linking } from 'react-native';

export type OpenUrlPort = (address: string) => Promise<void>;

export const openUrl: OpenUrlPort = async (address) => {
  await Linking.openURL(address);
};
