// The baseline's platform layer: what the app's providers reach (the update bar's service worker,
// the error screen's start over), and none of the app's own services (the address book and its
// sort, the links, the launcher). The baseline's Metro configuration puts it in place of the
// app's platform/index.ts, so that the baseline holds the providers and libraries only. The
// permission dialog's host draws nothing until the Contacts tab asks (and the baseline never
// asks): it would bring the address book's code, so it is left out.
import { startOverAtHome } from '../../platform/start_over';
import { updates } from '../../platform/updates';

export const PermissionDialogHost = () => null;

export const platform = { restart: { startOver: startOverAtHome }, updates };
