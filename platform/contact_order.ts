import { rankedSort } from './ranked_sort';
import type { AddressBookContact } from './types';

let collator: Intl.Collator | undefined;

/** Two names compared in the user's language: case and accents aside, digits as numbers. */
export function compareNames(a: string, b: string): number {
  collator ??= new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });
  return collator.compare(a, b);
}

/**
 * The list's one order on every platform: by given name in the user's language, contacts
 * without one last. The sort is stable: equal names keep the address book's order.
 */
export function byGivenName(contacts: readonly AddressBookContact[]): AddressBookContact[] {
  return rankedSort(contacts, (contact) => contact.givenName, compareNames);
}
