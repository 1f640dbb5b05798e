import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

import { setColorScheme } from './color_scheme';
import { resetFakePlatform } from './fake_platform';
import { clearAppMessages } from '../pages/services/app_messages';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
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
  setColorScheme('light');
});

// A cold run transforms a lot of code before the first screen settles.
configure({ asyncUtilTimeout: 5000 });
