/*
 * Gathers the separate platform parts into one object of type Platform and passes on the log, the
 * permission prompt and the types. The import paths carry no platform suffix, so the bundler picks
 * the web, Android or shared variant of a part.
 */
import { addressBook, contactsPermission } from './contacts';
import { incomingLinks } from './incoming_links';
import { haptics } from './haptics';
import { launcher } from './launcher';
import { lifecycle } from './lifecycle';
import { preferences } from './preferences';
import { sharedTexts } from './shared_texts';
import { telLinks } from './tel_links';
import { settings } from './settings';
import { startOverAtHome } from './start_over';
import type { Platform } from './types';
import { updates } from './updates';

export { log } from './log';
export { permissionPrompt } from './permission_prompt';
export * from './types';

export const platform: Platform = {
  preferences,
  launcher,
  contactsPermission,
  addressBook,
  incomingLinks,
  sharedTexts,
  telLinks,
  settings,
  lifecycle,
  haptics,
  restart: { startOver: startOverAtHome },
  updates,
};
