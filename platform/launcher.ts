import { Linking } from 'react-native';

import { PlatformError, type UriLauncher } from './types';

export const launcher: UriLauncher = {
  needsUserTap: false,
  async launch(uri) {
    // A failing canOpenURL is not the platform refusing this address: it goes up unchanged.
    if (!(await Linking.canOpenURL(uri))) return false;
    try {
      await Linking.openURL(uri);
    } catch (error) {
      throw new PlatformError(`The platform could not open ${uri}`, { cause: error });
    }
    return true;
  },
};
