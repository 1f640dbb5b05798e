// A large first pick: its first screenful is listed before the whole list is ordered, and the
// whole list, ordered after the frame, keeps those rows first and the same.
import {
  addressBook,
  contactsPermission,
  firstRecordsOfAnswer,
  firstScreenful,
  permissionPrompt,
  recordsOfAnswer,
  resetWebContacts,
} from './contacts.web';
import { settle } from '../test/helpers';

beforeEach(() => resetWebContacts());

const names = (contacts: readonly { displayName?: string }[]) =>
  contacts.map((contact) => contact.displayName);

// Given names in no order, repeated, some equal but for case or accents (the collator calls
// them equal, so the answer's order holds), with numbers, nameless contacts and unsound entries.
const given = ['Zoë', 'anna', 'Anna', 'Émile', 'bo', 'Bo', 'carl 2', 'carl 10', 'Ánna', 'Dora'];
const mixed = (count: number): unknown[] =>
  Array.from({ length: count }, (_, index) => {
    if (index % 17 === 5) return { tel: [`+1 555 ${index}`] };
    if (index % 23 === 7) return 'not a contact';
    if (index % 29 === 3) return { name: ['   '], tel: ['1'] };
    return { name: [`${given[(index * 7) % given.length]} ${index}`], tel: [`+1 555 ${index}`] };
  });

const answers: [string, unknown[], number][] = [
  ['fewer contacts than rows', mixed(5), 24],
  ['as many', mixed(24), 24],
  ['many more, repeated names', mixed(300), 24],
  ['one row', mixed(100), 1],
  ['only nameless contacts', Array.from({ length: 40 }, (_, index) => ({ tel: [String(index)] })), 24],
  ['the first names last in the answer', mixed(60).reverse(), 10],
  // One given name throughout: the family names decide, against the answer's order.
  [
    'one given name, family names in reverse',
    Array.from({ length: 60 }, (_, index) => ({ name: [`Ana Z${String(99 - index).padStart(2, '0')}`] })),
    24,
  ],
];

test.each(answers)(
  '%s: the first rows are the whole order’s first, made as the whole list makes them',
  (_, answer, count) => {
    const whole = recordsOfAnswer(answer, 3)!;
    const { first, kept, made } = firstRecordsOfAnswer(answer, count, 3);
    expect(kept).toBe(whole.length);
    expect(first.map((contact) => contact.id)).toEqual(whole.slice(0, count).map((contact) => contact.id));
    expect(names(first)).toEqual(names(whole.slice(0, count)));
    // The whole list made with them holds the very same records.
    const joined = recordsOfAnswer(answer, 3, made)!;
    expect(joined.slice(0, first.length)).toEqual(first);
    first.forEach((record, at) => expect(joined[at]).toBe(record));
  },
);

async function allowWith(answer: unknown[]) {
  const manager = {
    getProperties: jest.fn(async () => ['name', 'tel', 'icon']),
    select: jest.fn(async () => answer),
  };
  Object.defineProperty(navigator, 'contacts', { value: manager, configurable: true });
  const status = contactsPermission.request();
  await settle();
  permissionPrompt.current()!.allow();
  return status;
}

test('a large first pick lists its first screenful; the whole list follows after the frame, and is kept', async () => {
  const answer = mixed(500);
  await expect(allowWith(answer)).resolves.toBe('granted');
  const first = await addressBook.getContacts();
  expect(first).toHaveLength(firstScreenful);
  const whole = addressBook.wholeList?.();
  expect(whole).toBeDefined();
  // Asked twice, one ordering.
  expect(addressBook.wholeList?.()).toBe(whole);
  const contacts = await whole!;
  expect(names(contacts)).toEqual(names(recordsOfAnswer(answer)!));
  first.forEach((record, at) => expect(contacts[at]).toBe(record));
  await expect(addressBook.getContacts()).resolves.toBe(contacts);
  expect(addressBook.wholeList?.()).toBeUndefined();
});

test('a small first pick is listed whole at once', async () => {
  const answer = mixed(firstScreenful);
  await allowWith(answer);
  await expect(addressBook.getContacts().then(names)).resolves.toEqual(names(recordsOfAnswer(answer)!));
  expect(addressBook.wholeList?.()).toBeUndefined();
});

test('a pick of more before the whole list was ordered joins the whole list', async () => {
  const answer = mixed(200);
  await allowWith(answer);
  const manager = navigator as unknown as { contacts: { select: jest.Mock } };
  manager.contacts.select.mockResolvedValueOnce([{ name: ['Aaron New'], tel: ['+1 555 9999'] }]);
  const contacts = await addressBook.pickMore!();
  expect(contacts).toHaveLength(recordsOfAnswer(answer)!.length + 1);
  expect(contacts[0].displayName).toBe('Aaron New');
  // The identifiers stay unique across the two answers.
  expect(new Set(contacts.map((contact) => contact.id)).size).toBe(contacts.length);
});
