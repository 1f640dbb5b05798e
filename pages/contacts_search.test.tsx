// The Contacts tab's search as a dialler: any way a number is written finds it, a number no contact
// has is offered as a chat, and a contact found by another number than its first shows that one.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Contacts, contactsTexts } from './contacts';
import { notNorthAmericanNote } from './services/chat_number';
import { rowTexts } from './widgets/contact_row';
import { fake, type AddressBookContact } from '../test/fake_platform';
import { address, rowLabels } from '../test/helpers';
import { renderScreen } from '../test/render';

/**
 * Ten digits without a country prefix, so the chat address is these digits after a 1:
 * +12015692642.
 */
const ana: AddressBookContact = {
  id: 'ana',
  displayName: 'Ana García',
  givenName: 'Ana',
  familyName: 'García',
  phones: [{ label: 'mobile', value: '(201) 569 2642' }],
};
/**
 * The second number carries an extension, which the row shows but the address leaves out:
 * +12125550199.
 */
const ben: AddressBookContact = {
  id: 'ben',
  displayName: 'Ben Okafor',
  givenName: 'Ben',
  familyName: 'Okafor',
  phones: [
    { label: 'mobile', value: '+1 415 555 0100' },
    { label: 'work', value: '(212) 555-0199 ext. 42' },
  ],
};
/**
 * Full-width digits. They must be found by plain ones and shown as they were written.
 */
const chen: AddressBookContact = {
  id: 'chen',
  displayName: 'Chen Wei',
  givenName: 'Chen',
  familyName: 'Wei',
  phones: [{ label: 'mobile', value: '４１５ ５５５ ０１３２' }],
};

const field = () => screen.getByLabelText(contactsTexts.search);
const search = (query: string) => fireEvent.changeText(field(), query);
/**
 * Gives null when there is no offer, so the same helper serves the tests that expect one and those
 * that do not.
 */
const chatOffer = () => screen.queryByTestId('chat-offer');

// Runs before the tests in the groups below as well, so each of them starts with three loaded
// contacts and an empty search.
beforeEach(async () => {
  fake.contactsAnswer = async () => [ana, ben, chen];
  renderScreen(Contacts);
  await waitFor(() => expect(screen.queryByLabelText(contactsTexts.loading)).toBeNull());
});

test.each<[string, string[]]>([
  ['+1 (201) 569', ['Ana García, (201) 569 2642']],
  ['2015692642', ['Ana García, (201) 569 2642']],
  ['+1 415-555-0100', ['Ben Okafor, +1 415 555 0100']],
  ['４１５５５５０１３２', ['Chen Wei, ４１５ ５５５ ０１３２']],
  ['4155550132', ['Chen Wei, ４１５ ５５５ ０１３２']],
  ['ｃｈｅｎ', ['Chen Wei, ４１５ ５５５ ０１３２']],
  ['c\u200Bhen', ['Chen Wei, ４１５ ５５５ ０１３２']],
  // Found by the work number: the row shows it.
  ['212 555', ['Ben Okafor, (212) 555-0199 ext. 42']],
])('%j finds %j', (query, expected) => {
  // The rows are read straight after the text changes, so the filter has to work without a delay.
  search(query);
  expect(rowLabels()).toEqual(expected);
});

test('a row found by its second number: a tap opens that number, a long press adds the contact with it', () => {
  search('(212) 555-0199');
  const row = screen.getByRole('button', { name: 'Ben Okafor, (212) 555-0199 ext. 42' });
  // The row is looked up once and used for both gestures. The tap must leave the search and the
  // shown number alone, or the long press would add another number.
  fireEvent.press(row);
  expect(fake.launches).toEqual([address('xmpp:+12125550199')]);
  fireEvent(row, 'longPress');
  fireEvent.press(screen.getByRole('button', { name: contactsTexts.openGroup(1) }));
  expect(fake.launches.at(-1)).toBe(address('xmpp:+12125550199'));
});

