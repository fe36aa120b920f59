import type { ConfigContext } from 'expo/config';

import appConfig from './app.config';

const SETTINGS = ['EXPO_PUBLIC_SERVICES', 'GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST'] as const;
const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));

function configWith(settings: Partial<Record<(typeof SETTINGS)[number], string>>) {
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
  return appConfig({ config: {} } as ConfigContext);
}

const pluginNames = (config: ReturnType<typeof appConfig>) =>
  (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

afterEach(() => {
  for (const name of SETTINGS) {
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

describe('the native configuration', () => {
  it('without a setting builds on the sandbox, with no Firebase plugin and no service file', () => {
    const config = configWith({});
    expect(pluginNames(config).filter((name) => String(name).includes('firebase'))).toEqual([]);
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
  });

  it('with EXPO_PUBLIC_SERVICES=firebase applies the Firebase plugins to the named service files', () => {
    const config = configWith({
      EXPO_PUBLIC_SERVICES: 'firebase',
      GOOGLE_SERVICES_JSON: '/keys/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: '/keys/GoogleService-Info.plist',
    });
    expect(pluginNames(config)).toEqual(
      expect.arrayContaining([
        '@react-native-firebase/app',
        '@react-native-firebase/app-check',
        '@react-native-firebase/messaging',
      ]),
    );
    expect(config.android?.googleServicesFile).toBe('/keys/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('/keys/GoogleService-Info.plist');
  });

  it.each([
    [
      'the Android file',
      { GOOGLE_SERVICE_INFO_PLIST: '/keys/GoogleService-Info.plist' },
      'GOOGLE_SERVICES_JSON',
    ],
    ['the iOS file', { GOOGLE_SERVICES_JSON: '/keys/google-services.json' }, 'GOOGLE_SERVICE_INFO_PLIST'],
  ])(
    'with EXPO_PUBLIC_SERVICES=firebase and no path of %s, says which setting is missing',
    (_what, files, missing) => {
      expect(() => configWith({ EXPO_PUBLIC_SERVICES: 'firebase', ...files })).toThrow(missing);
    },
  );
});
