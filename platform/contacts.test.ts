/*
 * Checks the translation of permission responses into the app's status, and sets out the expected
 * shape of a contact record and its identifiers. Every case is plain data in and plain data out,
 * so no native call is mocked and no state passes between the tests.
 */
import * as Contacts from 'expo-contacts/legacy';

import { recordOf, statusOf } from './contacts';
import { withUniqueIds } from './contact_records';

type Response = Contacts.ContactsPermissionResponse;
/**
 * The spread comes last, so a case names only the fields it changes; the empty case stays
 * undecided and maps to 'denied'.
 */
const response = (fields: Partial<Response>): Response => ({
  status: Contacts.PermissionStatus.UNDETERMINED,
  granted: false,
  canAskAgain: true,
  expires: 'never',
  ...fields,
});

// Only a refusal that cannot be asked again becomes 'permanentlyDenied'; 'limited' matters only
// once access is granted.
test.each([
  [
    'granted, all contacts',
    { status: Contacts.PermissionStatus.GRANTED, granted: true, accessPrivileges: 'all' },
    'granted',
  ],
  [
    'granted, some contacts',
    { status: Contacts.PermissionStatus.GRANTED, granted: true, accessPrivileges: 'limited' },
    'limited',
  ],
  ['denied, may ask again', { status: Contacts.PermissionStatus.DENIED, canAskAgain: true }, 'denied'],
  ['denied for good', { status: Contacts.PermissionStatus.DENIED, canAskAgain: false }, 'permanentlyDenied'],
  ['not decided', {}, 'denied'],
] as const)('%s is %s', (_, fields, status) => {
  expect(statusOf(response(fields as Partial<Response>))).toBe(status);
});

test('a record always has a phone list and keeps the full-resolution photo', () => {
  const record = recordOf(
    {
      id: '7',
      contactType: 'person',
      name: 'Anna von Trapp',
      firstName: 'Anna',
      lastName: 'von Trapp',
      phoneNumbers: [{ label: 'mobile', number: '+1 555 0100' }, { label: 'home' }],
      rawImage: { uri: 'file:///raw.jpg' },
      image: { uri: 'file:///thumb.jpg' },
    },
    0,
  );
  // toEqual treats an undefined property like a missing one, so the numberless 'home' entry
  // matches either way.
  expect(record).toEqual({
    id: '7',
    displayName: 'Anna von Trapp',
    givenName: 'Anna',
    familyName: 'von Trapp',
    phones: [
      { label: 'mobile', value: '+1 555 0100' },
      { label: 'home', value: undefined },
    ],
    avatar: { uri: 'file:///raw.jpg' },
  });
  expect(recordOf({ id: '', contactType: 'company', name: '' }, 4)).toMatchObject({
    id: 'contact-4',
    phones: [],
  });
});

test('identifiers are made unique', () => {
  const ids = withUniqueIds([
    { id: 'a', phones: [] },
    { id: 'a', phones: [] },
    { id: '', phones: [] },
  ]).map((contact) => contact.id);
  // The expected suffix is the position: the second 'a' sits at 1, the empty identifier at 2.
  expect(ids).toEqual(['a', 'a#1', 'contact-2']);
  // A stand-in identifier that a real one already holds is suffixed from the stand-in.
  const clash = withUniqueIds([
    { id: 'contact-1', phones: [] },
    { id: '', phones: [] },
  ]).map((contact) => contact.id);
  expect(clash).toEqual(['contact-1', 'contact-1#1']);
});
