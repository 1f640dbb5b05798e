// What a contact's row shows, worked out from the record alone.
import { firstPhoneValue } from './selection';
import type { AddressBookContact } from '../../platform/types';

export const noDisplayName = 'No display name';
export const noPhoneNumber = 'No phone number';

export function titleOf(contact: AddressBookContact): string {
  return contact.displayName ?? noDisplayName;
}

export function subtitleOf(contact: AddressBookContact): string {
  return firstPhoneValue(contact) ?? noPhoneNumber;
}

/** The first UTF-16 unit of the given and of the family name, upper-cased; empty without either. */
export function initialsOf(contact: AddressBookContact): string {
  const first = (name: string | undefined) => (name ? name.charAt(0) : '');
  return (first(contact.givenName) + first(contact.familyName)).toUpperCase();
}

/** Whether the record carries an image to show instead of the initials. */
export function hasPhoto(contact: AddressBookContact): boolean {
  const avatar = contact.avatar;
  return !!avatar && !!avatar.uri && avatar.byteLength !== 0;
}
