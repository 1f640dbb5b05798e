import { useEffect, useMemo, useState } from 'react';

import { whenIdle } from './idle_work';
import type { AddressBookContact } from '../../platform';
import { contactSearch, type SearchFields } from '../services/contact_search';
import { titleOf } from '../services/contact_text';

/** What the search reads of a contact: the name the row shows and every number. */
export const searchFieldsOf = (contact: AddressBookContact): SearchFields => ({
  name: titleOf(contact),
  numbers: contact.phones.map((phone) => phone.value),
});

/**
 * The search field's text and the contacts it finds, in the list's order. The search's texts are
 * worked out in idle time once the list shows, so that the first keystroke costs what a later one does.
 */
export function useContactSearch(contactList: readonly AddressBookContact[]) {
  const [query, setQuery] = useState('');
  const search = useMemo(() => contactSearch(contactList, searchFieldsOf), [contactList]);
  useEffect(() => (contactList.length === 0 ? undefined : whenIdle(search.prepare)), [contactList, search]);
  const shown = useMemo(() => search.find(query), [search, query]);
  return { query, setQuery, shown };
}
