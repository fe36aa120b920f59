// Port of the device's key-value storage; adapters: storage.ts (web), storage.native.ts.
export interface StoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** The stored value read at once, where the storage can; undefined when it cannot be read now. */
  peekItem?(key: string): string | null | undefined;
}
