// The Contacts tab's additions: search, the empty states and their buttons, the return from the
// settings, the haptic tick, the group button's count and the launch-failure message.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Contacts, contactsTexts } from './contacts';
import { noChatAppMessage } from './services/phone_number';
import { rowTexts } from './widgets/contact_row';
import {
  comeToForeground,
  deferred,
  fake,
  PlatformError,
  type AddressBookContact,
  type PermissionStatus,
} from '../test/fake_platform';
import { address, contact, rowLabels } from '../test/helpers';
import { renderApp, renderScreen } from '../test/render';

/**
 * The tests below expect an address to hold a number's digits behind +1, so "+33 1 45 55" becomes
 * +13314555 and "9-9" becomes +199. "1-1" becomes +11, with its leading 1 not doubled.
 */
const emile = contact('e', 'Émile Zola', '+33 1 45 55');
const anna = contact('a', 'Anna von Trapp', '9-9');
const bob = contact('b', 'Bob Builder', '1-1');

/**
 * The start-up runs when the screen mounts, so a test sets its other answers on the fake before
 * calling this. Called without contacts, it gives a load that succeeds with an empty list.
 */
async function showTab(...contacts: AddressBookContact[]) {
  fake.contactsAnswer = async () => contacts;
  renderScreen(Contacts);
  // The spinner's absence is the one sign shared by a list, an empty list and a refusal, so the
  // helper serves them all. The query form returns null where a get would throw.
  await waitFor(() => expect(screen.queryByLabelText(contactsTexts.loading)).toBeNull());
}

/**
 * The label has to match in full, name and number joined by a comma, and the lookup throws if two
 * rows share it.
 */
