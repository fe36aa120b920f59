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

import { NameTakenError, type FileStorePort, type StoredFileLookup } from '../fileStorePort';
import { isUploadClaim } from '../uploadClaim';
import { appCheckReady } from './appCheck.native';

const errorCode = (error: unknown) => (error as { code?: unknown } | null)?.code;
const notFound = (error: unknown) => errorCode(error) === 'storage/object-not-found';

async function isStored(target: StorageReference): Promise<boolean> {
  try {
    await getMetadata(target);
    return true;
  } catch (error) {
    if (notFound(error)) return false;
    throw error;
  }
}

export const firebaseFileStore = {
  async upload(localUri: string, folder: string, name: string, claim?: string) {
    await appCheckReady();
    const path = `${folder}/${name}`;
    const target = ref(getStorage(), path);
    try {
      await putFile(target, localUri, {
        contentType: 'image/jpeg',
        ...(claim !== undefined ? { customMetadata: { claim } } : {}),
      });
    } catch (error) {
      if (errorCode(error) === 'storage/unauthorized' && (await isStored(target)))
        throw new NameTakenError(path);
      throw error;
    }
    return getDownloadURL(target);
  },

  async lookUp(folder: string, name: string): Promise<StoredFileLookup> {
    await appCheckReady();
    const target = ref(getStorage(), `${folder}/${name}`);
    let claim: unknown;
    try {
      claim = (await getMetadata(target)).customMetadata?.claim;
    } catch (error) {
      if (notFound(error)) return { stored: false };
      throw error;
    }
    return {
      stored: true,
      claim: isUploadClaim(claim) ? claim : undefined,
      downloadUrl: await getDownloadURL(target),
    };
  },
} satisfies FileStorePort;
