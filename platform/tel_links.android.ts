import { requireOptionalNativeModule } from 'expo';

import { PlatformError, type TelLinkSwitch } from './types';

/** modules/tel_links: the tel: links' activity alias, on or off. */
type TelLinksModule = {
  isEnabled(): boolean;
  setEnabled(enabled: boolean): void;
};

// The app's own native module is in development and release builds only: Expo Go has none, and
// there the app cannot take tel: links at all.
const telLinksModule = (): TelLinksModule | null => requireOptionalNativeModule<TelLinksModule>('TelLinks');

export const telLinks: TelLinkSwitch = {
  kind: 'switch',
  available: () => telLinksModule() !== null,
  isEnabled() {
    try {
      return telLinksModule()?.isEnabled() === true;
    } catch (error) {
      throw new PlatformError('The phone did not tell whether tel: links open the app', { cause: error });
    }
  },
  setEnabled(enabled) {
    const module = telLinksModule();
    if (module === null) throw new PlatformError('This build cannot take tel: links');
    try {
      module.setEnabled(enabled);
    } catch (error) {
      throw new PlatformError('The phone did not change how tel: links open', { cause: error });
    }
  },
};
