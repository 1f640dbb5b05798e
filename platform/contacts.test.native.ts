// The address book through expo-contacts' own JavaScript, over a stand-in for its native module
// that answers as each phone's native code does (Android's Contact.kt toMap and its phone model,
// iOS's serializeContact).
import * as Contacts from 'expo-contacts/legacy';
import { Platform } from 'react-native';

import type { NativeContact } from './native_contacts';
import { answers, pageOf } from '../test/address_book_answers';

// (The package exports no deeper path: the module is named by its file.)
jest.mock('../node_modules/expo-contacts/src/legacy/ExpoContacts', () => ({
  __esModule: true,
  default: {
    getContactsAsync: jest.fn(),
    getPermissionsAsync: jest.fn(),
    presentAccessPickerAsync: jest.fn(),
    addListener: jest.fn(() => ({ remove: () => {} })),
  },
}));
const mockNative = (
  jest.requireMock('../node_modules/expo-contacts/src/legacy/ExpoContacts') as {
    default: {
      getContactsAsync: jest.Mock;
      getPermissionsAsync: jest.Mock;
      presentAccessPickerAsync: jest.Mock;
    };
  }
).default;

const { addressBook, contactsPermission, statusOf } = require('./contacts') as typeof import('./contacts');

type Response = Contacts.ContactsPermissionResponse;
const response = (fields: Partial<Response>): Response => ({
  status: Contacts.PermissionStatus.UNDETERMINED,
  granted: false,
  canAskAgain: true,
  expires: 'never',
  ...fields,
});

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

beforeEach(() => {
  require('./contacts').resetKeptContacts();
  mockNative.getContactsAsync.mockReset();
  mockNative.getContactsAsync.mockResolvedValue(pageOf(answers[Platform.OS]));
});

test(`${Platform.OS}: the load asks for names, numbers and the thumbnail only, unsorted`, async () => {
  await addressBook.getContacts();
  expect(mockNative.getContactsAsync).toHaveBeenCalledTimes(1);
  const [query] = mockNative.getContactsAsync.mock.calls[0];
  expect([...query.fields].sort()).toEqual(['firstName', 'image', 'lastName', 'name', 'phoneNumbers']);
  expect(query.fields).not.toContain(Contacts.Fields.RawImage);
  expect(query.sort).toBe(Contacts.SortTypes.None);
});

// Both phones list the same people in the same order: by given name in the user's language
// (accents and case aside, not Android's compareTo), those without a given name last, in the
// address book's order.
test(`${Platform.OS}: the list is ordered as on every platform`, async () => {
  const records = await addressBook.getContacts();
  const answer = answers[Platform.OS];
  // The two answers hold the same people at the same places.
  const places = records.map((record) => answer.findIndex((contact) => contact.id === record.id));
  expect(places).toEqual([4, 6, 2, 0, 1, 3, 5]);
  expect(records.map((record) => record.givenName)).toEqual([
    'Anna',
    'Bob',
    'émile',
    'Zoë',
    undefined,
    undefined,
    undefined,
  ]);
  expect(records[1].displayName).toBe('Bob');
});

// Contacts of one given name, as the phone's address book hands them over in its own order.
test(`${Platform.OS}: the same given name goes by family name, then by the whole name`, async () => {
  const android = Platform.OS === 'android';
  const person = (id: string, firstName: string, lastName: string, name = `${firstName} ${lastName}`) => ({
    id,
    name,
    firstName,
    lastName,
    contactType: 'person',
    ...(android ? { lookupKey: `key${id}`, imageAvailable: false } : {}),
  });
  mockNative.getContactsAsync.mockResolvedValue(
    pageOf([
      person('1', 'Ana', 'García'),
      person('2', 'Ana', 'Núñez'),
      person('3', 'Ana', 'Dupont'),
      person('4', 'ana', 'dupont', 'ana dupont (work)'),
      person('5', 'Ana', 'Dupont', 'Ana Dupont'),
      person('6', 'Ámbar', 'Ruiz'),
    ] as unknown as NativeContact[]),
  );
  const records = await addressBook.getContacts();
  expect(records.map((record) => record.id)).toEqual(['6', '3', '5', '4', '1', '2']);
});

