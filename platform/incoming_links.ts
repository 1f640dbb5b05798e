import { Linking } from 'react-native';

import type { IncomingLinks } from './types';

export const incomingLinks: IncomingLinks = {
  // Some React Native versions never answer: after 150 ms the app starts without a link.
  initialURL: () =>
    Promise.race([Linking.getInitialURL(), new Promise<undefined>((resolve) => setTimeout(resolve, 150))]),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
