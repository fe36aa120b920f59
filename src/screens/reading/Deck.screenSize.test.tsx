/*
 * Plays a one-card spread on Android through to its capture, with the window and screen sizes
 * mocked to different heights, and checks the limits handed to the resizer. The ports are set
 * before the deck renders, the tap opens the result, and the result's own callback starts the
 * capture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { device } from '../../platform/os';
import { setPorts } from '../../platform/ports';
import { Deck } from './Deck';
import { fakeClock, fakeNavigator, keptLog, settle } from './testing/fakes';

// A window shorter than the screen, as on a phone with a system bar: the resize follows the screen.
jest.mock('../../config/windowSize', () => ({
  windowSize: { width: 360, height: 592, scale: 2, fontScale: 1 },
  screenSize: { width: 360, height: 640, scale: 2, fontScale: 1 },
}));

it('limits the resized picture by the screen size, not the window size', async () => {
  jest.useFakeTimers();
  device.OS = 'android';
  try {
    const resize = jest.fn(async () => ({ uri: 'file:///cache/resized.jpg', width: 324, height: 576 }));
    setPorts({
      clock: fakeClock(() => 0.9999999),
      log: keptLog().log,
      capture: { captureJpegBase64: jest.fn(async () => 'QUJD') },
      resize: { resizeJpeg: resize, release: jest.fn() },
      photos: { requestWritePermission: jest.fn(async () => 'denied' as const), savePhoto: jest.fn() },
    });
    const { navigator } = fakeNavigator();
    render(<Deck cardAmount={1} navigator={navigator} />);
    fireEvent.press(screen.getByTestId('deck-card-0'));
    const { callBacks } = navigator.showModal.mock.calls[0][0].passProps;
    act(() => callBacks.checkLastCard());
    // One step covers both waits of 500 ms: the first ends in the capture view, the second in the
    // capture.
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    // 1024 × 360 / 640 gives 576; the window's 592 would give about 623.
    expect(resize).toHaveBeenCalledWith(expect.any(String), { maxWidth: 1024, maxHeight: 576, quality: 0.5 });
  } finally {
    jest.useRealTimers();
  }
});
