// Port of the device's key-value storage; adapters: storage.ts (web), storage.native.ts.
export interface StoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
