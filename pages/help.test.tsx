/*
 * Draws the help page by itself and checks what a user sees and a screen reader meets: the theme's
 * text colour in both schemes, then heading levels and reading order.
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
  // A text added to helpTexts but not drawn by the page fails here.
  for (const text of Object.values(helpTexts)) {
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({ color });
  }
});

test("a reader meets each tab's heading (level 2) and then its paragraph, in order", () => {
  renderScreen(Info);
  for (const name of [helpTexts.contactsHeading, helpTexts.customHeading]) {
    expect(screen.getByRole('heading', { name }).props['aria-level']).toBe(2);
  }
  // The pattern matches text with a non-blank character, so an extra text fails too.
  expect(screen.getAllByText(/\S/).map((node) => node.props.children)).toEqual([
    helpTexts.contactsHeading,
    helpTexts.contactsBody,
    helpTexts.customHeading,
    helpTexts.customBody,
  ]);
});
