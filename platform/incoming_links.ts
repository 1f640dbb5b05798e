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
  // React Native always answers, at once or once the activity has resumed: a slow phone's
  // start-up link is waited for, never dropped.
  initialURL() {
    if (startedOver) return Promise.resolve(null);
    return Linking.getInitialURL();
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
