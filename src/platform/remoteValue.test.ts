/*
 * Feeds the same stored text through the HTTP and the Firebase adapter and expects the same plain
 * value from both. Each entry of `ADAPTERS` fakes its own service, then hands the adapter to
 * `read`, which goes through the port's calls.
 */
import { getAll, getValue } from '@react-native-firebase/remote-config';

import { fakeHttp } from '../testing/fakeHttp';
import { firebaseRemoteConfig } from './firebase/remoteConfig.native';
import { createHttpRemoteConfig } from './httpRemoteConfig';
import type { RemoteConfigPort, RemoteValue } from './remoteConfigPort';

/** The value one adapter hands out for a key the service holds as `stored`. */
type Adapter = (stored: string) => Promise<RemoteValue | undefined>;

const read = async (config: RemoteConfigPort) => {
  // The order matters: `activate` makes the last fetched values the active ones, and `getValues`
  // reads only active values.
  await config.fetch(0);
  await config.activate();
  return (await config.getValues(['psychic_chat_1'])).psychic_chat_1;
};

const ADAPTERS: [string, Adapter][] = [
  [
    'HTTP',
    (stored) => {
      const { http } = fakeHttp(() => ({ json: { values: { psychic_chat_1: stored } } }));
      return read(createHttpRemoteConfig('https://config.example/rc', { http: () => http, now: () => 0 }));
    },
  ],
  [
    'Firebase',
    (stored) => {
      const value = { getSource: () => 'remote', asString: () => stored };
      // Both lookups give the same value object, so the text is the same whichever one the adapter
      // uses.
      jest.mocked(getAll).mockReturnValue({ psychic_chat_1: value } as never);
      jest.mocked(getValue).mockReturnValue(value as never);
      return read(firebaseRemoteConfig);
    },
  ],
];

describe('a remote value given as text reads the same through every adapter', () => {
  // Plain `Number` would turn '0x10' into 16 and 'Infinity' into a number; the stricter pattern in
  // `plainValue` keeps both as text.
  const cases: [string, RemoteValue][] = [
    ['2', 2],
    [' 1 ', 1],
    ['0', 0],
    ['1.5', 1.5],
    ['true', true],
    ['false', false],
    [' FALSE ', false],
    ['', ''],
    ['2 cards', '2 cards'],
    ['0x10', '0x10'],
    ['Infinity', 'Infinity'],
  ];
  it.each(
    ADAPTERS.flatMap(([name, adapter]) =>
      cases.map(([text, plain]) => [name, text, plain, adapter] as const),
    ),
  )('%s: the text %j reads as %j', async (_, text, plain, adapter) => {
    expect(await adapter(text)).toBe(plain);
  });
});