test(`${Platform.OS}: a record has what the row draws, and always a phone list`, async () => {
  const records = await addressBook.getContacts();
  const zoe = records[3];
  expect({
    id: zoe.id,
    familyName: zoe.familyName,
    phones: zoe.phones,
    avatar: zoe.avatar,
  }).toEqual({
    id: answers[Platform.OS][0].id,
    familyName: 'Ndiaye',
    phones: [
      { label: 'mobile', value: '+221 77 123 45 67' },
      { label: 'Boat', value: Platform.OS === 'ios' ? '' : undefined },
    ],
    avatar: { uri: answers[Platform.OS][0].image!.uri },
  });
  expect(records[0].avatar).toBeUndefined();
  expect(records[2].phones).toEqual([]);
  expect(new Set(records.map((record) => record.id)).size).toBe(records.length);
});

// What Android's library makes of a contact without a display name, from its name parts.
test.each([
  [{ name: ' ' }, undefined],
  [{ name: 'null null' }, undefined],
  [{ name: 'null ' }, undefined],
  [{ name: ' null' }, undefined],
  [{ name: 'Anna null', firstName: 'Anna' }, 'Anna'],
  [{ name: ' Trapp', lastName: 'Trapp' }, 'Trapp'],
  [{ name: 'Anna Trapp', firstName: 'Anna', lastName: 'Trapp' }, 'Anna Trapp'],
  // A real display name stays as it is, whatever it looks like.
  [{ name: 'null', firstName: 'Anna' }, 'null'],
  [{ name: 'Null Null' }, 'Null Null'],
  [{ name: '' }, ''],
])('Android: the name %j is shown as %j', (fields, shown) => {
  const { recordsOf } = require('./native_contacts') as typeof import('./native_contacts');
  const [record] = recordsOf([{ id: '1', ...fields } as NativeContact], true);
  expect(record.displayName).toBe(shown);
  // iOS sends the formatter's name, or none: nothing to undo there.
  expect(recordsOf([{ id: '1', ...fields } as NativeContact], false)[0].displayName).toBe(fields.name);
});

// iOS 18's limited access: the list offers the system's picker to share more, and reads the
// address book again after it.
describe('more contacts shared through the system picker', () => {
  const permission = {
    limited: { status: Contacts.PermissionStatus.GRANTED, granted: true, accessPrivileges: 'limited' },
    all: { status: Contacts.PermissionStatus.GRANTED, granted: true, accessPrivileges: 'all' },
  } as const;

  afterEach(() => jest.restoreAllMocks());

  async function pickMoreWith(version: string, access: keyof typeof permission) {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    mockNative.getPermissionsAsync.mockResolvedValue(response(permission[access]));
    await contactsPermission.status();
    return addressBook.pickMore;
  }

  // Only iOS 18 and later have the picker; Android's access is all or nothing.
  const offered = Platform.OS === 'ios';
  test.each([
    ['18.0', 'limited', offered],
    ['26.1', 'limited', offered],
    ['17.5', 'limited', false],
    ['18.0', 'all', false],
  ] as const)(`${Platform.OS} %s with %s access: offered is %s`, async (version, access, expected) => {
    expect((await pickMoreWith(version, access)) !== undefined).toBe(expected);
  });

  if (Platform.OS !== 'ios') return;

  test('the picker opens, then the whole list is read again and answered', async () => {
    const pickMore = (await pickMoreWith('18.0', 'limited'))!;
    const order: string[] = [];
    mockNative.presentAccessPickerAsync.mockImplementation(async () => {
      order.push('picker');
      return ['B2'];
    });
    mockNative.getContactsAsync.mockImplementation(async () => {
      order.push('load');
      return pageOf(answers.ios);
    });
    const records = await pickMore();
    expect(order).toEqual(['picker', 'load']);
    expect(records).toHaveLength(answers.ios.length);
  });

  test('a picker that cannot open fails the pick, with the reason in the log', async () => {
    const pickMore = (await pickMoreWith('18.0', 'limited'))!;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockNative.presentAccessPickerAsync.mockRejectedValue(
      new Error('The access picker is already presented'),
    );
    await expect(pickMore()).rejects.toThrow('already presented');
    expect(warn).toHaveBeenCalledWith(
      'The contact access picker did not open:',
      'The access picker is already presented',
    );
    expect(mockNative.getContactsAsync).not.toHaveBeenCalled();
  });
});
