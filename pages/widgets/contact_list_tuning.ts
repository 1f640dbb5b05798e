import { contactRowHeight } from './contact_row';
import { dropInvertedWheelHandler } from './list_wheel';
import type { AddressBookContact } from '../../platform';

// Every row has one height, so the list places any row without measuring it.
const rowLayout = (_: unknown, index: number) => ({
  length: contactRowHeight,
  offset: contactRowHeight * index,
  index,
});

const keyOf = (contact: AddressBookContact) => contact.id;

/**
 * The contact list's FlatList settings, for the app and the bench's list lab alike. How much of
 * the list stays drawn: the first screenful (11 rows on a phone) at once, then two screens above
 * and below: with one screen each way a fast scroll on a slow phone ran past the drawn rows into
 * blank list. (Topping them up more often than the default 50 ms cost smooth frames at full
 * speed.) No wheel listener on the web, which only inverted lists need.
 */
export const contactListTuning = {
  ref: dropInvertedWheelHandler,
  testID: 'contact-list',
  keyExtractor: keyOf,
  getItemLayout: rowLayout,
  initialNumToRender: 11,
  maxToRenderPerBatch: 11,
  windowSize: 5,
} as const;
