// The group selection of the Contacts tab, as plain data. Every change makes a new value.
import { contactNumber } from './chat_number';
import type { AddressBookContact } from '../../platform/types';

export type Selection = {
  /** The contacts picked for a group, in the order picked; one may stand more than once. */
  readonly selectedContacts: readonly AddressBookContact[];
  /** One number per entry of selectedContacts, ascending. */
  readonly selectedNumbers: readonly bigint[];
  /** How often each identifier is selected, so a row knows its state at once. */
  readonly counts: ReadonlyMap<string, number>;
  /** True exactly while something is selected. */
  readonly groupMode: boolean;
};

export const emptySelection: Selection = {
  selectedContacts: [],
  selectedNumbers: [],
  counts: new Map(),
  groupMode: false,
};

export type LongPressResult =
  { kind: 'selected'; selection: Selection } | { kind: 'empty' } | { kind: 'tooLong' };

/** The value of the contact's first phone entry, or undefined when there is none. */
export function firstPhoneValue(contact: AddressBookContact): string | undefined {
  return contact.phones?.[0]?.value ?? undefined;
}

export function isSelected(selection: Selection, contact: AddressBookContact): boolean {
  return (selection.counts.get(contact.id) ?? 0) > 0;
}

function insertAscending(numbers: readonly bigint[], number: bigint): bigint[] {
  let low = 0;
  let high = numbers.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (numbers[middle] <= number) low = middle + 1;
    else high = middle;
  }
  return [...numbers.slice(0, low), number, ...numbers.slice(low)];
}

function withCount(counts: ReadonlyMap<string, number>, id: string, change: number): Map<string, number> {
  const next = new Map(counts);
  const count = (counts.get(id) ?? 0) + change;
  if (count > 0) next.set(id, count);
  else next.delete(id);
  return next;
}

/** Adds the contact once more, with the number of its first phone entry; refuses a number it cannot use. */
export function selectContact(selection: Selection, contact: AddressBookContact): LongPressResult {
  const number = contactNumber(firstPhoneValue(contact));
  if (number.kind !== 'number') return { kind: number.kind };
  return {
    kind: 'selected',
    selection: {
      selectedContacts: [...selection.selectedContacts, contact],
      selectedNumbers: insertAscending(selection.selectedNumbers, number.value),
      counts: withCount(selection.counts, contact.id, 1),
      groupMode: true,
    },
  };
}

/** Takes one copy of the contact, and one copy of its number, out of the selection. */
export function deselectContact(selection: Selection, contact: AddressBookContact): Selection {
  const at = selection.selectedContacts.findIndex((picked) => picked.id === contact.id);
  if (at < 0) return selection;
  const selectedContacts = selection.selectedContacts.filter((_, index) => index !== at);
  // The number it was selected with: the list shown may have been read anew since, with another.
  const number = contactNumber(firstPhoneValue(selection.selectedContacts[at]));
  const numberAt = number.kind === 'number' ? selection.selectedNumbers.indexOf(number.value) : -1;
  return {
    selectedContacts,
    selectedNumbers: selection.selectedNumbers.filter((_, index) => index !== numberAt),
    counts: withCount(selection.counts, contact.id, -1),
    groupMode: selectedContacts.length > 0,
  };
}
