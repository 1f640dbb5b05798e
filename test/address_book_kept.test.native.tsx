// The address book read once and kept fresh, on each phone (the iOS and the Android project):
// the platform's real address book over a stand-in for expo-contacts' native module, the app's
// real tab. Each return to the Contacts tab still reads anew; what the last read answered is
// listed at once meanwhile, and replaced when a newer answer comes.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
// The test plays the system's part: it reports the app's state to the platform layer.
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { contactsTexts } from '../pages/contacts';
import { deferred, platform as fakePlatform } from './fake_platform';
import { rowLabels, settle } from './helpers';
import { renderApp } from './render';

jest.mock('../node_modules/expo-contacts/src/legacy/ExpoContacts', () => ({
  __esModule: true,
  default: {
    requestPermissionsAsync: jest.fn(),
    getPermissionsAsync: jest.fn(),
    getContactsAsync: jest.fn(),
    presentAccessPickerAsync: jest.fn(),
    addListener: jest.fn(),
  },
}));
type Mocked = Record<string, jest.Mock>;
const nativeContacts = (
  jest.requireMock('../node_modules/expo-contacts/src/legacy/ExpoContacts') as { default: Mocked }
).default;
const real = require('../platform/contacts') as typeof import('../platform/contacts');

type Permission = { status: string; granted: boolean; canAskAgain: boolean; expires: 'never' };
const permissions: Record<'all' | 'limited' | 'revoked', Permission & { accessPrivileges?: string }> = {
  all: { status: 'granted', granted: true, canAskAgain: true, expires: 'never', accessPrivileges: 'all' },
  limited: {
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
    accessPrivileges: 'limited',
  },
  revoked: { status: 'denied', granted: false, canAskAgain: false, expires: 'never' },
};
function setPermission(name: keyof typeof permissions) {
  nativeContacts.requestPermissionsAsync.mockResolvedValue(permissions[name]);
  nativeContacts.getPermissionsAsync.mockResolvedValue(permissions[name]);
}

// A page of the native answer, with each contact as both phones' modules send one.
const person = (id: string, name: string, number: string) => ({
  id,
  name,
  firstName: name.split(' ')[0],
  phoneNumbers: [{ label: 'mobile', number }],
});
const page = (...data: ReturnType<typeof person>[]) => ({ data, hasNextPage: false, hasPreviousPage: false });
const anna = person('1', 'Anna Berg', '+1 415 555 0100');
const bob = person('2', 'Bob Stone', '+1 415 555 0101');
const cleo = person('3', 'Cleo Park', '+1 415 555 0102');

// The change listener the platform gives the native module, and the app's AppState listener.
let reportChange: () => void = () => {};
const stopChanges = jest.fn();
let reportAppState: (state: AppStateStatus) => void = () => {};

