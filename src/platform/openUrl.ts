// Web twin of openUrl.native.ts: a new browser tab, cut off from the app's page.
export type OpenUrlPort = (address: string) => Promise<void>;

export const openUrl: OpenUrlPort = async (address) => {
  window.open(address, '_blank', 'noopener,noreferrer');
};
