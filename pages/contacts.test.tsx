/*
 * Drives the Contacts tab as a user would, with the device replaced by the shared `fake`. A test
 * first sets what the fake answers for the permission, its status and the contacts, then renders
 * the tab, waits for loading to end and acts on the rows. Results are read from the screen and
 * from what the fake recorded: permission requests, contact loads and launched addresses. The
 * answers have to be in place before rendering, because the start-up asks for them by itself.
 * Exact counts also need those records to begin empty in each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Contacts, contactsTexts } from './contacts';
import { noDisplayName, noPhoneNumber } from './services/contact_text';
import { rowTexts } from './widgets/contact_row';
import { themesFor } from '../theme';
import { deferred, fake, type AddressBookContact, type PermissionStatus } from '../test/fake_platform';
import { address } from '../test/helpers';
import { renderScreen } from '../test/render';

let serial = 0;
/**
 * Without `phone` the contact has no phone entries at all. `rest` is spread last, so an `id` or
 * `phones` given in `fields` replaces the one made here.
 */
function person(fields: Partial<AddressBookContact> & { phone?: string }): AddressBookContact {
  const { phone, ...rest } = fields;
  return {
    id: `c${serial++}`,
    phones: phone === undefined ? [] : [{ label: 'mobile', value: phone }],
    ...rest,
  };
}

/**
 * The given and family names are in lower case on purpose: the initials AV must come from them in
 * capitals. The number 9-9 is expected to open as +199, and Bob's 1-1 as +11, which gives the
 * group test its order.
 */
const anna = person({
  displayName: 'Anna von Trapp',
  givenName: 'anna',
  familyName: 'von trapp',
  phone: '9-9',
});
const bob = person({ displayName: 'Bob', givenName: 'Bob', phone: '1-1' });
const nobody = person({ givenName: 'Émile' });

function withContacts(...contacts: AddressBookContact[]) {
  fake.contactsAnswer = async () => contacts;
}

/**
 * Returns once the start-up has ended, whether in a list, an empty page or an error. A test that
 * holds the load open has to call `renderScreen` itself, since this would wait until it timed out.
 */
async function showTab() {
  const view = renderScreen(Contacts);
  await waitFor(() => expect(screen.queryByLabelText(contactsTexts.loading)).toBeNull());
  return view;
}

/**
 * Names go into a regular expression, so characters such as a dot or a parenthesis must stand for
 * themselves. The comma and space after the name keep "Bob" from also matching a longer name that
 * starts the same way.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// A row is named by its contact's name and number: found here by the name.
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${escaped(name)}, `) });
const groupButton = /^Open group chat \(\d+\)$/;
/** The page has exactly these buttons, each found by its name. */
function expectButtons(names: string[]) {
  // The count rules out buttons that are not in the list; the loop alone would let an extra one
  // pass.
  expect(screen.queryAllByRole('button')).toHaveLength(names.length);
  for (const name of names) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
}
/**
 * Calls the long press handler directly, so no press time has to elapse.
 */
const longPress = (name: string) => fireEvent(row(name), 'longPress');
// The row's colour is on the view that holds its press area and its delete button.
const backgroundOf = (name: string) => {
  const holder = screen
    .getAllByTestId('contact-row')
    .find((element) => within(element).queryByRole('button', { name }) !== null);
  return StyleSheet.flatten(holder!.props.style).backgroundColor;
};

