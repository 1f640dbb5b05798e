import type { TelLinkHandler } from './types';

// Phones hand tel: links over through the app's declared intent filters, not through a request.
export const telLinks: TelLinkHandler = {
  available: () => false,
  register() {},
};
