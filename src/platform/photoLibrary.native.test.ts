/*
 * Runs the phone adapter against mocked native modules, choosing the platform by writing to the
 * shared `device` object that the adapter reads on each call. The permission table fakes the
 * Android API level and the system's answer, then checks both the result and whether the dialog
 * was requested. The saving tests follow an address from `savePhoto` to `Asset.create`, by way of
 * the JPEG conversion when the address carries data.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';

import { device } from './os';
import { photoLibrary } from './photoLibrary.native';

const rationale = {
  title: 'Lunesse App Image Storage Permission',
  message: 'Lunesse App needs access to your image storage so you can save pictures.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/**
 * Sets the answer to the media library's permission request, which the adapter makes only when
 * `device.OS` is not Android.
 */
const granted = (answer: boolean) =>
  jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: answer } as never);

let ask: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Spied anew for each test, because `restoreAllMocks` below takes the spy away again.
  ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
});
afterEach(() => {
  // `device` is one mutable object, so an 'ios' left behind would steer the tests that follow.
  device.OS = 'android';
  jest.restoreAllMocks();
});

describe('the storage permission on Android', () => {
  // The rows sit on both sides of API 30: at 29 the system's answer comes back unchanged, while at
  // 30 the request is skipped, so even 'never_ask_again' gives 'granted'.
  it.each([
    [28, 'denied', 'denied', true],
    [29, 'never_ask_again', 'never_ask_again', true],
    [29, 'granted', 'granted', true],
    [30, 'never_ask_again', 'granted', false],
    [35, 'denied', 'granted', false],
  ] as const)('API %i, system answer %s: %s (dialog shown: %s)', async (api, system, answer, asked) => {
    device.OS = 'android';
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
    ask.mockResolvedValue(system);
    await expect(photoLibrary.requestWritePermission(rationale)).resolves.toBe(answer);
    expect(ask.mock.calls).toEqual(
      asked ? [[PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale]] : [],
    );
  });
});

describe('saving to the photo library', () => {
  function fakeManipulator() {
    const picture = {
      saveAsync: jest.fn(async () => ({ uri: 'file:///cache/capture.jpg', width: 1, height: 1 })),
      release: jest.fn(),
    };
    const manipulate = jest
      .spyOn(ImageManipulator, 'manipulate')
      .mockReturnValue({ renderAsync: async () => picture } as never);
    return { manipulate, picture };
  }

  it('on iOS writes a data address to a JPEG file first, then saves that file', async () => {
    device.OS = 'ios';
    granted(true);
    const { manipulate, picture } = fakeManipulator();
    await photoLibrary.savePhoto('data:image/jpeg;base64,QUJD');
    expect(manipulate).toHaveBeenCalledWith('data:image/jpeg;base64,QUJD');
    expect(Asset.create).toHaveBeenCalledWith('file:///cache/capture.jpg');
    // The release sits in a `finally`, so it must also happen when writing the JPEG fails.
    expect(picture.release).toHaveBeenCalled();
  });

  it('on iOS without add permission saves nothing and fails', async () => {
    device.OS = 'ios';
    granted(false);
    await expect(photoLibrary.savePhoto('file:///cache/small.jpg')).rejects.toThrow('no permission');
    // Permission is checked before the address is turned into a file, so a refusal ends the call
    // early.
    expect(Asset.create).not.toHaveBeenCalled();
  });

  it('on Android saves the resized file as it is', async () => {
    device.OS = 'android';
    const { manipulate } = fakeManipulator();
    await photoLibrary.savePhoto('file:///cache/small.jpg');
    expect(manipulate).not.toHaveBeenCalled();
    expect(Asset.create).toHaveBeenCalledWith('file:///cache/small.jpg');
  });
});
