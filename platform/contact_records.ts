import type { AddressBookContact } from './types';

/** Makes every identifier unique, keeping the first of each and suffixing later copies. */
export function withUniqueIds(contacts: AddressBookContact[]): AddressBookContact[] {
  const seen = new Set<string>();
  return contacts.map((contact, index) => {
    const base = contact.id || `contact-${index}`;
    let id = base;
    for (let copy = 1; seen.has(id); copy++) id = `${base}#${copy}`;
    seen.add(id);
    return id === contact.id ? contact : { ...contact, id };
  });
}
