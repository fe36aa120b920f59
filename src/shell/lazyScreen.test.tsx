/*
 * Drives lazyScreen through its load states: preloaded, opened ahead of its code, failed and tried
 * again. deferredModule puts a promise the test settles by hand behind a real codeLoader, so its
 * fetch count shows when the loader reuses a load and when it starts another. Time is faked around
 * each test: content that waits for the opening frame to pass appears after nextFrame moves the
 * clock, while content that waits for code appears after arrive. The fake navigator records
 * setButtons and pop, which tell whether the bar was touched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setPorts } from '../platform/ports';
import { fakeNavigator, keptLog, settle } from '../testing/fakes';
import { codeLoader, lazyScreen, NOT_LOADED_TEXT } from './lazyScreen';
import type { NavButtons } from './navigator';

const BUTTONS: NavButtons = { rightButtons: [{ id: 'next', title: 'Next' }] };

function Probe({ image }: { image?: string }) {
  return <Text testID="probe">{image ?? 'probe'}</Text>;
}
Probe.navigatorButtons = BUTTONS;

/** A screen module that arrives when the test says so, or fails; counts how often it was fetched. */
function deferredModule(
  prepare?: (module: { Probe: typeof Probe }) => void,
  options: { inSlices?: boolean; inOpeningFrame?: boolean } = {},
) {
  let fetches = 0;
  // Holds the latest fetch: a second one overwrites it, so arrive and fail settle the newest
  // promise, and do nothing while no fetch has begun.
  let settleFetch: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const code = codeLoader(() => {
    fetches += 1;
    return new Promise<{ Probe: typeof Probe }>((resolve, reject) => {
      settleFetch = { resolve: () => resolve({ Probe }), reject };
    });
  });
  const Screen = lazyScreen('tarot.Categories', code, (module) => module.Probe, prepare, options);
  return {
    Screen,
    fetches: () => fetches,
    // The async act also runs the promise callbacks that follow, from the loader to the screen's
    // setState, before the test goes on.
    arrive: () => act(async () => settleFetch?.resolve()),
    fail: () => act(async () => settleFetch?.reject(new Error('chunk failed'))),
  };
}

/**
 * 16 ms is about one frame at 60 a second; act draws the state that the due timers set.
 */
const nextFrame = () => act(() => jest.advanceTimersByTime(16));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a lazily loaded screen', () => {
  it.each([
    ['at once', false],
    ['in slices', true],
  ])(
    'preloaded, draws its screen (%s) in the frame after it opens, with its own bar buttons',
    async (_, inSlices) => {
      const prepare = jest.fn();
      const lazy = deferredModule(prepare, { inSlices });
      // Both calls come before the code, so they share the loader's one pending promise: one
      // fetch, yet two prepare calls, as each preload adds its own follow-up.
      const preloads = [lazy.Screen.preload(), lazy.Screen.preload()];
      expect(prepare).not.toHaveBeenCalled();
      await lazy.arrive();
      await Promise.all(preloads);
      expect(lazy.fetches()).toBe(1);
      // Each preload lets the screen start on its content anew, with the one module.
      expect(prepare.mock.calls).toEqual([[{ Probe }], [{ Probe }]]);
      expect(lazy.Screen.navigatorButtons).toBe(BUTTONS);

      const { navigator } = fakeNavigator();
      render(<lazy.Screen image="shown" navigator={navigator} />);
      // The code is there, but without inOpeningFrame the screen starts unframed and draws the
      // empty page first.
      expect(screen.queryByTestId('probe')).toBeNull();
      nextFrame();
      expect(screen.getByTestId('probe')).toHaveTextContent('shown');
      // The bar took the buttons when the route opened; they are not set a second time.
      expect(navigator.setButtons).not.toHaveBeenCalled();
    },
  );

  it('drawn in its opening frame, shows its screen in the first render once preloaded, else as its code arrives', async () => {
    const preloaded = deferredModule(undefined, { inOpeningFrame: true });
    const preload = preloaded.Screen.preload();
    await preloaded.arrive();
    await preload;
    const { navigator } = fakeNavigator();
    const drawn = render(<preloaded.Screen image="at once" navigator={navigator} />);
    expect(screen.getByTestId('probe')).toHaveTextContent('at once');
    drawn.unmount();

    const late = deferredModule(undefined, { inOpeningFrame: true });
    render(<late.Screen image="late" navigator={navigator} />);
    expect(screen.getByTestId('opening-tarot.Categories')).toBeOnTheScreen();
    await late.arrive();
    // No frame waited for: the content follows the code.
    expect(screen.getByTestId('probe')).toHaveTextContent('late');
    expect(navigator.setButtons).toHaveBeenCalledWith(BUTTONS);
  });

  it('opened before its code, fetches it, then shows it and sets the buttons the bar could not take', async () => {
    const lazy = deferredModule();
    // The property is a getter over the loaded module, so a bar opened now finds no buttons.
    expect(lazy.Screen.navigatorButtons).toBeUndefined();
    const { navigator } = fakeNavigator();
    render(<lazy.Screen navigator={navigator} />);
    nextFrame();
    expect(screen.getByTestId('opening-tarot.Categories')).toBeOnTheScreen();
    expect(lazy.fetches()).toBe(1);
    await lazy.arrive();
    expect(screen.getByTestId('probe')).toBeOnTheScreen();
    expect(navigator.setButtons).toHaveBeenCalledWith(BUTTONS);
  });

  it('logs a failed fetch and fetches again at the next need', async () => {
    const kept = keptLog();
    setPorts({ log: kept.log });
    const prepare = jest.fn();
    const lazy = deferredModule(prepare);
    const first = lazy.Screen.preload();
    await lazy.fail();
    // The preload resolves even though the fetch was rejected, because it turns the error into a
    // log line; a rejection here would fail the test.
    await first;
    expect(prepare).not.toHaveBeenCalled();
    expect(kept.lines).toEqual([expect.stringMatching(/^error the code of tarot\.Categories did not load/)]);

    const { navigator } = fakeNavigator();
    // The failure cleared the loader's pending promise, so mounting starts fetch number two
    // instead of getting the old rejection back.
    render(<lazy.Screen navigator={navigator} />);
    await settle();
    expect(lazy.fetches()).toBe(2);
    await lazy.arrive();
    nextFrame();
    expect(screen.getByTestId('probe')).toBeOnTheScreen();
  });

  it('opened when its code fails to load, says so in words and loads it again on "Try again"', async () => {
    setPorts({ log: keptLog().log });
    const lazy = deferredModule();
    const { navigator } = fakeNavigator();
    render(<lazy.Screen navigator={navigator} />);
    nextFrame();
    await lazy.fail();
    expect(screen.getByText(NOT_LOADED_TEXT)).toBeOnTheScreen();
    expect(lazy.fetches()).toBe(1);
    // No retry of its own: only the tap asks again.
    await settle();
    expect(lazy.fetches()).toBe(1);
    // The tap clears the failure and raises the attempt count, which runs the load effect again;
    // until the code comes the empty page replaces the message.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(lazy.fetches()).toBe(2);
    expect(screen.queryByText(NOT_LOADED_TEXT)).toBeNull();
    await lazy.arrive();
    nextFrame();
    expect(screen.getByTestId('probe')).toBeOnTheScreen();
  });

  it('that failed to load can be left by "Go back", also as a light box without a bar', async () => {
    setPorts({ log: keptLog().log });
    const lazy = deferredModule();
    const { navigator } = fakeNavigator();
    render(<lazy.Screen navigator={navigator} />);
    // No frame is waited for: the failure view shows whether or not the opening frame has passed.
    await lazy.fail();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
