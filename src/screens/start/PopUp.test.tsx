/*
 * Checks the pop-up against a fake navigator: the drawer is locked while it is mounted, it closes
 * by the route its system calls for, and the callback runs for the accepting button alone. The
 * fake removes nothing from the screen, so a test can press again after a close and has to unmount
 * by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { OSName } from '../../shell/routes';
import { PopUp } from './PopUp';
import { fakeNavigator } from './testing/fakes';

function open(OS: OSName) {
  const fake = fakeNavigator();
  const callbackFunction = jest.fn();
  render(<PopUp OS={OS} callbackFunction={callbackFunction} navigator={fake.navigator} />);
  return { ...fake, callbackFunction };
}

/**
 * Gives the dismiss calls this system should make first and those of the other route second, so
 * one assertion serves both systems.
 */
const closedAs = (navigator: ReturnType<typeof fakeNavigator>['navigator'], OS: OSName) =>
  OS === 'ios'
    ? [navigator.dismissLightBox.mock.calls, navigator.dismissModal.mock.calls]
    : [navigator.dismissModal.mock.calls, navigator.dismissLightBox.mock.calls];

describe('the notification offer pop-up', () => {
  // Each way to close is a function, because its element can only be looked up after the render.
  it.each([
    ['"Yes, Notify me!"', () => fireEvent.press(screen.getByRole('button', { name: 'Yes, Notify me!' }))],
    ['"Maybe later"', () => fireEvent.press(screen.getByRole('button', { name: 'Maybe later' }))],
    ['the area around the card', () => fireEvent.press(screen.getByTestId('popup-area'))],
    // The light box's own background tap closes the route without a press inside the pop-up.
    ['the light box background', () => undefined],
  ])('shuts the left drawer while shown and opens it again once closed by %s', (_, close) => {
    const { navigator } = open('ios');
    expect(navigator.setDrawerEnabled.mock.calls).toEqual([[{ side: 'left', enabled: false }]]);
    close();
    // The unmount stands in for the navigator taking the route away; that is what opens the drawer
    // again, not the press.
    screen.unmount();
    expect(navigator.setDrawerEnabled.mock.calls).toEqual([
      [{ side: 'left', enabled: false }],
      [{ side: 'left', enabled: true }],
    ]);
  });

  it.each([
    ['ios', []],
    ['android', [{ animationType: 'slide-down' }]],
  ] as const)('as %s, "Yes, Notify me!" runs the callback once, then closes once', (OS, closeArgs) => {
    const { navigator, callbackFunction } = open(OS);
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Notify me!' }));
    // The button is still on screen, so the second press does reach the handler and tests its
    // guard.
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Notify me!' }));
    expect(callbackFunction).toHaveBeenCalledTimes(1);
    const [closes, others] = closedAs(navigator, OS);
    expect(closes).toEqual([closeArgs]);
    expect(others).toEqual([]);
    // Jest numbers calls across all mocks, so a lower number proves that the callback ran before
    // the dismissal.
    expect(callbackFunction.mock.invocationCallOrder[0]).toBeLessThan(
      (OS === 'ios' ? navigator.dismissLightBox : navigator.dismissModal).mock.invocationCallOrder[0],
    );
  });

  it.each([
    ['"Maybe later"', () => screen.getByRole('button', { name: 'Maybe later' })],
    ['the picture', () => screen.getByTestId('popup-picture')],
    ['the area around the card', () => screen.getByTestId('popup-area')],
  ])('a tap on %s closes without running the callback', (_what, target) => {
    // The unmount at the end of each round keeps the second system's queries from finding two
    // pop-ups.
    for (const OS of ['ios', 'android'] as const) {
      const { navigator, callbackFunction } = open(OS);
      fireEvent.press(target());
      expect(callbackFunction).not.toHaveBeenCalled();
      expect(closedAs(navigator, OS)[0]).toHaveLength(1);
      screen.unmount();
    }
  });
});
