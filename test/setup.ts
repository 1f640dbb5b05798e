import 'react-native-gesture-handler/jestSetup';
import { format } from 'node:util';
import { Platform } from 'react-native';

import { resetFakePlatform } from './fake_platform';
import { clearAppMessages } from '../pages/services/app_messages';

// The screen comes down as soon as a test ends, before a timer it left (a list's next batch of
// rows) can draw outside the test: Testing Library's own clean-up yields to such timers first.
// Declared before Testing Library is loaded, so that it runs before Testing Library's.
afterEach(() => require('@testing-library/react-native').cleanupAsync());

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The navigation bar's native module, which jest-expo has no stand-in for: the library's own
// JavaScript runs over it (named by its file, as the package exports no deeper path).
jest.mock('../node_modules/expo-navigation-bar/src/ExpoNavigationBar', () => ({
  __esModule: true,
  default: {
    setStyle: jest.fn(async () => {}),
    setHidden: jest.fn(async () => {}),
    getVisibilityAsync: jest.fn(async () => 'visible'),
    addListener: jest.fn(() => ({ remove: () => {} })),
  },
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The app config as a build makes it (app.config.js over app.json): the gateway domain and what
// expo-asset reads when it loads the icon font.
jest.mock('expo-constants', () => {
  const expoConfig = require('../app.config.js')({ config: require('../app.json').expo });
  return { __esModule: true, default: { expoConfig, manifest: expoConfig } };
});

// The real hook over a fake native module, so that a brightness change reaches the app as on a phone.
jest.mock(
  'react-native/Libraries/Utilities/NativeAppearance',
  () => require('./color_scheme').nativeAppearance,
);
jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  jest.requireActual('react-native/Libraries/Utilities/useColorScheme'),
);

// Pages reach the device only through this module: every test gets the in-memory fake.
jest.mock('../platform', () => require('./fake_platform'));

beforeEach(() => {
  resetFakePlatform();
  // The app's message bar shows what an earlier test left in it otherwise.
  clearAppMessages();
  // Required here, not imported: it loads Testing Library, whose clean-up must come second.
  require('./color_scheme').setColorScheme('light');
});

// The icon font loaded up front, as a running app has it after its first icons: an icon drawn
// before it would redraw itself once it loads, after the test has moved on.
// (The web's tests draw no icon font.)
beforeAll(async () => {
  if (Platform.OS !== 'web') await require('../pages/widgets/icon').Icons.loadFont();
});

// A cold run transforms a lot of code before the first screen settles.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// A test that makes React, a library or the app warn fails, so that no warning scrolls past a
// passing run. Known upstream warnings are allowed by name, each with its reason, and kept quiet.
const allowedWarnings: { pattern: RegExp; reason: string }[] = [
  {
    pattern: /^InteractionManager has been deprecated/,
    reason:
      'react-native-drawer-layout 4.2 reads InteractionManager as it is imported, which React Native 0.85 ' +
      'deprecates; the app never calls it',
  },
];
const unexpectedWarnings: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (allowedWarnings.some(({ pattern }) => pattern.test(text))) return;
    unexpectedWarnings.push(`console.${level}: ${text}`);
    original(...args);
  };
}
const failOnWarnings = () => {
  const found = unexpectedWarnings.splice(0);
  if (found.length > 0) throw new Error(`Unexpected warnings:\n${found.join('\n')}`);
};
afterEach(failOnWarnings);
afterAll(failOnWarnings);
