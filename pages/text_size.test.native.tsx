// The phones at large font scales: the same layouts as the browser at 200 %, chosen from the
// window's width over the user's font scale, and no text capped below the user's size except
// where a control would break.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet, type ScaledSize } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Contacts, contactsTexts } from './contacts';
import { Private, fieldMaxFontScale, privateTexts } from './private';
import { Settings, settingsTexts } from './settings';
import { rowTexts } from './widgets/contact_row';
import { initialsMaxFontScale } from './widgets/contact_initials';
import { fake, type AddressBookContact } from '../test/fake_platform';
import { renderScreen } from '../test/render';

const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

/** The phone's window at `width` dp with the user's font scale, as the platform reports a change. */
function setTextSize(width: number, fontScale: number) {
  const window: ScaledSize = { ...original.window, width, fontScale };
  act(() => Dimensions.set({ window, screen: { ...original.screen, width, fontScale } }));
}

afterEach(() => act(() => Dimensions.set(original)));

const anna: AddressBookContact = {
  id: 'a',
  displayName: 'Anna von Trapp',
  givenName: 'Anna',
  familyName: 'von Trapp',
  phones: [{ value: '+1 (555) 010-0199' }, { value: '+33 6 12 34 56 78' }, { value: '555-0177' }],
};
const bob: AddressBookContact = {
  id: 'b',
  displayName: 'Bob Builder',
  givenName: 'Bob',
  familyName: 'Builder',
  phones: [{ value: '555-0111' }],
};

async function showSelection() {
  fake.contactsAnswer = async () => [anna, bob];
  renderScreen(Contacts);
  await waitFor(() => expect(screen.queryByLabelText(contactsTexts.loading)).toBeNull());
  fireEvent(screen.getByRole('button', { name: /^Anna von Trapp, / }), 'longPress');
  await screen.findByRole('button', { name: rowTexts.remove });
}

const annaRow = () => screen.getAllByTestId('contact-row')[0];
const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** How the Contacts tab is laid out: what a test at each font scale compares. */
function contactsLayout() {
  const row = annaRow();
  const name = within(row).getByText('Anna von Trapp');
  const number = within(row).getByText('+1 (555) 010-0199');
  const more = within(row).getByRole('button', { name: rowTexts.allNumbers('Anna von Trapp') });
  const remove = within(row).getByRole('button', { name: rowTexts.remove });
  // Whether the buttons share a line with the name, or stand on one of their own below it.
  const ownLine = within(row).queryByTestId('contact-row-buttons');
  const onOwnLine = (button: ReactTestInstance) =>
    ownLine !== null && within(ownLine).queryAllByRole('button').includes(button);
  return {
    rowDirection: style(row).flexDirection ?? 'column',
    fixedHeight: style(row).height,
    nameLines: name.props.numberOfLines,
    numberLines: number.props.numberOfLines,
    buttonsBesideText: !onOwnLine(more) && !onOwnLine(remove),
    placedWithoutMeasuring: screen.UNSAFE_getByType(FlatList).props.getItemLayout !== undefined,
    groupLabel: screen.queryByText(contactsTexts.openGroup(1)) !== null,
    groupName: screen.queryByRole('button', { name: contactsTexts.openGroup(1) }) !== null,
  };
}

const wide = {
  rowDirection: 'row',
  fixedHeight: 72,
  nameLines: 1,
  numberLines: 1,
  buttonsBesideText: true,
  placedWithoutMeasuring: true,
  groupLabel: true,
  groupName: true,
};
const flowing = {
  rowDirection: 'column',
  fixedHeight: 'auto',
  nameLines: undefined,
  numberLines: undefined,
  buttonsBesideText: false,
  placedWithoutMeasuring: false,
  groupLabel: false,
  groupName: true,
};

test.each([
  ['412 dp at 100 %', 412, 1, wide],
  ['360 dp at 100 %', 360, 1, wide],
  ['412 dp at 130 %', 412, 1.3, flowing],
  ['412 dp at 200 %', 412, 2, flowing],
  ['390 pt at 310 % (iOS AX5)', 390, 3.1, flowing],
  // Wide enough for the buttons beside the text, but two lines of text outgrow a 72 dp row.
  ['800 dp at 200 %', 800, 2, { ...flowing, rowDirection: 'column', groupLabel: true }],
])('the Contacts tab with a selection, %s', async (_, width, fontScale, expected) => {
  setTextSize(width, fontScale);
  await showSelection();
  expect(contactsLayout()).toEqual(expected);
});

test('a change of font scale while the tab is shown lays it out again, selection kept', async () => {
  setTextSize(412, 1);
  await showSelection();
  expect(contactsLayout()).toEqual(wide);
  setTextSize(412, 2);
  expect(contactsLayout()).toEqual(flowing);
  setTextSize(412, 1);
  expect(contactsLayout()).toEqual(wide);
});

