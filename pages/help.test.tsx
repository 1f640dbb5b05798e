/*
 * Renders the help page and checks the flattened styles of its texts: the colour in both themes,
 * then the font sizes.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { helpTexts, Info } from './help';
import { themesFor } from '../theme';
import { renderScreen } from '../test/render';

test.each([
  ['light', themesFor('light').paper.colors.onSurface],
  ['dark', themesFor('dark').paper.colors.onSurface],
] as const)('every text is shown in the %s theme colour', (scheme, color) => {
  renderScreen(Info, scheme);
  // Walking all of helpTexts covers a text added later too: getByText throws when the page does
  // not draw it.
  for (const text of Object.values(helpTexts)) {
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({ color });
  }
});

test("the paragraphs are Material's body text: 14 px on 20 px lines; the headings 24 px bold", () => {
  renderScreen(Info);
  for (const text of [helpTexts.contactsBody, helpTexts.customBody]) {
    // Only the properties listed are compared; the theme may add others.
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
      fontSize: 14,
      lineHeight: 20,
    });
  }
  for (const text of [helpTexts.contactsHeading, helpTexts.customHeading]) {
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
      fontSize: 24,
      fontWeight: '700',
    });
  }
});