const row = (label: string) => screen.getByRole('button', { name: label });
const type = (text: string) => fireEvent.changeText(screen.getByLabelText(contactsTexts.search), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('search', () => {
  test('filters as the user types, keeps the selection, and the group opens with every selected contact', async () => {
    await showTab(emile, anna, bob);
    expect(screen.getByPlaceholderText(contactsTexts.search)).toBeOnTheScreen();
    fireEvent(row('Anna von Trapp, 9-9'), 'longPress');
    expect(screen.getByLabelText(contactsTexts.openGroup(1))).toBeOnTheScreen();

    type('emi');
    // Lower-case "emi" finds "Émile", so neither case nor accent counts in the match.
    expect(rowLabels()).toEqual(['Émile Zola, +33 1 45 55']);
    // The selected contact is out of sight, but still in the group.
    fireEvent(row('Émile Zola, +33 1 45 55'), 'longPress');
    fireEvent.press(screen.getByLabelText(contactsTexts.openGroup(2)));
    // The numbers follow the order of selection, not of the list: Anna was pressed first, so +199
    // precedes Émile's +13314555 although his row stands above hers.
    expect(fake.launches).toEqual([address('xmpp:+199,+13314555')]);

    // "11" finds "1-1" because the dash is ignored. Émile's digits, 3314555, hold no two ones in a
    // row.
    type('11');
    expect(rowLabels()).toEqual(['Bob Builder, 1-1']);
    press(contactsTexts.clearSearch);
    expect(rowLabels()).toEqual(['Émile Zola, +33 1 45 55', 'Anna von Trapp, 9-9', 'Bob Builder, 1-1']);
    expect(row('Anna von Trapp, 9-9')).toBeSelected();
    expect(row('Émile Zola, +33 1 45 55')).toBeSelected();
    expect(row('Bob Builder, 1-1')).not.toBeSelected();
    expect(fake.contactLoads).toBe(1);
  });

  test('no match: one line naming the query, and the clear button brings the list back', async () => {
    await showTab(anna, bob);
    expect(screen.queryByLabelText(contactsTexts.clearSearch)).toBeNull();
    type('zed');
    expect(rowLabels()).toEqual([]);
    expect(screen.getByText('No contacts match "zed"')).toBeOnTheScreen();
    press(contactsTexts.clearSearch);
    expect(rowLabels()).toHaveLength(2);
    // The pattern leaves the query out, so the sentence must be gone altogether, not merely
    // reworded for an empty query.
    expect(screen.queryByText(/No contacts match/)).toBeNull();
  });
});

describe('empty states', () => {
  test('refused, then "Try again" forgets the answer and really asks again', async () => {
    fake.statusAnswer = async () => 'denied';
    await showTab(anna);
    expect(screen.getByText(contactsTexts.refused)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: contactsTexts.openSettings })).toBeNull();

    // The answer has to change before the press, since the press itself starts the second run.
    fake.statusAnswer = async () => 'granted';
    press(contactsTexts.tryAgain);
    await screen.findByRole('button', { name: 'Anna von Trapp, 9-9' });
    expect(fake.permissionForgets).toBe(1);
    // One request came from the mount and one from the button. The load count below stays at 1
    // because the refused run ended before loading anything.
    expect(fake.permissionRequests).toBe(2);
    expect(fake.contactLoads).toBe(1);
  });

  test('refused for good: "Open settings", and the return to the foreground runs the start-up again', async () => {
    fake.statusAnswer = async () => 'permanentlyDenied';
    await showTab(anna);
    press(contactsTexts.openSettings);
    expect(fake.settingsOpenings).toBe(1);
    expect(fake.foregroundListeners.size).toBe(1);

    fake.statusAnswer = async () => 'granted';
    // The asynchronous act lets the restarted start-up settle its promises and state updates
    // before the test looks for the row.
    await act(async () => comeToForeground());
    await screen.findByRole('button', { name: 'Anna von Trapp, 9-9' });
    expect(fake.permissionRequests).toBe(2);
    // Listed now: a later return asks nothing more.
    expect(fake.foregroundListeners.size).toBe(0);
  });

  test.each<PermissionStatus>(['denied', 'granted'])(
    'with status %s a return to the foreground asks nothing (the prompt may still show)',
    async (status) => {
      fake.statusAnswer = async () => status;
      await showTab(anna);
      // No return is simulated here: with no listener registered, coming to the foreground has
      // nothing to call.
      expect(fake.foregroundListeners.size).toBe(0);
      expect(fake.permissionRequests).toBe(1);
    },
  );

  test('a device that cannot share contacts says so from the first frame; "Type a number" switches to the Custom tab', async () => {
    fake.addressBookSupported = false;
    // Left unresolved, this promise holds the start-up in its request, so the screen can be
    // examined before any answer exists.
    const request = deferred<PermissionStatus>();
    fake.requestAnswer = () => request.promise;
    fake.statusAnswer = async () => 'denied';
    renderApp();
    // While the request is still open: no spinner before the sentence, which the web page's
    // shell already showed.
    await screen.findByText(contactsTexts.unsupported);
    expect(screen.queryByLabelText(contactsTexts.loading)).toBeNull();
    expect(fake.permissionRequests).toBe(1);
    await act(async () => request.resolve('denied'));
    await screen.findByText(contactsTexts.loadError);
    // The request has now ended in "denied", yet the sentence stays: an unsupported device is not
    // shown as a refusal.
    expect(screen.getByText(contactsTexts.unsupported)).toBeOnTheScreen();
    press(contactsTexts.typeNumber);
    await screen.findByLabelText('Enter a phone number');
    expect(screen.getByRole('tab', { name: 'Custom' })).toBeSelected();
  });

  test('nothing picked: "Pick contacts" picks anew and lists the answer', async () => {
    const picked = deferred<AddressBookContact[]>();
    fake.pickAnswer = () => picked.promise;
    await showTab();
    expect(screen.getByText(contactsTexts.empty)).toBeOnTheScreen();
    press(contactsTexts.pickContacts);
    // Nothing is awaited between the press and this check, so the picker has to open within the
    // press itself. Browsers can require a user's gesture for it.
    expect(fake.picks).toBe(1);
    await act(async () => picked.resolve([bob]));
    expect(rowLabels()).toEqual(['Bob Builder, 1-1']);
    // The new pick is listed as it is: no second request, no second load.
    expect(fake.permissionRequests).toBe(1);
    expect(fake.contactLoads).toBe(1);
  });

  // A request that fails is how the web says its picker failed after "Allow": a failure to
  // read, not a refusal.
  test.each([
    ['load', () => (fake.contactsAnswer = () => Promise.reject(new Error('load failed'))), 2],
    ['request', () => (fake.requestAnswer = () => Promise.reject(new Error('picker failed'))), 1],
  ] as const)(
    'a failed %s: "could not load", no word of access, and "Try again" loads',
    async (_, fail, loads) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      fail();
      // Rendered directly, because showTab would replace contactsAnswer with one that succeeds and
      // undo the failing load.
      renderScreen(Contacts);
      await screen.findByText(contactsTexts.loadFailed);
      expect(screen.queryByText(contactsTexts.refused)).toBeNull();
      expect(screen.queryByText(contactsTexts.loadError)).toBeNull();
      // Both answers are renewed, so the same steps repair either row of the table.
      fake.contactsAnswer = async () => [anna];
      fake.requestAnswer = async () => 'granted';
      press(contactsTexts.tryAgain);
      await screen.findByRole('button', { name: 'Anna von Trapp, 9-9' });
      // A failed load counts as well, giving 2 with the retry. A failed request never reaches the
      // load, so only the retry counts, giving 1.
      expect(fake.contactLoads).toBe(loads);
      errors.mockRestore();
    },
  );
});