test('the numbers list lets a number wrap rather than cut it', async () => {
  setTextSize(412, 2);
  await showSelection();
  fireEvent.press(screen.getByRole('button', { name: rowTexts.allNumbers('Anna von Trapp') }));
  for (const number of anna.phones!.map((phone) => phone.value!)) {
    // The list's own choice (its name starts with the number, maybe with a note after it), not the
    // row beneath that names the same number after the contact's name.
    const [choice] = screen
      .getAllByRole('button', { name: number })
      .filter((button) => String(button.props.accessibilityLabel).startsWith(number));
    expect(within(choice).getByText(number).props.numberOfLines).toBe(0);
  }
});

test('settings rows wrap at any size', async () => {
  setTextSize(412, 2);
  renderScreen(Settings);
  for (const text of [settingsTexts.themeTile(0), settingsTexts.themeTileNote])
    expect((await screen.findByText(text)).props.numberOfLines).toBe(0);
});

/** The name of a host element (a string), or undefined for a component. */
const hostName = (node: ReactTestInstance): string | undefined =>
  typeof node.type === 'string' ? (node.type as string) : undefined;

/** Every piece of text drawn with a limit below the user's font scale, with that limit. */
function cappedTexts(): { text: string; limit: number }[] {
  const hosts = screen.UNSAFE_root.findAll(
    (node) =>
      (hostName(node) === 'Text' || hostName(node) === 'TextInput') && node.props.maxFontSizeMultiplier > 0,
  );
  const textOf = (node: ReactTestInstance): string =>
    hostName(node) === 'TextInput'
      ? `field ${node.props.accessibilityLabel}`
      : node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
  return hosts.map((node) => ({ text: textOf(node), limit: node.props.maxFontSizeMultiplier }));
}

/** Text drawn at a fixed size whatever the user's scale (the icon glyphs, which are pictures). */
const unscaledTexts = () =>
  screen.UNSAFE_root.findAll(
    (node) => hostName(node) === 'Text' && node.props.allowFontScaling === false && !isIconGlyph(node),
  );
const isIconGlyph = (node: ReactTestInstance) => style(node).fontFamily === 'TelvoIcons';

describe('nothing caps the font scale but the controls that would break', () => {
  beforeEach(() => setTextSize(412, 2));

  test('the Contacts tab: only the initials, which keep to their circle', async () => {
    await showSelection();
    fireEvent.press(screen.getByRole('button', { name: rowTexts.allNumbers('Anna von Trapp') }));
    expect(cappedTexts()).toEqual([
      { text: 'AV', limit: initialsMaxFontScale },
      { text: 'BB', limit: initialsMaxFontScale },
    ]);
    expect(unscaledTexts()).toEqual([]);
  });

  test("the Custom tab: only the field, whose floating label Paper places for 1.5; its messages don't", async () => {
    renderScreen(Private);
    fireEvent.press(screen.getByRole('button', { name: privateTexts.submit }));
    await screen.findByText(privateTexts.emptyError);
    fireEvent.changeText(screen.getByLabelText(privateTexts.fieldLabel), '+44 20 7946 0958');
    await screen.findByText(privateTexts.chatWith('+1442079460958'));
    const capped = cappedTexts();
    expect(capped.length).toBeGreaterThan(0);
    for (const { text, limit } of capped) {
      expect(limit).toBe(fieldMaxFontScale);
      // The field, its label, and the empty copy of the label that Paper draws behind the outline.
      expect([privateTexts.fieldLabel, `field ${privateTexts.fieldLabel}`, '']).toContain(text);
    }
    expect(unscaledTexts()).toEqual([]);
  });

  test('Settings: nothing', async () => {
    renderScreen(Settings);
    await screen.findByText(settingsTexts.themeTile(0));
    expect(cappedTexts()).toEqual([]);
    expect(unscaledTexts()).toEqual([]);
  });
});

test('the group buttons rise above a message bar as tall as its message makes it', async () => {
  setTextSize(412, 2);
  const nobody: AddressBookContact = { id: 'n', displayName: 'Nobody', phones: [] };
  fake.contactsAnswer = async () => [anna, nobody];
  renderScreen(Contacts);
  await waitFor(() => expect(screen.queryByLabelText(contactsTexts.loading)).toBeNull());
  fireEvent(screen.getByRole('button', { name: /^Anna von Trapp, / }), 'longPress');
  const buttonsBottom = () => style(screen.getByTestId('group-buttons')).bottom;
  expect(buttonsBottom()).toBe(16);
  fireEvent(screen.getByRole('button', { name: /^Nobody, / }), 'longPress');
  const message = await screen.findByText(contactsTexts.selectedEmpty('Nobody'));
  // Before the bar is measured: above a bar of one line.
  expect(buttonsBottom()).toBe(80);
  let bar: ReactTestInstance | null = message;
  while (bar && bar.props.onLayout === undefined) bar = bar.parent;
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 8, y: 0, width: 396, height } } });
  fireEvent(bar!, 'layout', layout(112));
  expect(buttonsBottom()).toBe(112 + 32);
  fireEvent(bar!, 'layout', layout(48));
  expect(buttonsBottom()).toBe(80);
});
