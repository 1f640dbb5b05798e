// The baseline's platform layer: what the app's providers reach (the update bar's service worker,
// the error screen's start over, the log, the permission dialog's store), and none of the app's
// own services (the address book and its sort, the links, the launcher). The baseline's Metro
// configuration puts it in place of the app's platform/index.ts, so that the baseline holds the
// providers and libraries only. The permission dialog draws nothing until the Contacts tab asks
// (and the baseline never asks): the web's store would bring the address book's code, so the
// baseline's store never holds a question.
import { log } from '../../platform/log';
import { startOverAtHome } from '../../platform/start_over';
import type { PermissionPromptStore } from '../../platform/types';
import { updates } from '../../platform/updates';

export { log };

export const permissionPrompt: PermissionPromptStore = {
  current: () => undefined,
  subscribe: () => () => {},
};

export const platform = { restart: { startOver: startOverAtHome }, updates };
