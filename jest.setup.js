// Native modules are mocked once, here, for every test file.

// The preset's native constants name React Native 1000.0; here they name the installed version, so that a
// library branching on it takes the phones' path (the drawer leaves the retired InteractionManager alone).
{
  const { PlatformConstants } = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const preset = PlatformConstants.getConstants();
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  PlatformConstants.getConstants = () => ({
    ...preset,
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}

// The worklets' animation frames (and their UI-thread jobs) on timers that do not hold the worker open: an
// animation still running when a test file ends would otherwise keep its worker alive past the end of the run.
jest.mock('react-native-worklets/lib/module/runLoop/uiRuntime/mockedRequestAnimationFrame', () => ({
  mockedRequestAnimationFrame(callback) {
    const timer = setTimeout(() => callback(performance.now()), 0);
    timer?.unref?.();
    return timer;
  },
}));
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The system's random source, for the phones' twin of randomBytes: Node's own cryptographic one.
jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn((array) => require('node:crypto').getRandomValues(array)),
}));

jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn(async () => ({})) },
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));

// The whole library, with its own enums: loading the real one warns in every test that it runs outside a phone.
jest.mock('expo-notifications', () => ({
  AndroidImportance: jest.requireActual('expo-notifications/build/NotificationChannelManager.types')
    .AndroidImportance,
  SchedulableTriggerInputTypes: jest.requireActual('expo-notifications/build/Notifications.types')
    .SchedulableTriggerInputTypes,
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));

// React Native Firebase, at its modular functions: the production adapters call nothing else.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/app-check', () => ({
  ReactNativeFirebaseAppCheckProvider: jest.fn(function Provider() {
    this.configure = jest.fn();
  }),
  initializeAppCheck: jest.fn(() => ({ service: 'app-check' })),
  getToken: jest.fn(async () => ({ token: 'app-check-token' })),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ service: 'analytics' })),
  logEvent: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ service: 'messaging' })),
  getAPNSToken: jest.fn(async () => 'apns-token'),
  onTokenRefresh: jest.fn(() => jest.fn()),
  subscribeToTopic: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/storage', () => ({
  getStorage: jest.fn(() => ({ service: 'storage' })),
  ref: jest.fn((_storage, path) => ({ fullPath: path })),
  putFile: jest.fn(async () => ({ state: 'success' })),
  getMetadata: jest.fn(async () =>
    Promise.reject(Object.assign(new Error('not found'), { code: 'storage/object-not-found' })),
  ),
  getDownloadURL: jest.fn(async (target) => `https://files.example/o/${encodeURIComponent(target.fullPath)}`),
}));
jest.mock('@react-native-firebase/remote-config', () => {
  const config = { settings: { minimumFetchIntervalMillis: 43200000, fetchTimeoutMillis: 60000 } };
  return {
    getRemoteConfig: jest.fn(() => config),
    fetchConfig: jest.fn(async () => undefined),
    activate: jest.fn(async () => true),
    getAll: jest.fn(() => ({})),
    getValue: jest.fn(() => ({ getSource: () => 'static', asString: () => '' })),
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The phones' web view: a plain view carrying its props, with a handle whose calls each test can read.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const handles = [];
  function WebView({ ref, ...props }) {
    const [handle] = React.useState(() => {
      const made = { goBack: jest.fn(), reload: jest.fn(), props };
      handles.push(made);
      return made;
    });
    handle.props = props;
    React.useImperativeHandle(ref, () => handle, [handle]);
    return React.createElement(View, { ...props, testID: props.testID ?? 'native-web-view' });
  }
  return { __esModule: true, WebView, default: WebView, mockHandles: handles };
});

// Every test starts from the real adapters, the platform of the preset, and fresh shared state.
const { restorePorts } = require('./src/platform/ports');
const { device } = require('./src/platform/os');
const { resetSharedState } = require('./src/state/createStore');

const presetOS = device.OS;
afterEach(() => {
  restorePorts();
  device.OS = presetOS;
  resetSharedState();
});
