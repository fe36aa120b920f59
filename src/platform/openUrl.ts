// Web twin of openUrl.native.ts: a new browser tab, cut off from the app's page.
import type { OpenUrlPort } from './openUrlPort';

export const openUrl = (async (address: string) => {
  window.open(address, '_blank', 'noopener,noreferrer');
}) satisfies OpenUrlPort;
