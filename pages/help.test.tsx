import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { helpTexts, Info } from './help';
import { themesFor } from '../theme';
import { renderScreen } from '../test/render';

test.each([
  ['light', themesFor('light').paper.colors.onSurface],
  ['dark', themesFor('dark').paper.colors.onSurface],
] as const)('the texts, sizes and weights are fixed; the %s colour comes from the theme', (scheme, color) => {
  renderScreen(Info, scheme);
  const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
  for (const heading of [helpTexts.contactsHeading, helpTexts.customHeading]) {
    expect(styleOf(heading)).toMatchObject({ fontSize: 24, fontWeight: '700', color });
  }
  for (const paragraph of [helpTexts.contactsBody, helpTexts.customBody]) {
    expect(styleOf(paragraph)).toMatchObject({ fontSize: 14, color });
  }
});
