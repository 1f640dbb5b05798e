import { RankedOrder, rankedSort, type TieBreak } from './ranked_sort';
import type { AddressBookContact } from './types';

let collator: Intl.Collator | undefined;

/** Two names compared in the user's language: case and accents aside, digits as numbers. */
export function compareNames(a: string, b: string): number {
  collator ??= new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });
  return collator.compare(a, b);
}

// Names the language calls equal ("Ana" and "ana") still get one order: their characters'.
function compareWholeNames(a: string, b: string): number {
  return compareNames(a, b) || (a < b ? -1 : a > b ? 1 : 0);
}

/** Contacts of one given name: by family name, then by the whole name. */
const nameTieBreaks: readonly TieBreak<AddressBookContact>[] = [
  { keyOf: (contact) => contact.familyName, compare: compareNames },
  { keyOf: (contact) => contact.displayName, compare: compareWholeNames },
];

/** Two contacts of one given name, in the list's order: below 0 where `a` comes first. */
export function compareTies(a: AddressBookContact, b: AddressBookContact): number {
  for (const { keyOf, compare } of nameTieBreaks) {
    const order = compare(keyOf(a) ?? '', keyOf(b) ?? '');
    if (order !== 0) return order;
  }
  return 0;
}

/**
 * The list's one order on every platform: by given name in the user's language, contacts
 * without one last; the same given name by family name, then by the whole name. Only contacts
 * the same in all of these keep the address book's order.
 */
export function byGivenName(contacts: readonly AddressBookContact[]): AddressBookContact[] {
  return rankedSort(contacts, (contact) => contact.givenName, compareNames, nameTieBreaks);
}

/** An order that contacts are added to one at a time (`add(contact, givenName)`), as `byGivenName` sorts. */
export function contactOrder(expected: number): RankedOrder<AddressBookContact> {
  return new RankedOrder(compareNames, expected, nameTieBreaks);
}
