// The native configuration of the app for Android, iOS and the web. Settings read at build time:
//   EXPO_PUBLIC_SERVICES=firebase   production services on the phones (needs the two service files below)
//   GOOGLE_SERVICES_JSON            path of google-services.json (Android), never committed
//   GOOGLE_SERVICE_INFO_PLIST       path of GoogleService-Info.plist (iOS), never committed
//   IOS_PUSH_ENVIRONMENT            "production" for store builds, else "development"
//   CRASH_REPORTS=off               no crash reports to Crashlytics (they are on with the production services)
//   EXPO_PUBLIC_EXPERTS_BASE_URL …  Orvanta's services and sites: with the production services each must be
//                                   an https: address (the redirector a host name), none of them this machine
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

const APP_ID = 'com.orvanta.tarotreading';
const NOTIFICATION_COLOUR = '#971d1d';
const SAVE_PHOTOS_TEXT = 'Lets the app save the pictures of your tarot spreads to your photo library.';
/** Android 10: from Android 11 on the picture is saved without any storage permission. */
const LAST_LEGACY_STORAGE_SDK = 29;

/** Permissions the libraries ask for that the app never uses: it only adds pictures, it never reads any. */
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECORD_AUDIO',
  'android.permission.VIBRATE',
];

/** Legacy storage writing is asked for only on the Android versions that still need it. */
const withLegacyStorageWriteOnly: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const write = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults).manifest[
      'uses-permission'
    ]?.find((permission) => permission.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE');
    if (write) {
      (write.$ as Record<string, string>)['android:maxSdkVersion'] = String(LAST_LEGACY_STORAGE_SDK);
      // The media and file libraries ask for it up to Android 12; the app's own limit wins at the merge.
      (write.$ as Record<string, string>)['tools:replace'] = 'android:maxSdkVersion';
    }
    return mod;
  });

/** The addresses of Orvanta's services and sites that the phones reach over plain HTTP, read in settings.ts. */
export const SERVICE_ADDRESSES = [
  'EXPO_PUBLIC_EXPERTS_BASE_URL',
  'EXPO_PUBLIC_MOBILE_SITE_URL',
  'EXPO_PUBLIC_SUPPORT_SITE_URL',
  'EXPO_PUBLIC_APP_STORE_URL',
  'EXPO_PUBLIC_PLAY_STORE_URL',
] as const;
export const REDIRECTOR_HOST = 'EXPO_PUBLIC_REDIRECTOR_HOST';

/** A host on this machine (or none at all): the sandbox's, never a store build's. */
const isLocalHost = (host: string) =>
  /^(localhost|.*\.localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|\[(::1?|0*:0*:0*:0*:0*:0*:0*:0*1?)\]|.*\.sandbox)\.?$/i.test(
    host,
  );

/**
 * What is wrong with the service addresses of a build on the production services: each one missing, not
 * https:, or on this machine. Empty when all are sound. Without the production services nothing is asked.
 */
export function serviceAddressProblems(env: Record<string, string | undefined>): string[] {
  if (env.EXPO_PUBLIC_SERVICES !== 'firebase') return [];
  const problems: string[] = [];
  for (const name of SERVICE_ADDRESSES) {
    const value = env[name]?.trim();
    const parts = value
      ? /^([a-z][a-z0-9+.-]*):\/\/(?:[^/?#\\]*@)?(\[[^\]]*\]|[^:/?#\\]*)/i.exec(value)
      : null;
    if (!value) problems.push(`${name} is missing`);
    else if (!parts || parts[1].toLowerCase() !== 'https' || parts[2] === '')
      problems.push(`${name} is not an https: address: ${value}`);
    else if (isLocalHost(parts[2])) problems.push(`${name} points at this machine: ${value}`);
  }
  const host = env[REDIRECTOR_HOST]?.trim();
  if (!host) problems.push(`${REDIRECTOR_HOST} is missing`);
  else if (!/^[a-z0-9-]+(\.[a-z0-9-]+)+\.?$/i.test(host))
    problems.push(`${REDIRECTOR_HOST} is not a host name: ${host}`);
  else if (isLocalHost(host)) problems.push(`${REDIRECTOR_HOST} points at this machine: ${host}`);
  return problems;
}

/** Meta-data keys React Native Firebase reads on Android (manifest) and iOS (Info.plist). */
const CRASH_COLLECTION_KEY = 'rnfirebase_crashlytics_auto_collection_enabled';
// The app reports JS errors itself, through its log; the library's own report of them would come twice.
const JS_CRASH_REPORT_KEY = 'rnfirebase_crashlytics_is_error_generation_on_js_crash_enabled';

/** The crash collection setting in the Android manifest; the iOS one is in the Info.plist below. */
const withCrashCollection =
  (enabled: boolean): ConfigPlugin =>
  (config) =>
    withAndroidManifest(config, (mod) => {
      const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, CRASH_COLLECTION_KEY, String(enabled));
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, JS_CRASH_REPORT_KEY, 'false');
      return mod;
    });

