/*
 * Tests the Firebase file store with Cloud Storage mocked: what an upload sends, how a refused
 * write is told apart from a taken name, and what a look-up reports. Storage failures are played
 * by errors carrying a `code`, since the adapter decides by that code alone. One test runs
 * `uploadSpread` on top of the adapter to show that a taken name leads to a second try.
 */
import { getDownloadURL, getMetadata, putFile, ref } from '@react-native-firebase/storage';

import type { ClockPort } from '../clockPort';
import { NameTakenError } from '../fileStorePort';
import { firebaseFileStore } from './fileStore.native';
import { uploadSpread } from '../../screens/reading/spreadUpload';

const storageError = (code: string) => Object.assign(new Error(code), { code });
/**
 * Refuses only the next `putFile`; later ones succeed again, which the retry with a second name
 * needs.
 */
const refusePut = (code: string) =>
  jest.mocked(putFile).mockImplementationOnce((() => Promise.reject(storageError(code))) as never);

beforeEach(() => jest.clearAllMocks());

const CLAIM = '0123456789abcdef0123456789abcdef';
/**
 * Called without an argument it plays a file stored without custom metadata, and the adapter must
 * cope with the missing object.
 */
const metadataOnce = (customMetadata?: Record<string, string>) =>
  jest.mocked(getMetadata).mockResolvedValueOnce({ customMetadata } as never);

describe('the file store on Firebase', () => {
  it('puts the JPEG under folder/name, then hands back its download address', async () => {
    await expect(
      firebaseFileStore.upload('file:///cache/spread.jpg', 'March', 'spread042917.jpg'),
    ).resolves.toBe('https://files.example/o/March%2Fspread042917.jpg');
    expect(ref).toHaveBeenCalledWith({ service: 'storage' }, 'March/spread042917.jpg');
    expect(putFile).toHaveBeenCalledWith({ fullPath: 'March/spread042917.jpg' }, 'file:///cache/spread.jpg', {
      contentType: 'image/jpeg',
    });
    // Jest numbers the calls of all mocks in one sequence, so the lower number proves that the
    // file was put before its address was asked for.
    expect(jest.mocked(putFile).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(getDownloadURL).mock.invocationCallOrder[0],
    );
  });

  it('keeps the upload’s claim with the file as custom metadata', async () => {
    await firebaseFileStore.upload('file:///a.jpg', 'March', 'spread042917.jpg', CLAIM);
    expect(putFile).toHaveBeenCalledWith({ fullPath: 'March/spread042917.jpg' }, 'file:///a.jpg', {
      contentType: 'image/jpeg',
      customMetadata: { claim: CLAIM },
    });
  });

  it('turns a write refused over a stored name into a taken name', async () => {
    refusePut('storage/unauthorized');
    // An empty answer is enough: the adapter only needs the metadata request to succeed to know
    // that the name is in use.
    jest.mocked(getMetadata).mockResolvedValueOnce({} as never);
    await expect(firebaseFileStore.upload('file:///a.jpg', 'May', 'spread000001.jpg')).rejects.toBeInstanceOf(
      NameTakenError,
    );
    expect(getDownloadURL).not.toHaveBeenCalled();
  });

  // The two rows take different paths. The unauthorized write makes the adapter look for the file,
  // find none and rethrow the first error; the lost connection is rethrown without looking.
  it.each([
    ['a refused write to a free name (App Check, rules)', 'storage/unauthorized'],
    ['a lost connection', 'storage/retry-limit-exceeded'],
  ])('hands %s on as the failure it is', async (_what, code) => {
    refusePut(code);
    // One promise serves both expectations, because the refusal is armed for a single write and a
    // second upload would succeed.
    const failure = firebaseFileStore.upload('file:///a.jpg', 'May', 'spread000001.jpg');
    await expect(failure).rejects.toMatchObject({ code });
    await expect(failure).rejects.not.toBeInstanceOf(NameTakenError);
  });

  it('lets the upload draw another name when the first one is taken', async () => {
    refusePut('storage/unauthorized');
    jest.mocked(getMetadata).mockResolvedValueOnce({} as never);
    // Each name uses six draws, and 0.1 gives the digit 1: the first six make spread111111, which
    // is refused, and the next six make spread222222.
    const digits = [0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.2, 0.2, 0.2, 0.2, 0.2, 0.2];
    const clock: ClockPort = {
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (handle) => clearTimeout(handle),
      // Months count from zero, so 2 is March, the folder in the expected address.
      now: () => new Date(2026, 2, 10),
      random: () => digits.shift() ?? 0,
    };
    const taken: string[] = [];
    await expect(
      uploadSpread(firebaseFileStore, 'file:///a.jpg', clock, { onNameTaken: (name) => taken.push(name) }),
    ).resolves.toBe('https://files.example/o/March%2Fspread222222.jpg');
    expect(taken).toEqual(['spread111111.jpg']);
  });
});

describe('looking a stored file up on Firebase', () => {
  // A claim of the wrong form is reported as undefined, yet the file still counts as stored and
  // keeps its address.
  it.each([
    ['a file with a claim', { claim: CLAIM }, CLAIM],
    ['a file stored without one', undefined, undefined],
    ['a claim of a form this app never makes', { claim: 'not-a-claim' }, undefined],
  ])('tells %s, with its download address', async (_, metadata, claim) => {
    metadataOnce(metadata);
    await expect(firebaseFileStore.lookUp('March', 'spread042917.jpg')).resolves.toEqual({
      stored: true,
      claim,
      downloadUrl: 'https://files.example/o/March%2Fspread042917.jpg',
    });
    expect(getMetadata).toHaveBeenCalledWith({ fullPath: 'March/spread042917.jpg' });
  });

  it('tells that nothing is stored there, without asking for an address', async () => {
    // No metadata is arranged here, so the test rests on the default `getMetadata` mock failing
    // with `storage/object-not-found`.
    await expect(firebaseFileStore.lookUp('March', 'spread042917.jpg')).resolves.toEqual({ stored: false });
    expect(getDownloadURL).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused read', 'storage/unauthorized'],
    ['a lost connection', 'storage/retry-limit-exceeded'],
  ])('rejects on %s, so that the upload stays pending', async (_, code) => {
    // Only the not-found code may mean "not stored"; any other failure leaves the question open
    // and has to reject.
    jest.mocked(getMetadata).mockRejectedValueOnce(storageError(code));
    await expect(firebaseFileStore.lookUp('March', 'spread042917.jpg')).rejects.toMatchObject({ code });
  });
});
