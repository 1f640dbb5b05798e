import type { SharedTexts } from './types';

// iOS would need a share extension, and the browser's installed app shares through its manifest
// (a share target that lands in /open): here nothing arrives.
export const sharedTexts: SharedTexts = {
  subscribe: () => () => {},
};
