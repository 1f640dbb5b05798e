/*
 * Runs the web side of the contacts permission and address book against a fake Contact Picker
 * placed on `navigator`. The usual path is a request that opens the app's dialog, a pause while
 * the supported properties are learned, then a press of `allow` or `deny`, after which the answer,
 * the kept contacts and the calls to the picker are compared. The decision, the open dialog and
 * the kept list live in module state shared by both objects, so they are cleared before each test.
 * Later cases start from a granted first pick and go on to replace it or add to it.
 */
import {
  addressBook,
  contactsPermission,
  permissionPrompt,
  recordOfPicked,
  resetWebContacts,
  type PickedContact,
} from './contacts.web';
import { settle } from '../test/helpers';

type Manager = { getProperties: jest.Mock; select: jest.Mock };

/**
 * The default list names more than the app wants: `email` and `address` must be filtered out
 * before `select` is called. The mocks are returned so that a test can change the next answer or
 * count the calls.
 */
function installPicker(
  picked: PickedContact[],
  properties = ['name', 'email', 'tel', 'address', 'icon'],
): Manager {
  const manager = {
    getProperties: jest.fn(async () => properties),
    select: jest.fn(async () => picked),
  };
  // `configurable` lets the `delete` before each test remove the property again; without it the
  // delete would throw in strict mode.
  Object.defineProperty(navigator, 'contacts', { value: manager, configurable: true });
  return manager;
}

beforeEach(() => {
  // The module is loaded once for all these tests, so a decision left by one would answer the next
  // one's request without a dialog.
  resetWebContacts();
  delete (navigator as { contacts?: unknown }).contacts;
});

test('without the Contact Picker the answer is denied at once, and no dialog shows', async () => {
  await expect(contactsPermission.request()).resolves.toBe('denied');
  expect(permissionPrompt.current()).toBeUndefined();
  // No decision is stored on this path: the status is denied because that is the answer when
  // nothing has been decided.
  await expect(contactsPermission.status()).resolves.toBe('denied');
});

test('"Allow" opens the picker within the tap, and the answer and contacts are kept', async () => {
  const manager = installPicker([
    { name: ['Anna von Trapp'], tel: ['+1 555 0100', '555 0101'] },
    { tel: [] },
  ]);
  const answer = contactsPermission.request();
  // The dialog opens during the request itself, but the supported properties arrive through
  // promises. Pressing before they are known would put the call to `select` behind another
  // promise, and the synchronous check below would fail.
  await settle();
  const prompt = permissionPrompt.current();
  expect(prompt).toBeDefined();

  prompt!.allow();
  // Called synchronously by the tap's handler, or the browser refuses to open the picker.
  expect(manager.select).toHaveBeenCalledWith(['name', 'tel', 'icon'], { multiple: true });
  await expect(answer).resolves.toBe('granted');
  expect(permissionPrompt.current()).toBeUndefined();

  // The second contact has no name, so it sorts last and its name fields are undefined.
  // Identifiers follow the position in the picker's answer, not the sorted place, though here the
  // two agree.
  const contacts = await addressBook.getContacts();
  // Records work their fields out when read, so they are compared field by field.
  expect(contacts).toMatchObject([
    {
      id: 'picked-0',
      displayName: 'Anna von Trapp',
      givenName: 'Anna',
      familyName: 'von Trapp',
      phones: [{ value: '+1 555 0100' }, { value: '555 0101' }],
      avatar: undefined,
    },
    {
      id: 'picked-1',
      displayName: undefined,
      givenName: undefined,
      familyName: undefined,
      phones: [],
      avatar: undefined,
    },
  ]);

  // A later visit of the tab asks no more and gets the same contacts.
  await expect(contactsPermission.request()).resolves.toBe('granted');
  await expect(contactsPermission.status()).resolves.toBe('granted');
  expect(permissionPrompt.current()).toBeUndefined();
  // Compared by identity: the kept list is handed out as it is, not sorted or built again for each
  // visit.
  await expect(addressBook.getContacts()).resolves.toBe(contacts);
  expect(manager.select).toHaveBeenCalledTimes(1);
});

