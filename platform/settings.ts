/*
 * Opens the app's page in the system settings through React Native's Linking.
 */
import { Linking } from 'react-native';

import type { AppSettings } from './types';

export const settings: AppSettings = {
  open: () => Linking.openSettings(),
};
