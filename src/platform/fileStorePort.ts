// Port of the cloud file store for spread pictures; adapter: fileStore.ts, over HTTP for every platform.
export interface FileStorePort {
  /**
   * Stores the file at `localUri` under folder/name and resolves with its download address.
   * Rejects with a NameTakenError when that name is already stored (the store never replaces a file).
   */
  upload(localUri: string, folder: string, name: string): Promise<string>;
}

export class NameTakenError extends Error {
  constructor(path: string) {
    super(`name already taken: ${path}`);
    this.name = 'NameTakenError';
  }
}
