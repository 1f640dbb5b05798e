// The app on a phone whose system bars take room: a 48 dp navigation bar (three buttons) at the
// bottom, as the safe-area provider's first metrics say before anything is measured. Runs in the
// iOS and the Android project; the navigation bar's icons are Android's alone.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, ScrollView, StatusBar, StyleSheet, type ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { contactsTexts } from '../pages/contacts';
import { noDisplayName } from '../pages/services/contact_text';
import { privateTexts } from '../pages/private';
import { fake } from './fake_platform';
import { settle } from './helpers';
import { renderApp, setColorScheme } from './render';

const threeButtonNavigation: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
};
const sideways: Metrics = {
  frame: { x: 0, y: 0, width: 915, height: 412 },
  insets: { top: 24, right: 48, bottom: 0, left: 0 },
};

function withWindowMetrics(metrics: Metrics) {
  const safeArea = jest.requireMock('react-native-safe-area-context') as { initialWindowMetrics: Metrics };
  jest.replaceProperty(safeArea, 'initialWindowMetrics', metrics);
}

afterEach(() => jest.restoreAllMocks());

const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle) ?? {};

const book = [
  { id: '1', displayName: 'Anna von Trapp', phones: [{ value: '9-9' }] },
  { id: '2', displayName: 'Bob Builder', phones: [{ value: '1-1' }] },
  { id: '3', phones: [] },
];

async function showList() {
  fake.contactsAnswer = async () => book.map((contact) => ({ ...contact, phones: [...contact.phones] }));
  renderApp();
  return screen.findByLabelText('Anna von Trapp, 9-9');
}

describe('with a 48 dp navigation bar at the bottom', () => {
  beforeEach(() => withWindowMetrics(threeButtonNavigation));

  test('the group buttons float above it, and above a message bar, however tall it is drawn', async () => {
    fireEvent(await showList(), 'longPress');
    const buttons = await screen.findByTestId('group-buttons');
    expect(flat(buttons.props.style)).toMatchObject({ bottom: 48 + 16, right: 16 });

    // A long press on the contact without a number says so in a message bar on the same inset.
    fireEvent(screen.getByLabelText(`${noDisplayName}, No phone number`), 'longPress');
    const message = await screen.findByText(contactsTexts.selectedEmpty(noDisplayName));
    // Before the bar is measured, a one-line bar: 48 dp with an 8 dp margin round it, then 16 dp.
    expect(flat(screen.getByTestId('group-buttons').props.style).bottom).toBe(48 + 8 + 48 + 8 + 16);
    // Drawn on two lines, the bar is taller: the buttons move up with it.
    const bar = screen
      .UNSAFE_getAllByProps({ accessibilityLiveRegion: 'polite' })
      .find(
        (node) =>
          typeof node.props.onLayout === 'function' && within(node).queryByText(message.props.children),
      );
    act(() => bar!.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 396, height: 68 } } }));
    expect(flat(screen.getByTestId('group-buttons').props.style).bottom).toBe(48 + 8 + 68 + 8 + 16);
  });

  test("the list's last row scrolls clear of the bar, and of the group buttons while they show", async () => {
    const row = await showList();
    const padding = () => flat(screen.getByTestId('contact-list').props.contentContainerStyle).paddingBottom;
    expect(padding()).toBe(48);
    fireEvent(row, 'longPress');
    await screen.findByTestId('group-buttons');
    expect(padding()).toBe(48 + 56 + 32);
  });

  test('Settings and Help end above the bar', async () => {
    renderApp();
    fireEvent.press(await screen.findByLabelText('Open navigation menu'));
    fireEvent.press(screen.getByText('Settings', { includeHiddenElements: true }));
    const tile = await screen.findByText('Color Customization');
    const settingsList = screen
      .UNSAFE_getAllByProps({ overScrollMode: 'always' })
      .find((node) => within(node).queryByText(tile.props.children));
    expect(flat(settingsList!.props.contentContainerStyle).paddingBottom).toBe(48);
    fireEvent.press(screen.getByLabelText('Back'));

    fireEvent.press(await screen.findByLabelText('Help'));
    const heading = await screen.findByText('Contacts page');
    const help = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((node) => within(node).queryByText(heading.props.children));
    expect(flat(help!.props.contentContainerStyle)).toMatchObject({
      paddingBottom: 15 + 48,
      paddingLeft: 15,
    });
  });
});

test('held sideways with the navigation bar on the right, the tabs and the group buttons keep clear of it', async () => {
  withWindowMetrics(sideways);
  fireEvent(await showList(), 'longPress');
  expect(flat((await screen.findByTestId('group-buttons')).props.style)).toMatchObject({
    bottom: 16,
    right: 64,
  });
  const pager = screen.UNSAFE_getAllByProps({ overScrollMode: 'always', direction: 'ltr' })[0];
  expect(flat(pager.props.style).paddingHorizontal).toBe(48);
});

// The icons of the status bar, and on Android of the navigation bar, in the theme's contrast.
const nativeNavigationBar = (
  jest.requireMock('../node_modules/expo-navigation-bar/src/ExpoNavigationBar') as {
    default: { setStyle: jest.Mock };
  }
).default;

const statusBarStyles = () => screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.barStyle);

test.each([
  ['the home screen', null],
  ['"/private" opened by itself', 'telvonumbers://private'],
])('%s: the system bars follow a switch between light and dark while the app runs', async (_, url) => {
  fake.initialURL = url;
  renderApp();
  if (url) await screen.findByLabelText(privateTexts.fieldLabel);
  else await screen.findByLabelText('Open navigation menu');
  if (url) expect(screen.queryByLabelText('Open navigation menu')).toBeNull();
  await act(settle);
  expect(statusBarStyles()).toEqual(['dark-content']);
  // The navigation bar's style is set at the end of the frame, as the library batches it, and
  // only when it changes (an earlier test may have set it already).
  const lastNavigationBarStyle = () => nativeNavigationBar.setStyle.mock.calls.at(-1)?.[0];
  expect(lastNavigationBarStyle()).toBe(Platform.OS === 'android' ? 'dark' : undefined);

  act(() => setColorScheme('dark'));
  await act(settle);
  expect(statusBarStyles()).toEqual(['light-content']);
  expect(lastNavigationBarStyle()).toBe(Platform.OS === 'android' ? 'light' : undefined);

  act(() => setColorScheme('light'));
  await act(settle);
  expect(statusBarStyles()).toEqual(['dark-content']);
  expect(lastNavigationBarStyle()).toBe(Platform.OS === 'android' ? 'dark' : undefined);
});