const saved = { ...fakePlatform };
beforeEach(() => {
  real.resetKeptContacts();
  setPermission('all');
  nativeContacts.getContactsAsync.mockResolvedValue(page(anna, bob));
  nativeContacts.addListener.mockImplementation((_event: string, listener: () => void) => {
    reportChange = listener;
    return { remove: stopChanges };
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    reportAppState = handler as (state: AppStateStatus) => void;
    return { remove: () => {} } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  Object.assign(fakePlatform, {
    contactsPermission: real.contactsPermission,
    addressBook: real.addressBook,
  });
});
afterEach(() => {
  Object.assign(fakePlatform, saved);
  real.resetKeptContacts();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const shown = (...people: ReturnType<typeof person>[]) =>
  people.map((contact) => `${contact.name}, ${contact.phoneNumbers[0].number}`);

async function firstVisit() {
  renderApp();
  await waitFor(() => expect(rowLabels()).toEqual(shown(anna, bob)));
}

/** To the Custom tab and back; the read of the return is held until the test answers it. */
async function leaveAndReturn() {
  const held = deferred<ReturnType<typeof page>>();
  nativeContacts.getContactsAsync.mockReturnValueOnce(held.promise);
  fireEvent.press(screen.getByRole('tab', { name: 'Custom' }));
  await waitFor(() => expect(screen.queryByTestId('contacts-page')).toBeNull());
  fireEvent.press(screen.getByRole('tab', { name: 'Contacts' }));
  return held;
}

test(`${Platform.OS}: a return lists the last answer at once, reads anew, and lists the new answer`, async () => {
  await firstVisit();
  const held = await leaveAndReturn();
  // In the tab's first frame: the kept list, no spinner.
  expect(rowLabels()).toEqual(shown(anna, bob));
  expect(screen.queryByLabelText(contactsTexts.loading)).toBeNull();
  await waitFor(() => expect(nativeContacts.getContactsAsync).toHaveBeenCalledTimes(2));
  expect(nativeContacts.requestPermissionsAsync).toHaveBeenCalledTimes(2);
  await act(async () => held.resolve(page(anna, bob, cleo)));
  await waitFor(() => expect(rowLabels()).toEqual(shown(anna, bob, cleo)));
});

test(`${Platform.OS}: a change reported by the address book is read and listed; a burst reads once more, not once each`, async () => {
  await firstVisit();
  expect(nativeContacts.addListener).toHaveBeenCalledWith('onContactsChange', expect.any(Function));
  const held = deferred<ReturnType<typeof page>>();
  nativeContacts.getContactsAsync.mockReturnValueOnce(held.promise);
  nativeContacts.getContactsAsync.mockResolvedValueOnce(page(bob, cleo));
  act(() => {
    reportChange();
    reportChange();
    reportChange();
  });
  await act(async () => held.resolve(page(anna, bob, cleo)));
  await waitFor(() => expect(rowLabels()).toEqual(shown(bob, cleo)));
  // The first read, the change's, and one for the two that came while it ran.
  expect(nativeContacts.getContactsAsync).toHaveBeenCalledTimes(3);
  // Leaving the tab stops following the address book.
  fireEvent.press(screen.getByRole('tab', { name: 'Custom' }));
  await waitFor(() => expect(stopChanges).toHaveBeenCalled());
});

test(`${Platform.OS}: back in the foreground with access, the list is read again and replaced`, async () => {
  await firstVisit();
  nativeContacts.getContactsAsync.mockResolvedValueOnce(page(cleo));
  act(() => reportAppState('background'));
  await act(async () => reportAppState('active'));
  await waitFor(() => expect(rowLabels()).toEqual(shown(cleo)));
  expect(nativeContacts.getPermissionsAsync).toHaveBeenCalled();
});

test(`${Platform.OS}: access withdrawn while away drops the kept list at once; the tab says why`, async () => {
  await firstVisit();
  setPermission('revoked');
  act(() => reportAppState('background'));
  await act(async () => reportAppState('active'));
  await screen.findByText(contactsTexts.refused);
  expect(rowLabels()).toEqual([]);
  expect(real.addressBook.kept()).toBeUndefined();
  await screen.findByText(contactsTexts.loadError);
  // Nothing read after it: the address book is not read without access.
  expect(nativeContacts.getContactsAsync).toHaveBeenCalledTimes(1);

  // Given back, a return lists nothing old while it reads.
  setPermission('all');
  fireEvent.press(screen.getByRole('tab', { name: 'Custom' }));
  await waitFor(() => expect(screen.queryByTestId('contacts-page')).toBeNull());
  const held = deferred<ReturnType<typeof page>>();
  nativeContacts.getContactsAsync.mockReturnValueOnce(held.promise);
  fireEvent.press(screen.getByRole('tab', { name: 'Contacts' }));
  expect(rowLabels()).toEqual([]);
  expect(screen.getByLabelText(contactsTexts.loading)).toBeOnTheScreen();
  await act(async () => held.resolve(page(bob)));
  await waitFor(() => expect(rowLabels()).toEqual(shown(bob)));
});

test(`${Platform.OS}: a read that fails after a return shows the failure, not the old list`, async () => {
  await firstVisit();
  const held = await leaveAndReturn();
  expect(rowLabels()).toEqual(shown(anna, bob));
  // The failure itself goes to the log.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const failure = new Error('SQLiteException: database is locked');
  await act(async () => held.reject(failure));
  await screen.findByText(contactsTexts.loadFailed);
  expect(rowLabels()).toEqual([]);
  expect(real.addressBook.kept()).toBeUndefined();
  await waitFor(() => expect(errors).toHaveBeenCalledWith(expect.any(String), failure.message, failure));
  // "Try again" reads anew.
  fireEvent.press(screen.getByText(contactsTexts.tryAgain));
  await waitFor(() => expect(rowLabels()).toEqual(shown(anna, bob)));
  await act(settle);
});

// iOS 18's limited access with no contact shared yet: the empty list offers the system's picker
// to share some, and the settings for full access.
if (Platform.OS === 'ios') {
  test('ios 18, limited access with nothing shared: "Pick more contacts" and "Open settings"', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue('18.0');
    setPermission('limited');
    nativeContacts.getContactsAsync.mockResolvedValueOnce(page());
    nativeContacts.presentAccessPickerAsync.mockImplementation(async () => {
      nativeContacts.getContactsAsync.mockResolvedValueOnce(page(bob));
      return [bob.id];
    });
    renderApp();
    await screen.findByText(contactsTexts.empty);
    expect(screen.getByText(contactsTexts.openSettings)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(contactsTexts.pickMore));
    await waitFor(() => expect(rowLabels()).toEqual(shown(bob)));
    expect(nativeContacts.presentAccessPickerAsync).toHaveBeenCalledTimes(1);
  });
}
