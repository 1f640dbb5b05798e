// The Contacts tab over an address book that keeps its last answer and answers anew by itself.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Contacts, contactsTexts } from './contacts';
import { addressBookChanged, deferred, fake, type AddressBookContact } from '../test/fake_platform';
import { address, contact, rowLabels } from '../test/helpers';
import { renderScreen } from '../test/render';

const anna = contact('a', 'Anna von Trapp', '9-9');
const bob = contact('b', 'Bob Builder', '1-1');

// The assertions right after rendering do not wait, so a kept answer that appeared only after an
// effect or a promise would fail here.
test('a kept answer is listed in the first frame; the read it makes meanwhile replaces it', async () => {
  fake.keptContacts = [anna];
  // This read stays open until the test resolves it, which gives a stretch of time where the kept
  // answer alone can fill the list.
  const read = deferred<AddressBookContact[]>();
  fake.contactsAnswer = () => read.promise;
  renderScreen(Contacts);
  expect(rowLabels()).toEqual(['Anna von Trapp, 9-9']);
  expect(screen.queryByLabelText(contactsTexts.loading)).toBeNull();
  await waitFor(() => expect(fake.contactLoads).toBe(1));
  expect(fake.permissionRequests).toBe(1);
  await act(async () => read.resolve([anna, bob]));
  expect(rowLabels()).toEqual(['Anna von Trapp, 9-9', 'Bob Builder, 1-1']);
});

test('a newer answer replaces the list and keeps the group; access withdrawn drops it and the tab says why', async () => {
  fake.contactsAnswer = async () => [anna, bob];
  renderScreen(Contacts);
  fireEvent(await screen.findByRole('button', { name: 'Bob Builder, 1-1' }), 'longPress');
  await screen.findByRole('button', { name: 'Open group chat (1)' });

  // Bob keeps the id 'b' while Anna goes and Cleo comes. The group made by the long press must
  // outlive the new list, and its button still opens +11 from '1-1'.
  act(() => addressBookChanged([contact('b', 'Bob Builder', '1-1'), contact('c', 'Cleo Park', '5-5')]));
  expect(rowLabels()).toEqual(['Bob Builder, 1-1', 'Cleo Park, 5-5']);
  fireEvent.press(screen.getByRole('button', { name: 'Open group chat (1)' }));
  expect(fake.launches).toEqual([address('xmpp:+11')]);

  // The refusal has to be in place before the change is announced, since the tab looks for the
  // reason in response to it.
  fake.statusAnswer = async () => 'permanentlyDenied';
  act(() => addressBookChanged(undefined));
  expect(rowLabels()).toEqual([]);
  await screen.findByText(contactsTexts.refused);
  expect(screen.getByText(contactsTexts.loadError)).toBeOnTheScreen();
  expect(fake.permissionRequests).toBe(2);
});
