// Port of the phone's photo library and its permission; adapters: photoLibrary.ts (web), photoLibrary.native.ts.
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

export type PermissionRationale = {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
};

export interface PhotoLibraryPort {
  /** Asks (Android) for permission to write to the shared picture storage, showing the explanation first. */
  requestWritePermission(rationale: PermissionRationale): Promise<PermissionAnswer>;
  /** Saves a picture (a file or data address) to the photo library as a photo. */
  savePhoto(uri: string): Promise<void>;
}
