// Clearing a group (its button, the back action) and picking more contacts into a shown list.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler } from 'react-native';

import { Contacts, contactsTexts } from './contacts';
import { rowTexts } from './widgets/contact_row';
import { deferred, fake, type AddressBookContact } from '../test/fake_platform';
import { address, contact, rowLabels } from '../test/helpers';
import { renderScreen } from '../test/render';

const anna = contact('a', 'Anna von Trapp', '9-9');
const bob = contact('b', 'Bob Builder', '1-1');
const carl = contact('c', 'Carl Czerny', '3-3');

/**
 * Answers must be set before this is called, as rendering starts the read. It returns once the
 * spinner has gone.
 */
async function showTab(...contacts: AddressBookContact[]) {
  fake.contactsAnswer = async () => contacts;
  renderScreen(Contacts);
  await waitFor(() => expect(screen.queryByLabelText(contactsTexts.loading)).toBeNull());
}

/**
 * Matches the name at the start with a comma after it, whatever number follows. It throws when no
 * such row is shown, so a contact hidden by a search cannot be looked up with it.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, `) });
const longPress = (name: string) => fireEvent(row(name), 'longPress');
/**
 * The count is left open in the pattern, so null means that there is no group of any size.
 */
const groupButton = () => screen.queryByRole('button', { name: /^Open group chat/ });
const clearButton = () => screen.queryByRole('button', { name: contactsTexts.clearSelection });

// The platform's back action: the listeners in turn, the last added first, until one takes it.
let backListeners: (() => boolean | null | undefined)[] = [];
/** Whether something in the app took the back action (else the app would be left). */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    // Reversing a copy leaves the order of registration intact. The search stops at the first
    // listener that returns true; false, null and undefined all pass the action on.
    taken = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return taken;
}

beforeEach(() => {
  backListeners = [];
  // The mock keeps the listeners in an array the tests can call. Removing one has to work too, or
  // a listener the tab has given up would still take the back action.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((other) => other !== listener);
      },
    };
  });
});

// Takes off the spies on the back action and on announcements; beforeEach then puts a new back
// action mock in place for the next test.
afterEach(() => jest.restoreAllMocks());

describe('clearing the selection', () => {
  // The table holds functions because the button does not exist yet when the table is built. Each
  // is called in the test, after the group has been made.
  test.each([
    ['"Clear selection"', () => fireEvent.press(clearButton()!)],
    ['the back action', () => expect(pressBack()).toBe(true)],
  ])(
    '%s takes every selected contact out, says so to a reader, and the next long press starts anew',
    async (_, clear) => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      await showTab(anna, bob);
      expect(clearButton()).toBeNull();
      longPress('Anna von Trapp');
      longPress('Bob Builder');
      // A second long press on a selected contact adds it once more instead of taking it out: Anna
      // once and Bob twice make 3.
      longPress('Bob Builder');
      expect(screen.getByRole('button', { name: 'Open group chat (3)' })).toBeOnTheScreen();

      clear();
      expect(row('Anna von Trapp')).not.toBeSelected();
      expect(row('Bob Builder')).not.toBeSelected();
      expect(groupButton()).toBeNull();
      expect(clearButton()).toBeNull();
      expect(announce).toHaveBeenCalledWith(contactsTexts.selectionCleared);

      longPress('Bob Builder');
      fireEvent.press(groupButton()!);
      // Bob's number stands alone and once, so neither Anna nor his earlier two presses have
      // survived the clearing.
      expect(fake.launches).toEqual([address('xmpp:+11')]);
    },
  );

  test('with nothing selected the back action is left to the app (it goes back as today)', async () => {
    await showTab(anna);
    expect(pressBack()).toBe(false);
    longPress('Anna von Trapp');
    expect(pressBack()).toBe(true);
    // The back action that cleared the group was taken, but the next one must be free again, or
    // the user could not leave the tab.
    expect(pressBack()).toBe(false);
  });

  test('with a list of numbers open, the back action closes the list first and keeps the selection', async () => {
    // The row shows only '5', so a button named '6' tells whether the list of numbers is open.
    const several: AddressBookContact = {
      id: 's',
      displayName: 'Sev',
      phones: [{ value: '5' }, { value: '6' }],
    };
    await showTab(several);
    longPress('Sev');
    fireEvent.press(screen.getByRole('button', { name: rowTexts.allNumbers('Sev') }));
    expect(screen.getByRole('button', { name: '6' })).toBeOnTheScreen();
    expect(pressBack()).toBe(true);
    // The list may take a moment to go. Waiting for it makes sure that the second back action
    // meets the selection and not the list.
    await waitFor(() => expect(screen.queryByRole('button', { name: '6' })).toBeNull());
    expect(row('Sev')).toBeSelected();
    expect(pressBack()).toBe(true);
    expect(row('Sev')).not.toBeSelected();
  });

  test('the group button counts contacts a search hides, and clearing takes them out too', async () => {
    await showTab(anna, bob);
    longPress('Anna von Trapp');
    longPress('Bob Builder');
    fireEvent.changeText(screen.getByLabelText(contactsTexts.search), 'bob');
    expect(rowLabels()).toEqual(['Bob Builder, 1-1']);
    expect(screen.getByRole('button', { name: 'Open group chat (2)' })).toBeOnTheScreen();
    fireEvent.press(clearButton()!);
    // Emptying the search brings Anna's row back, the only way to see that she was deselected
    // while hidden.
    fireEvent.changeText(screen.getByLabelText(contactsTexts.search), '');
    expect(row('Anna von Trapp')).not.toBeSelected();
    expect(groupButton()).toBeNull();
  });
});

