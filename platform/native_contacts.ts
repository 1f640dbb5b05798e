import type * as Contacts from 'expo-contacts/legacy';

import { byGivenName } from './contact_order';
import type { AddressBookContact, ContactPhoto, PhoneEntry } from './types';

/** One contact as expo-contacts answers it, on either phone. */
export type NativeContact = Pick<
  Contacts.ExistingContact,
  'id' | 'firstName' | 'lastName' | 'phoneNumbers' | 'image'
> & {
  /** iOS leaves it out where the formatter makes no name; Android always sends one. */
  name?: string;
};

// Android's library names a contact without a display name "<first> <last>" from its name parts,
// an absent part written "" or "null": what that makes of no name at all is no name.
const absentPart = ['', 'null'];

function androidDisplayName({ name, firstName, lastName }: NativeContact): string | undefined {
  if (!name) return name;
  for (const first of firstName ? [firstName] : absentPart) {
    for (const last of lastName ? [lastName] : absentPart) {
      if (name === `${first} ${last}`) return [firstName, lastName].filter(Boolean).join(' ') || undefined;
    }
  }
  return name;
}

/**
 * A contact that keeps the library's answer and works out the rest when first asked: a load
 * makes one small object per contact, and only drawn rows (and the search) look further.
 */
class NativeRecord implements AddressBookContact {
  private photo: ContactPhoto | null | undefined = undefined;

  constructor(
    private readonly contact: NativeContact,
    private readonly android: boolean,
  ) {}

  get id(): string {
    return this.contact.id;
  }
  get displayName(): string | undefined {
    return this.android ? androidDisplayName(this.contact) : this.contact.name;
  }
  get givenName(): string | undefined {
    return this.contact.firstName;
  }
  get familyName(): string | undefined {
    return this.contact.lastName;
  }
  // Made at each ask, as drawn rows and the search ask: keeping a list per contact costs heap.
  get phones(): PhoneEntry[] {
    return (this.contact.phoneNumbers ?? []).map(({ label, number }) => ({ label, value: number }));
  }
  get avatar(): ContactPhoto | undefined {
    if (this.photo === undefined) {
      const uri = this.contact.image?.uri;
      this.photo = uri ? { uri } : null;
    }
    return this.photo ?? undefined;
  }
}

/**
 * The library's answer as the list the tab shows, ordered as the web orders the picked contacts
 * (by given name in the user's language, nameless last). Both libraries key their answer by the
 * contact's identifier (Android a map by CONTACT_ID, iOS the unified contacts' identifiers), so
 * identifiers are unique without a pass to make them so.
 */
export function recordsOf(answer: readonly NativeContact[], android: boolean): AddressBookContact[] {
  return byGivenName(answer.map((contact) => new NativeRecord(contact, android)));
}
