// The cloud file store for spread pictures, for every platform: an HTTP PUT of the file's bytes to the store.
import { settings } from '../config/settings';
import { isStoreDownloadAddress } from './downloadAddress';
import { NameTakenError, type FileStorePort } from './fileStorePort';

export const fileStore = {
  async upload(localUri: string, folder: string, name: string): Promise<string> {
    // fetch reads file:, blob: and data: addresses alike.
    const file = await (await fetch(localUri)).blob();
    if (file.size === 0) throw new Error(`file store: nothing to upload at ${localUri.slice(0, 40)}`);
    const path = `${encodeURIComponent(folder)}/${encodeURIComponent(name)}`;
    const answer = await fetch(`${settings.fileStoreUrl}/${path}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg' },
      body: file,
    });
    if (answer.status === 409) throw new NameTakenError(`${folder}/${name}`);
    const text = await answer.text();
    if (!answer.ok) throw new Error(`file store answered ${answer.status}: ${text.slice(0, 200)}`);
    let downloadUrl: unknown;
    try {
      downloadUrl = (JSON.parse(text) as { downloadUrl?: unknown } | null)?.downloadUrl;
    } catch {
      throw new Error(`file store answered no JSON: ${text.slice(0, 200)}`);
    }
    if (!isStoreDownloadAddress(downloadUrl, settings.fileStoreUrl))
      throw new Error(`file store gave no download address: ${text.slice(0, 200)}`);
    return downloadUrl;
  },
} satisfies FileStorePort;
