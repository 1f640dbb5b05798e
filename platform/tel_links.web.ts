import { PlatformError, type TelLinkRequest } from './types';

/** The browser puts the whole tel: link, escaped, in place of %s. */
export const telLinkHandlerURL = '/open?number=%s';

export const telLinks: TelLinkRequest = {
  kind: 'request',
  available: () =>
    typeof navigator !== 'undefined' && typeof navigator.registerProtocolHandler === 'function',
  register() {
    try {
      navigator.registerProtocolHandler('tel', telLinkHandlerURL);
    } catch (error) {
      throw new PlatformError('The browser refused to open tel: links with the app', { cause: error });
    }
  },
};
