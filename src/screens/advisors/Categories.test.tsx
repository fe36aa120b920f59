/*
 * Renders the category screen on fake ports and checks three results: what lands in the shared
 * configuration, what the tiles push to the navigator and what is handed to the share port. Remote
 * values arrive only when a test says so, which lets it act before, after or without them. The
 * ports, platform and shared configuration are module-wide, so they are set up before each test. A
 * test that needs another port sets it before `open`, because the screen starts reading as soon as
 * it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfigHolder, sharedConfig } from '../../state/configuration';
import { device } from '../../platform/os';
import { setPorts } from '../../platform/ports';
import type { RemoteConfigPort, RemoteValue } from '../../platform/remoteConfigPort';
import type { ShareOutcome } from '../../platform/sharePort';
import { fakeNavigator, keptLog, settle } from '../../testing/fakes';
import { COPIED_NOTE_MS } from '../../components/useShareSheet';
import { Categories } from './Categories';

const IMAGE = 'https://files.test/March/spread1.jpg';

/** Remote configuration whose fetch the test answers by hand. */
function remoteConfig(values: Record<string, RemoteValue>) {
  // The promise runs its executor at once, so `answer` is already the real resolver when `arrive`
  // can first be called.
  let answer: () => void = () => {};
  const fetched = new Promise<void>((resolve) => (answer = resolve));
  const port: RemoteConfigPort = {
    fetch: jest.fn(() => fetched),
    activate: jest.fn(async () => true),
    keysWithPrefix: jest.fn(async (prefix: string) =>
      Object.keys(values).filter((key) => key.startsWith(prefix)),
    ),
    getValues: jest.fn(async (keys: readonly string[]) =>
      Object.fromEntries(keys.map((key) => [key, values[key]])),
    ),
  };
  // Waiting on an async `act` lets the promise steps behind the fetch run before the test goes on
  // to its checks.
  return { port, arrive: () => act(async () => answer()) };
}

function open(image?: string) {
  const nav = fakeNavigator();
  const view = render(<Categories image={image} navigator={nav.navigator} />);
  return { ...nav, view };
}

let log: ReturnType<typeof keptLog>;
beforeEach(() => {
  // One sharing test switches to iOS, so the platform is put back here. The default remote
  // configuration never answers its fetch, which leaves the screen without a filter.
  device.OS = 'android';
  ConfigHolder.init();
  log = keptLog();
  setPorts({ log: log.log, remoteConfig: remoteConfig({}).port });
});

