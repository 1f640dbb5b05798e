import type { AppUpdates } from './types';

/** A phone's app updates through its store: nothing ever waits here. */
export const updates: AppUpdates = {
  onWaiting: () => () => {},
  apply: () => {},
};
