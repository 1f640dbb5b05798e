import * as Contacts from 'expo-contacts/legacy';
import { Platform } from 'react-native';

import { log } from './log';
import { recordsOf } from './native_contacts';
import type { AddressBook, ContactsPermission, PermissionStatus } from './types';

export function statusOf(response: Contacts.ContactsPermissionResponse): PermissionStatus {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (response.status === Contacts.PermissionStatus.DENIED && !response.canAskAgain) {
    return 'permanentlyDenied';
  }
  return 'denied';
}

// The last status read: with limited access, iOS 18 lets the user share more from its picker.
let lastStatus: PermissionStatus | undefined;
const noted = (response: Contacts.ContactsPermissionResponse) => (lastStatus = statusOf(response));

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

export const addressBook: AddressBook = {
  async getContacts() {
    // Unsorted: Android's own sort puts nameless contacts first and ignores the language, so the
    // app orders the list itself, alike on every platform.
    const { data } = await Contacts.getContactsAsync({
      fields: contactFields,
      sort: Contacts.SortTypes.None,
    });
    return recordsOf(data, Platform.OS === 'android');
  },
  isSupported: () => true,
  get pickMore() {
    return hasAccessPicker() && lastStatus === 'limited' ? shareMore : undefined;
  },
};
