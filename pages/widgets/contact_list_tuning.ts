import { contactRowHeight } from './contact_row';
import type { AddressBookContact } from '../../platform';

// Every row has one height, so the list places any row without measuring it.
export const rowLayout = (_: unknown, index: number) => ({
  length: contactRowHeight,
  offset: contactRowHeight * index,
  index,
});

export const keyOf = (contact: AddressBookContact) => contact.id;

/** How much of the list stays drawn: the first screenful (11 rows on a phone) at once, then a screen above and below. */
export const listWindow = { initialNumToRender: 11, maxToRenderPerBatch: 11, windowSize: 3 } as const;
