/*
 * Presses the theme tile of the settings screen and compares two things: the index in its title,
 * which changes at once, and the name written to the fake preference store, which lands later.
 * Title checks can therefore follow a tap directly, while checks of the store wait with `waitFor`
 * or `settle`. The tests also cover remounting, quick taps and a failed write.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Settings, settingsTexts, themeKey } from './settings';
import { fake } from '../test/fake_platform';
import { renderScreen } from '../test/render';
import { settle } from '../test/helpers';

/**
 * Matches whatever index is shown and queries again on each call, so the same helper works before
 * and after a tap.
 */
const tile = () => screen.getByText(/^Theme mode \(\d\)$/);
const tap = () => fireEvent.press(tile());

test('a fresh screen shows index 0 and has written nothing', () => {
  renderScreen(Settings);
  expect(screen.getByText(settingsTexts.section)).toBeOnTheScreen();
  expect(tile()).toHaveTextContent('Theme mode (0)');
  expect(fake.preferenceWrites).toEqual([]);
});

test('each tap advances the title and stores the next name', async () => {
  renderScreen(Settings);
  // The index moves by `(index + 1) % 3`, so the third tap wraps from 2 to 0 and stores 'dark'.
  // The fourth shows that the cycle goes on.
  for (const [index, name] of [
    [1, 'light'],
    [2, 'custom'],
    [0, 'dark'],
    [1, 'light'],
  ] as const) {
    tap();
    expect(tile()).toHaveTextContent(`Theme mode (${index})`);
    await waitFor(() => expect(fake.stored.get(themeKey)).toBe(name));
  }
});

test('coming back starts at 0 again; the next tap stores "light"', async () => {
  const first = renderScreen(Settings);
  tap();
  tap();
  await waitFor(() => expect(fake.stored.get(themeKey)).toBe('custom'));
  // Removes the first screen so that `tile()` finds a single match afterwards. The index lives in
  // component state and the stored 'custom' is not read back, so the new screen starts at 0.
  first.unmount();

  renderScreen(Settings);
  expect(tile()).toHaveTextContent('Theme mode (0)');
  tap();
  await waitFor(() => expect(fake.stored.get(themeKey)).toBe('light'));
});

// The store keeps the order of its writes; the screen must ask for each tap's own name, in tap
// order, even while earlier writes have not landed yet.
test("quick taps each ask for the next name in tap order, so the last tap's name stays", async () => {
  renderScreen(Settings);
  tap();
  tap();
  tap();
  expect(tile()).toHaveTextContent('Theme mode (0)');
  // Three taps have already brought the title back to 0 while no write has landed. This proves
  // that the names below were requested without waiting for one another.
  expect(fake.stored.has(themeKey)).toBe(false);
  await settle();
  expect(fake.preferenceWrites).toEqual([
    [themeKey, 'light'],
    [themeKey, 'custom'],
    [themeKey, 'dark'],
  ]);
  expect(fake.stored.get(themeKey)).toBe('dark');
});

test('a failed write goes to the log and stores nothing; a later tap still can', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  fake.failWrite = () => new Error('store unavailable');
  renderScreen(Settings);
  tap();
  await settle();
  // The press handler does not await the write, so its rejection surfaces only in the log, as the
  // message followed by the error itself.
  expect(errors).toHaveBeenCalledWith('Unhandled promise rejection:', 'store unavailable', expect.any(Error));
  expect(fake.stored.has(themeKey)).toBe(false);
  expect(tile()).toHaveTextContent('Theme mode (1)');

  fake.failWrite = () => undefined;
  tap();
  // The failed write did not turn the index back, so this tap moves from 1 to 2 and stores
  // 'custom', not 'light' again.
  await waitFor(() => expect(fake.stored.get(themeKey)).toBe('custom'));
  errors.mockRestore();
});

test('the tile says that its choice is stored, not applied', () => {
  renderScreen(Settings);
  expect(screen.getByText(settingsTexts.themeTileNote)).toBeOnTheScreen();
  // Pressing the note reaches the row's own handler, so the description is part of the tap target.
  fireEvent.press(screen.getByText(settingsTexts.themeTileNote));
  expect(tile()).toHaveTextContent('Theme mode (1)');
});