describe('a number no contact has', () => {
  test.each<[string, string, string | undefined]>([
    ['4155550199', 'Chat with +14155550199', undefined],
    ['(415) 555-0199 ext. 3', 'Chat with +14155550199', undefined],
    ['４１５ ５５５ ０１９９', 'Chat with +14155550199', undefined],
    ['+44 20 7946 0958', 'Chat with +1442079460958', notNorthAmericanNote],
  ])('%j is offered first as "%s"; the row opens it as the Custom tab would', (query, title, note) => {
    // The digits decide, not the writing: 'ext. 3' is dropped and full-width digits count as plain
    // ones. '+44 20 7946 0958' also gets a 1 in front, hence +1442079460958 with the note.
    search(query);
    const offer = chatOffer()!;
    expect(within(offer).getByText(title)).toBeOnTheScreen();
    if (note) expect(within(offer).getByText(note)).toBeOnTheScreen();
    else expect(within(offer).queryByText(notNorthAmericanNote)).toBeNull();
    fireEvent.press(offer);
    // The address is cut from the title, so the row must open exactly the number it promises:
    // 'Chat with +14155550199' leads to +14155550199.
    expect(fake.launches).toEqual([address(`xmpp:${title.slice('Chat with '.length)}`)]);
  });

  test.each([
    // The contacts have these, however they are written.
    '(201) 569-2642',
    '+1 201 569 2642',
    '415 555 0132',
    '(212) 555-0199',
    // Names and words are no numbers.
    'ana',
    'Ben 415',
    '',
  ])('%j offers no chat', (query) => {
    // 'Ben 415' contains digits, yet the word beside them keeps the query from being taken as a
    // number.
    search(query);
    expect(chatOffer()).toBeNull();
  });

  test('the rule decides: "12015692642" has no prefix, so it is +112015692642, which Ana has not', () => {
    // The leading 1 is not read as a prefix when no '+' stands before it, so another 1 is added
    // and twelve digits result.
    search('12015692642');
    expect(within(chatOffer()!).getByText('Chat with +112015692642')).toBeOnTheScreen();
    // Being listed and having the number are separate questions: Ana still matches the search
    // although the offered number is not hers.
    expect(rowLabels()).toEqual(['Ana García, (201) 569 2642']);
  });

  test('the offer stands above the contacts whose numbers hold the query, and goes with the query', () => {
    // The digits 41555501 begin both Ben's 4155550100 and Chen's 4155550132. They equal neither,
    // so the offer appears together with both rows.
    search('415 555 01');
    expect(within(chatOffer()!).getByText('Chat with +141555501')).toBeOnTheScreen();
    expect(rowLabels()).toEqual(['Ben Okafor, +1 415 555 0100', 'Chen Wei, ４１５ ５５５ ０１３２']);
    fireEvent.press(screen.getByRole('button', { name: contactsTexts.clearSearch }));
    expect(chatOffer()).toBeNull();
  });
});

describe("a contact's list of numbers", () => {
  const allNumbers = () => screen.getByRole('button', { name: rowTexts.allNumbers('Ben Okafor') });

  test('a long press adds the contact to the group with that number; a tap still opens it alone', async () => {
    fireEvent.press(allNumbers());
    fireEvent.press(screen.getByRole('button', { name: 'Work, (212) 555-0199 ext. 42' }));
    expect(fake.launches).toEqual([address('xmpp:+12125550199')]);
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Work, (212) 555-0199 ext. 42' })).toBeNull(),
    );
    // A tap in the list opens a chat only; without this check a tap that also selected Ben would
    // pass.
    expect(screen.queryByRole('button', { name: contactsTexts.openGroup(1) })).toBeNull();

    fireEvent.press(allNumbers());
    fireEvent(screen.getByRole('button', { name: 'Work, (212) 555-0199 ext. 42' }), 'longPress');
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Work, (212) 555-0199 ext. 42' })).toBeNull(),
    );
    // The row goes on showing Ben's first number although the group holds his work number, so only
    // the address opened below tells which one was taken.
    expect(screen.getByRole('button', { name: 'Ben Okafor, +1 415 555 0100' })).toBeSelected();
    // With Ana's first number beside it: the group goes to the work number, ascending.
    fireEvent(screen.getByRole('button', { name: 'Ana García, (201) 569 2642' }), 'longPress');
    // Ben was added first, but the address lists the numbers in ascending order: 12015692642 comes
    // before 12125550199.
    fireEvent.press(screen.getByRole('button', { name: contactsTexts.openGroup(2) }));
    expect(fake.launches.at(-1)).toBe(address('xmpp:+12015692642,+12125550199'));

    // Its delete takes the work number out again.
    fireEvent.press(
      within(screen.getAllByTestId('contact-row')[1]).getByRole('button', { name: rowTexts.remove }),
    );
    // Only Ana is left, which shows that the delete found the work number and not just the number
    // shown in Ben's row.
    fireEvent.press(screen.getByRole('button', { name: contactsTexts.openGroup(1) }));
    expect(fake.launches.at(-1)).toBe(address('xmpp:+12015692642'));
  });

  test('the screen reader\'s "Add to group" action does as the long press', async () => {
    fireEvent.press(allNumbers());
    // A screen reader sends a named action instead of a touch, so the option has to handle
    // 'longpress' apart from the gesture itself.
    fireEvent(screen.getByRole('button', { name: 'Mobile, +1 415 555 0100' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'longpress' },
    });
    await waitFor(() =>
      expect(screen.getByRole('button', { name: contactsTexts.openGroup(1) })).toBeTruthy(),
    );
    fireEvent.press(screen.getByRole('button', { name: contactsTexts.openGroup(1) }));
    expect(fake.launches).toEqual([address('xmpp:+14155550100')]);
  });
});