describe('"Pick more contacts"', () => {
  test('is offered only where the platform lets the user pick (the web)', async () => {
    // No answer for picking is set on the fake here, unlike in the tests below, and the button is
    // then absent.
    await showTab(anna);
    expect(screen.queryByRole('button', { name: contactsTexts.pickMore })).toBeNull();
  });

  test('picks within the tap; the whole list shows, the selection and the search stay', async () => {
    // Held open to stand for a picker the user has not finished with, so the list can be checked
    // in the meantime.
    const more = deferred<AddressBookContact[]>();
    fake.pickMoreAnswer = () => more.promise;
    await showTab(anna, carl);
    longPress('Carl Czerny');
    fireEvent.changeText(screen.getByLabelText(contactsTexts.search), 'c');
    expect(rowLabels()).toEqual(['Carl Czerny, 3-3']);

    fireEvent.press(screen.getByRole('button', { name: contactsTexts.pickMore }));
    // Called by the tap itself, before anything waits.
    expect(fake.picksMore).toBe(1);
    // The list stays while the picker is open: no spinner.
    expect(screen.queryByLabelText(contactsTexts.loading)).toBeNull();
    const cecile = contact('c2', 'Cécile Chaminade', '4-4');
    // The pick answers with the whole list, old contacts included, and the tab shows it in place
    // of the former one.
    await act(async () => more.resolve([anna, bob, cecile, carl]));

    // The search 'c' is applied to the new list and finds 'Cécile' too. The order is that of the
    // answer, with Cécile before Carl.
    expect(rowLabels()).toEqual(['Cécile Chaminade, 4-4', 'Carl Czerny, 3-3']);
    expect(row('Carl Czerny')).toBeSelected();
    fireEvent.changeText(screen.getByLabelText(contactsTexts.search), '');
    expect(rowLabels()).toEqual([
      'Anna von Trapp, 9-9',
      'Bob Builder, 1-1',
      'Cécile Chaminade, 4-4',
      'Carl Czerny, 3-3',
    ]);
    expect(screen.getByRole('button', { name: 'Open group chat (1)' })).toBeOnTheScreen();
    // No new request, no new load: only the pick.
    expect(fake.permissionRequests).toBe(1);
    // Both counts stay at the one from the first rendering.
    expect(fake.contactLoads).toBe(1);
  });

  test('a failed pick says so and keeps the list and the selection', async () => {
    // The rejection is created when the picker is called, so it arises within the tap and not
    // before the tab can handle it.
    fake.pickMoreAnswer = () => Promise.reject(new Error('the picker failed'));
    await showTab(anna, bob);
    longPress('Bob Builder');
    fireEvent.press(screen.getByRole('button', { name: contactsTexts.pickMore }));
    await screen.findByText(contactsTexts.pickMoreFailed);
    expect(rowLabels()).toEqual(['Anna von Trapp, 9-9', 'Bob Builder, 1-1']);
    expect(row('Bob Builder')).toBeSelected();
  });
});
