/*
 * Drives the upload screen with a store whose answers the test gives by hand, so that success,
 * failure, a taken name, silence and a late answer can be placed exactly against the delay before
 * the categories open. A test installs its store, renders, settles an entry of `pending` and then
 * moves the fake time on. The log, the `release` mock and the shared `image` are set afresh before
 * each test. The first group follows the screen, the resized file and the shared address; the
 * second follows the journal entry of the reading, which notes each try before it is sent and
 * receives the picture afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { ConfigHolder, sharedConfig } from '../../state/configuration';
import { NameTakenError, type FileStorePort } from '../../platform/fileStorePort';
import type { JournalPatch } from '../../platform/journalPort';
import { clock } from '../../platform/clock';
import { setPorts } from '../../platform/ports';
import { UploadScreen, MOVE_ON_DELAY_MS, SENT_TEXT, UPLOAD_FAILED_TEXT } from './UploadScreen';
import { UPLOAD_TIME_LIMIT_MS } from './spreadUpload';
import { fakeNavigator, keptLog } from './testing/fakes';

/**
 * The two fields have separate uses: `data` is what the picture is drawn from, `uri` is the file
 * that is uploaded and later released.
 */
const imageRaw = { data: 'QUJD', uri: 'file:///cache/ImageManipulator/small.jpg' };
/**
 * The claim differs from upload to upload, so only its form is checked: 32 lower-case hexadecimal
 * digits.
 */
const CLAIM = expect.stringMatching(/^[0-9a-f]{32}$/);

/** A store whose uploads the test settles by hand. */
function manualStore() {
  // Filled in the order of the calls: `pending[0]` is the first upload sent, `pending[1]` the
  // second, whichever screen they came from.
  const pending: { name: string; resolve: (address: string) => void; reject: (error: Error) => void }[] = [];
  // The entry is pushed while the promise is being made, so it is there as soon as `upload` has
  // been called. The claim is not among the named parameters, but the mock still records it as the
  // fourth argument.
  const store: FileStorePort = {
    upload: jest.fn(
      (_uri: string, folder: string, name: string) =>
        new Promise<string>((resolve, reject) =>
          pending.push({ name: `${folder}/${name}`, resolve, reject }),
        ),
    ),
    lookUp: jest.fn(async () => ({ stored: false as const })),
  };
  return { store, pending };
}

let log: ReturnType<typeof keptLog>;
let release: jest.Mock;

