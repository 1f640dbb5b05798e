import type { TelLinkHandler } from './types';

// iOS: tel: links belong to the system; no app can take them.
export const telLinks: TelLinkHandler = {
  kind: 'request',
  available: () => false,
  register() {},
};
