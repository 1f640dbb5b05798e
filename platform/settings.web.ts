import type { AppSettings } from './types';

// A page cannot open the browser's site settings; the app never offers it there.
export const settings: AppSettings = {
  open: () => Promise.reject(new Error('The browser has no settings page to open')),
};
