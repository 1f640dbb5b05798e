import { useCallback, useEffect, useReducer } from 'react';

import { contactsTexts } from './texts';
import { platform, type AddressBookContact, type PermissionStatus } from '../../platform';
import { detach } from '../services/detach';
import { useShownOnce } from '../widgets/first_shown';

type Picked = Promise<readonly AddressBookContact[]>;

/** Where the tab's start-up stands. */
export type Startup =
  /**
   * Asking and loading; `picked` is a new pick to list instead of asking; `shown` is the address
   * book's last answer, listed meanwhile. `run` is the flow's own: a restart makes a new one.
   */
  | { status: 'loading'; run: object; picked?: Picked; shown?: readonly AddressBookContact[] }
  | { status: 'listed'; contactList: readonly AddressBookContact[] }
  /** Access refused, with the permission's status. */
  | { status: 'refused'; permission: PermissionStatus }
  /** The device has no address book to share. */
  | { status: 'unsupported' }
  /** A service failed; the error itself went to the log. */
  | { status: 'failed' };

type StartupEvent =
  | { type: 'restart'; picked?: Picked }
  | { type: 'ended'; startup: Startup }
  /** A pick of more contacts answered the whole list. */
  | { type: 'more'; contactList: readonly AddressBookContact[] }
  /** The address book answered anew by itself, or dropped its answer (access withdrawn). */
  | { type: 'fresh'; contactList: readonly AddressBookContact[] | undefined };

/** A list's new answer: the one listed, or the one shown while the flow still runs. */
function withList(state: Startup, contactList: readonly AddressBookContact[]): Startup {
  if (state.status === 'listed') return { status: 'listed', contactList };
  if (state.status === 'loading' && state.shown) return { ...state, shown: contactList };
  return state;
}

function startupReducer(state: Startup, event: StartupEvent): Startup {
  switch (event.type) {
    case 'restart':
      return { status: 'loading', run: {}, picked: event.picked };
    case 'ended':
      // Only the flow's own run ends it: a restart since then has made a new one.
      return state.status === 'loading' ? event.startup : state;
    case 'more':
      return withList(state, event.contactList);
    case 'fresh':
      if (event.contactList) return withList(state, event.contactList);
      // Access has gone: nothing listed stays, and the tab asks again, which says so.
      if (state.status === 'listed') return { status: 'loading', run: {} };
      if (state.status === 'loading' && state.shown) return { ...state, shown: undefined };
      return state;
  }
}

/** A new tab lists the address book's last answer at once, if it keeps one, while it asks and reads. */
const firstStartup = (): Startup => ({ status: 'loading', run: {}, shown: platform.addressBook.kept() });

const noContacts: readonly AddressBookContact[] = [];
const unsupported: Startup = { status: 'unsupported' };

/** Unset until the flow ends, true when listed, false when access was refused. */
function contactsEnabledOf(startup: Startup): boolean | undefined {
  if (startup.status === 'listed') return true;
  if (startup.status === 'refused' || startup.status === 'unsupported') return false;
  return undefined;
}

// Limited access (iOS) lists the contacts the user chose to share, as full access does.
const allowed = (status: PermissionStatus) => status === 'granted' || status === 'limited';

/** Asks for access, then loads the address book (or takes the new pick); says how it ended. */
async function runStartup(picked: Picked | undefined, isLive: () => boolean): Promise<Startup | undefined> {
  if (picked === undefined) {
    await platform.contactsPermission.request();
    const permission = await platform.contactsPermission.status();
    if (!isLive()) return undefined;
    if (!allowed(permission)) {
      return platform.addressBook.isSupported()
        ? { status: 'refused', permission }
        : { status: 'unsupported' };
    }
  }
  const contactList = await (picked ?? platform.addressBook.getContacts());
  return { status: 'listed', contactList };
}

// A device without an address book stays on its sentence, whatever failed on the way there.
const failedRun = (picked: Picked | undefined): Startup =>
  picked === undefined && !platform.addressBook.isSupported() ? unsupported : { status: 'failed' };

/**
 * Asks for the address book and loads it, once per creation of the tab and again on `restart`
 * (which the empty states' buttons and a return from the settings use); `listMore` lists the
 * answer of a pick of more contacts.
 */
export function useContactsStartup(showMessage: (text: string) => void) {
  const [startup, dispatch] = useReducer(startupReducer, undefined, firstStartup);
  // Each restart makes a new run, and the flow runs for it.
  const loading = startup.status === 'loading' ? startup : undefined;
  const run = loading?.run;
  const picked = loading?.picked;

  // Beneath a screen that a link opened, the tab waits until the home screen is first shown.
  const shown = useShownOnce();
  useEffect(() => {
    if (!shown || run === undefined) return;
    let live = true;
    const flow = runStartup(picked, () => live).then(
      (ended) => {
        if (!live || ended === undefined) return;
        dispatch({ type: 'ended', startup: ended });
        if (ended.status === 'refused' || ended.status === 'unsupported')
          showMessage(contactsTexts.loadError);
      },
      (error: unknown) => {
        // A service error ends the flow on the failure's empty state, and goes to the log.
        if (live) dispatch({ type: 'ended', startup: failedRun(picked) });
        throw error;
      },
    );
    detach(flow);
    return () => {
      live = false;
    };
  }, [shown, run, picked, showMessage]);

  // While the tab is on screen, a newer answer of the address book replaces the list.
  useEffect(() => {
    if (shown)
      return platform.addressBook.onChange((contactList) => dispatch({ type: 'fresh', contactList }));
  }, [shown]);

  // A large first pick lists its first screenful at once; its whole list, in the same order,
  // takes the first rows' place after the frame that draws them.
  const listed = startup.status === 'listed';
  useEffect(() => {
    const whole = listed ? platform.addressBook.wholeList?.() : undefined;
    if (whole === undefined) return;
    let live = true;
    detach(whole.then((contactList) => live && dispatch({ type: 'more', contactList })));
    return () => {
      live = false;
    };
  }, [listed]);

  const restart = useCallback((picked?: Picked) => dispatch({ type: 'restart', picked }), []);

  // Back from the system's settings, where the user may have given access: ask again.
  const refusedForGood = startup.status === 'refused' && startup.permission === 'permanentlyDenied';
  useEffect(() => {
    if (refusedForGood) return platform.lifecycle.onForeground(() => restart());
  }, [refusedForGood, restart]);

  // The answer of a pick of more contacts joins a list still shown; a failure keeps the list.
  const listMore = useCallback(
    (picked: Picked) => {
      const flow = picked.then(
        // Once the tab has gone, React drops both.
        (contactList) => dispatch({ type: 'more', contactList }),
        // The platform has logged why; the list stays as it was.
        () => showMessage(contactsTexts.pickMoreFailed),
      );
      detach(flow);
    },
    [showMessage],
  );

  // Without an address book to share, the flow can only end in the refusal: the tab says so from
  // its first frame (the web page's shell draws the same before the script has run).
  const drawn: Startup =
    loading && !loading.picked && !platform.addressBook.isSupported()
      ? unsupported
      : loading?.shown
        ? { status: 'listed', contactList: loading.shown }
        : startup;
  return {
    startup: drawn,
    contactList: drawn.status === 'listed' ? drawn.contactList : noContacts,
    contactsEnabled: contactsEnabledOf(drawn),
    restart,
    listMore,
  };
}
