// Phone twin of photoLibrary.ts: expo-media-library's object API (its old root functions throw in this version).
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, PhotoLibraryPort } from './photoLibraryPort';
import { device } from './os';

/** Android 11 (API 30) and later save through the media store, which needs no storage permission. */
const ANDROID_SCOPED_STORAGE = 30;

/** The media library takes files only, so a data address is first written to a JPEG file in the cache. */
async function asFile(uri: string): Promise<string> {
  if (!uri.startsWith('data:')) return uri;
  const picture = await ImageManipulator.manipulate(uri).renderAsync();
  try {
    return (await picture.saveAsync({ format: SaveFormat.JPEG, compress: 1 })).uri;
  } finally {
    picture.release();
  }
}

export const photoLibrary = {
  async requestWritePermission(rationale): Promise<PermissionAnswer> {
    if (device.OS !== 'android') {
      return (await requestPermissionsAsync(true)).granted ? 'granted' : 'denied';
    }
    if (Number(Platform.Version) >= ANDROID_SCOPED_STORAGE) return 'granted';
    return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
  },

  async savePhoto(uri: string): Promise<void> {
    // iOS asks for add-only access the first time; the library refuses to save without it.
    if (device.OS === 'ios' && !(await requestPermissionsAsync(true)).granted) {
      throw new Error('photo library: no permission to add photos');
    }
    await Asset.create(await asFile(uri));
  },
} satisfies PhotoLibraryPort;
