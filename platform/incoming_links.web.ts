import type { IncomingLinks } from './types';

// In the browser the address bar is the link: the navigation reads it by itself.
export const incomingLinks: IncomingLinks = {
  initialURL: async () => null,
  subscribe: () => () => {},
};
