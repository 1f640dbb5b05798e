/*
 * Gathers the separate platform services into the one object callers use, and passes on the prompt
 * host and types.
 */
import { clipboard } from './clipboard';
import { addressBook, contactsPermission } from './contacts';
import { launcher } from './launcher';
import { preferences } from './preferences';
import type { Platform } from './types';

export { PlatformHost } from './contacts_prompt';
export * from './types';

export const platform: Platform = { preferences, launcher, clipboard, contactsPermission, addressBook };
