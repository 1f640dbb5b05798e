import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { contactsTexts } from '../pages/contacts';
import { helpTexts } from '../pages/help';
import { homeTexts } from '../pages/home';
import { privateTexts } from '../pages/private';
import { settingsTexts } from '../pages/settings';
import { appBarTexts } from '../pages/widgets/app_bar';
import { rowTexts } from '../pages/widgets/contact_row';
import { fake } from './fake_platform';
import { settle } from './helpers';
import { renderApp } from './render';

// What TalkBack and VoiceOver get: each control's role, its spoken name (the words alone) and its
// state, on the screens a phone shows.

const heading = (name: string) => screen.getByRole('heading', { name });
const button = (name: string) => screen.getByRole('button', { name });

// The drawer's slide does not run here, so its content counts as hidden still (and its text
// gives no name): the row is found as the button that holds the text.
const hidden = { includeHiddenElements: true };
const drawerRow = () =>
  screen
    .getAllByRole('button', hidden)
    .find((control) => within(control).queryByText(homeTexts.settings, hidden) !== null);

async function home() {
  renderApp();
  await screen.findByRole('heading', { name: homeTexts.title });
}

test('home: the title is a heading, the app bar holds two named buttons, then the two tabs', async () => {
  await home();
  expect(heading(homeTexts.title)).toBeOnTheScreen();
  expect(button(homeTexts.menu)).toBeOnTheScreen();
  expect(button(homeTexts.help)).toBeOnTheScreen();
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    homeTexts.contactsTab,
    homeTexts.customTab,
  ]);
  expect(screen.getByRole('tab', { name: homeTexts.contactsTab })).toBeSelected();
  expect(screen.getByRole('tab', { name: homeTexts.customTab })).not.toBeSelected();
  // The web's tab order and key handling stay off the phones.
  for (const tab of screen.getAllByRole('tab')) expect(tab.props.tabIndex).toBeUndefined();
});

test('the drawer: its one row is a button named "Settings"', async () => {
  await home();
  fireEvent.press(button(homeTexts.menu));
  // The drawer reports itself open a frame later.
  await act(settle);
  expect(drawerRow()).toBeOnTheScreen();
});

test('Custom: the field is named by its label alone, Submit by its word, the error is an alert', async () => {
  await home();
  fireEvent.press(screen.getByRole('tab', { name: homeTexts.customTab }));
  const field = await screen.findByLabelText(privateTexts.fieldLabel);
  expect(field.props.accessibilityLabel).toBe(privateTexts.fieldLabel);
  // The drawn copies of the label are hidden from the reader: it hears the name once.
  expect(screen.queryByText(privateTexts.fieldLabel)).toBeNull();
  expect(
    screen.getAllByText(privateTexts.fieldLabel, { includeHiddenElements: true }).length,
  ).toBeGreaterThan(0);

  fireEvent.press(screen.getByRole('button', { name: /^Submit$/ }));
  expect(await screen.findByRole('alert')).toHaveTextContent(privateTexts.emptyError);
});

test('Help: a heading of its own, two section headings, and a back button named "Back"', async () => {
  await home();
  fireEvent.press(button(homeTexts.help));
  expect(await screen.findByRole('heading', { name: 'Help' })).toBeOnTheScreen();
  for (const name of [helpTexts.contactsHeading, helpTexts.customHeading]) {
    expect(heading(name).props['aria-level']).toBe(2);
  }
  expect(screen.getByRole('button', { name: /^Back$/ })).toBeOnTheScreen();
});

test('Settings: its section title is a heading, the theme tile a button', async () => {
  await home();
  fireEvent.press(button(homeTexts.menu));
  fireEvent.press(drawerRow()!);
  expect(await screen.findByRole('heading', { name: settingsTexts.section })).toBeOnTheScreen();
  expect(button(settingsTexts.themeTile(0))).toBeOnTheScreen();
  expect(button(appBarTexts.back)).toBeOnTheScreen();
});

test('Contacts: a row is a button named by its contact and number; once in the group it is selected', async () => {
  fake.contactsAnswer = async () => [{ id: 'a', displayName: 'Anna von Trapp', phones: [{ value: '9-9' }] }];
  await home();
  const row = await screen.findByRole('button', { name: 'Anna von Trapp, 9-9' });
  expect(row).not.toBeSelected();
  expect(row.props.accessibilityActions).toEqual([{ name: 'longpress', label: rowTexts.addToGroup }]);
  fireEvent(row, 'longPress');
  expect(screen.getByRole('button', { name: 'Anna von Trapp, 9-9' })).toBeSelected();
  // Phones say "selected" from the state: the web's wording of it is not drawn here.
  expect(screen.queryByText(rowTexts.selected, { includeHiddenElements: true })).toBeNull();
  expect(
    screen.getByRole('button', { name: 'Anna von Trapp, 9-9' }).props['aria-describedby'],
  ).toBeUndefined();
  expect(button(rowTexts.remove)).toBeOnTheScreen();
  expect(button(contactsTexts.openGroup(1))).toBeOnTheScreen();
});
