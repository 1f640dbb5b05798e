import { Linking } from 'react-native';

import type { IncomingLinks } from './types';

export const incomingLinks: IncomingLinks = {
  // Some React Native versions never answer: after 150 ms the app starts without a link.
  initialURL() {
    let timer: number | undefined;
    const timeout = new Promise<undefined>((resolve) => {
      timer = setTimeout(resolve, 150);
    });
    return Promise.race([Linking.getInitialURL(), timeout]).finally(() => clearTimeout(timer));
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