function servicesFile(variable: string, what: string): string {
  const file = process.env[variable]?.trim();
  if (!file) throw new Error(`EXPO_PUBLIC_SERVICES=firebase needs ${variable}: the path of ${what}`);
  return file;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const firebase = process.env.EXPO_PUBLIC_SERVICES === 'firebase';
  const problems = serviceAddressProblems(process.env);
  if (problems.length > 0) {
    throw new Error(
      `EXPO_PUBLIC_SERVICES=firebase builds for the stores and needs Orvanta's real addresses:\n  - ${problems.join('\n  - ')}`,
    );
  }
  const crashReports = firebase && process.env.CRASH_REPORTS?.trim().toLowerCase() !== 'off';
  const pushMode = process.env.IOS_PUSH_ENVIRONMENT === 'production' ? 'production' : 'development';
  const withNative = (built: ExpoConfig) =>
    firebase
      ? withCrashCollection(crashReports)(withLegacyStorageWriteOnly(built))
      : withLegacyStorageWriteOnly(built);
  return withNative({
    ...config,
    name: 'Tarot Cards Reading',
    slug: 'tarot-reading',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: APP_ID,
      buildNumber: '1',
      supportsTablet: false,
      infoPlist: {
        NSPhotoLibraryAddUsageDescription: SAVE_PHOTOS_TEXT,
        ITSAppUsesNonExemptEncryption: false,
        ...(firebase ? { [CRASH_COLLECTION_KEY]: crashReports, [JS_CRASH_REPORT_KEY]: false } : {}),
      },
      ...(firebase
        ? { googleServicesFile: servicesFile('GOOGLE_SERVICE_INFO_PLIST', 'GoogleService-Info.plist') }
        : {}),
    },
    android: {
      package: APP_ID,
      versionCode: 1,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#2a0f3d' },
      permissions: [
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      blockedPermissions: BLOCKED_PERMISSIONS,
      ...(firebase
        ? { googleServicesFile: servicesFile('GOOGLE_SERVICES_JSON', 'google-services.json') }
        : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Tarot Cards Reading',
      backgroundColor: '#ffffff',
    },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#2a0f3d',
        },
      ],
      [
        'expo-notifications',
        {
          defaultChannel: 'orvanta_channel',
          icon: './assets/notification-icon.png',
          color: NOTIFICATION_COLOUR,
          mode: pushMode,
        },
      ],
      [
        'expo-media-library',
        {
          photosPermission: false,
          savePhotosPermission: SAVE_PHOTOS_TEXT,
          isAccessMediaLocationEnabled: false,
          granularPermissions: [],
        },
      ],
      'expo-font',
      // React Native Firebase builds its iOS pods as static frameworks (CocoaPods, not Swift packages).
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ...(firebase
        ? [
            ['@react-native-firebase/app', { ios: { disableSPM: true } }] as [string, object],
            '@react-native-firebase/app-check',
            '@react-native-firebase/messaging',
            '@react-native-firebase/crashlytics',
          ]
        : []),
    ],
  });
};
