/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
// Native-only modules throw on import without a native bridge; these stand in for them.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-otp-verify', () => ({
  getHash: jest.fn(async () => ['testhash123']),
  startOtpListener: jest.fn(async () => undefined),
  removeListener: jest.fn(),
  getOtp: jest.fn(async () => true),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
}));
jest.mock('react-native-wonderpush', () => ({
  __esModule: true,
  default: {
    initializeAndRememberCredentials: jest.fn(async () => undefined),
    setLocale: jest.fn(async () => undefined),
    isSubscribedToNotifications: jest.fn(async () => false),
    subscribeToNotifications: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
  },
}));
jest.mock('sp-react-native-in-app-updates', () => {
  class SpInAppUpdates {
    checkNeedsUpdate = jest.fn(async () => ({ shouldUpdate: false }));
    startUpdate = jest.fn(async () => undefined);
  }
  return {
    __esModule: true,
    default: SpInAppUpdates,
    IAUUpdateKind: { IMMEDIATE: 1, FLEXIBLE: 0 },
  };
});
// The barcode zoom's brightness and wake lock; jest-expo's own stand-ins lack some operations.
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.5),
  setBrightnessAsync: jest.fn(async () => undefined),
  restoreSystemBrightnessAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));
// The preset's stand-in reads the real Modal module for its name, and with it the app container,
// the LogBox, the scroll view and Animated: a first test with a modal paid for all of them.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  const { createElement } = require('react');
  const Modal = ({ visible = true, ...props }: { visible?: boolean }) =>
    visible ? createElement('Modal', { visible, ...props }) : null;
  return { __esModule: true, default: Modal };
});
// The icon font loads asynchronously and would re-render outside act(); an icon is its name here.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const Ionicons = ({ name, ...rest }: { name: string }) => createElement(Text, rest, name);
  return { __esModule: true, default: Ionicons };
});
