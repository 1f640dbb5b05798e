// The Contact Picker as a hostile page or a broken browser might answer it.
import {
  addressBook,
  byGivenName,
  checkedContact,
  contactsPermission,
  permissionPrompt,
  recordOfPicked,
  recordsOfAnswer,
  resetWebContacts,
} from './contacts.web';
import { settle } from '../test/helpers';
import { brokenPickers } from '../test/broken_pickers';

/**
 * The result is unknown so that a row can answer null, a string or a lone object, or throw before
 * any promise exists.
 */
type Select = () => unknown;

function installPicker(select: Select) {
  const manager = { getProperties: jest.fn(async () => ['name', 'tel', 'icon']), select: jest.fn(select) };
  // Configurable, because a test may install a second picker over the first; without it the second
  // defineProperty would throw.
  Object.defineProperty(navigator, 'contacts', { value: manager, configurable: true });
  return manager;
}

/**
 * The request settles only after the prompt is answered, so it is left pending while Allow is
 * pressed. A rejection comes back as the value of status: a caller that ignores status will not
 * notice a failed request except through the contacts it reads afterwards.
 */
async function allowWith(select: Select) {
  const manager = installPicker(select);
  const answer = contactsPermission.request();
  await settle();
  permissionPrompt.current()!.allow();
  return { manager, status: await answer.catch((error: unknown) => error) };
}

