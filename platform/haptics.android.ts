import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

// The view's own long-press feedback: it follows the phone's touch-feedback setting and, unlike
// the vibrator, needs no VIBRATE permission.
export const haptics: Haptics = {
  tick: () => ExpoHaptics.performAndroidHapticsAsync(ExpoHaptics.AndroidHaptics.Long_Press),
};
