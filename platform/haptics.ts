/*
 * Ticks with the selection feedback of expo-haptics and returns its promise.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

export const haptics: Haptics = {
  tick: () => ExpoHaptics.selectionAsync(),
};
