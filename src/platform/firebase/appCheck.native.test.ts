/**
 * Checks App Check through uploads of the real file store adapter: it starts once, holds back the
 * first write until its token settles, and can start again after a failed start. The adapter
 * remembers its start in a module-level promise, so every test loads its own module registry
 * through `fresh`. The mocks and the log have to come from that same registry, because a copy
 * imported at the top would not be the one the adapter calls.
 */
type Mocks = {
  appCheck: typeof import('@react-native-firebase/app-check');
  storage: typeof import('@react-native-firebase/storage');
  store: typeof import('./fileStore.native');
  log: typeof import('../log');
};

/** A fresh copy of the adapters, whose App Check has not started yet, with the mocks they see. */
function fresh(): Mocks {
  let loaded: Mocks | undefined;
  jest.isolateModules(() => {
    loaded = {
      appCheck: jest.requireMock('@react-native-firebase/app-check'),
      storage: jest.requireMock('@react-native-firebase/storage'),
      store: jest.requireActual('./fileStore.native'),
      log: jest.requireActual('../log'),
    };
  });
  // `isolateModules` runs its callback at once, so `loaded` is set by now; the compiler cannot
  // follow that, hence the cast.
  return loaded as Mocks;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so an upload that did not wait
 * for the token would have reached `putFile` by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('App Check before the file store writes', () => {
  it('is started once, with Play Integrity and App Attest outside development builds', async () => {
    const { appCheck, store } = fresh();
    await store.firebaseFileStore.upload('file:///a.jpg', 'May', 'spread000001.jpg');
    await store.firebaseFileStore.upload('file:///b.jpg', 'May', 'spread000002.jpg');
    // The second upload awaits the promise the first one left behind.
    expect(appCheck.initializeAppCheck).toHaveBeenCalledTimes(1);
    // `mock.instances` holds the object each `new` call made, here the provider the adapter
    // configured.
    const provider = jest.mocked(appCheck.ReactNativeFirebaseAppCheckProvider).mock.instances[0];
    expect(provider.configure).toHaveBeenCalledWith({
      android: { provider: __DEV__ ? 'debug' : 'playIntegrity' },
      apple: { provider: __DEV__ ? 'debug' : 'appAttestWithDeviceCheckFallback' },
    });
    expect(jest.mocked(appCheck.initializeAppCheck).mock.calls[0][1]).toEqual({
      provider,
      isTokenAutoRefreshEnabled: true,
    });
  });

  it('lets the first write wait for its first token', async () => {
    const { appCheck, storage, store } = fresh();
    // Filled in by the promise executor, which runs while the promise is being built and so before
    // the upload starts.
    let tokenArrives!: () => void;
    jest
      .mocked(appCheck.getToken)
      .mockReturnValueOnce(new Promise((resolve) => (tokenArrives = () => resolve({ token: 't' } as never))));
    const upload = store.firebaseFileStore.upload('file:///a.jpg', 'May', 'spread000001.jpg');
    await flush();
    expect(storage.putFile).not.toHaveBeenCalled();
    tokenArrives();
    await upload;
    expect(storage.putFile).toHaveBeenCalledTimes(1);
  });

  it('without a token logs it and still tries the write, which the service then judges', async () => {
    const { appCheck, storage, store, log } = fresh();
    const warn = jest.spyOn(log.log, 'warn').mockImplementation(() => undefined);
    jest
      .mocked(appCheck.getToken)
      .mockImplementationOnce((() => Promise.reject(new Error('attestation failed'))) as never);
    await store.firebaseFileStore.upload('file:///a.jpg', 'May', 'spread000001.jpg');
    expect(warn).toHaveBeenCalledWith(
      'App Check token not obtained',
      expect.objectContaining({ message: 'attestation failed' }),
    );
    expect(storage.putFile).toHaveBeenCalledTimes(1);
  });

  it('that could not start fails the write, and starts anew at the next one', async () => {
    const { appCheck, storage, store } = fresh();
    // The throw happens inside the adapter's async function, so it surfaces as a rejected promise,
    // whose handler clears the remembered start.
    jest.mocked(appCheck.initializeAppCheck).mockImplementationOnce(() => {
      throw new Error('no provider');
    });
    await expect(store.firebaseFileStore.upload('file:///a.jpg', 'May', 'spread000001.jpg')).rejects.toThrow(
      'no provider',
    );
    expect(storage.putFile).not.toHaveBeenCalled();
    await store.firebaseFileStore.upload('file:///a.jpg', 'May', 'spread000002.jpg');
    // One call that threw and one that worked; had the failed promise been kept, the second upload
    // would have rejected too.
    expect(appCheck.initializeAppCheck).toHaveBeenCalledTimes(2);
    expect(storage.putFile).toHaveBeenCalledTimes(1);
  });
});