describe('start-up', () => {
  test('asks, reads the status, loads, and lists every contact in the given order', async () => {
    withContacts(anna, bob);
    await showTab();
    expect(fake.permissionRequests).toBe(1);
    expect(fake.contactLoads).toBe(1);
    // `getByRole` throws if a row holds more than one button, so this reading suits rows that are
    // not selected, which show no delete button.
    const names = screen
      .getAllByTestId('contact-row')
      .map((element) => within(element).getByRole('button').props.accessibilityLabel);
    expect(names).toEqual(['Anna von Trapp, 9-9', 'Bob, 1-1']);
    expect(screen.getByText('9-9')).toBeOnTheScreen();
  });

  test('a first screenful lists at once; the whole list takes its place, asked for once, its rows kept', async () => {
    withContacts(anna);
    // Left pending, so that the first list can be checked on its own before the whole one arrives.
    const whole = deferred<AddressBookContact[]>();
    let asked = 0;
    fake.wholeListAnswer = () => {
      asked++;
      return whole.promise;
    };
    await showTab();
    const rowNames = () =>
      screen
        .getAllByTestId('contact-row')
        .map((element) => within(element).getByRole('button').props.accessibilityLabel);
    expect(rowNames()).toEqual(['Anna von Trapp, 9-9']);
    // Kept from before the update: if the row were mounted anew, the lookup after it would give a
    // different element and `toBe` would fail.
    const annasRow = row('Anna von Trapp');
    await act(async () => whole.resolve([anna, bob]));
    expect(rowNames()).toEqual(['Anna von Trapp, 9-9', 'Bob, 1-1']);
    // The row on screen is the same row, not one made anew.
    expect(row('Anna von Trapp')).toBe(annasRow);
    expect(asked).toBe(1);
  });

  test('shows "Loading contacts" until the flow has ended', async () => {
    const loading = deferred<AddressBookContact[]>();
    fake.contactsAnswer = () => loading.promise;
    renderScreen(Contacts);
    expect(screen.getByLabelText(contactsTexts.loading)).toBeOnTheScreen();
    await act(async () => loading.resolve([bob]));
    expect(screen.queryByLabelText(contactsTexts.loading)).toBeNull();
    expect(row('Bob')).toBeTruthy();
  });

  test.each<PermissionStatus>(['granted', 'limited'])(
    'status %s: the contacts are listed',
    async (status) => {
      fake.statusAnswer = async () => status;
      withContacts(anna);
      await showTab();
      expect(fake.contactLoads).toBe(1);
      expect(row('Anna von Trapp')).toBeTruthy();
      expect(screen.queryByText(contactsTexts.loadError)).toBeNull();
    },
  );

  test.each<[PermissionStatus, string[]]>([
    ['denied', [contactsTexts.tryAgain]],
    ['restricted', [contactsTexts.tryAgain]],
    ['permanentlyDenied', [contactsTexts.tryAgain, contactsTexts.openSettings]],
  ])('status %s: the message, no load, and the refusal with %j', async (status, buttons) => {
    fake.statusAnswer = async () => status;
    // A contact is there to be loaded, so the missing rows come from the refusal and not from an
    // empty address book.
    withContacts(anna);
    await showTab();
    await screen.findByText(contactsTexts.loadError);
    expect(screen.getByText(contactsTexts.refused)).toBeOnTheScreen();
    expect(fake.contactLoads).toBe(0);
    expect(screen.queryAllByTestId('contact-row')).toHaveLength(0);
    expectButtons(buttons);
  });

  // Each entry is a function, so its fault is set only when its own test runs and not while the
  // table is being built.
  test.each([
    ['the request', () => (fake.requestAnswer = () => Promise.reject(new Error('request failed')))],
    ['the status', () => (fake.statusAnswer = () => Promise.reject(new Error('status failed')))],
    ['the load', () => (fake.contactsAnswer = () => Promise.reject(new Error('load failed')))],
  ])(
    'an error from %s: "Could not load contacts." with "Try again", no message bar, logged',
    async (_, fail) => {
      // Silences the expected log line and records it for the check below. The pattern /failed$/
      // fits all three messages, such as "status failed".
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      fail();
      await showTab();
      expect(screen.getByText(contactsTexts.loadFailed)).toBeOnTheScreen();
      expect(screen.queryByText(contactsTexts.loadError)).toBeNull();
      expectButtons([contactsTexts.tryAgain]);
      expect(errors).toHaveBeenCalledWith(
        'Unhandled promise rejection:',
        expect.stringMatching(/failed$/),
        expect.any(Error),
      );
      errors.mockRestore();
    },
  );

  test('an empty address book: "No contacts", no message, no button where nothing can be picked', async () => {
    await showTab();
    expect(screen.getByText(contactsTexts.empty)).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText(contactsTexts.loadError)).toBeNull();
    expect(screen.queryByLabelText(contactsTexts.search)).toBeNull();
  });

  test('a tab discarded while its load waits ends without touching anything', async () => {
    const loading = deferred<AddressBookContact[]>();
    fake.contactsAnswer = () => loading.promise;
    const errors = jest.spyOn(console, 'error');
    const view = renderScreen(Contacts);
    // The load must have begun before the unmount; otherwise its late answer would never reach a
    // discarded tab and the test would prove nothing.
    await waitFor(() => expect(fake.contactLoads).toBe(1));
    view.unmount();
    await act(async () => loading.resolve([anna]));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('rows', () => {
  test('photo, zero-byte photo and none; initials AV, É and the empty circle', async () => {
    const photo = person({ displayName: 'Photo', givenName: 'Pia', avatar: { uri: 'file:///pia.jpg' } });
    // A photo of zero bytes counts as none, so this row must fall back to the initials of Zed Zu,
    // ZZ.
    const zero = person({
      displayName: 'Zero',
      givenName: 'Zed',
      familyName: 'Zu',
      avatar: { uri: 'blob:x', byteLength: 0 },
    });
    // Has a display name only. Its circle stays empty, which shows that initials are not taken
    // from the display name.
    const blank = person({ displayName: 'Blank' });
    withContacts(anna, nobody, photo, zero, blank);
    await showTab();

    // Null for a row that draws a photo, which is how the photo case is told apart below.
    const avatarOf = (name: string) => within(row(name)).queryByTestId('avatar-text');
    const circleColor = (name: string) => StyleSheet.flatten(avatarOf(name)!.props.style).backgroundColor;
    expect(within(avatarOf('Anna von Trapp')!).getByText('AV')).toBeOnTheScreen();
    expect(within(avatarOf(noDisplayName)!).getByText('É')).toBeOnTheScreen();
    expect(within(avatarOf('Zero')!).getByText('ZZ')).toBeOnTheScreen();
    expect(within(avatarOf('Blank')!).getByText('')).toBeOnTheScreen();
    expect(circleColor('Anna von Trapp')).toBe(themesFor('light').paper.app.avatarFill);

    expect(avatarOf('Photo')).toBeNull();
    const image = within(row('Photo')).getByTestId('avatar-image');
    // The image may wrap its source in further objects or lists, so the address is searched for in
    // the serialised value.
    expect(
      JSON.stringify(image.findAll((node) => node.props.source !== undefined)[0].props.source),
    ).toContain('file:///pia.jpg');
  });

  test("the letter avatar is filled with the dark theme's dark primary shade in dark", async () => {
    withContacts(anna);
    renderScreen(Contacts, 'dark');
    await screen.findByText('AV');
    const circle = screen.getByTestId('avatar-text');
    expect(StyleSheet.flatten(circle.props.style).backgroundColor).toBe(
      themesFor('dark').paper.app.avatarFill,
    );
  });

  test('no display name, no phone, an entry without value: never the text "null"', async () => {
    // `person` pairs each number with a label, so the entry that has a label but no value is set
    // by hand.
    const valueless = person({ displayName: 'Valueless' });
    valueless.phones = [{ label: 'home' }];
    withContacts(nobody, valueless);
    await showTab();
    expect(within(row(noDisplayName)).getByText(noPhoneNumber)).toBeOnTheScreen();
    expect(within(row('Valueless')).getByText(noPhoneNumber)).toBeOnTheScreen();
    expect(screen.queryByText('null')).toBeNull();
  });
});

describe('taps, long presses, deletes and the group button', () => {
  test('a tap opens a one-to-one chat with the first number as stored', async () => {
    withContacts(anna);
    await showTab();
    fireEvent.press(row('Anna von Trapp'));
    expect(fake.launches).toEqual([address('xmpp:+199')]);
  });

  test.each([
    ['no phone entry', person({ displayName: 'Nophone' })],
    ['an entry without value', { ...person({ displayName: 'Nophone' }), phones: [{ label: 'work' }] }],
  ])('%s: a tap says "No phone number to open!"; a long press names the contact', async (_, contact) => {
    withContacts(contact);
    await showTab();
    fireEvent.press(row('Nophone'));
    await screen.findByText(contactsTexts.noNumberToOpen);
    longPress('Nophone');
    await screen.findByText('Selected number is empty (Nophone)');
    expect(fake.launches).toEqual([]);
    expect(screen.queryByLabelText(groupButton)).toBeNull();
  });

  test('a long press on a contact without name uses "No display name" in its message', async () => {
    withContacts(nobody);
    await showTab();
    longPress(noDisplayName);
    await screen.findByText('Selected number is empty (No display name)');
  });

  test('a number beyond 64 bits cannot be selected', async () => {
    // Thirty digits are well past the 64-bit range, whose largest values have 19 digits signed and
    // 20 unsigned.
    withContacts(person({ displayName: 'Huge', phone: '9'.repeat(30) }));
    await showTab();
    longPress('Huge');
    await screen.findByText('Selected number is too long (Huge)');
    expect(row('Huge')).not.toBeSelected();
  });

  test('long presses collect a group: purple rows, delete buttons, the group chat in ascending order', async () => {
    withContacts(anna, bob);
    await showTab();
    expect(screen.queryByLabelText(groupButton)).toBeNull();
    longPress('Anna von Trapp');
    longPress('Bob');
    expect(row('Anna von Trapp')).toBeSelected();
    expect(backgroundOf('Bob')).toBe('#9C27B0');
    expect(screen.getAllByLabelText(rowTexts.remove)).toHaveLength(2);

    // Anna was picked first, yet Bob leads the address because 11 is below 199. The second press
    // must give the same address, so opening neither empties nor alters the selection.
    fireEvent.press(screen.getByLabelText(groupButton));
    fireEvent.press(screen.getByLabelText(groupButton));
    expect(fake.launches).toEqual([address('xmpp:+11,+199'), address('xmpp:+11,+199')]);
    // Opening leaves the selection as it was.
    expect(row('Bob')).toBeSelected();
  });

  test('a tap on a selected row opens that contact alone and keeps the selection', async () => {
    withContacts(anna, bob);
    await showTab();
    longPress('Bob');
    fireEvent.press(row('Bob'));
    expect(fake.launches).toEqual([address('xmpp:+11')]);
    expect(row('Bob')).toBeSelected();
    expect(screen.getByLabelText(groupButton)).toBeOnTheScreen();
  });

  test('two long presses select twice; each delete takes one copy; the last hides the button', async () => {
    withContacts(bob);
    await showTab();
    // Picking the same contact again adds a second copy instead of undoing the first, hence +11
    // twice in the address. The first delete leaves one copy, so the row stays purple; the second
    // leaves none, and the colour, the delete button and the group button all go.
    longPress('Bob');
    longPress('Bob');
    fireEvent.press(screen.getByLabelText(groupButton));
    expect(fake.launches).toEqual([address('xmpp:+11,+11')]);

    fireEvent.press(screen.getByLabelText(rowTexts.remove));
    expect(row('Bob')).toBeSelected();
    expect(backgroundOf('Bob')).toBe('#9C27B0');
    fireEvent.press(screen.getByLabelText(rowTexts.remove));
    expect(row('Bob')).not.toBeSelected();
    expect(backgroundOf('Bob')).toBe('transparent');
    expect(screen.queryByLabelText(rowTexts.remove)).toBeNull();
    expect(screen.queryByLabelText(groupButton)).toBeNull();
  });

  test('a long press redraws only the row whose selection changed', async () => {
    // The numbers run from 2 to 9, so each person has one of their own and selecting Person 3
    // concerns no other row.
    const many = Array.from({ length: 8 }, (_, index) =>
      person({ displayName: `Person ${index}`, phone: `${index + 2}` }),
    );
    withContacts(...many);
    await showTab();
    const propsOfRows = () => many.map((contact) => row(contact.displayName!).props);
    // Taken before the long press, as the comparison is by identity. Handlers passed to the rows
    // must therefore stay the same between renders: a new one would redraw all eight and give
    // every index instead of 3 alone.
    const before = propsOfRows();
    longPress('Person 3');
    const after = propsOfRows();
    // A row React did not render again keeps its very props object.
    const redrawn = after.flatMap((props, index) => (props !== before[index] ? [index] : []));
    expect(redrawn).toEqual([3]);
  });
});
