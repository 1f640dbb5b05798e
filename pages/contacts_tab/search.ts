import { useMemo, useState } from 'react';

import type { AddressBookContact } from '../../platform';
import { contactSearch, type SearchFields } from '../services/contact_search';
import { titleOf } from '../services/contact_text';
import { firstPhoneValue } from '../services/selection';

const searchFieldsOf = (contact: AddressBookContact): SearchFields => ({
  name: titleOf(contact),
  number: firstPhoneValue(contact),
});

/** The search field's text and the contacts it finds, in the list's order. */
export function useContactSearch(contactList: readonly AddressBookContact[]) {
  const [query, setQuery] = useState('');
  const search = useMemo(() => contactSearch(contactList, searchFieldsOf), [contactList]);
  const shown = useMemo(() => search(query), [search, query]);
  return { query, setQuery, shown };
}
