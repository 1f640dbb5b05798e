// A contact with several numbers: its row says so, and its list of numbers opens a chat with any.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Contacts, contactsTexts } from './contacts';
import { notNorthAmericanNote } from './services/chat_number';
import { rowTexts } from './widgets/contact_row';
import { fake, type AddressBookContact } from '../test/fake_platform';
import { address } from '../test/helpers';
import { renderScreen } from '../test/render';

/**
 * Four entries but three numbers: 'home' has no value and must not be counted, while '7 7' has no
 * label and is listed by its digits alone.
 */
const anna: AddressBookContact = {
  id: 'a',
  displayName: 'Anna von Trapp',
  phones: [
    { label: 'mobile', value: '9-9' },
    { label: 'work', value: '+1 555 0101' },
    { label: 'home' },
    { value: '7 7' },
  ],
};
const bob: AddressBookContact = {
  id: 'b',
  displayName: 'Bob Builder',
  phones: [{ label: 'mobile', value: '1-1' }],
};

// The list marks numbers that are not North American (these are all too short).
const far = (name: string) => `${name}, ${notNorthAmericanNote}`;

/**
 * The answer is set before rendering because the tab reads it on its own. Once the spinner is gone
 * the rows are there, so the tests can query without waiting.
 */
async function showTab(...contacts: AddressBookContact[]) {
  fake.contactsAnswer = async () => contacts;
  renderScreen(Contacts);
  await waitFor(() => expect(screen.queryByLabelText(contactsTexts.loading)).toBeNull());
}

/**
 * The pattern asks for the name at the start, followed by a comma and a space, which is how a
 * row's main button is named. The name goes into the pattern unescaped, so these tests need names
 * without pattern characters.
 */
const rowOf = (name: string) =>
  screen
    .getAllByTestId('contact-row')
    .find((element) => within(element).queryByRole('button', { name: new RegExp(`^${name}, `) }) !== null)!;
/** The names of a row's buttons, in their order from leading to trailing. */
const buttonsOf = (name: string) =>
  within(rowOf(name))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel);
const allNumbers = (name: string) => screen.getByRole('button', { name: rowTexts.allNumbers(name) });

test('a row with further numbers says how many, beside the first; a row with one number has no list', async () => {
  await showTab(anna, bob);
  // The entry without a value is no number: two beside the first.
  expect(within(rowOf('Anna von Trapp')).getByText('9-9')).toBeOnTheScreen();
  expect(within(rowOf('Anna von Trapp')).getByText(rowTexts.moreNumbers(2))).toBeOnTheScreen();
  expect(buttonsOf('Anna von Trapp')).toEqual(['Anna von Trapp, 9-9', rowTexts.allNumbers('Anna von Trapp')]);
  expect(buttonsOf('Bob Builder')).toEqual(['Bob Builder, 1-1']);
});

test('the list names every number with its label, and a chosen one opens a chat with it alone', async () => {
  await showTab(anna, bob);
  fireEvent.press(allNumbers('Anna von Trapp'));
  // This collects the buttons of the whole screen, not just those of the list, so the check below
  // asks that the three options be among them and leaves their order open.
  const options = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  expect(options).toEqual(expect.arrayContaining([far('Mobile, 9-9'), far('Work, +1 555 0101'), far('7 7')]));
  expect(screen.getByText(`Mobile · ${notNorthAmericanNote}`)).toBeOnTheScreen();
  expect(screen.getByText(`Work · ${notNorthAmericanNote}`)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: far('Work, +1 555 0101') }));
  // The chosen number already starts with +1, so its digits are used as they stand: '+1 555 0101'
  // becomes +15550101.
  expect(fake.launches).toEqual([address('xmpp:+15550101')]);
  await waitFor(() => expect(screen.queryByRole('button', { name: far('Work, +1 555 0101') })).toBeNull());
});

test('"Cancel" closes the list without a chat', async () => {
  await showTab(anna);
  fireEvent.press(allNumbers('Anna von Trapp'));
  fireEvent.press(screen.getByRole('button', { name: contactsTexts.cancel }));
  await waitFor(() => expect(screen.queryByRole('button', { name: far('Mobile, 9-9') })).toBeNull());
  // Checked after the list has gone, so that a chat opened in the course of closing would be
  // noticed too.
  expect(fake.launches).toEqual([]);
});

test('on a selected row the delete button keeps the trailing place; tap, long press and delete work as before', async () => {
  await showTab(anna, bob);
  fireEvent(screen.getByRole('button', { name: 'Anna von Trapp, 9-9' }), 'longPress');
  expect(buttonsOf('Anna von Trapp')).toEqual([
    'Anna von Trapp, 9-9',
    rowTexts.allNumbers('Anna von Trapp'),
    rowTexts.remove,
  ]);
  // The group takes the first number, as a tap does.
  fireEvent.press(screen.getByRole('button', { name: 'Open group chat (1)' }));
  fireEvent.press(screen.getByRole('button', { name: 'Anna von Trapp, 9-9' }));
  // Two equal entries, one from the group button and one from the tap. Both take '9-9', whose
  // digits 99 get a 1 in front, giving +199.
  expect(fake.launches).toEqual([address('xmpp:+199'), address('xmpp:+199')]);

  // A number chosen from the list of a selected contact opens it alone and keeps the group.
  fireEvent.press(allNumbers('Anna von Trapp'));
  // '7 7' differs from the number in the group, so the address +177 shows that the choice from the
  // list was opened and not the group.
  fireEvent.press(screen.getByRole('button', { name: far('7 7') }));
  expect(fake.launches.at(-1)).toBe(address('xmpp:+177'));
  expect(screen.getByRole('button', { name: 'Anna von Trapp, 9-9' })).toBeSelected();

  // Anna is the group's only entry, so taking her out must also remove the group button.
  fireEvent.press(within(rowOf('Anna von Trapp')).getByRole('button', { name: rowTexts.remove }));
  expect(screen.getByRole('button', { name: 'Anna von Trapp, 9-9' })).not.toBeSelected();
  expect(screen.queryByRole('button', { name: 'Open group chat (1)' })).toBeNull();
});
