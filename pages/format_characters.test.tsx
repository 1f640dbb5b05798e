// Invisible format characters (U+200E...) in a number are not there, on every way to a chat.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Contacts, contactsTexts } from './contacts';
import { Private, privateTexts } from './private';
import { fake, type AddressBookContact } from '../test/fake_platform';
import { address } from '../test/helpers';
import { renderScreen } from '../test/render';

// Each number as an address book or a message may store it, and the chat it is.
const marked = [
  ['\u200E+1 415 555 0132', '14155550132'],
  ['\u202A+1 (415) 555-0199\u202C', '14155550199'],
  ['\u2066\u200F1-415-555-0100\u2069', '14155550100'],
  ['\uFEFF+44 20 7946 0958', '1442079460958'],
  ['\u200E (415) 555-0123', '14155550123'],
] as const;

/**
 * Ids and names come from the index, so each contact can be found again by its place in `marked`.
 */
const contacts: AddressBookContact[] = marked.map(([value], index) => ({
  id: `c${index}`,
  displayName: `Person ${index}`,
  phones: [{ value }],
}));

/**
 * The comma and space end the name in the pattern, so that Person 1 would not also match a Person
 * 10.
 */
const row = (index: number) => screen.getByRole('button', { name: new RegExp(`^Person ${index}, `) });

async function showContacts() {
  // Set before the render, because the tab loads its contacts once it is shown.
  fake.contactsAnswer = async () => contacts;
  renderScreen(Contacts);
  await waitFor(() => expect(screen.queryByLabelText(contactsTexts.loading)).toBeNull());
}

test.each(marked.map(([value, chat], index) => [value, chat, index] as const))(
  "a contact's tap on %j opens +%s",
  async (_, chat, index) => {
    await showContacts();
    fireEvent.press(row(index));
    expect(fake.launches).toEqual([address(`xmpp:+${chat}`)]);
  },
);

test('long presses and the group button take the same numbers, in ascending order', async () => {
  await showContacts();
  // Pressed in list order, 0 to 4, which is not the order expected in the address: the sort gives
  // 2, 4, 0, 1, 3.
  marked.forEach((_, index) => fireEvent(row(index), 'longPress'));
  fireEvent.press(screen.getByLabelText(/^Open group chat \(\d+\)$/));
  // BigInt compares by value, so 14155550199 comes before the longer 1442079460958. The comparison
  // returns a plain number because sort throws on a BigInt result, which a subtraction would give.
  const ascending = marked.map(([, chat]) => BigInt(chat)).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  expect(fake.launches).toEqual([address(`xmpp:${ascending.map((number) => `+${number}`).join(',')}`)]);
});

test.each(marked)('Submit of %j on the Custom tab opens +%s', (value, chat) => {
  renderScreen(Private);
  fireEvent.changeText(screen.getByLabelText(privateTexts.fieldLabel), value);
  fireEvent.press(screen.getByRole('button', { name: privateTexts.submit }));
  expect(fake.launches).toEqual([address(`xmpp:+${chat}`)]);
});