beforeEach(() => {
  // Months count from zero, so 2 is March, which is where the folder name in the expectations
  // comes from.
  jest.useFakeTimers({ now: new Date(2026, 2, 14, 10, 0) });
  log = keptLog();
  release = jest.fn();
  // The holder is emptied first so that no address from an earlier test remains. The address set
  // next plays the part of an older upload, which lets a test see whether a failure leaves it in
  // place.
  ConfigHolder.config = undefined;
  sharedConfig().image = 'https://files.example/March/spread000000.jpg';
  // The constant 0.25 makes each digit of a drawn name a 2, hence `spread222222.jpg`. Tests that
  // call `setPorts` again name only the ports they change and still rely on the log and `release`
  // given here.
  setPorts({
    clock: { ...clock, random: () => 0.25 },
    log: log.log,
    resize: { resizeJpeg: jest.fn(), release },
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The complete request expected for a given address; the address travels on in `passProps`.
 */
const categories = (address: string) => ({
  screen: 'tarot.Categories',
  title: 'Sort your Tarot Reader',
  backButtonTitle: '',
  passProps: { image: address },
});

describe('the upload screen', () => {
  it('shows the picture and "Uploading..." on black, and its button does nothing', () => {
    // The upload is left unsettled, so the screen stays in its uploading state for the whole test.
    const { store } = manualStore();
    setPorts({ fileStore: store });
    const { navigator } = fakeNavigator();
    render(<UploadScreen imageRaw={imageRaw} navigator={navigator} />);
    expect(screen.getByTestId('spread-picture').props.source).toEqual({ uri: 'data:image/jpeg;base64,QUJD' });
    expect(screen.getByTestId('image-taken')).toHaveStyle({ backgroundColor: '#000000' });
    fireEvent.press(screen.getByRole('button', { name: 'Uploading...' }));
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('uploads the resized file to this month, sets `image`, and opens the categories 1.5 s later', async () => {
    const { store, pending } = manualStore();
    setPorts({ fileStore: store });
    const { navigator } = fakeNavigator();
    render(<UploadScreen imageRaw={imageRaw} navigator={navigator} />);
    expect(store.upload).toHaveBeenCalledWith(imageRaw.uri, 'March', 'spread222222.jpg', CLAIM);

    // The store may still be reading the file, so it must not be released while the upload is
    // open.
    expect(release).not.toHaveBeenCalled();

    const address = 'https://files.example/March/spread222222.jpg';
    // The asynchronous `act` lets the promise handlers run, so the checks that follow see their
    // effects.
    await act(async () => pending[0].resolve(address));
    expect(sharedConfig().image).toBe(address);
    // Nothing reads the resized file after its upload, so it is let go.
    expect(release.mock.calls).toEqual([[imageRaw.uri]]);
    // Stops at 1499 ms, and the single millisecond after it completes the delay; together they fix
    // the moment of the move exactly.
    act(() => jest.advanceTimersByTime(MOVE_ON_DELAY_MS - 1));
    expect(navigator.push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(navigator.push).toHaveBeenCalledWith(categories(address));
    expect(screen.queryByText('Uploading...')).toBeNull();
    expect(screen.getByText(SENT_TEXT)).toBeVisible();
  });

  it('tries a new name when the drawn one is taken, then carries on with the second', async () => {
    const { store, pending } = manualStore();
    // A name takes six draws, one per digit: six times 0.1 gives 111111 and six times 0.7 gives
    // 777777.
    const draws = [0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.7, 0.7, 0.7, 0.7, 0.7, 0.7];
    setPorts({ fileStore: store, clock: { ...clock, random: () => draws.shift() ?? 0 } });
    const { navigator } = fakeNavigator();
    render(<UploadScreen imageRaw={imageRaw} navigator={navigator} />);
    // The error type matters: a taken name leads straight to another draw, while any other error
    // ends the upload.
    await act(async () => pending[0].reject(new NameTakenError('March/spread111111.jpg')));
    expect(pending.map((upload) => upload.name)).toEqual([
      'March/spread111111.jpg',
      'March/spread777777.jpg',
    ]);
    // The second name is uploaded from the same file, so it is kept until then.
    expect(release).not.toHaveBeenCalled();
    await act(async () => pending[1].resolve('https://files.example/March/spread777777.jpg'));
    act(() => jest.advanceTimersByTime(MOVE_ON_DELAY_MS));
    expect(navigator.push).toHaveBeenCalledWith(categories('https://files.example/March/spread777777.jpg'));
  });

  it.each([
    ['the store fails', [new Error('file store answered 500')]],
    [
      'every name tried is taken',
      Array.from({ length: 5 }, () => new NameTakenError('March/spread222222.jpg')),
    ],
  ])(
    'when %s: logs it, keeps the old `image`, opens nothing and offers to try again',
    async (_, failures) => {
      const { store, pending } = manualStore();
      setPorts({ fileStore: store });
      const { navigator } = fakeNavigator();
      render(<UploadScreen imageRaw={imageRaw} navigator={navigator} />);
      // One at a time, because the next upload exists only once the refusal before it has been
      // handled; settling them together would reach for entries not yet there.
      for (const [attempt, failure] of failures.entries()) {
        await act(async () => pending[attempt].reject(failure));
      }
      // Shows that nothing was sent beyond the failures given: one upload for the store error,
      // five for the taken names.
      expect(pending).toHaveLength(failures.length);
      // Ten delays make 15 s, long enough for a stray move to show.
      act(() => jest.advanceTimersByTime(10 * MOVE_ON_DELAY_MS));
      expect(navigator.push).not.toHaveBeenCalled();
      expect(sharedConfig().image).toBe('https://files.example/March/spread000000.jpg');
      expect(screen.queryByText('Uploading...')).toBeNull();
      expect(screen.getByText(UPLOAD_FAILED_TEXT)).toBeVisible();
      // Compares only the start of the line, as the rest depends on the error.
      expect(log.lines.some((line) => line.startsWith('error Spread upload failed'))).toBe(true);
      // The file is kept for the next try while the screen is open.
      expect(release).not.toHaveBeenCalled();
    },
  );

  it('uploads again on a tap after a failure, once however often tapped, and then carries on', async () => {
    const { store, pending } = manualStore();
    setPorts({ fileStore: store });
    const { navigator } = fakeNavigator();
    render(<UploadScreen imageRaw={imageRaw} navigator={navigator} />);
    await act(async () => pending[0].reject(new Error('file store answered 500')));
    // After a failure the same button carries the failure text and serves as the retry.
    fireEvent.press(screen.getByRole('button', { name: UPLOAD_FAILED_TEXT }));
    expect(screen.getByText('Uploading...')).toBeVisible();
    // This tap falls on the button during the second upload, so the count stays at two: the first
    // try and one retry.
    fireEvent.press(screen.getByRole('button', { name: 'Uploading...' }));
    expect(store.upload).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve('https://files.example/March/spread222222.jpg'));
    expect(sharedConfig().image).toBe('https://files.example/March/spread222222.jpg');
    // One release for two uploads: the file outlives the failure and goes after the success.
    expect(release.mock.calls).toEqual([[imageRaw.uri]]);
    act(() => jest.advanceTimersByTime(MOVE_ON_DELAY_MS));
    expect(navigator.push).toHaveBeenCalledWith(categories('https://files.example/March/spread222222.jpg'));
    expect(screen.getByText(SENT_TEXT)).toBeVisible();
  });

  it('gives up on a store that never answers after the time limit, like any failure', async () => {
    const { store } = manualStore();
    setPorts({ fileStore: store });
    const { navigator } = fakeNavigator();
    const view = render(<UploadScreen imageRaw={imageRaw} navigator={navigator} />);
    // The asynchronous form lets promises run between timers, so the time limit can reject and the
    // screen can react before the next check.
    await act(async () => jest.advanceTimersByTimeAsync(UPLOAD_TIME_LIMIT_MS));
    expect(screen.getByText(UPLOAD_FAILED_TEXT)).toBeVisible();
    expect(log.lines).toContain('error Spread upload failed spread upload: no answer within 30 s');
    expect(sharedConfig().image).toBe('https://files.example/March/spread000000.jpg');
    // Until here the file is kept for a retry; leaving the screen gives that chance up, and so the
    // file is released.
    view.unmount();
    expect(release.mock.calls).toEqual([[imageRaw.uri]]);
  });

  it('keeps the address of the upload started last, even when an older one ends after it', async () => {
    const { store, pending } = manualStore();
    setPorts({ fileStore: store });
    const older = fakeNavigator();
    const first = render(<UploadScreen imageRaw={imageRaw} navigator={older.navigator} />);
    // Leaving does not stop the upload: `pending[0]` can still be settled further down.
    first.unmount();
    const newer = fakeNavigator();
    // Another `uri` makes the two uploads distinguishable in the list of releases.
    render(<UploadScreen imageRaw={{ ...imageRaw, uri: 'blob:three-cards' }} navigator={newer.navigator} />);
    await act(async () => pending[1].resolve('https://files.example/March/three.jpg'));
    // The older upload answers last, which would overwrite the newer address if the order of
    // answers decided.
    await act(async () => pending[0].resolve('https://files.example/March/one.jpg'));
    act(() => jest.advanceTimersByTime(MOVE_ON_DELAY_MS));
    expect(sharedConfig().image).toBe('https://files.example/March/three.jpg');
    expect(newer.navigator.push).toHaveBeenCalledWith(categories('https://files.example/March/three.jpg'));
    expect(older.navigator.push).not.toHaveBeenCalled();
    // Each file is released when its own upload ends, so the order is that of the answers and not
    // of the starts.
    expect(release.mock.calls).toEqual([['blob:three-cards'], [imageRaw.uri]]);
  });

  it('keeps the address but opens nothing when the upload ends after the user left', async () => {
    const { store, pending } = manualStore();
    setPorts({ fileStore: store });
    const { navigator } = fakeNavigator();
    render(<UploadScreen imageRaw={imageRaw} navigator={navigator} />).unmount();
    await act(async () => pending[0].resolve('https://files.example/March/spread222222.jpg'));
    act(() => jest.advanceTimersByTime(10 * MOVE_ON_DELAY_MS));
    // The address is still wanted after leaving; only the move to the categories depends on the
    // open screen.
    expect(sharedConfig().image).toBe('https://files.example/March/spread222222.jpg');
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('cancels the move to the categories when the user leaves during the 1.5 s', async () => {
    const { store, pending } = manualStore();
    setPorts({ fileStore: store });
    const { navigator } = fakeNavigator();
    const view = render(<UploadScreen imageRaw={imageRaw} navigator={navigator} />);
    await act(async () => pending[0].resolve('https://files.example/March/spread222222.jpg'));
    // Halfway, at 750 ms, the move is scheduled but has not happened yet.
    act(() => jest.advanceTimersByTime(MOVE_ON_DELAY_MS / 2));
    view.unmount();
    act(() => jest.advanceTimersByTime(MOVE_ON_DELAY_MS));
    expect(navigator.push).not.toHaveBeenCalled();
    // No timer left means that the move was cancelled on leaving, not merely ignored when it came
    // due.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('uploads once, even when the screen is mounted twice in development', async () => {
    const { store, pending } = manualStore();
    setPorts({ fileStore: store });
    const { navigator } = fakeNavigator();
    // In development, strict mode runs the effects of a new component twice, which would send two
    // uploads if the screen did not guard against it.
    render(
      <StrictMode>
        <UploadScreen imageRaw={imageRaw} navigator={navigator} />
      </StrictMode>,
    );
    expect(store.upload).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].resolve('https://files.example/March/spread222222.jpg'));
    act(() => jest.advanceTimersByTime(MOVE_ON_DELAY_MS));
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });

  // After the full delay the automatic move has already happened and the tap adds a second one. At
  // 750 ms the tap takes the place of the move still waiting, so there is one in all.
  it.each([
    ['back from the categories', MOVE_ON_DELAY_MS, 2],
    ['before the 1.5 s are up', MOVE_ON_DELAY_MS / 2, 1],
  ])(
    'says "Spread sent" once stored, and a tap %s moves on to the categories without a second upload',
    async (_, tappedAfter, pushes) => {
      const { store, pending } = manualStore();
      setPorts({ fileStore: store });
      const { navigator } = fakeNavigator();
      render(<UploadScreen imageRaw={imageRaw} navigator={navigator} />);
      const address = 'https://files.example/March/spread222222.jpg';
      await act(async () => pending[0].resolve(address));
      expect(screen.getByRole('button', { name: SENT_TEXT })).toBeOnTheScreen();
      expect(screen.queryByLabelText('Uploading...')).not.toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(tappedAfter));
      fireEvent.press(screen.getByRole('button', { name: SENT_TEXT }));
      // Runs well past the original delay so that a timer left over after the tap would show up as
      // an extra push.
      act(() => jest.advanceTimersByTime(10 * MOVE_ON_DELAY_MS));
      expect(navigator.push.mock.calls).toEqual(Array.from({ length: pushes }, () => [categories(address)]));
      expect(store.upload).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the picture in the journal', () => {
  // Equals the fake time set before each test. It fits the first try, which is sent before any
  // time has been moved on.
  const STARTED = new Date(2026, 2, 14, 10, 0).toISOString();
  // The arguments expected when a try is noted on the entry, before the store is called.
  const pendingOn = (id: string, name: string) => [
    id,
    { pendingUpload: { folder: 'March', name, claim: CLAIM, startedAt: STARTED } },
  ];
  // The arguments expected once the store has answered: the picture goes in and the pending upload
  // is cleared in the same change.
  const pictureOn = (id: string, image: string) => [id, { image, pendingUpload: undefined }];

  /** A journal whose changes land in `steps`, beside the store's uploads, in the order they happen. */
  function journalUpdates(steps: string[] = []) {
    const update = jest.fn(async (id: string, patch: JournalPatch) => {
      // A change that notes a try is written down by its file name, one that brings the picture by
      // its address, so both kinds can be told apart in a single list.
      steps.push(`journal ${id} ${patch.pendingUpload?.name ?? patch.image}`);
      return { ok: true as const };
    });
    // Only `update` is watched; the other methods give plain successful or empty answers.
    setPorts({
      journal: {
        list: async () => [],
        get: async () => undefined,
        put: async () => ({ ok: true }),
        update,
        remove: async () => ({ ok: true }),
      },
    });
    return update;
  }

  it.each([
    ['while the screen is open', false],
    ['after the user has left the screen', true],
  ])('goes to the reading’s entry as soon as the store answers, %s', async (_, left) => {
    const update = journalUpdates();
    const { store, pending } = manualStore();
    setPorts({ fileStore: store });
    const view = render(
      <UploadScreen imageRaw={imageRaw} journalId="reading-1" navigator={fakeNavigator().navigator} />,
    );
    // With a journal id the try is noted on the entry first, which is asynchronous, so the upload
    // does not exist right after rendering.
    await waitFor(() => expect(pending).toHaveLength(1));
    if (left) view.unmount();
    await act(async () => pending[0].resolve('https://files.example/March/one.jpg'));
    expect(update.mock.calls).toEqual([
      pendingOn('reading-1', 'spread222222.jpg'),
      pictureOn('reading-1', 'https://files.example/March/one.jpg'),
    ]);
    // `toEqual` treats a key set to `undefined` like a missing one, so the key is checked on its
    // own: it has to be present for the change to clear the pending upload.
    expect(update.mock.calls[1][1]).toHaveProperty('pendingUpload', undefined);
  });

  it('keeps each try on the entry before it is sent, with one claim for the upload and a new one for a retry', async () => {
    const steps: string[] = [];
    const update = journalUpdates(steps);
    const { store, pending } = manualStore();
    // Replaces the store's upload so that it writes into the same `steps` list as the journal,
    // which makes the order between the two visible.
    jest.mocked(store.upload).mockImplementation(
      (_uri, folder, name) =>
        new Promise<string>((resolve, reject) => {
          steps.push(`upload ${name}`);
          pending.push({ name: `${folder}/${name}`, resolve, reject });
        }),
    );
    // Eighteen draws for three names: 111111, then 777777, then 333333.
    const draws = [...Array(6).fill(0.1), ...Array(6).fill(0.7), ...Array(6).fill(0.3)];
    setPorts({ fileStore: store, clock: { ...clock, random: () => draws.shift() ?? 0 } });
    render(<UploadScreen imageRaw={imageRaw} journalId="reading-1" navigator={fakeNavigator().navigator} />);
    await waitFor(() => expect(pending).toHaveLength(1));
    // A taken name stays within the same upload, while the plain error two steps further on ends
    // it and calls for a tap.
    await act(async () => pending[0].reject(new NameTakenError('March/spread111111.jpg')));
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => pending[1].reject(new Error('file store no connection (Failed to fetch)')));
    fireEvent.press(screen.getByRole('button', { name: UPLOAD_FAILED_TEXT }));
    await waitFor(() => expect(pending).toHaveLength(3));
    expect(steps).toEqual([
      'journal reading-1 spread111111.jpg',
      'upload spread111111.jpg',
      'journal reading-1 spread777777.jpg',
      'upload spread777777.jpg',
      'journal reading-1 spread333333.jpg',
      'upload spread333333.jpg',
    ]);
    // The claim is the fourth argument of `upload`.
    const claims = jest.mocked(store.upload).mock.calls.map((call) => call[3]);
    // The first two names belong to one upload and share its claim; the tap after the failure
    // starts a new upload with a claim of its own.
    expect(claims[0]).toBe(claims[1]);
    expect(claims[2]).not.toBe(claims[0]);
    // The journal has to hold the very claims sent to the store, in the same order. No picture
    // arrives in this test, so there are just these three changes.
    expect(update.mock.calls.map(([, patch]) => patch.pendingUpload?.claim)).toEqual(claims);
  });

  it('uploads all the same when the entry cannot keep the pending upload', async () => {
    const update = journalUpdates();
    // Overrides the successful answer set up by `journalUpdates`. The cast is needed because the
    // mock's type knows that answer alone.
    update.mockResolvedValue({ ok: false, reason: 'full' } as never);
    const { store, pending } = manualStore();
    setPorts({ fileStore: store });
    render(<UploadScreen imageRaw={imageRaw} journalId="reading-1" navigator={fakeNavigator().navigator} />);
    await waitFor(() => expect(pending).toHaveLength(1));
    // A note that cannot be kept costs a warning, not the upload.
    expect(log.lines).toContain('warn journal: upload of March/spread222222.jpg not kept as pending');
    await act(async () => pending[0].resolve('https://files.example/March/spread222222.jpg'));
    expect(screen.getByText(SENT_TEXT)).toBeVisible();
  });

  it('goes to the older reading’s entry when its upload ends after a newer one started', async () => {
    const update = journalUpdates();
    const { store, pending } = manualStore();
    setPorts({ fileStore: store });
    const older = render(
      <UploadScreen imageRaw={imageRaw} journalId="older" navigator={fakeNavigator().navigator} />,
    );
    // Waits until the older upload has really been sent; only then can the user leave with it
    // still under way.
    await waitFor(() => expect(pending).toHaveLength(1));
    older.unmount();
    render(<UploadScreen imageRaw={imageRaw} journalId="newer" navigator={fakeNavigator().navigator} />);
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => pending[1].resolve('https://files.example/March/newer.jpg'));
    await act(async () => pending[0].resolve('https://files.example/March/older.jpg'));
    // The first two changes note the two tries, so they are skipped. Each picture then goes to the
    // entry of its own reading, in the order of the answers.
    expect(update.mock.calls.slice(2)).toEqual([
      pictureOn('newer', 'https://files.example/March/newer.jpg'),
      pictureOn('older', 'https://files.example/March/older.jpg'),
    ]);
    // The shared address follows the upload started last, unlike the entries, which are kept apart
    // by journal id.
    expect(sharedConfig().image).toBe('https://files.example/March/newer.jpg');
  });

  it('goes to the entry when the store answers after the time limit, which moves on to nothing', async () => {
    const update = journalUpdates();
    const { store, pending } = manualStore();
    setPorts({ fileStore: store });
    const { navigator } = fakeNavigator();
    render(<UploadScreen imageRaw={imageRaw} journalId="reading-1" navigator={navigator} />);
    // The time limit ends the wait for the screen, but the store's promise is still open and can
    // be settled afterwards.
    await act(async () => jest.advanceTimersByTimeAsync(UPLOAD_TIME_LIMIT_MS));
    expect(screen.getByText(UPLOAD_FAILED_TEXT)).toBeVisible();
    // The late answer still reaches the journal entry, which replaces its pending upload with the
    // picture.
    await act(async () => pending[0].resolve('https://files.example/March/late.jpg'));
    expect(update.mock.calls).toEqual([
      pendingOn('reading-1', 'spread222222.jpg'),
      pictureOn('reading-1', 'https://files.example/March/late.jpg'),
    ]);
    act(() => jest.advanceTimersByTime(10 * MOVE_ON_DELAY_MS));
    expect(navigator.push).not.toHaveBeenCalled();
    // For the shared configuration the upload has already failed, so the earlier address stays.
    expect(sharedConfig().image).toBe('https://files.example/March/spread000000.jpg');
  });
});
