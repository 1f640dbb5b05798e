/*
 * Holds the contacts tab's wording in one object: plain strings where the text is fixed, functions
 * where it carries a name, number, count or query. Two entries are read from the shared widget
 * texts, so a change there changes them here.
 */
import { appTexts } from '../widgets/texts';

export const contactsTexts = {
  loading: 'Loading contacts',
  loadError: 'Error: Could not load contacts.',
  noNumberToOpen: appTexts.noNumberToOpen,
  selectedEmpty: (name: string) => `Selected number is empty (${name})`,
  selectedTooLong: (name: string) => `Selected number is too long (${name})`,
  // The drawer's test finds this button by the words "Open group chat", so rewording them breaks
  // it.
  openGroup: (count: number) => `Open group chat (${count})`,
  search: 'Search contacts',
  searchIcon: 'Search',
  clearSearch: 'Clear search',
  noMatch: (query: string) => `No contacts match "${query}"`,
  /** The search's first row when the query is a number no contact has. */
  chatWith: (chatNumber: string) => `Chat with ${chatNumber}`,
  refused: 'Telvo Numbers needs access to your contacts to list them.',
  unsupported: 'This browser cannot share your contacts.',
  empty: 'No contacts',
  loadFailed: 'Could not load contacts.',
  tryAgain: 'Try again',
  openSettings: 'Open settings',
  typeNumber: 'Type a number',
  pickContacts: 'Pick contacts',
  pickMore: 'Pick more contacts',
  pickMoreFailed: 'Could not pick more contacts.',
  clearSelection: 'Clear selection',
  selectionCleared: 'Selection cleared',
  cancel: appTexts.cancel,
};
