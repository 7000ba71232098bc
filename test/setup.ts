/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// The build settings that app.config.ts would bake in, read when first asked for, so a test that
// starts a shop on its own port can set SHOP_URL and then load the client modules.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { readSettings } = jest.requireActual('../config/settings');
  const base = actual.default ?? actual;
  const constants = Object.create(base, {
    expoConfig: {
      get: () => ({
        name: 'Orvantis',
        slug: 'orvantis',
        extra: { settings: readSettings(process.env) },
      }),
    },
  });
  return { __esModule: true, ...actual, default: constants };
});

// The keyboard library's own stand-in: its native views do not exist under jest.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
