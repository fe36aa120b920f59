/*
 * Calls the native configuration as a plain function under chosen environment variables and checks
 * the plugins, service files, addresses and crash report settings it gives back. The cases go
 * through configWith, which empties the settings named in SETTINGS before it sets its own, so that
 * one case leaves nothing to the next. The good addresses come from eas.json's production profile,
 * and the refusal cases spoil one of them at a time. As process.env is shared by the tests here,
 * the values found at load are put back after each one.
 */
import type { ConfigContext } from 'expo/config';

import appConfig, { REDIRECTOR_HOST, SERVICE_ADDRESSES, serviceAddressProblems } from './app.config';
import eas from './eas.json';

/**
 * A setting has to be in this list to be cleared before a case and restored after it; the literal
 * names also type what configWith accepts.
 */
const SETTINGS = [
  'EXPO_PUBLIC_SERVICES',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'CRASH_REPORTS',
  ...SERVICE_ADDRESSES,
  REDIRECTOR_HOST,
] as const;
/** The addresses the store builds are made with. */
const PRODUCTION: Record<string, string> = eas.build.production.env;
/**
 * The paths are only handed through: app.config.ts never opens them, so the files need not exist.
 */
const FILES = {
  GOOGLE_SERVICES_JSON: '/keys/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: '/keys/GoogleService-Info.plist',
};
/**
 * Taken at load, before a case clears anything; a setting that was not there is kept as undefined.
 */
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
    // Node's process.env would store an assigned undefined as the text "undefined", so a setting
    // that was absent is deleted instead.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

describe('the native configuration', () => {
  it('without a setting builds on the sandbox, with no Firebase plugin and no service file', () => {
    const config = configWith({});
    // Looks for the word in any plugin name, so a Firebase plugin added later to the sandbox build
    // fails here too.
    expect(pluginNames(config).filter((name) => String(name).includes('firebase'))).toEqual([]);
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
  });

  it('with EXPO_PUBLIC_SERVICES=firebase applies the Firebase plugins to the named service files', () => {
    const config = configWith({ ...PRODUCTION, ...FILES });
    expect(pluginNames(config)).toEqual(
      expect.arrayContaining([
        '@react-native-firebase/app',
        '@react-native-firebase/app-check',
        '@react-native-firebase/messaging',
        '@react-native-firebase/crashlytics',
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
      // The addresses must be sound here, because they are checked before the service files and
      // their error would come first.
      expect(() => configWith({ ...PRODUCTION, ...files })).toThrow(missing);
    },
  );
});

describe('the service addresses of a store build', () => {
  // Profiles are picked by their setting, not by name, so a new profile on the production services
  // is checked without a change here.
  it.each(Object.entries(eas.build).filter(([, profile]) => profile.env.EXPO_PUBLIC_SERVICES === 'firebase'))(
    'eas.json’s %s profile names every one as an https: address',
    (_name, profile) => {
      expect(serviceAddressProblems(profile.env)).toEqual([]);
    },
  );

  it.each([
    ['missing', { EXPO_PUBLIC_MOBILE_SITE_URL: undefined }, 'EXPO_PUBLIC_MOBILE_SITE_URL is missing'],
    ['blank', { EXPO_PUBLIC_EXPERTS_BASE_URL: '  ' }, 'EXPO_PUBLIC_EXPERTS_BASE_URL is missing'],
    ['the sandbox', { EXPO_PUBLIC_EXPERTS_BASE_URL: 'http://127.0.0.1:8080/api' }, 'not an https: address'],
    ['loopback over https', { EXPO_PUBLIC_MOBILE_SITE_URL: 'https://127.0.0.1:8443/site' }, 'this machine'],
    ['localhost', { EXPO_PUBLIC_SUPPORT_SITE_URL: 'https://localhost/support' }, 'this machine'],
    ['IPv6 loopback', { EXPO_PUBLIC_APP_STORE_URL: 'https://[::1]/ios' }, 'this machine'],
    ['plain http', { EXPO_PUBLIC_PLAY_STORE_URL: 'http://apps.orvanta.example/android' }, 'not an https:'],
    ['not an address', { EXPO_PUBLIC_MOBILE_SITE_URL: 'm.orvanta.example' }, 'not an https:'],
    ['the sandbox redirector', { EXPO_PUBLIC_REDIRECTOR_HOST: 'orvanta-redirect.sandbox' }, 'this machine'],
    [
      'a redirector address for a host',
      { EXPO_PUBLIC_REDIRECTOR_HOST: 'https://go.orvanta.example' },
      'not a host',
    ],
    ['no redirector', { EXPO_PUBLIC_REDIRECTOR_HOST: undefined }, 'EXPO_PUBLIC_REDIRECTOR_HOST is missing'],
  ])('refuses a production build with an address %s', (_title, change, problem) => {
    const env = { ...PRODUCTION, ...FILES, ...change };
    // A list of exactly one: the spoilt address is reported once and the untouched ones not at
    // all.
    expect(serviceAddressProblems(env)).toEqual([expect.stringContaining(problem)]);
    // Undefined entries are dropped so that "missing" means absent from process.env, not the text
    // "undefined".
    const settings = Object.fromEntries(Object.entries(env).filter(([, value]) => value !== undefined));
    expect(() => configWith(settings)).toThrow(problem);
  });

  it('asks nothing of a build on the sandbox', () => {
    // Even a loopback address passes, since without EXPO_PUBLIC_SERVICES=firebase the check
    // returns before it reads one.
    expect(serviceAddressProblems({ EXPO_PUBLIC_EXPERTS_BASE_URL: 'http://127.0.0.1:8080/api' })).toEqual([]);
  });
});

describe('crash reports', () => {
  it.each([
    ['on with the production services', {}, true],
    ['off when CRASH_REPORTS=off', { CRASH_REPORTS: 'off' }, false],
  ])('are %s', (_title, extra, collected) => {
    const config = configWith({ ...PRODUCTION, ...FILES, ...extra });
    expect(config.ios?.infoPlist).toMatchObject({
      rnfirebase_crashlytics_auto_collection_enabled: collected,
      // The app reports JS errors itself, through its log.
      rnfirebase_crashlytics_is_error_generation_on_js_crash_enabled: false,
    });
  });

  it('are not set up on the sandbox', () => {
    const config = configWith({});
    // The key must be absent, not false: the sandbox build adds neither Crashlytics key to the
    // Info.plist.
    expect(config.ios?.infoPlist).not.toHaveProperty('rnfirebase_crashlytics_auto_collection_enabled');
  });
});
