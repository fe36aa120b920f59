import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { StyleSheet } from 'react-native';

import { ConfigHolder, sharedConfig } from '../../state/configuration';
import { device } from '../../platform/os';
import { ports, setPorts } from '../../platform/ports';
import { windowSize } from '../../config/windowSize';
import { prefetchPictures } from '../../lib/prefetchPictures';
import { ScreenShown } from '../../lib/screenShown';
import { SELECTOR_PICTURES } from '../reading/readingTypes';
import { StartScreen } from './StartScreen';
import { fakeNavigator, fakeNotifications, keptLog, memoryStorage, settle } from './testing/fakes';

jest.mock('../../lib/prefetchPictures', () => ({ prefetchPictures: jest.fn() }));

const original = { ...ports };
beforeEach(() => {
  ConfigHolder.config = undefined;
  setPorts({ storage: memoryStorage().storage, notifications: fakeNotifications(), log: keptLog().log });
});
afterEach(() => {
  setPorts(original);
  device.OS = 'android';
});

/** Renders the screen and waits for pages 2–4, which join the pager a frame after the first paint. */
async function renderPager(navigator = fakeNavigator().navigator) {
  render(<StartScreen navigator={navigator} />);
  await screen.findByTestId('onboarding-page-4');
}

/** The screen as the stack draws it, shown on top or covered by the screen pushed over it. */
const coveredOrShown = (navigator: ReturnType<typeof fakeNavigator>['navigator']) =>
  function shownAs(shown: boolean) {
    return (
      <ScreenShown.Provider value={shown}>
        <StartScreen navigator={navigator} />
      </ScreenShown.Provider>
    );
  };

