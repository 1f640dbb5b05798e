import { Linking } from 'react-native';

import { PlatformError, type UriLauncher } from './types';

// The browser does not tell whether an app took the address: window.open hands it over.
export const launcher: UriLauncher = {
  async launch(uri) {
    try {
      await Linking.openURL(uri);
    } catch (error) {
      throw new PlatformError(`The browser could not open ${uri}`, { cause: error });
    }
    return true;
  },
};
