// Port of opening an address with the system; adapters: openUrl.ts (web), openUrl.native.ts.
export type OpenUrlPort = (address: string) => Promise<void>;
