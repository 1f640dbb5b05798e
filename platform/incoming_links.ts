import { Linking } from 'react-native';

import type { IncomingLinks } from './types';

// The platform keeps answering with the link that started the app: once the app has started
// over, that link has been followed already.
let startedOver = false;

/** The app draws itself anew at home: the link that started it is not followed again. */
export function forgetInitialURL(): void {
  startedOver = true;
}

export const incomingLinks: IncomingLinks = {
  // Some React Native versions never answer: after 150 ms the app starts without a link.
  initialURL() {
    if (startedOver) return Promise.resolve(null);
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
