// The tick through expo-haptics' own JavaScript, down to the native call each phone gets.
import { Platform } from 'react-native';

const mockNative = {
  selectionAsync: jest.fn(async () => {}),
  impactAsync: jest.fn(async () => {}),
  notificationAsync: jest.fn(async () => {}),
  performHapticsAsync: jest.fn(async () => {}),
};
jest.mock('expo-haptics/src/ExpoHaptics', () => ({ __esModule: true, default: mockNative }));

const { haptics } = require('./haptics') as typeof import('./haptics');

const nativeCalls = () =>
  Object.entries(mockNative).flatMap(([name, fn]) => fn.mock.calls.map((args) => [name, ...args]));

// Android: the view's haptic feedback, never the vibrator (which needs the VIBRATE permission).
const expected: Record<string, unknown[][]> = {
  android: [['performHapticsAsync', 'long-press']],
  ios: [['selectionAsync']],
};

test(`a tick on ${Platform.OS} asks the phone for its own feedback`, async () => {
  await haptics.tick();
  expect(nativeCalls()).toEqual(expected[Platform.OS]);
});
