// On a phone every control is at least 48 x 48 dp. Jest lays nothing out, so this reads the size
// each control (or the box that frames it) declares; the browser test measures the drawn boxes.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type ViewStyle } from 'react-native';

import { contactsTexts } from '../pages/contacts';
import { homeTexts } from '../pages/home';
import { privateTexts } from '../pages/private';
import { settingsTexts } from '../pages/settings';
import { rowTexts } from '../pages/widgets/contact_row';
import { fake } from './fake_platform';
import { renderApp } from './render';

const hidden = { includeHiddenElements: true };

/**
 * The size of the nearest box, the control or one around it, that declares one (Paper sizes an
 * icon button on its frame). A width left undeclared stretches across its parent: wide enough.
 */
function declaredSize(control: ReactTestInstance) {
  const number = (value: ViewStyle['height']) => (typeof value === 'number' ? value : 0);
  for (let node: ReactTestInstance | null = control; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
    const height = Math.max(number(style.height), number(style.minHeight));
    const width = Math.max(number(style.width), number(style.minWidth));
    if (height > 0 || width > 0) return { height, width: width || Infinity };
  }
  return { height: 0, width: 0 };
}

/** The button that holds `text` (a row's name is its text, not a label). */
const buttonHolding = (text: string) =>
  screen
    .getAllByRole('button', hidden)
    .find((control) => within(control).queryByText(text, hidden) !== null)!;

test.each<[string, () => Promise<ReactTestInstance>]>([
  ['the menu button', async () => screen.getByRole('button', { name: homeTexts.menu })],
  ['the help button', async () => screen.getByRole('button', { name: homeTexts.help })],
  [
    "the drawer's Settings row",
    async () => {
      fireEvent.press(screen.getByRole('button', { name: homeTexts.menu }));
      return buttonHolding(homeTexts.settings);
    },
  ],
  [
    "a selected row's delete button",
    async () => {
      fireEvent(await screen.findByRole('button', { name: /^Anna von Trapp, / }), 'longPress');
      return screen.getByRole('button', { name: rowTexts.remove });
    },
  ],
  [
    "the search field's clear button",
    async () => {
      fireEvent.changeText(await screen.findByLabelText(contactsTexts.search), 'ann');
      return screen.getByRole('button', { name: contactsTexts.clearSearch });
    },
  ],
  [
    "the search field's search button",
    async () => screen.findByRole('button', { name: contactsTexts.searchIcon }),
  ],
  [
    'Submit',
    async () => {
      fireEvent.press(screen.getByRole('tab', { name: homeTexts.customTab }));
      return screen.findByRole('button', { name: privateTexts.submit });
    },
  ],
  [
    'the theme tile',
    async () => {
      fireEvent.press(screen.getByRole('button', { name: homeTexts.menu }));
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
      fireEvent.press(screen.getByText(homeTexts.settings, hidden));
      await screen.findByText(settingsTexts.themeTile(0));
      return buttonHolding(settingsTexts.themeTile(0));
    },
  ],
])('%s is at least 48 x 48 dp', async (_name, reach) => {
  fake.contactsAnswer = async () => [{ id: 'a', displayName: 'Anna von Trapp', phones: [{ value: '9-9' }] }];
  renderApp();
  await screen.findByRole('heading', { name: homeTexts.title });
  const control = await reach();
  const { height, width } = declaredSize(control);
  expect(Math.min(height, width)).toBeGreaterThanOrEqual(48);
});

test('Submit is drawn 40 dp tall inside its 48 dp target', async () => {
  renderApp();
  fireEvent.press(await screen.findByRole('tab', { name: homeTexts.customTab }));
  const target = await screen.findByRole('button', { name: privateTexts.submit });
  expect(StyleSheet.flatten(target.props.style)).toMatchObject({ minHeight: 48 });
  // Paper's surface spreads its style over two boxes on iOS: the outer one has the height.
  expect(declaredSize(screen.getByTestId('submit-visual'))).toEqual({ height: 40, width: Infinity });
});