describe('presses', () => {
  test('a long press that starts or grows the group ticks; one that selects nothing does not', async () => {
    const nophone: AddressBookContact = { id: 'n', displayName: 'Nophone', phones: [] };
    await showTab(anna, bob, nophone);
    fireEvent(row('Anna von Trapp, 9-9'), 'longPress');
    fireEvent(row('Bob Builder, 1-1'), 'longPress');
    expect(fake.hapticTicks).toBe(2);
    fireEvent(row('Nophone, No phone number'), 'longPress');
    expect(fake.hapticTicks).toBe(2);
    // Both selected rows offer a remove button, hence the index. Removing changes the group
    // without a tick, so the count stays at 2.
    fireEvent.press(screen.getAllByLabelText(rowTexts.remove)[0]);
    expect(fake.hapticTicks).toBe(2);
  });

  test('the group button says how many it opens', async () => {
    await showTab(anna, bob);
    fireEvent(row('Anna von Trapp, 9-9'), 'longPress');
    // A second long press on the same contact adds another copy instead of deselecting it: Anna,
    // Anna and Bob make 3.
    fireEvent(row('Anna von Trapp, 9-9'), 'longPress');
    fireEvent(row('Bob Builder, 1-1'), 'longPress');
    expect(screen.getByText(contactsTexts.openGroup(3))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open group chat (3)' })).toBeOnTheScreen();
  });

  // A launcher can resolve to false or reject, and both must end in the same message.
  test.each<[string, (uri: string) => Promise<boolean>]>([
    ['answers false', async () => false],
    [
      'fails',
      async () => {
        throw new PlatformError('no activity');
      },
    ],
  ])('a launcher that %s: the message bar says so, the log names the address', async (_, answer) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    fake.launcherAnswer = answer;
    await showTab(bob);
    press('Bob Builder, 1-1');
    await screen.findByText(noChatAppMessage);
    expect(screen.queryByText(/xmpp:/)).toBeNull();
    // An Error turns into "{}" in JSON, so the address has to reach the log outside an error's
    // message. "1-1" gives xmpp:+11.
    expect(JSON.stringify(errors.mock.calls)).toContain(address('xmpp:+11'));
    errors.mockRestore();
  });
});
