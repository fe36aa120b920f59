/*
 * Tests the Remote Config adapter on mocked Firebase functions: the fetch interval, the filter by
 * prefix, and the reading of text values as plain ones. The mocks answer from one small table of
 * stored texts, which a test may override.
 */
import {
  activate,
  fetchConfig,
  getAll,
  getRemoteConfig,
  getValue,
} from '@react-native-firebase/remote-config';

import { firebaseRemoteConfig } from './remoteConfig.native';

const STORED: Record<string, string> = { psychic_chat_ios: '2', hide_gpay_android: 'true', other: 'x' };
/**
 * Imitates a Firebase value: a key outside the table reports the source 'static' and an empty
 * text, which is how the adapter recognises it.
 */
const value = (text: string | undefined) => ({
  getSource: () => (text === undefined ? 'static' : 'remote'),
  asString: () => text ?? '',
});

beforeEach(() => {
  jest.clearAllMocks();
  // Set anew before each test, because clearing the mocks would not undo the prefix test's own
  // answer.
  jest
    .mocked(getAll)
    .mockReturnValue(
      Object.fromEntries(Object.entries(STORED).map(([key, text]) => [key, value(text)])) as never,
    );
  jest.mocked(getValue).mockImplementation((_config, key) => value(STORED[key]) as never);
});

describe('remote configuration on Firebase', () => {
  it('fetches with the given cache age as its minimum fetch interval, then activates', async () => {
    await firebaseRemoteConfig.fetch(0);
    const config = jest.mocked(getRemoteConfig).mock.results[0].value;
    expect(config.settings.minimumFetchIntervalMillis).toBe(0);
    expect(fetchConfig).toHaveBeenCalledWith(config);
    await expect(firebaseRemoteConfig.activate()).resolves.toBe(true);
    expect(activate).toHaveBeenCalledWith(config);
  });

  it('lists every key with the prefix, in the order the service gives', async () => {
    // The b key stands before the a key, so a sorted result would fail.
    jest.mocked(getAll).mockReturnValue({
      psychic_chat_b: value('1'),
      hide_gpay_x: value('1'),
      psychic_chat_a: value('3'),
    } as never);
    await expect(firebaseRemoteConfig.keysWithPrefix('psychic_chat_')).resolves.toEqual([
      'psychic_chat_b',
      'psychic_chat_a',
    ]);
  });

  it('reads the values as plain values and leaves out keys without one', async () => {
    // '2' becomes the number 2, 'true' the truth value, 'x' stays text, and 'missing' gets no
    // entry at all.
    await expect(
      firebaseRemoteConfig.getValues(['psychic_chat_ios', 'hide_gpay_android', 'other', 'missing']),
    ).resolves.toEqual({ psychic_chat_ios: 2, hide_gpay_android: true, other: 'x' });
  });

  it('hands a failed fetch to the caller, who logs it', async () => {
    jest.mocked(fetchConfig).mockRejectedValueOnce(new Error('throttled'));
    await expect(firebaseRemoteConfig.fetch(0)).rejects.toThrow('throttled');
  });
});
