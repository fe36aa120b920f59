// Web twin of photoLibrary.native.ts: a browser has no photo library, so nothing is asked and nothing saved.
import type { PhotoLibraryPort } from './photoLibraryPort';

export const photoLibrary = {
  requestWritePermission: async () => 'unavailable',
  savePhoto: async () => undefined,
} satisfies PhotoLibraryPort;
