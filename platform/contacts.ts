import * as Contacts from 'expo-contacts/legacy';

import { withUniqueIds } from './contact_records';
import type { AddressBook, AddressBookContact, ContactsPermission, PermissionStatus } from './types';

export function statusOf(response: Contacts.ContactsPermissionResponse): PermissionStatus {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (response.status === Contacts.PermissionStatus.DENIED && !response.canAskAgain) {
    return 'permanentlyDenied';
  }
  return 'denied';
}

export const contactsPermission: ContactsPermission = {
  request: async () => statusOf(await Contacts.requestPermissionsAsync()),
  status: async () => statusOf(await Contacts.getPermissionsAsync()),
  // The platform keeps the decision itself: a new request asks again where it still may.
  forget: () => {},
};

export function recordOf(contact: Contacts.ExistingContact, index: number): AddressBookContact {
  const photo = contact.rawImage?.uri || contact.image?.uri;
  return {
    id: contact.id || `contact-${index}`,
    displayName: contact.name,
    givenName: contact.firstName,
    familyName: contact.lastName,
    phones: (contact.phoneNumbers ?? []).map((phone) => ({ label: phone.label, value: phone.number })),
    avatar: photo ? { uri: photo } : undefined,
  };
}

export const addressBook: AddressBook = {
  async getContacts() {
    const { data } = await Contacts.getContactsAsync({
      fields: [
        Contacts.Fields.Name,
        Contacts.Fields.FirstName,
        Contacts.Fields.LastName,
        Contacts.Fields.PhoneNumbers,
        Contacts.Fields.RawImage,
        Contacts.Fields.Image,
      ],
      sort: Contacts.SortTypes.FirstName,
    });
    return withUniqueIds(data.map(recordOf));
  },
  isSupported: () => true,
};
