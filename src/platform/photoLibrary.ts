// Web twin of photoLibrary.native.ts: a browser has no photo library, so nothing is asked and nothing saved.
import type { PhotoLibraryPort } from './capture';

export const photoLibrary: PhotoLibraryPort = {
  requestWritePermission: async () => 'unavailable',
  savePhoto: async () => undefined,
};
