// Port of remote configuration; adapters: remoteConfig.ts (web), remoteConfig.native.ts (Android, iOS).
export type RemoteValue = string | number | boolean;

export interface RemoteConfigPort {
  /** Fetches the values anew when the cached ones are older than cacheExpirySeconds (0: always). */
  fetch(cacheExpirySeconds: number): Promise<void>;
  /** Makes the last fetched values the active ones; true when they changed. */
  activate(): Promise<boolean>;
  /** The active keys that start with prefix, in the service's order. */
  keysWithPrefix(prefix: string): Promise<string[]>;
  /** The active values of the given keys, as plain values; keys without a value are left out. */
  getValues(keys: readonly string[]): Promise<Record<string, RemoteValue>>;
}
