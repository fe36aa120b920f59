// The cloud file store for spread pictures, for every platform: an HTTP PUT of the file's bytes to the store.
import { settings } from '../config/settings';
import { decoded, field, refused, type Decoder } from '../services/decode';
import { describeFailure, type HttpClient } from '../services/http';
import { isStoreDownloadAddress, type StoredFile } from './downloadAddress';
import { NameTakenError, type FileStorePort } from './fileStorePort';

/** The store's answer holds the address of exactly the file just uploaded, or it is refused. */
const downloadAddress =
  (file: StoredFile): Decoder<string> =>
  (json) => {
    const address = field(json, 'downloadUrl');
    return isStoreDownloadAddress(address, settings.fileStoreUrl, file)
      ? decoded(address)
      : refused('no download address of the file uploaded');
  };

/** The HTTP client the store uses, read at each upload so that a swapped client is the one used. */
export type FileStoreDeps = { http: () => HttpClient };

export const createFileStore = ({ http }: FileStoreDeps): FileStorePort => ({
  async upload(localUri: string, folder: string, name: string): Promise<string> {
    // The client reads file:, blob: and data: addresses alike.
    const file = await http().loadBlob(localUri);
    if (!file.ok)
      throw new Error(`file store: cannot read ${localUri.slice(0, 40)}: ${describeFailure(file.failure)}`);
    if (file.value.size === 0) throw new Error(`file store: nothing to upload at ${localUri.slice(0, 40)}`);
    const path = `${encodeURIComponent(folder)}/${encodeURIComponent(name)}`;
    const answer = await http().send(
      'PUT',
      `${settings.fileStoreUrl}/${path}`,
      { blob: file.value, contentType: 'image/jpeg' },
      downloadAddress({ folder, name }),
      { requireOk: true },
    );
    if (answer.ok) return answer.value;
    if (answer.failure.kind === 'http-status' && answer.failure.status === 409)
      throw new NameTakenError(`${folder}/${name}`);
    throw new Error(`file store ${describeFailure(answer.failure)}`);
  },
});
