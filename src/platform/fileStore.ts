// The cloud file store for spread pictures, for every platform: an HTTP PUT of the file's bytes to the store,
// with the upload's claim in a header the store keeps with the file, and a GET of a file's metadata.
import { settings } from '../config/settings';
import { decoded, field, refused, type Decoder } from '../services/decode';
import { describeFailure, type HttpClient, type HttpFailure } from '../services/http';
import { isStoreDownloadAddress, type StoredFile } from './downloadAddress';
import { NameTakenError, type FileStorePort, type StoredFileLookup } from './fileStorePort';
import { isUploadClaim } from './uploadClaim';

/** The request header whose value the store keeps with the file. */
export const CLAIM_HEADER = 'x-upload-claim';

/** The store's answer holds the address of exactly the file just uploaded, or it is refused. */
const downloadAddress =
  (file: StoredFile): Decoder<string> =>
  (json) => {
    const address = field(json, 'downloadUrl');
    return isStoreDownloadAddress(address, settings.fileStoreUrl, file)
      ? decoded(address)
      : refused('no download address of the file uploaded');
  };

/** A stored file's metadata: its download address, checked like an upload's answer, and its claim if any. */
const storedFile =
  (file: StoredFile): Decoder<StoredFileLookup> =>
  (json) => {
    const address = downloadAddress(file)(json);
    if (!address.ok) return address;
    const claim = field(json, 'claim');
    if (claim !== undefined && typeof claim !== 'string') return refused('a claim that is no text');
    // A claim of another form cannot be one this app made.
    return decoded({
      stored: true,
      claim: isUploadClaim(claim) ? claim : undefined,
      downloadUrl: address.value,
    });
  };

/** A failure's line for the log with no text of the answer, which may hold a file's claim. */
const describeWithoutAnswer = (failure: HttpFailure) =>
  describeFailure('excerpt' in failure ? { ...failure, excerpt: '…' } : failure);

/** The HTTP client the store uses, read at each upload so that a swapped client is the one used. */
export type FileStoreDeps = { http: () => HttpClient };

const fileAddress = (folder: string, name: string) =>
  `${settings.fileStoreUrl}/${encodeURIComponent(folder)}/${encodeURIComponent(name)}`;

export const createFileStore = ({ http }: FileStoreDeps): FileStorePort => ({
  async upload(localUri, folder, name, claim) {
    // The client reads file:, blob: and data: addresses alike.
    const file = await http().loadBlob(localUri);
    if (!file.ok)
      throw new Error(`file store: cannot read ${localUri.slice(0, 40)}: ${describeFailure(file.failure)}`);
    if (file.value.size === 0) throw new Error(`file store: nothing to upload at ${localUri.slice(0, 40)}`);
    const answer = await http().send(
      'PUT',
      fileAddress(folder, name),
      { blob: file.value, contentType: 'image/jpeg' },
      downloadAddress({ folder, name }),
      { requireOk: true, ...(claim !== undefined ? { headers: { [CLAIM_HEADER]: claim } } : {}) },
    );
    if (answer.ok) return answer.value;
    if (answer.failure.kind === 'http-status' && answer.failure.status === 409)
      throw new NameTakenError(`${folder}/${name}`);
    const line = describeFailure(answer.failure);
    // The claim proves the upload is this app's, so the log never shows it, even echoed by the store.
    throw new Error(`file store ${claim ? line.split(claim).join('…') : line}`);
  },

  async lookUp(folder, name) {
    const answer = await http().getJson(
      `${fileAddress(folder, name)}/metadata`,
      storedFile({ folder, name }),
      {
        requireOk: true,
      },
    );
    if (answer.ok) return answer.value;
    if (answer.failure.kind === 'http-status' && answer.failure.status === 404) return { stored: false };
    throw new Error(`file store look-up of ${folder}/${name} ${describeWithoutAnswer(answer.failure)}`);
  },
});
