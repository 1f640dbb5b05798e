import * as QuickActions from 'expo-quick-actions';
import { Linking } from 'react-native';

import type { IncomingLinks } from './types';

// The platform keeps answering with the link that started the app: once the app has started
// over, that link has been followed already.
let startedOver = false;

/** The app draws itself anew at home: the link that started it is not followed again. */
export function forgetInitialURL(): void {
  startedOver = true;
}

/**
 * The app's own link that an iOS home-screen quick action names (app.json, expo-quick-actions'
 * `iosActions`). Android's shortcut is a link itself, and the module is not linked there.
 */
export function quickActionURL(action: QuickActions.Action | null | undefined): string | undefined {
  const href = action?.params?.href;
  return typeof href === 'string' && href.startsWith('telvonumbers://') ? href : undefined;
}

export const incomingLinks: IncomingLinks = {
  // React Native always answers, at once or once the activity has resumed: a slow phone's
  // start-up link is waited for, never dropped.
  async initialURL() {
    if (startedOver) return null;
    const url = await Linking.getInitialURL();
    return url ?? quickActionURL(QuickActions.initial) ?? url;
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    const actions = QuickActions.addListener((action) => {
      const url = quickActionURL(action);
      if (url !== undefined) listener(url);
    });
    return () => {
      subscription.remove();
      actions.remove();
    };
  },
};
