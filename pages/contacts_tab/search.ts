import { useEffect, useMemo, useState } from 'react';

import { whenIdle } from './idle_work';
import type { AddressBookContact } from '../../platform';
import { chatNumber } from '../services/chat_number';
import { contactSearch, type SearchFields } from '../services/contact_search';
import { titleOf } from '../services/contact_text';
import { phoneNumberQuery } from '../services/dial_text';

/** What the search reads of a contact: the name the row shows and every number. */
export const searchFieldsOf = (contact: AddressBookContact): SearchFields => ({
  name: titleOf(contact),
  numbers: contact.phones.map((phone) => phone.value),
});

/**
 * The search field's text and the contacts it finds, in the list's order, with the number that
 * found a contact where it is not the first (`numberFound`: its position among the contact's
 * numbers), and the number to offer a chat with (`chatOffer`) when the query is a phone number that
 * no contact has. The search's texts are worked out in idle time once the list shows, so that the
 * first keystroke costs what a later one does.
 */
export function useContactSearch(contactList: readonly AddressBookContact[]) {
  const [query, setQuery] = useState('');
  const search = useMemo(() => contactSearch(contactList, searchFieldsOf), [contactList]);
  useEffect(() => (contactList.length === 0 ? undefined : whenIdle(search.prepare)), [contactList, search]);
  const { contacts: shown, numberFound } = useMemo(() => search.search(query), [search, query]);
  const chatOffer = useMemo(() => {
    const number = phoneNumberQuery(query);
    return number === undefined || search.hasChatNumber(chatNumber(number)) ? undefined : number;
  }, [search, query]);
  return { query, setQuery, shown, numberFound, chatOffer };
}
