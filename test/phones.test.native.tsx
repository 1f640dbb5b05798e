// The app on each phone (the iOS and the Android project), with the platform's real address book
// and haptics over stand-ins for their native modules that answer as that phone's code does.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { contactsTexts } from '../pages/contacts';
import { noDisplayName, noPhoneNumber } from '../pages/services/contact_text';
import { settingsTexts } from '../pages/settings';
import { answers, pageOf } from './address_book_answers';
import { fake, platform as fakePlatform } from './fake_platform';
import { rowLabels } from './helpers';
import { renderApp } from './render';

// (expo-contacts exports no deeper path: its native module is named by its file.)
jest.mock('../node_modules/expo-contacts/src/legacy/ExpoContacts', () => ({
  __esModule: true,
  default: {
    requestPermissionsAsync: jest.fn(),
    getPermissionsAsync: jest.fn(),
    getContactsAsync: jest.fn(),
    presentAccessPickerAsync: jest.fn(),
    addListener: jest.fn(() => ({ remove: () => {} })),
  },
}));
jest.mock('expo-haptics/src/ExpoHaptics', () => ({
  __esModule: true,
  default: { selectionAsync: jest.fn(async () => {}), performHapticsAsync: jest.fn(async () => {}) },
}));
type Mocked = Record<string, jest.Mock>;
const nativeContacts = (
  jest.requireMock('../node_modules/expo-contacts/src/legacy/ExpoContacts') as { default: Mocked }
).default;
const nativeHaptics = (jest.requireMock('expo-haptics/src/ExpoHaptics') as { default: Mocked }).default;

// modules/tel_links as its Kotlin behaves: the alias's state is the manifest's (off) until set.
const nativeTelLinks: {
  state: 'default' | 'enabled' | 'disabled';
  isEnabled: jest.Mock<boolean, []>;
  setEnabled: jest.Mock<void, [boolean]>;
} = {
  state: 'default',
  isEnabled: jest.fn((): boolean => nativeTelLinks.state === 'enabled'),
  setEnabled: jest.fn((enabled: boolean): void => {
    nativeTelLinks.state = enabled ? 'enabled' : 'disabled';
  }),
};
const expoModules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;

const real = {
  contacts: require('../platform/contacts') as typeof import('../platform/contacts'),
  haptics: require('../platform/haptics') as typeof import('../platform/haptics'),
  telLinks: require('../platform/tel_links') as typeof import('../platform/tel_links'),
};

/** The permission as the native module answers it, granted for all contacts or for some. */
function grantAccess(accessPrivileges: 'all' | 'limited') {
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never', accessPrivileges };
  nativeContacts.requestPermissionsAsync.mockResolvedValue(granted);
  nativeContacts.getPermissionsAsync.mockResolvedValue(granted);
}

