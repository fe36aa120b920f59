// Port of the cloud file store for spread pictures; adapters: fileStore.ts over HTTP for every platform, and
// firebase/fileStore.native.ts on phones built for Firebase.
/** A store that has not answered by then counts as failed, whichever store the build talks to. */
export const UPLOAD_TIME_LIMIT_MS = 30_000;

export interface FileStorePort {
  /**
   * Stores the file at `localUri` under folder/name and resolves with its download address. `claim`, kept with
   * the file, lets this app tell later that the file is the one it uploaded (see `lookUp`).
   * Rejects with a NameTakenError when that name is already stored (the store never replaces a file).
   */
  upload(localUri: string, folder: string, name: string, claim?: string): Promise<string>;
  /** What the store holds under folder/name. Rejects when the store cannot say. */
  lookUp(folder: string, name: string): Promise<StoredFileLookup>;
}

/** A file found by its folder and name, with the claim it was stored with and its download address. */
export type StoredFileLookup =
  { stored: false } | { stored: true; claim: string | undefined; downloadUrl: string };

export class NameTakenError extends Error {
  constructor(path: string) {
    super(`name already taken: ${path}`);
    this.name = 'NameTakenError';
  }
}
