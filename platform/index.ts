import { addressBook, contactsPermission } from './contacts';
import { launcher } from './launcher';
import { preferences } from './preferences';
import type { Platform } from './types';

export { PermissionDialogHost } from './permission_dialog';
export * from './types';

export const platform: Platform = { preferences, launcher, contactsPermission, addressBook };
