import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences, PreferencesStore } from './types';

const asyncStorageStore: PreferencesStore = {
  setString: (key, value) => AsyncStorage.setItem(key, value),
};

// AsyncStorage needs no opening: the store is there at once, and writes keep their order.
export const preferences: Preferences = {
  getStore: () => Promise.resolve(asyncStorageStore),
};
