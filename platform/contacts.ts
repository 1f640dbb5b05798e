import * as Contacts from 'expo-contacts/legacy';
import { Platform } from 'react-native';

import { lifecycle } from './lifecycle';
import { log } from './log';
import { recordsOf } from './native_contacts';
import type { AddressBook, AddressBookContact, ContactsPermission, PermissionStatus } from './types';

export function statusOf(response: Contacts.ContactsPermissionResponse): PermissionStatus {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (response.status === Contacts.PermissionStatus.DENIED && !response.canAskAgain) {
    return 'permanentlyDenied';
  }
  return 'denied';
}

// The last status read: with limited access, iOS 18 lets the user share more from its picker.
let lastStatus: PermissionStatus | undefined;
const noted = (response: Contacts.ContactsPermissionResponse) => {
  lastStatus = statusOf(response);
  // Access withdrawn (in the system's settings, or limited to nothing): what was read goes at once.
  if (lastStatus !== 'granted' && lastStatus !== 'limited') dropKept();
  return lastStatus;
};

export const contactsPermission: ContactsPermission = {
  request: async () => noted(await Contacts.requestPermissionsAsync()),
  status: async () => noted(await Contacts.getPermissionsAsync()),
  // The platform keeps the decision itself: a new request asks again where it still may.
  forget: () => {},
};

/**
 * What the tab draws, and nothing more: names, numbers and the thumbnail (the avatar is 40 px).
 * Never the raw image: on iOS every full-size photo stays in memory for the whole call and is
 * written to a file on every load; on Android its URI replaces the thumbnail's.
 */
const contactFields = [
  Contacts.Fields.Name,
  Contacts.Fields.FirstName,
  Contacts.Fields.LastName,
  Contacts.Fields.PhoneNumbers,
  Contacts.Fields.Image,
];

const hasAccessPicker = () => Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) >= 18;

/** The system's picker shares more contacts with the app; the list is then read again. */
async function shareMore() {
  try {
    await Contacts.presentAccessPickerAsync();
  } catch (error) {
    log.warn('The contact access picker did not open:', error instanceof Error ? error.message : error);
    throw error;
  }
  return addressBook.getContacts();
}

// The address book's last answer, so that a return to the Contacts tab shows it at once while
// the tab reads anew. Reads are counted: only a read that started after the kept one replaces it,
// and none that started before access was withdrawn.
type KeptListener = (contacts: readonly AddressBookContact[] | undefined) => void;
let kept: AddressBookContact[] | undefined;
let reads = 0;
let keptRead = 0;
const keptListeners = new Set<KeptListener>();

/** Reads the whole address book; keeps the answer when it is the newest. Answers it, and whether it was kept. */
async function read(): Promise<{ contacts: AddressBookContact[]; newest: boolean }> {
  const serial = ++reads;
  // Unsorted: Android's own sort puts nameless contacts first and ignores the language, so the
  // app orders the list itself, alike on every platform.
  const { data } = await Contacts.getContactsAsync({
    fields: contactFields,
    sort: Contacts.SortTypes.None,
  });
  const contacts = recordsOf(data, Platform.OS === 'android');
  const newest = serial > keptRead;
  if (newest) {
    kept = contacts;
    keptRead = serial;
    watch();
  }
  return { contacts, newest };
}

function dropKept() {
  // A read still under way is not kept either.
  keptRead = reads;
  if (kept === undefined) return;
  kept = undefined;
  watch();
  keptListeners.forEach((listener) => listener(undefined));
}

// One read again at a time; changes reported meanwhile make one more read after it, not one each
// (a sync can report many in a row).
let refreshing = false;
let refreshAgain = false;

async function refresh(): Promise<void> {
  if (refreshing) {
    refreshAgain = true;
    return;
  }
  refreshing = true;
  try {
    do {
      refreshAgain = false;
      const { contacts, newest } = await read();
      if (newest) keptListeners.forEach((listener) => listener(contacts));
    } while (refreshAgain && kept !== undefined && keptListeners.size > 0);
  } catch (error) {
    // The list on screen stays; the next return to the tab reads anew and shows the failure.
    log.warn('The address book could not be read again:', error instanceof Error ? error.message : error);
  } finally {
    refreshing = false;
  }
}

// Back in the foreground, access may have gone (the system's settings) and contacts changed
// (another app): the permission is read first, which drops the kept list without access.
async function onForeground() {
  try {
    await contactsPermission.status();
  } catch (error) {
    log.warn('The contacts permission could not be read:', error instanceof Error ? error.message : error);
    return;
  }
  if (kept !== undefined && keptListeners.size > 0) await refresh();
}

// Watched only with something kept (so with access: Android's observer refuses to start
// without it); the address book's changes only while a list listens.
let stopForeground: (() => void) | undefined;
let changes: { remove(): void } | undefined;

function watch() {
  if (kept !== undefined && !stopForeground) {
    stopForeground = lifecycle.onForeground(() => void onForeground());
  } else if (kept === undefined && stopForeground) {
    stopForeground();
    stopForeground = undefined;
  }
  const wanted = kept !== undefined && keptListeners.size > 0;
  if (wanted && !changes) {
    try {
      changes = Contacts.addContactsChangeListener(() => void refresh());
    } catch (error) {
      log.warn(
        'Changes to the address book cannot be followed:',
        error instanceof Error ? error.message : error,
      );
    }
  } else if (!wanted && changes) {
    changes.remove();
    changes = undefined;
  }
}

export const addressBook: AddressBook = {
  async getContacts() {
    try {
      return (await read()).contacts;
    } catch (error) {
      // A failed read may mean access has gone: nothing kept is shown next time.
      dropKept();
      throw error;
    }
  },
  isSupported: () => true,
  get pickMore() {
    return hasAccessPicker() && lastStatus === 'limited' ? shareMore : undefined;
  },
  kept: () => kept,
  onChange(listener) {
    keptListeners.add(listener);
    watch();
    return () => {
      keptListeners.delete(listener);
      watch();
    };
  },
};

/** Forgets what was read and stops watching: each test starts as a fresh process does. */
export function resetKeptContacts() {
  keptListeners.clear();
  dropKept();
  reads = keptRead = 0;
  refreshing = refreshAgain = false;
  lastStatus = undefined;
}
