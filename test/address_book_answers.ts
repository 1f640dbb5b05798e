// What expo-contacts answers on each phone, as its native code builds the answer (Android's
// Contact.kt toMap and its phone model, iOS's serializeContact): the same seven people on both,
// at the same places.
import type { NativeContact } from '../platform/native_contacts';

// Android: `name` is always there (the display name, else "<first> <last>" with absent parts as
// "" or "null"); name parts and lists only when not empty; a phone has its type's label (or the
// custom one), `number` only when not empty, `type` and `isPrimary`. The thumbnail is a content URI.
export const android: NativeContact[] = [
  {
    lookupKey: '3789r12-2B4F',
    id: '12',
    name: 'Zoë Ndiaye',
    firstName: 'Zoë',
    lastName: 'Ndiaye',
    contactType: 'person',
    imageAvailable: true,
    isFavorite: false,
    image: { uri: 'content://com.android.contacts/contacts/12/photo' },
    phoneNumbers: [
      { id: '40', label: 'mobile', number: '+221 77 123 45 67', type: '2', isPrimary: 1 },
      { id: '41', label: 'Boat', data3: 'Boat', type: '0', isPrimary: 0 },
    ],
  },
  // Its display name is the number, as Android makes it for a contact without a name.
  {
    lookupKey: '3789r13-2B50',
    id: '13',
    name: '+1 415 555 0132',
    contactType: 'person',
    imageAvailable: false,
    isFavorite: false,
    phoneNumbers: [{ id: '42', label: 'home', number: '+1 415 555 0132', type: '1', isPrimary: 0 }],
  },
  {
    lookupKey: '3789r14',
    id: '14',
    name: 'émile',
    firstName: 'émile',
    contactType: 'person',
    imageAvailable: false,
    isFavorite: false,
  },
  {
    lookupKey: '3789r15',
    id: '15',
    name: 'null null',
    contactType: 'person',
    imageAvailable: false,
    isFavorite: false,
  },
  {
    lookupKey: '3789r16',
    id: '16',
    name: 'Anna von Trapp',
    firstName: 'Anna',
    lastName: 'von Trapp',
    contactType: 'person',
    imageAvailable: false,
    isFavorite: true,
    phoneNumbers: [{ id: '44', label: 'mobile', number: '+1 415 555 0100', type: '2', isPrimary: 1 }],
  },
  {
    lookupKey: '3789r17',
    id: '17',
    name: 'Acme',
    company: 'Acme',
    contactType: 'company',
    imageAvailable: false,
    isFavorite: false,
  },
  {
    lookupKey: '3789r18',
    id: '18',
    name: 'Bob null',
    firstName: 'Bob',
    contactType: 'person',
    imageAvailable: false,
    isFavorite: false,
  },
] as unknown as NativeContact[];

// iOS: `id`, `contactType` and `imageAvailable` always; the formatter's `name` and the name parts
// only when not empty; every phone has a localised label, the formatted number, `digits` and a
// country code. The thumbnail is a file the library wrote to the cache.
export const ios: NativeContact[] = [
  {
    id: '410FE041-5C4E-48DA-B4DE-04C15EA3DBAC',
    contactType: 'person',
    imageAvailable: true,
    name: 'Zoë Ndiaye',
    firstName: 'Zoë',
    lastName: 'Ndiaye',
    image: {
      uri: 'file:///var/mobile/Containers/Data/Application/0D5E/Library/Caches/Contacts/410FE041-5C4E-48DA-B4DE-04C15EA3DBAC-CNContactThumbnailImageDataKey.png',
      width: 320,
      height: 320,
    },
    phoneNumbers: [
      { number: '+221 77 123 45 67', countryCode: 'sn', digits: '+221771234567', id: 'A1', label: 'mobile' },
      { number: '', countryCode: 'us', digits: '', id: 'A2', label: 'Boat' },
    ],
  },
  {
    id: 'B2',
    contactType: 'person',
    imageAvailable: false,
    phoneNumbers: [
      { number: '+1 415 555 0132', countryCode: 'us', digits: '+14155550132', id: 'B2P', label: 'home' },
    ],
  },
  { id: 'C3', contactType: 'person', imageAvailable: false, name: 'émile', firstName: 'émile' },
  { id: 'D4', contactType: 'person', imageAvailable: false },
  {
    id: 'E5',
    contactType: 'person',
    imageAvailable: false,
    name: 'Anna von Trapp',
    firstName: 'Anna',
    lastName: 'von Trapp',
    phoneNumbers: [
      { number: '+1 415 555 0100', countryCode: 'us', digits: '+14155550100', id: 'E5P', label: 'mobile' },
    ],
  },
  { id: 'F6', contactType: 'company', imageAvailable: false, name: 'Acme', company: 'Acme' },
  { id: 'G7', contactType: 'person', imageAvailable: false, name: 'Bob', firstName: 'Bob' },
] as unknown as NativeContact[];

export const answers: Record<string, NativeContact[]> = { android, ios };

/** The native module's answer to getContactsAsync: one page with every contact. */
export const pageOf = (data: readonly object[]) => ({ data, hasNextPage: false, hasPreviousPage: false });