const saved = { ...fakePlatform };
beforeEach(() => {
  real.contacts.resetKeptContacts();
  grantAccess('all');
  nativeContacts.getContactsAsync.mockResolvedValue(pageOf(answers[Platform.OS]));
  Object.assign(fakePlatform, {
    contactsPermission: real.contacts.contactsPermission,
    addressBook: real.contacts.addressBook,
    haptics: real.haptics.haptics,
    telLinks: real.telLinks.telLinks,
  });
  nativeTelLinks.state = 'default';
  expoModules.TelLinks = nativeTelLinks;
});
afterEach(() => {
  delete expoModules.TelLinks;
  Object.assign(fakePlatform, saved);
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

test(`${Platform.OS}: the Contacts tab lists the address book in the one order of every platform`, async () => {
  renderApp();
  const page = await screen.findByTestId('contacts-page');
  await waitFor(() => expect(within(page).queryByLabelText(contactsTexts.loading)).toBeNull());
  expect(rowLabels()).toEqual([
    'Anna von Trapp, +1 415 555 0100',
    `Bob, ${noPhoneNumber}`,
    `émile, ${noPhoneNumber}`,
    'Zoë Ndiaye, +221 77 123 45 67',
    // Android names a contact without a name by its number; iOS gives it no name.
    `${Platform.OS === 'android' ? '+1 415 555 0132' : noDisplayName}, +1 415 555 0132`,
    `${noDisplayName}, ${noPhoneNumber}`,
    `Acme, ${noPhoneNumber}`,
  ]);
  // Full access: everything is listed already, so nothing offers to share more.
  expect(screen.queryByText(contactsTexts.pickMore)).toBeNull();
});

// Android: the view's long-press feedback, which needs no VIBRATE permission; iOS: the selection tick.
const tick: Record<string, unknown[]> = {
  android: ['performHapticsAsync', 'long-press'],
  ios: ['selectionAsync'],
};

test(`${Platform.OS}: a long press that adds to the group gives the phone's own feedback`, async () => {
  renderApp();
  fireEvent(await screen.findByLabelText('Anna von Trapp, +1 415 555 0100'), 'longPress');
  await screen.findByRole('button', { name: 'Open group chat (1)' });
  const calls = Object.entries(nativeHaptics).flatMap(([name, fn]) =>
    fn.mock.calls.map((args) => [name, ...args]),
  );
  expect(calls).toEqual([tick[Platform.OS]]);
});

test(`${Platform.OS}: Settings opens from the drawer, stores the theme name, and back returns home`, async () => {
  renderApp();
  fireEvent.press(await screen.findByLabelText('Open navigation menu'));
  fireEvent.press(screen.getByText('Settings', { includeHiddenElements: true }));
  fireEvent.press(await screen.findByText(settingsTexts.themeTile(0)));
  await screen.findByText(settingsTexts.themeTile(1));
  await waitFor(() => expect(fake.preferenceWrites).toEqual([['theme', 'light']]));
  if (Platform.OS === 'ios') {
    // tel: links belong to iOS itself: there is nothing to turn on.
    expect(screen.queryByText(settingsTexts.telLinks)).toBeNull();
  } else {
    // Off as installed; each tap turns the app's tel: links the other way, and the row says which.
    const row = screen.getByRole('switch', { name: new RegExp(settingsTexts.telLinks) });
    expect(row).not.toBeChecked();
    expect(screen.getByText(settingsTexts.telLinksOff)).toBeOnTheScreen();
    fireEvent.press(row);
    await screen.findByText(settingsTexts.telLinksOn);
    expect(screen.getByRole('switch', { name: new RegExp(settingsTexts.telLinks) })).toBeChecked();
    fireEvent.press(screen.getByRole('switch', { name: new RegExp(settingsTexts.telLinks) }));
    await screen.findByText(settingsTexts.telLinksOff);
    expect(nativeTelLinks.setEnabled.mock.calls).toEqual([[true], [false]]);
    expect(nativeTelLinks.state).toBe('disabled');
  }
  fireEvent.press(screen.getByLabelText('Back'));
  expect(await screen.findByRole('tab', { name: 'Contacts' })).toBeSelected();
});

if (Platform.OS === 'android') {
  test("android: in Expo Go, without the app's own native module, Settings offers no tel: row", async () => {
    delete expoModules.TelLinks;
    renderApp();
    fireEvent.press(await screen.findByLabelText('Open navigation menu'));
    fireEvent.press(screen.getByText('Settings', { includeHiddenElements: true }));
    await screen.findByText(settingsTexts.themeTile(0));
    expect(screen.queryByText(settingsTexts.telLinks)).toBeNull();
  });
}

// iOS 18's limited access lists what the user shared and offers the system's picker for more.
if (Platform.OS === 'ios') {
  test('ios: with limited access the list offers the system picker, then lists what it shared', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue('18.0');
    grantAccess('limited');
    const [zoe, , , , anna] = answers.ios;
    nativeContacts.getContactsAsync.mockResolvedValueOnce(pageOf([zoe]));
    nativeContacts.presentAccessPickerAsync.mockImplementation(async () => {
      nativeContacts.getContactsAsync.mockResolvedValueOnce(pageOf([zoe, anna]));
      return [anna.id];
    });

    renderApp();
    fireEvent.press(await screen.findByText(contactsTexts.pickMore));
    await waitFor(() =>
      expect(rowLabels()).toEqual(['Anna von Trapp, +1 415 555 0100', 'Zoë Ndiaye, +221 77 123 45 67']),
    );
    expect(nativeContacts.presentAccessPickerAsync).toHaveBeenCalledTimes(1);
    expect(nativeContacts.getContactsAsync).toHaveBeenCalledTimes(2);
  });
}
