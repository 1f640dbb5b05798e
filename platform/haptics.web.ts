import type { Haptics } from './types';

// No tick in the browser: a page's vibration would buzz for any length, not tick.
export const haptics: Haptics = {
  tick: () => Promise.resolve(),
};
