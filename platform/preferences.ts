import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

// AsyncStorage needs no opening and applies writes in the order they were made.
export const preferences: Preferences = {
  setString: (key, value) => AsyncStorage.setItem(key, value),
};
