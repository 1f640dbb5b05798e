/*
 * Makes a screen throw while drawing and follows the error boundary through its error screen, the
 * log and "Start again". Variables outside the components decide what is thrown, because a
 * start-over mounts the screen anew and would lose any state held inside it. The fake platform's
 * counters then show how often the app started over and how often the picked contacts were
 * forgotten.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { errorTexts } from './error_boundary';
import { fake } from '../../test/fake_platform';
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
    // The case before leaves this false, so each theme has to set it again.
    throwing = true;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen(Fragile, scheme);

    await screen.findByRole('heading', { name: errorTexts.title });
    expect(screen.getByText(errorTexts.explanation)).toBeOnTheScreen();
    const background = StyleSheet.flatten(screen.getByTestId('error-screen').props.style).backgroundColor;
    expect(background).toBe(themesFor(scheme).paper.colors.background);
    expect(errors).toHaveBeenCalledWith(
      'Unexpected error while drawing the app:',
      'drawing failed',
      failure,
      expect.any(String),
    );

    // Has to change before the press, which draws the screen again and would otherwise throw once
    // more.
    throwing = false;
    fireEvent.press(screen.getByRole('button', { name: errorTexts.startAgain }));
    await screen.findByText('Drawn');
    expect(screen.queryByText(errorTexts.title)).toBeNull();
    expect(fake.startOvers).toBe(1);
    errors.mockRestore();
  },
);

// The errors thrown by the screen, one per start, in turn.
let failures: readonly unknown[] = [];
let starts = 0;

/**
 * Reads the index without advancing it, since React may call a failing component more than once
 * per start; the test moves it on instead.
 */
function FailingInTurn() {
  if (starts < failures.length) throw failures[starts];
  return <Text>Drawn</Text>;
}

// Errors are compared by name and message, not by identity. With "photo" three times, the first
// press forgets nothing, the second and third each follow a repeat, so the count runs 0, 1, 2.
test.each([
  ['the same error right after a start-over', [new Error('photo'), new Error('photo')], [0, 1]],
  ['another error after the start-over', [new Error('photo'), new Error('list')], [0, 0]],
  ['the same type with another message', [new TypeError('a'), new TypeError('b')], [0, 0]],
  ['the same error three times', [new Error('photo'), new Error('photo'), new Error('photo')], [0, 1, 2]],
  ['a value that is no Error, twice', ['broken', 'broken'], [0, 1]],
] as const)(
  '%s: the picked contacts are forgotten only where the same error came back',
  async (_case, thrown, forgetsAfterEach) => {
    failures = thrown;
    starts = 0;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen(FailingInTurn);
    for (const forgets of forgetsAfterEach) {
      await screen.findByRole('heading', { name: errorTexts.title });
      // Moves on before the press, so the new mount meets the next error, or draws once the list
      // has run out.
      starts++;
      fireEvent.press(screen.getByRole('button', { name: errorTexts.startAgain }));
      expect(fake.permissionForgets).toBe(forgets);
    }
    await screen.findByText('Drawn');
    expect(fake.startOvers).toBe(thrown.length);
    errors.mockRestore();
  },
);
