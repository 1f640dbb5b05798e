import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { errorTexts } from './error_boundary';
import { renderScreen } from '../../test/render';
import { themesFor } from '../../theme';

const failure = new Error('drawing failed');
let throwing = true;

function Fragile() {
  if (throwing) throw failure;
  return <Text>Drawn</Text>;
}

test.each(['light', 'dark'] as const)(
  'a screen that throws shows the error screen in the %s theme, logged; Start again draws anew',
  async (scheme) => {
    throwing = true;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen(Fragile, scheme);

    expect(await screen.findByRole('heading', { name: errorTexts.title })).toBeTruthy();
    expect(screen.getByText(errorTexts.explanation)).toBeTruthy();
    const background = StyleSheet.flatten(screen.getByTestId('error-screen').props.style).backgroundColor;
    expect(background).toBe(themesFor(scheme).paper.colors.background);
    expect(errors).toHaveBeenCalledWith(
      'Unexpected error while drawing the app:',
      'drawing failed',
      failure,
      expect.any(String),
    );

    throwing = false;
    fireEvent.press(screen.getByRole('button', { name: errorTexts.startAgain }));
    expect(await screen.findByText('Drawn')).toBeTruthy();
    expect(screen.queryByText(errorTexts.title)).toBeNull();
    errors.mockRestore();
  },
);