test('only the properties the browser supports are asked for', async () => {
  // Offered as tel, then name, without icon. The request filters the app's own list, so the call
  // gets name, then tel, in the app's order.
  const manager = installPicker([], ['tel', 'name']);
  void contactsPermission.request();
  await settle();
  permissionPrompt.current()!.allow();
  expect(manager.select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
});

test('"Don\'t allow" answers denied and is kept; the picker never opens', async () => {
  const manager = installPicker([{ name: ['Anna'] }]);
  const answer = contactsPermission.request();
  await settle();
  permissionPrompt.current()!.deny();
  await expect(answer).resolves.toBe('denied');
  // The stored decision answers this request before a new dialog can be made, so nothing has to be
  // pressed for it to settle.
  await expect(contactsPermission.request()).resolves.toBe('denied');
  expect(manager.select).not.toHaveBeenCalled();
  await expect(addressBook.getContacts()).resolves.toEqual([]);
});

test('a picked contact: names from its first name text, avatar from its first icon', () => {
  const icon = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
  URL.createObjectURL = jest.fn(() => 'blob:icon');
  const record = recordOfPicked({ name: ['  Émile  ', 'Other'], icon: [icon, new Blob([])] }, 3);
  // The blob URL is made when a row first needs it, once.
  expect(URL.createObjectURL).not.toHaveBeenCalled();
  // The display name keeps its outer spaces while the given name loses them. Matching the avatar
  // reads its `uri`, which makes the blob URL; the read after it must reuse that one, hence a
  // single call.
  expect(record).toMatchObject({
    id: 'picked-3',
    displayName: '  Émile  ',
    givenName: 'Émile',
    familyName: undefined,
    avatar: { uri: 'blob:icon', byteLength: 3 },
  });
  expect(record.avatar!.uri).toBe('blob:icon');
  expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
  // An image of zero bytes still counts as an avatar.
  expect(recordOfPicked({ name: [''], icon: [new Blob([])] }, 0)).toMatchObject({
    givenName: undefined,
    avatar: { byteLength: 0 },
  });
});

// The first word becomes the given name and the rest, joined by single spaces, the family name. In
// the second row tab, no-break space and newline all separate words, giving Anna and "von Trapp";
// a lone ideographic space holds no word, so both names are undefined.
test.each([
  ['Anna von Trapp', 'Anna', 'von Trapp'],
  ['  Anna \t von\u00a0 Trapp\n', 'Anna', 'von Trapp'],
  ['Émile', 'Émile', undefined],
  ['\u3000', undefined, undefined],
  ['', undefined, undefined],
])('the picked name %j splits into %j and %j, as words between white space', (name, given, family) => {
  expect(recordOfPicked({ name: [name] }, 0)).toMatchObject({ givenName: given, familyName: family });
});

test('a picked record keeps the answer and works out its phones when read, keeping none', () => {
  const picked = { name: ['Bob'], tel: ['1-1', '2-2'] };
  const record = recordOfPicked(picked, 7);
  // `Object.values` sees own enumerable fields, so this fails if the name is copied into the
  // record instead of being worked out from the picked entry.
  expect(Object.values(record)).not.toContain('Bob');
  expect(record.phones).toEqual([{ value: '1-1' }, { value: '2-2' }]);
  // Reading them for every contact (the search does) leaves nothing behind in the records.
  expect(Object.values(record).some(Array.isArray)).toBe(false);
  expect(record.id).toBe('picked-7');
});

test('forgetting a refusal makes the next request show the dialog again', async () => {
  installPicker([{ name: ['Anna'], tel: ['1'] }]);
  void contactsPermission.request();
  await settle();
  permissionPrompt.current()!.deny();
  await settle();
  // Forgetting works here because the refusal has already ended the request; while a dialog or a
  // new pick is open, `forget` leaves the decision alone.
  contactsPermission.forget();
  const again = contactsPermission.request();
  await settle();
  expect(permissionPrompt.current()).toBeDefined();
  permissionPrompt.current()!.allow();
  await expect(again).resolves.toBe('granted');
  await expect(addressBook.getContacts()).resolves.toHaveLength(1);
});

test('without the Contact Picker the address book is unsupported; with it, supported', () => {
  // Support is looked up on `navigator` at each call, so installing the picker changes the answer
  // without a reset.
  expect(addressBook.isSupported()).toBe(false);
  installPicker([]);
  expect(addressBook.isSupported()).toBe(true);
});

test('a new pick opens the picker at once, within the tap, and replaces the kept contacts', async () => {
  const manager = installPicker([], ['tel', 'name']);
  void contactsPermission.request();
  await settle();
  permissionPrompt.current()!.allow();
  await expect(addressBook.getContacts()).resolves.toEqual([]);

  manager.select.mockResolvedValue([{ name: ['Bob'], tel: ['1-1'] }]);
  // No dialog comes in between: the properties learned at the first request are reused, so
  // `select` can be called before `pickAgain` returns.
  const picked = addressBook.pickAgain!();
  expect(manager.select).toHaveBeenLastCalledWith(['name', 'tel'], { multiple: true });
  await expect(picked).resolves.toMatchObject([{ displayName: 'Bob', phones: [{ value: '1-1' }] }]);
  await expect(addressBook.getContacts()).resolves.toBe(await picked);
});

test('the picked contacts are kept for a new tab to list at once, but not while a pick is under way or after a refusal', async () => {
  const manager = installPicker([{ name: ['Anna'], tel: ['1'] }]);
  expect(addressBook.kept()).toBeUndefined();
  void contactsPermission.request();
  await settle();
  permissionPrompt.current()!.allow();
  await settle();
  const kept = await addressBook.getContacts();
  expect(kept).toHaveLength(1);
  expect(addressBook.kept()).toBe(kept);

  let answer!: (picked: PickedContact[]) => void;
  // A promise the test resolves by hand holds the picker open, so the state in the middle of a
  // pick can be observed.
  manager.select.mockReturnValue(new Promise<PickedContact[]>((resolve) => (answer = resolve)));
  const picked = addressBook.pickAgain!();
  expect(addressBook.kept()).toBeUndefined();
  answer([{ name: ['Bob'], tel: ['2'] }]);
  const newPick = await picked;
  // The mark of an open pick is cleared in a promise step after the pick's own answer, so awaiting
  // the pick alone could still find `kept` undefined.
  await settle();
  expect(addressBook.kept()).toBe(newPick);

  // Clears the granted decision as a reload would, so that the next request shows a dialog that
  // can be refused.
  resetWebContacts();
  void contactsPermission.request();
  await settle();
  permissionPrompt.current()!.deny();
  await settle();
  expect(addressBook.kept()).toBeUndefined();
});

describe('picking more', () => {
  // Brings the module to a granted first pick whose contacts are kept. The last pause matters,
  // since the decision is stored when the picker's promise settles, not when `allow` returns.
  async function allowWith(picked: PickedContact[]): Promise<Manager> {
    const manager = installPicker(picked);
    void contactsPermission.request();
    await settle();
    permissionPrompt.current()!.allow();
    await settle();
    return manager;
  }
  const namesAndIds = (contacts: { id: string; displayName?: string }[]) =>
    contacts.map(({ id, displayName }) => [displayName, id]);

  test('opens the picker within the tap; the new contacts join in order, one picked twice stays once, all kept', async () => {
    const manager = await allowWith([
      { name: ['Carl'], tel: ['3'] },
      { name: ['Anna'], tel: ['1', '2'] },
    ]);
    const kept = await addressBook.getContacts();
    manager.select.mockResolvedValue([
      // The same name and numbers: the same contact.
      { name: ['Anna'], tel: ['1', '2'] },
      // Another number, or another name: another contact.
      { name: ['Anna'], tel: ['1'] },
      { name: ['Bob'], tel: ['3'] },
      { name: ['Dora'], tel: ['4', '5'] },
    ]);
    const more = addressBook.pickMore!();
    expect(manager.select).toHaveBeenCalledTimes(2);
    const merged = await more;
    // The first pick used picked-0 and picked-1, so this one counts from 2. The repeated Anna took
    // picked-2 and was dropped, which leaves a gap but keeps identifiers unique. The two remaining
    // Annas tie on their names, and the kept one stays first.
    expect(namesAndIds(merged)).toEqual([
      ['Anna', 'picked-1'],
      ['Anna', 'picked-3'],
      ['Bob', 'picked-4'],
      ['Carl', 'picked-0'],
      ['Dora', 'picked-5'],
    ]);
    // Every number of a picked contact, in the picker's order.
    expect(merged.at(-1)!.phones).toEqual([{ value: '4' }, { value: '5' }]);
    // The kept records are the very ones the tab lists and may have selected.
    expect(merged).toContain(kept[0]);
    expect(merged).toContain(kept[1]);
    // The next tab lists the whole list.
    await expect(addressBook.getContacts()).resolves.toBe(merged);
  });

  // A failed `pickMore` leaves the decision untouched, unlike a failed `pickAgain`, which clears
  // it. An empty answer adds nothing and keeps the granted status.
  test.each([
    [
      'fails',
      (manager: Manager) => manager.select.mockRejectedValue(new DOMException('busy', 'InvalidStateError')),
    ],
    ['is closed with nothing picked', (manager: Manager) => manager.select.mockResolvedValue([])],
  ])('a pick that %s keeps the list as it was', async (_, answer) => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const manager = await allowWith([{ name: ['Anna'], tel: ['1'] }]);
    const kept = await addressBook.getContacts();
    answer(manager);
    // The failing case rejects to its caller as well as keeping the list, so the rejection is
    // swallowed here to reach the checks.
    await addressBook.pickMore!().catch(() => undefined);
    // Names and identifiers are compared, not the array itself, because an empty pick stores a
    // copy of the kept list.
    expect(namesAndIds(await addressBook.getContacts())).toEqual(namesAndIds(kept));
    await expect(contactsPermission.status()).resolves.toBe('granted');
    warnings.mockRestore();
  });
});
