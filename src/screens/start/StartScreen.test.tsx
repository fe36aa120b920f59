import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { StyleSheet } from 'react-native';

import { ConfigHolder, sharedConfig } from '../../config/configuration';
import { device } from '../../platform/os';
import { ports, setPorts } from '../../platform/ports';
import { StartScreen } from './StartScreen';
import { fakeNavigator, fakeNotifications, keptLog, memoryStorage, settle } from './testing/fakes';

const original = { ...ports };
beforeEach(() => {
  ConfigHolder.config = undefined;
  setPorts({ storage: memoryStorage().storage, notifications: fakeNotifications(), log: keptLog().log });
});
afterEach(() => {
  setPorts(original);
  device.OS = 'android';
});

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
      await settle();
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
    await settle();
    expect(navigator.push.mock.calls.map(([request]) => request.title)).toEqual(['Tarot Cards Reading']);
    expect(notifications.getLaunchNotification).toHaveBeenCalledTimes(1);
    expect(notifications.createChannel).toHaveBeenCalledTimes(1);
  });

  it('draws "Start" as a see-through pill over its picture 250 wide, spaces 25 and 5, at least 150 wide', () => {
    render(<StartScreen navigator={fakeNavigator().navigator} />);
    // Page 4's pictures come once page 1's picture is up.
    expect(within(screen.getByTestId('onboarding-page-4')).queryByTestId('background')).toBeNull();
    expect(screen.queryByTestId('onboarding-picture-4')).toBeNull();
    fireEvent(screen.getByTestId('onboarding-picture-1'), 'load');
    expect(screen.getByTestId('onboarding-picture-4')).toBeTruthy();
    const lastPage = within(screen.getByTestId('onboarding-page-4'));
    expect(StyleSheet.flatten(lastPage.getByTestId('pill').props.style)).toMatchObject({
      paddingHorizontal: 25,
      paddingVertical: 5,
      backgroundColor: 'transparent',
      minWidth: 150,
    });
    expect(StyleSheet.flatten(lastPage.getByTestId('background').props.style)).toMatchObject({ width: 250 });
  });

  it('draws four pages and, as its only control, "Start" on the last one', () => {
    render(<StartScreen navigator={fakeNavigator().navigator} />);
    [1, 2, 3, 4].forEach((page) => expect(screen.getByTestId(`onboarding-page-${page}`)).toBeTruthy());
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Start']);
    expect(
      screen.getByTestId('onboarding-page-4').findAll((node) => node.props.accessibilityLabel === 'Start'),
    ).not.toHaveLength(0);
  });

  it('"Start" on the last page runs the same start action as "Skip"', async () => {
    device.OS = 'android';
    const { navigator, press } = fakeNavigator();
    render(<StartScreen navigator={navigator} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await settle();
    press('skip');
    await settle();
    const opened = navigator.push.mock.calls.map(([request]) => request.title);
    expect(opened).toEqual(['Tarot Cards Reading', 'Tarot Cards Reading']);
  });
});
