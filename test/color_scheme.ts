// The platform's brightness setting, as React Native's native Appearance module reports it.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

export type ColorScheme = 'light' | 'dark';

let current: ColorScheme = 'light';

export const nativeAppearance = {
  __esModule: true,
  default: {
    getColorScheme: () => current,
    setColorScheme: () => {},
    addListener: () => {},
    removeListeners: () => {},
  },
};

/** Switches the platform between light and dark, as the system's dark-mode setting does. */
export function setColorScheme(scheme: ColorScheme) {
  current = scheme;
  act(() => {
    DeviceEventEmitter.emit('appearanceChanged', { colorScheme: scheme });
  });
}
