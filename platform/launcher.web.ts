import { PlatformError, type UriLauncher } from './types';

// A link followed in the page itself hands the address to the app registered for its scheme and
// leaves the page as it was. window.open would leave an empty tab behind in desktop browsers, and
// their popup blockers stop it outside a tap.
function followLink(uri: string): void {
  const link = document.createElement('a');
  link.href = uri;
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

// The browser does not tell whether an app took the address.
export const launcher: UriLauncher = {
  needsUserTap: true,
  async launch(uri) {
    try {
      followLink(uri);
    } catch (error) {
      throw new PlatformError(`The browser could not open ${uri}`, { cause: error });
    }
    return true;
  },
};
