import type { AddressBookContact } from './types';

/** Makes every identifier unique, keeping the first of each and suffixing later copies. */
export function withUniqueIds(contacts: AddressBookContact[]): AddressBookContact[] {
  const seen = new Set<string>();
  return contacts.map((contact, index) => {
    let id = contact.id || `contact-${index}`;
    for (let copy = 1; seen.has(id); copy++) id = `${contact.id}#${copy}`;
    seen.add(id);
    return id === contact.id ? contact : { ...contact, id };
  });
}
