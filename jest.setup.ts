/* Test environment: native modules replaced by in-memory doubles. */
import 'react-native-gesture-handler/jestSetup';

// Each test's screen is unmounted by jest.afterEnv.ts, inside act.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => {
  const mock = require('react-native-safe-area-context/jest/mock');
  return mock.default ?? mock;
});

// The app reaches device services only through src/platform: swap each for its test double.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push.mock'));
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics.mock'));
jest.mock('@/platform/crash', () => jest.requireActual('@/platform/crash.mock'));
jest.mock('@/platform/device', () => jest.requireActual('@/platform/device.mock'));
jest.mock('@/platform/cookies', () => jest.requireActual('@/platform/cookies.mock'));
jest.mock('@/platform/encryptedStorage', () =>
  jest.requireActual('@/platform/encryptedStorage.mock'),
);
jest.mock('@/platform/captcha', () => jest.requireActual('@/platform/captcha.mock'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert.mock'));

// Never reached in tests (the platform doubles replace their users), but kept inert
// so that a stray import cannot touch a native bridge.
jest.mock('@react-native-firebase/app', () => ({}));
jest.mock('@react-native-firebase/messaging', () => ({}));
jest.mock('@react-native-firebase/analytics', () => ({}));
jest.mock('@react-native-firebase/crashlytics', () => ({}));

const mockSecureValues = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  setItemAsync: async (key: string, value: string) => {
    mockSecureValues.set(key, value);
  },
  getItemAsync: async (key: string) => mockSecureValues.get(key) ?? null,
  deleteItemAsync: async (key: string) => {
    mockSecureValues.delete(key);
  },
}));

// The icon fonts count as loaded, so icons draw their glyphs at once instead
// of drawing again once a font arrives, after the test has looked.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// flash-list measures its native views; give it a fixed window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const original = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const size = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...original,
    measureParentSize: jest.fn().mockImplementation(size(400, 900)),
    measureFirstChildLayout: jest.fn().mockImplementation(size(400, 900)),
    measureItemLayout: jest.fn().mockImplementation(size(400, 100)),
  };
});

// The banner library's `showMessage`: a spy, so a test reads which banner
// the app asks for; the banner host itself is the library's own. A test that
// draws real banners takes the library back with
// `jest.unmock('react-native-flash-message')`.
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));

// The clients' failure banners: a spy, so a test reads what would be shown
// without a mounted banner host. A test that spies on the banner library
// itself takes the real module back with `jest.unmock('@/api/banners')`.
jest.mock('@/api/banners', () => ({ showDangerBanner: jest.fn() }));
