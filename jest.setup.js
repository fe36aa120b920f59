// Native modules are mocked once, here, for every test file.
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn(async () => ({})) },
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));

jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled'),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));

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

// Every test starts from the real adapters, the platform of the preset, no shared configuration and a fresh drawer.
const { restorePorts } = require('./src/platform/ports');
const { device } = require('./src/platform/os');
const { ConfigHolder } = require('./src/config/configuration');
const { drawerState } = require('./src/shell/drawerState');

const presetOS = device.OS;
afterEach(() => {
  restorePorts();
  device.OS = presetOS;
  ConfigHolder.config = undefined;
  drawerState.reset();
});