let warnings: jest.SpyInstance;
beforeEach(() => {
  // The contacts module is loaded once for all these tests, so a prompt or list left by one would
  // otherwise reach the next.
  resetWebContacts();
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warnings.mockRestore());

/**
 * The rows differ only in how select ends: a rejection, a throw, or a fulfilled promise whose
 * value is no list. The lone object holds a sound contact and still fails, as a contact outside a
 * list is not an answer.
 */
const failures: [string, Select][] = [
  ['an AbortError', () => Promise.reject(new DOMException('closed', 'AbortError'))],
  ['an InvalidStateError', () => Promise.reject(new DOMException('busy', 'InvalidStateError'))],
  ['a rejection with a plain value', () => Promise.reject('no')],
  [
    'a throw before any promise',
    () => {
      // Select is not async here, so the error leaves the call itself and a catch chained to its
      // result would never see it.
      throw new TypeError('broken');
    },
  ],
  ['null', async () => null],
  ['undefined', async () => undefined],
  ['an object', async () => ({ name: ['Anna'] })],
  ['a string', async () => 'Anna'],
  ['a number', async () => 3],
];

test.each(failures)(
  '%s: a failure to read, not a refusal; nothing kept, the next tab asks anew',
  async (_, select) => {
    // The user allowed: the request fails as a service does, and the tab says it could not read.
    const { status } = await allowWith(select);
    expect(status).toBeInstanceOf(Error);
    expect((status as Error).message).toBe('The Contact Picker could not read the contacts');
    // Allow was pressed, yet the status reads denied: it becomes granted only once an answer has
    // been read, as the second half shows.
    await expect(contactsPermission.status()).resolves.toBe('denied');
    await expect(addressBook.getContacts()).resolves.toEqual([]);
    // Counted before the second request, so the one warning belongs to the failed read.
    expect(warnings).toHaveBeenCalledTimes(1);

    // The next Contacts tab: a new dialog, and this time the picker answers.
    installPicker(async () => [{ name: ['Anna'], tel: ['1'] }]);
    const again = contactsPermission.request();
    await settle();
    expect(permissionPrompt.current()).toBeDefined();
    permissionPrompt.current()!.allow();
    await expect(again).resolves.toBe('granted');
    await expect(addressBook.getContacts()).resolves.toMatchObject([{ displayName: 'Anna' }]);
  },
);

test.each(brokenPickers)('%s: a picker there but broken, whose every use fails', async (_, install) => {
  install();
  // Not a browser without a picker (which would say so), and nothing thrown where it is asked.
  expect(addressBook.isSupported()).toBe(true);
  await expect(contactsPermission.request()).rejects.toThrow('The Contact Picker could not be reached');
  expect(permissionPrompt.current()).toBeUndefined();
  // The promise is caught inside the closure so that one call proves both halves: pickAgain does
  // not throw when called, and what it returned rejects.
  let picked: Promise<unknown> | undefined;
  expect(() => (picked = addressBook.pickAgain!())).not.toThrow();
  await expect(picked).rejects.toThrow('The Contact Picker could not be reached');
  warnings.mockClear();
});

test('a sound entry is kept as it is; an unsound one is copied without its bad parts', () => {
  const photo = new Blob([new Uint8Array([1])], { type: 'image/png' });
  // Empty and absent fields count as sound: {} and a tel of undefined come back as the same
  // object, which toBe checks by identity.
  const sound = [{ name: ['Anna'], tel: ['1'], icon: [photo] }, {}, { name: [], tel: undefined }];
  for (const entry of sound) expect(checkedContact(entry)).toBe(entry);
  // Each field has one bad part: a number, a hole and a string in place of a Blob. The hole has to
  // close up, leaving a tel of length 2.
  const unsound = { name: ['Bob', 3], tel: ['2', , '3'], icon: [photo, 'x'] };
  const checked = checkedContact(unsound);
  expect(checked).not.toBe(unsound);
  expect(checked).toEqual({ name: ['Bob'], tel: ['2', '3'], icon: [photo] });
  // The bad parts are left out of the copy only; the picker's own object keeps its 3.
  expect(unsound.name).toEqual(['Bob', 3]);
  expect(checkedContact('Carl')).toBeUndefined();
  // The whole answer: sound and unsound entries alike become records, the rest is dropped.
  const records = recordsOfAnswer([...sound, unsound, 'Carl', null, { tel: ['4'] }])!;
  // Seven entries go in and five records come out, without 'Carl' and null. Anna and Bob lead by
  // name, and the three nameless ones follow in the answer's order, the one with phone 4 last.
  expect(records.map(({ displayName, phones }) => ({ displayName, phones }))).toEqual([
    { displayName: 'Anna', phones: [{ value: '1' }] },
    { displayName: 'Bob', phones: [{ value: '2' }, { value: '3' }] },
    { displayName: undefined, phones: [] },
    { displayName: undefined, phones: [] },
    { displayName: undefined, phones: [{ value: '4' }] },
  ]);
  // An array-like object is refused whole, though its entry 0 is sound.
  expect(recordsOfAnswer({ length: 1, 0: sound[0] })).toBeUndefined();
});

// A hole differs from an undefined entry: map and forEach skip it, while for...of yields
// undefined. new Array(3) has length 3 and no elements, and has to load as an empty list.
test.each([
  ['an undefined entry', [{ name: ['Anna'] }, undefined, { name: ['Bob'] }], ['Anna', 'Bob']],
  ['a hole in a sparse list', [{ name: ['Anna'] }, , { name: ['Bob'] }], ['Anna', 'Bob']],
  ['only holes', new Array(3), []],
])('%s: dropped, and the rest load', async (_, answer: unknown[], expected: string[]) => {
  await allowWith(async () => answer);
  const names = (await addressBook.getContacts()).map((contact) => contact.displayName);
  expect(names).toEqual(expected);
});

test('entries of the wrong type are dropped at the boundary, never handed on', async () => {
  const photo = new Blob([new Uint8Array([1])], { type: 'image/png' });
  URL.createObjectURL = jest.fn(() => 'blob:photo');
  // The first four entries are dropped whole, [] included although it is an object. The last three
  // stay as contacts and lose only their bad fields, so a bare string for a name leaves a nameless
  // contact.
  const answer = [
    null,
    7,
    'Anna',
    [],
    { name: 'Bare string', tel: '123', icon: photo },
    { name: [42, { first: 'x' }, 'Bob Two'], tel: [{ value: '1' }, 5, null, '2-2'], icon: ['x', {}, photo] },
    { name: [null], tel: [[]], icon: [{ size: 3, type: 'image/png' }] },
  ];
  await allowWith(async () => answer);
  const contacts = await addressBook.getContacts();
  const fields = contacts.map(({ displayName, phones, avatar }) => ({
    displayName,
    phones,
    photo: avatar?.uri,
  }));
  // Bob Two was picked after the bare string entry but comes first, since nameless contacts go
  // last. The object that merely has a size and a type is no Blob and gives no photo.
  expect(fields).toEqual([
    { displayName: 'Bob Two', phones: [{ value: '2-2' }], photo: 'blob:photo' },
    { displayName: undefined, phones: [], photo: undefined },
    { displayName: undefined, phones: [], photo: undefined },
  ]);
  // Two of the three contacts look the same here, so their identifiers are what tells them apart.
  expect(new Set(contacts.map((contact) => contact.id)).size).toBe(3);
});

test('two Allow presses in one task open the picker once, and its answer stands', async () => {
  const manager = installPicker(async () => [{ name: ['Anna'] }]);
  const answer = contactsPermission.request();
  await settle();
  // Held in a constant so that all three presses reach the same prompt, whatever current() returns
  // after the first. With no await between them, no promise callback can run in between, and the
  // late deny changes nothing.
  const prompt = permissionPrompt.current()!;
  prompt.allow();
  prompt.allow();
  prompt.deny();
  await expect(answer).resolves.toBe('granted');
  expect(manager.select).toHaveBeenCalledTimes(1);
  await expect(addressBook.getContacts()).resolves.toMatchObject([{ displayName: 'Anna' }]);
});

test('the picked contacts come ordered by given name, language-aware, names the language calls equal by their characters', async () => {
  const names = [
    'bob b',
    'Émile',
    'anna first',
    undefined,
    'Eddie',
    'Anna second',
    'zoë',
    'Zoe',
    'item10',
    'item9',
  ];
  await allowWith(async () => names.map((name) => (name ? { name: [name] } : {})));
  const sorted = (await addressBook.getContacts()).map((contact) => contact.displayName);
  // Case and accents do not count at first: Eddie precedes Émile because d comes before m. Digits
  // compare as numbers, so item9 precedes item10. Zoe and zoë tie, and the capital Z, the lower
  // character code, goes first although zoë was picked earlier.
  expect(sorted).toEqual([
    'anna first',
    'Anna second',
    'bob b',
    'Eddie',
    'Émile',
    'item9',
    'item10',
    'Zoe',
    'zoë',
    undefined,
  ]);
});

test('records of one given name go by family name, whatever order they were picked in', () => {
  const records = Array.from({ length: 50 }, (_, index) => recordOfPicked({ name: [`Sam ${index}`] }, index));
  // The copy matters: reverse works in place and would turn the expected identifiers round as
  // well. Sam 9 has to precede Sam 10, so family names compare by number too.
  expect(byGivenName([...records].reverse()).map((record) => record.id)).toEqual(
    records.map((record) => record.id),
  );
  // The same name twice keeps the picker's order.
  const twins = [recordOfPicked({ name: ['Sam Lee'] }, 100), recordOfPicked({ name: ['Sam Lee'] }, 101)];
  expect(byGivenName(twins)).toEqual(twins);
});

describe('a request while a new pick is still open', () => {
  // One entry for each call of select, in order: picks[0] is the first request's pick and picks[1]
  // the one from pickAgain.
  const picks: { answer: (contacts: unknown) => void; fail: (error: unknown) => void }[] = [];
  const heldPick = () =>
    new Promise((answer, fail) => {
      picks.push({ answer, fail });
    });

  test.each([
    [
      'answered',
      (at: number) => picks[at].answer([{ name: ['Grace Hopper'], tel: ['+14155550100'] }]),
      'granted',
      1,
    ],
    ['failed', (at: number) => picks[at].fail(new DOMException('closed', 'AbortError')), undefined, 0],
  ] as const)(
    'the pick is %s: the request waits for it and answers from it',
    async (_case, end, status, listed) => {
      // Emptied in place, as the rows and heldPick share this array; otherwise picks[0] in the
      // second row would be a promise the first row had already settled.
      picks.length = 0;
      installPicker(heldPick);
      const first = contactsPermission.request();
      await settle();
      permissionPrompt.current()!.allow();
      await settle();
      // An empty answer is still an answer: the request is granted with no contacts.
      picks[0].answer([]);
      await expect(first).resolves.toBe('granted');

      const picked = addressBook.pickAgain!();
      // In the failing row this promise rejects with nobody awaiting it; the empty handler keeps
      // that from being reported as an unhandled rejection.
      picked.catch(() => {});
      await settle();
      // A Contacts tab made while the picker is open asks: it waits for the pick, not for the old answer.
      let answered: string | undefined;
      // Set only when the request settles, so undefined below means it is still waiting.
      const request = contactsPermission.request().then((answer) => (answered = answer));
      await settle();
      expect(answered).toBeUndefined();
      expect(permissionPrompt.current()).toBeUndefined();

      end(1);
      await settle();
      if (status === 'granted') {
        await request;
        expect(answered).toBe('granted');
        // One contact, against none from the first pick, shows that the list comes from the new
        // answer.
        expect(await addressBook.getContacts()).toHaveLength(listed);
      } else {
        // Nothing was kept, so the request asks anew.
        expect(permissionPrompt.current()).toBeDefined();
        permissionPrompt.current()!.deny();
        await expect(request).resolves.toBe('denied');
      }
    },
  );
});
