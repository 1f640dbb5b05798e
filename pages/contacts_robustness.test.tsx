/*
 * Feeds the Contacts tab generated address-book records and checks its rows, taps and long presses
 * against expectations worked out from the same records. Each run sets the shared fake platform,
 * renders the tab, taps every row, long presses the first one and unmounts. The recorded launches
 * must be emptied between these steps, or one step's chats would be counted in the next. Expected
 * numbers come from the app's own number functions, so the property tests that the tab follows
 * them, not that they are right. A separate test covers a photo that fails to load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { Contacts, contactsTexts } from './contacts';
import { chatNumber, contactNumber } from './services/chat_number';
import { noDisplayName, noPhoneNumber } from './services/contact_text';
import { addressTexts, maxLocalpartBytes } from './services/phone_number';
import { fake, type AddressBookContact } from '../test/fake_platform';
import { renderScreen } from '../test/render';

// Text as odd as address books hold: combining marks, right-to-left, emoji, lone surrogates, length.
const oddText = fc.oneof(
  fc.constant(''),
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.constantFrom(
    'e\u0301\u0301\u0301',
    'שלום עולם',
    '👩‍👩‍👧‍👦 family',
    '\uD800',
    '\uDC00x',
    '+1\u200F 555',
    '٠١٢',
    '   ',
    '\t\u00a0\n',
  ),
  fc.constant('9'.repeat(10_000)),
  fc.constant('Ab '.repeat(3_400)),
);
/**
 * Puts a backslash before characters with a meaning in patterns, so that a message's full stop
 * matches only a full stop.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Without the nil setting fast-check would give null for a missing value, where the contact type
 * has undefined.
 */
const maybe = <T,>(value: fc.Arbitrary<T>) => fc.option(value, { nil: undefined });

/**
 * No id is generated here; the test adds one from the index, so two equal records still count as
 * two contacts.
 */
const record = fc.record({
  displayName: maybe(oddText),
  givenName: maybe(oddText),
  familyName: maybe(oddText),
  phones: fc.oneof(
    fc.array(fc.record({ label: maybe(oddText), value: maybe(oddText) }), { maxLength: 3 }),
    fc.constant(Array.from({ length: 5_000 }, (_, index) => ({ value: `+1 555 ${index}` }))),
  ),
  avatar: maybe(
    fc.record({
      uri: fc.constantFrom('', 'data:image/png;base64,bm90IGFuIGltYWdl', 'file:///missing.jpg'),
      byteLength: maybe(fc.nat({ max: 10 })),
    }),
  ),
});

// The row's name: the display name without surrounding white space, unless nothing is left.
const titleFor = (contact: AddressBookContact) => contact.displayName?.trim() || noDisplayName;
// A row is named by its title and its first number.
const nameFor = (contact: AddressBookContact) =>
  `${titleFor(contact)}, ${contact.phones[0]?.value ?? noPhoneNumber}`;
// What a tap opens: only ASCII digits ever reach the address.
const chatOf = (text: string) => `xmpp:+${chatNumber(text)}@gateway.telvo.example?message`;

test('any address-book record renders its row as the design says, a tap opens its number, and its long press follows the number rule', async () => {
  // The spy only watches. Errors logged in any of the runs are caught by the one check after the
  // property.
  const errors = jest.spyOn(console, 'error');
  await fc.assert(
    fc.asyncProperty(fc.array(record, { minLength: 1, maxLength: 4 }), async (records) => {
      const contacts: AddressBookContact[] = records.map((fields, index) => ({ id: `c${index}`, ...fields }));
      fake.contactsAnswer = async () => contacts;
      // Hooks such as beforeEach do not run between the runs of a property, so the launches of the
      // last run are cleared by hand.
      fake.launches = [];
      const view = renderScreen(Contacts);
      await waitFor(() => expect(screen.queryByLabelText(contactsTexts.loading)).toBeNull());

      const rows = screen.getAllByTestId('contact-row');
      expect(rows).toHaveLength(contacts.length);
      // Rows and contacts are paired by index, which also requires the tab to keep the order of
      // the answer.
      contacts.forEach((contact, index) => {
        const row = within(rows[index]);
        // An empty text is shown as nothing at all.
        const shows = (text: string) =>
          text === '' || row.getAllByText(text, { exact: true, normalizer: (shown) => shown }).length > 0;
        expect(shows(titleFor(contact))).toBe(true);
        expect(row.getByRole('button', { name: nameFor(contact) })).toBeOnTheScreen();
        expect(shows(contact.phones[0]?.value ?? noPhoneNumber)).toBe(true);
      });
      expect(screen.queryByText('null')).toBeNull();

      // A tap on every row: a chat for the first number, or the message that there is none.
      const taps = contacts.map((contact, index) => {
        fireEvent.press(within(rows[index]).getByRole('button', { name: nameFor(contact) }));
        // A missing value and an overlong number are expected to open nothing. A length equal to
        // the limit is already too long, because the address puts a '+' before the digits.
        const value = contact.phones[0]?.value;
        // A number too long for an address is refused with a message instead.
        return value === undefined || chatNumber(value).length >= maxLocalpartBytes
          ? undefined
          : chatOf(value);
      });
      const opened = taps.filter((uri) => uri !== undefined);
      await waitFor(() => expect(fake.launches).toEqual(opened));
      for (const uri of fake.launches)
        expect(uri).toMatch(/^xmpp:\+[0-9]+@gateway\.telvo\.example\?message$/);
      // Several refused taps may share one message, so at least one is asked for, not one per tap.
      if (opened.length < taps.length) {
        const refusals = [contactsTexts.noNumberToOpen, addressTexts.numberTooLong];
        expect(
          screen.getAllByText(new RegExp(`^(${refusals.map(escaped).join('|')})$`)).length,
        ).toBeGreaterThan(0);
      }
      fake.launches = [];

      const first = contacts[0];
      fireEvent(within(rows[0]).getByRole('button', { name: nameFor(first) }), 'longPress');
      // The long press follows contactNumber, unlike the tap: a text that is not of kind 'number'
      // may open on a tap but must not start a group.
      const number = contactNumber(first.phones[0]?.value);
      if (number.kind === 'number') {
        expect(screen.getByLabelText(contactsTexts.openGroup(1))).toBeOnTheScreen();
        fireEvent.press(screen.getByLabelText(contactsTexts.openGroup(1)));
        expect(fake.launches).toEqual([`xmpp:+${number.value}@gateway.telvo.example?message`]);
      } else {
        expect(screen.queryByLabelText(contactsTexts.openGroup(1))).toBeNull();
      }
      view.unmount();
    }),
    { numRuns: 30 },
  );
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
}, 120_000);

test('a photo that does not decode falls back to the initials', async () => {
  fake.contactsAnswer = async () => [
    {
      id: 'x',
      displayName: 'Broken',
      givenName: 'Bo',
      familyName: 'Ken',
      phones: [],
      avatar: { uri: 'data:,nope' },
    },
  ];
  renderScreen(Contacts);
  const image = await screen.findByTestId('avatar-image');
  // The test renderer decodes no pictures, so the failure is reported by calling the image's own
  // error handler.
  const failing = image.findAll((node) => typeof node.props.onError === 'function')[0];
  await act(async () => failing.props.onError({ nativeEvent: { error: 'decode failed' } }));
  expect(screen.queryByTestId('avatar-image')).toBeNull();
  // 'BK' comes from the given name 'Bo' and the family name 'Ken'; the display name 'Broken' has
  // no part in it.
  expect(within(screen.getByTestId('avatar-text')).getByText('BK')).toBeOnTheScreen();
});
