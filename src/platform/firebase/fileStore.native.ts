// Phone only: the spread pictures in Firebase Cloud Storage. Its rules (storage.rules) let the app create a file
// and never replace one, so a refused write to a name that is already stored means that the name is taken.
import {
  getDownloadURL,
  getMetadata,
  getStorage,
  putFile,
  ref,
  type StorageReference,
} from '@react-native-firebase/storage';

import { NameTakenError, type FileStorePort } from '../fileStorePort';
import { appCheckReady } from './appCheck.native';

const errorCode = (error: unknown) => (error as { code?: unknown } | null)?.code;

async function isStored(target: StorageReference): Promise<boolean> {
  try {
    await getMetadata(target);
    return true;
  } catch (error) {
    if (errorCode(error) === 'storage/object-not-found') return false;
    throw error;
  }
}

export const firebaseFileStore = {
  async upload(localUri, folder, name) {
    await appCheckReady();
    const path = `${folder}/${name}`;
    const target = ref(getStorage(), path);
    try {
      await putFile(target, localUri, { contentType: 'image/jpeg' });
    } catch (error) {
      if (errorCode(error) === 'storage/unauthorized' && (await isStored(target)))
        throw new NameTakenError(path);
      throw error;
    }
    return getDownloadURL(target);
  },
} satisfies FileStorePort;