describe('the category screen', () => {
  it('shows the heading, declares its share button and reads both remote families', async () => {
    const remote = remoteConfig({ psychic_chat_ios: 2, hide_gpay_ios: 1 });
    setPorts({ remoteConfig: remote.port });
    open();
    expect(screen.getByRole('header', { name: 'Sort by' })).toBeOnTheScreen();
    expect(Categories.navigatorButtons?.rightButtons?.map((button) => button.id)).toEqual(['share']);
    await remote.arrive();
    expect(remote.port.fetch).toHaveBeenCalledWith(0);
    expect(remote.port.keysWithPrefix).toHaveBeenCalledWith('psychic_chat_');
    expect(remote.port.keysWithPrefix).toHaveBeenCalledWith('hide_gpay_');
    // The value 2 becomes filter `[1]` with mode 2, and the flag value 1 becomes `true`.
    expect(sharedConfig()).toMatchObject({ filter: [1], filterType: 2, hideGpay: true });
  });

  it.each([
    ['Recommended', 0],
    ['Top Rated', 1],
    ['Most Reviews', 4],
    ['Best Price', 6],
    ['New Readers', 7],
    ['Best Value', 6],
  ])('the tile "%s" opens the list sorted by %p, without a filter before one arrives', (label, category) => {
    // An earlier screen left a filter in the shared configuration, and this screen's own is on its way.
    Object.assign(sharedConfig(), { filter: [1, 4, 5], filterType: 1 });
    // `arrive` is never called, so the 3 offered here must not show up, and neither may the older
    // filter in the shared configuration.
    setPorts({ remoteConfig: remoteConfig({ psychic_chat_ios: 3 }).port });
    const { navigator } = open(IMAGE);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // `toStrictEqual` tells a missing key from an undefined one: `passProps` must have no `filter`
    // key at all.
    expect(navigator.push.mock.calls).toStrictEqual([
      [
        {
          screen: 'tarot.Main',
          title: 'Choose a Tarot Reader',
          backButtonTitle: '',
          passProps: { image: IMAGE, category },
        },
      ],
    ]);
  });

  it('passes the filter once it has arrived, and no filter mode', async () => {
    const remote = remoteConfig({ psychic_chat_x: '3' });
    setPorts({ remoteConfig: remote.port });
    const { navigator } = open();
    await remote.arrive();
    fireEvent.press(screen.getByRole('button', { name: 'Top Rated' }));
    // The string '3' is read like the number 3 and gives `[4, 5]`. A `filterType` with a value
    // would fail this check, while the image that was not given is ignored by `toEqual`.
    expect(navigator.push.mock.calls[0][0].passProps).toEqual({ category: 1, filter: [4, 5] });
  });

  it('still writes the shared configuration when the values arrive after the screen has closed', async () => {
    const remote = remoteConfig({ psychic_chat_x: 1 });
    setPorts({ remoteConfig: remote.port });
    const { view } = open();
    // Closing the screen does not cancel the run: the configuration is shared with other screens,
    // so the write must still happen.
    view.unmount();
    await remote.arrive();
    expect(sharedConfig()).toMatchObject({ filter: [1, 4, 5], filterType: 1 });
  });

  it('logs a remote configuration that cannot be reached and keeps the tiles working', async () => {
    setPorts({
      remoteConfig: {
        ...remoteConfig({}).port,
        fetch: jest.fn(async () => Promise.reject(new Error('down'))),
      },
    });
    const { navigator } = open();
    await settle();
    // The filter and the payment flag are read in separate runs, and each logs its own failure,
    // hence two lines.
    expect(log.lines.filter((line) => line.includes('Error processing config: down'))).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Best Price' }));
    expect(navigator.push.mock.calls[0][0].passProps).toEqual({ category: 6 });
  });
});

describe('sharing from the category screen', () => {
  it('does nothing without a picture', async () => {
    const share = jest.fn(async (): Promise<ShareOutcome> => 'shared');
    setPorts({ share: { share } });
    const { press } = open();
    await press('share');
    expect(share).not.toHaveBeenCalled();
  });

  it.each([
    ['android', { message: `Here are the cards I got in the Orvanta Tarot App ${IMAGE}` }],
    ['ios', { message: 'Here are the cards I got in the Orvanta Tarot App ', url: IMAGE }],
  ] as const)('on %s shares the picture', async (os, content) => {
    // Android gets the picture's address inside the message, since React Native's share sheet
    // takes a separate `url` on iOS only.
    device.OS = os;
    const share = jest.fn(async (): Promise<ShareOutcome> => 'shared');
    setPorts({ share: { share } });
    const { press } = open(IMAGE);
    await press('share');
    expect(share).toHaveBeenCalledWith({ title: 'My Tarot Deck', ...content });
  });

  it('says "Copied" for a while when the message went to the clipboard', async () => {
    // The fake clock has to be in place before the press, as the note's timer starts there. Real
    // timers are restored at the end for the tests that follow.
    jest.useFakeTimers();
    setPorts({ share: { share: jest.fn(async (): Promise<ShareOutcome> => 'copied') } });
    const { pressAndSettle } = open(IMAGE);
    await pressAndSettle('share');
    expect(screen.getByText('Copied')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(COPIED_NOTE_MS);
    });
    expect(screen.queryByText('Copied')).toBeNull();
    jest.useRealTimers();
  });
});
