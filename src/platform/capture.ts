// Port of the reading's picture pipeline. Adapters (web: html2canvas, canvas; phones: react-native-view-shot,
// expo-image-manipulator, expo-media-library) live in the files named below; tests hand in fakes through setPorts.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface ViewCapturePort {
  /** Captures the view as a JPEG picture at the given quality (0–1), delivered as base64 text. */
  captureJpegBase64(view: RefObject<View | null>, quality: number): Promise<string>;
}

/** `quality` is the JPEG quality from 0 to 1, as for the capture (0.5 for the spread, the resizer's 50). */
export type ResizeOptions = { maxWidth: number; maxHeight: number; quality: number };

export interface ImageResizePort {
  /** Scales the picture at `uri` to fit both maxima, keeping its proportions, as JPEG; resolves with the new file's address. */
  resizeJpeg(uri: string, options: ResizeOptions): Promise<{ uri: string; width: number; height: number }>;
  /** Lets go of a file made by `resizeJpeg` once nothing reads it any more. */
  release(uri: string): void;
}

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

export interface PhotoLibraryPort {
  /** Asks (Android) for permission to write to the shared picture storage, showing the explanation first. */
  requestWritePermission(rationale: {
    title: string;
    message: string;
    buttonNeutral: string;
    buttonNegative: string;
    buttonPositive: string;
  }): Promise<PermissionAnswer>;
  /** Saves a picture (a file or data address) to the photo library as a photo. */
  savePhoto(uri: string): Promise<void>;
}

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