describe('the start screen', () => {
  it.each([
    ['ios', 2185217],
    ['android', 2185218],
  ] as const)(
    'on %s writes the banner id %i at every construction, over one a notification set',
    async (os, id) => {
      device.OS = os;
      render(<StartScreen navigator={fakeNavigator().navigator} />);
      expect(sharedConfig().banId).toBe(id);
      sharedConfig().banId = '3001';
      screen.unmount();
      render(
        <StartScreen navigator={fakeNavigator().navigator} fromPush fromPushUrl="https://www.example.org/" />,
      );
      expect(sharedConfig().banId).toBe(id);
      await screen.findByTestId('onboarding-page-4');
    },
  );

  it('runs its start-up steps once when mounted twice, as strict mode does', async () => {
    const notifications = fakeNotifications();
    setPorts({ storage: memoryStorage({ is_new11: 'an earlier start' }).storage, notifications });
    const { navigator } = fakeNavigator();
    render(
      <StrictMode>
        <StartScreen navigator={navigator} />
      </StrictMode>,
    );
    await screen.findByTestId('onboarding-page-4');
    expect(navigator.push.mock.calls.map(([request]) => request.title)).toEqual(['Tarot Cards Reading']);
    expect(notifications.getLaunchNotification).toHaveBeenCalledTimes(1);
    expect(notifications.createChannel).toHaveBeenCalledTimes(1);
  });

  it('draws "Start" as a see-through pill over its picture 250 wide, spaces 25 and 5, at least 150 wide', async () => {
    await renderPager();
    // Page 4's pictures come once page 3 shows.
    expect(within(screen.getByTestId('onboarding-page-4')).queryByTestId('background')).toBeNull();
    scrollTo(2);
    expect(screen.getByTestId('onboarding-picture-4')).toBeOnTheScreen();
    const lastPage = within(screen.getByTestId('onboarding-page-4'));
    expect(StyleSheet.flatten(lastPage.getByTestId('pill').props.style)).toMatchObject({
      paddingHorizontal: 25,
      paddingVertical: 5,
      backgroundColor: 'transparent',
      minWidth: 150,
    });
    expect(StyleSheet.flatten(lastPage.getByTestId('background').props.style)).toMatchObject({ width: 250 });
  });

  const scrollTo = (pages: number) =>
    fireEvent.scroll(screen.getByTestId('onboarding'), {
      nativeEvent: { contentOffset: { x: pages * windowSize.width, y: 0 } },
    });
  const pictures = () => [1, 2, 3, 4].filter((n) => screen.queryByTestId(`onboarding-picture-${n}`));
  const hasButtonPicture = () =>
    within(screen.getByTestId('onboarding-page-4')).queryByTestId('background') !== null;

  it.each([
    ['at first, page 1 only', [], [1], false],
    ["once page 1's picture is up, page 2 too", ['loaded'], [1, 2], false],
    ['when a swipe from page 1 begins, before its picture is up, page 2', [0.1], [1, 2], false],
    ['while page 2 shows, page 3', ['loaded', 1], [1, 2, 3], false],
    ['while a swipe from page 2 to 3 is under way, page 4 not yet', ['loaded', 1, 1.4], [1, 2, 3], false],
    ['while page 3 shows, page 4 and the button picture', ['loaded', 1, 2], [1, 2, 3, 4], true],
    ['after a jump to page 4 and back, every page', [3, 0], [1, 2, 3, 4], true],
  ] as const)('loads the pictures one page ahead: %s', async (_, steps, shown, button) => {
    await renderPager();
    for (const step of steps)
      if (step === 'loaded') {
        fireEvent(screen.getByTestId('onboarding-picture-1'), 'load');
        // Page 2 waits until page 1's picture has been painted.
        expect(screen.queryByTestId('onboarding-picture-2')).toBeNull();
        await waitFor(() => expect(screen.getByTestId('onboarding-picture-2')).toBeOnTheScreen());
      } else scrollTo(step);
    expect(pictures()).toEqual(shown);
    expect(hasButtonPicture()).toBe(button);
  });

  it.each([
    ["a new user sees page 1's picture once the first-run check has answered", {}, false, [1]],
    ['a returning user never loads an onboarding picture', { is_new11: 'an earlier start' }, false, []],
    ['a failed first-run check keeps the onboarding, with its picture', {}, true, [1]],
  ] as const)('%s', async (_, stored, failing, shown) => {
    const storage = memoryStorage(stored);
    if (failing) storage.fail('is_new11');
    const release = storage.hold('is_new11');
    setPorts({ storage: storage.storage, notifications: fakeNotifications() });
    await renderPager();
    // Until the stored flag is read, the pages hold no picture at all.
    expect(pictures()).toEqual([]);
    release();
    await settle();
    expect(pictures()).toEqual(shown);
    expect(screen.getByLabelText(/^Choose your reading/)).toBeOnTheScreen();
  });

  it('covered before its first frame has passed, leaves pages 2–4 undrawn until it is shown', async () => {
    const { navigator } = fakeNavigator();
    const shownAs = coveredOrShown(navigator);
    render(shownAs(true));
    // The reading types come over it in the task that drew it, as for a returning user.
    screen.rerender(shownAs(false));
    await settle();
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(screen.queryByTestId('onboarding-page-2')).toBeNull();
    screen.rerender(shownAs(true));
    expect(await screen.findByTestId('onboarding-page-4')).toBeOnTheScreen();
  });

  it('opened covered, as a returning web start opens it, draws no pager until first shown, then page 1 and its picture', async () => {
    setPorts({
      storage: memoryStorage({ is_new11: 'an earlier start' }).storage,
      notifications: fakeNotifications(),
    });
    const { navigator } = fakeNavigator();
    const shownAs = coveredOrShown(navigator);
    render(shownAs(false));
    await settle();
    expect(screen.queryByTestId('onboarding')).toBeNull();
    expect(screen.queryByTestId('onboarding-dot-1')).toBeNull();
    // Measured while covered: the pages take that height once drawn.
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 517 } } });
    screen.rerender(shownAs(true));
    expect(StyleSheet.flatten(screen.getByTestId('onboarding-page-1').props.style).height).toBe(517);
    expect(screen.getByLabelText(/^Choose your reading/)).toBeOnTheScreen();
    expect(screen.getByTestId('onboarding-dot-1')).toBeOnTheScreen();
    expect(pictures()).toEqual([1]);
    // Covered again, it stays drawn.
    screen.rerender(shownAs(false));
    expect(screen.getByTestId('onboarding-page-1')).toBeOnTheScreen();
  });

  it("a returning user who comes back from the reading types sees page 1's picture", async () => {
    setPorts({
      storage: memoryStorage({ is_new11: 'an earlier start' }).storage,
      notifications: fakeNotifications(),
    });
    const { navigator } = fakeNavigator();
    const shownAs = coveredOrShown(navigator);
    render(shownAs(true));
    await screen.findByTestId('onboarding-page-4');
    await settle();
    // The reading types were pushed over it: still no picture while they cover it.
    screen.rerender(shownAs(false));
    expect(pictures()).toEqual([]);
    screen.rerender(shownAs(true));
    expect(pictures()).toEqual([1]);
  });

  it.each(['load', 'error'] as const)(
    "loads the reading types' pictures ahead once page 2's picture is in (%s), not before",
    async (event) => {
      jest.mocked(prefetchPictures).mockClear();
      await renderPager();
      await settle();
      fireEvent(screen.getByTestId('onboarding-picture-1'), 'load');
      await waitFor(() => expect(screen.getByTestId('onboarding-picture-2')).toBeOnTheScreen());
      expect(prefetchPictures).not.toHaveBeenCalled();
      fireEvent(screen.getByTestId('onboarding-picture-2'), event);
      expect(prefetchPictures).toHaveBeenCalledWith(SELECTOR_PICTURES);
    },
  );

  it('draws page 1 first, then four pages and, as its only control, "Start" on the last one', async () => {
    render(<StartScreen navigator={fakeNavigator().navigator} />);
    expect(screen.getByTestId('onboarding-page-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('onboarding-page-2')).toBeNull();
    await screen.findByTestId('onboarding-page-4');
    [1, 2, 3, 4].forEach((page) => expect(screen.getByTestId(`onboarding-page-${page}`)).toBeOnTheScreen());
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Start']);
    expect(
      screen.getByTestId('onboarding-page-4').findAll((node) => node.props.accessibilityLabel === 'Start'),
    ).not.toHaveLength(0);
  });

  it('"Start" on the last page runs the same start action as "Skip"', async () => {
    device.OS = 'android';
    const { navigator, press } = fakeNavigator();
    await renderPager(navigator);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await settle();
    press('skip');
    await settle();
    const opened = navigator.push.mock.calls.map(([request]) => request.title);
    expect(opened).toEqual(['Tarot Cards Reading', 'Tarot Cards Reading']);
  });
});
