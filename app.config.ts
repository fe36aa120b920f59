// The native configuration of the app for Android, iOS and the web. Settings read at build time:
//   EXPO_PUBLIC_SERVICES=firebase   production services on the phones (needs the two service files below)
//   GOOGLE_SERVICES_JSON            path of google-services.json (Android), never committed
//   GOOGLE_SERVICE_INFO_PLIST       path of GoogleService-Info.plist (iOS), never committed
//   IOS_PUSH_ENVIRONMENT            "production" for store builds, else "development"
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

function servicesFile(variable: string, what: string): string {
  const file = process.env[variable]?.trim();
  if (!file) throw new Error(`EXPO_PUBLIC_SERVICES=firebase needs ${variable}: the path of ${what}`);
  return file;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const firebase = process.env.EXPO_PUBLIC_SERVICES === 'firebase';
  const pushMode = process.env.IOS_PUSH_ENVIRONMENT === 'production' ? 'production' : 'development';
  return withLegacyStorageWriteOnly({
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
          ]
        : []),
    ],
  });
};
