/*
 * Draws a single contact row in a chosen theme and reads the flattened styles of its avatar, so
 * the checks cover the row and avatar together rather than the avatar alone. A contact without a
 * photo must take the initials path, and one with a photo the image path, told apart by test ID.
 * Unselected rows show the fill and text colours, selected rows the ring, and the last test
 * follows a photo from waiting to loaded.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ContactRow } from './contact_row';
import type { AddressBookContact } from '../../platform';
import { renderScreen } from '../../test/render';
import { onSeedColor, seedColor, themesFor } from '../../theme';

const anna: AddressBookContact = {
  id: 'anna',
  displayName: 'Anna von Trapp',
  givenName: 'Anna',
  familyName: 'von Trapp',
  phones: [{ label: 'mobile', value: '555-0199' }],
};
/**
 * Keeps Anna's name, so the photo contact has the same initials, "AV", to look for while its photo
 * loads.
 */
const pia: AddressBookContact = { ...anna, id: 'pia', avatar: { uri: 'file:///pia.jpg' } };

function showRow(contact: AddressBookContact, selected: boolean, scheme: 'light' | 'dark') {
  const Screen = () => (
    <ContactRow
      contact={contact}
      selected={selected}
      onPress={() => {}}
      onLongPress={() => {}}
      onDelete={() => {}}
      onShowNumbers={() => {}}
    />
  );
  renderScreen(Screen, scheme);
}

/**
 * Flattening merges the style array, where later entries win and a false one, such as the ring of
 * an unselected row, drops out. The lookup throws if the ID is absent, so it also proves which
 * avatar was drawn.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The page's own colour, and the circle and initials that must read on it.
test.each([
  ['light', '#7B1FA2', '#FFFFFF'],
  [
    'dark',
    themesFor('dark').paper.colors.primaryContainer,
    themesFor('dark').paper.colors.onPrimaryContainer,
  ],
] as const)('%s: the initials sit on a circle that stands apart from the page', (scheme, fill, text) => {
  showRow(anna, false, scheme);
  expect(styleOf('avatar-text')).toMatchObject({ backgroundColor: fill });
  expect(
    StyleSheet.flatten(within(screen.getByTestId('avatar-text')).getByText('AV').props.style),
  ).toMatchObject({
    color: text,
  });
  expect(fill).not.toBe(themesFor(scheme).paper.colors.background);
  expect(styleOf('avatar-text').outlineWidth).toBeUndefined();
});

test.each([
  ['light', anna, 'avatar-text'],
  ['dark', anna, 'avatar-text'],
  ['light', pia, 'avatar-image'],
  ['dark', pia, 'avatar-image'],
] as const)(
  "%s: on a selected row the avatar (%#) has a ring of the row's text colour",
  (scheme, contact, testID) => {
    showRow(contact, true, scheme);
    expect(styleOf('contact-row')).toMatchObject({ backgroundColor: seedColor });
    expect(styleOf(testID)).toMatchObject({ outlineWidth: 2, outlineColor: onSeedColor });
  },
);

test('a photo shows the initials on their circle until it has loaded, then the photo alone', async () => {
  showRow(pia, false, 'light');
  const fill = themesFor('light').paper.app.avatarFill;
  expect(within(screen.getByTestId('avatar-image')).getByText('AV')).toBeOnTheScreen();
  expect(styleOf('avatar-image')).toMatchObject({ backgroundColor: fill });
  // Finds the image by its load handler, which the test calls itself to stand for a finished load;
  // act applies the state change before the next checks.
  const image = screen
    .getByTestId('avatar-image')
    .findAll((node) => typeof node.props.onLoad === 'function')[0];
  await act(async () => image.props.onLoad({ nativeEvent: { source: { width: 40, height: 40 } } }));
  expect(within(screen.getByTestId('avatar-image')).queryByText('AV')).toBeNull();
  expect(styleOf('avatar-image').backgroundColor).not.toBe(fill);
});
