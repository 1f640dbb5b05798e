import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Settings, settingsTexts, themeKey } from './settings';
import { deferred, fake, type PreferencesStore } from '../test/fake_platform';
import { renderScreen } from '../test/render';

const tile = () => screen.getByText(/^Theme mode \(\d\)$/);
const tap = () => fireEvent.press(tile());
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a fresh screen shows index 0 and has asked the store for nothing', () => {
  renderScreen(Settings);
  expect(screen.getByText(settingsTexts.section)).toBeTruthy();
  expect(tile()).toHaveTextContent('Theme mode (0)');
  expect(fake.storeOpenings).toBe(0);
});

test('each tap advances the title and stores the next name', async () => {
  renderScreen(Settings);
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
  first.unmount();

  renderScreen(Settings);
  expect(tile()).toHaveTextContent('Theme mode (0)');
  tap();
  await waitFor(() => expect(fake.stored.get(themeKey)).toBe('light'));
});

test('three quick taps while the store opens leave "dark" and index 0', async () => {
  // The store is slow to open: every tap comes before it is there.
  const openings: ReturnType<typeof deferred<PreferencesStore>>[] = [];
  fake.openStore = (store) => {
    const opening = deferred<PreferencesStore>();
    openings.push(opening);
    return opening.promise.then(() => store);
  };
  renderScreen(Settings);
  tap();
  tap();
  tap();
  expect(tile()).toHaveTextContent('Theme mode (0)');

  for (let step = 0; step < 3; step++) {
    await waitFor(() => expect(openings.length).toBeGreaterThan(step));
    openings[step].resolve(undefined as unknown as PreferencesStore);
  }
  await waitFor(() => expect(fake.storeOpenings).toBe(3));
  await settle();
  expect(fake.stored.get(themeKey)).toBe('dark');
});

test('a store that cannot be opened stores nothing; a later tap still can', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  fake.openStore = () => Promise.reject(new Error('store unavailable'));
  renderScreen(Settings);
  tap();
  await settle();
  expect(errors).toHaveBeenCalledWith('Unhandled promise rejection:', 'store unavailable', expect.any(Error));
  expect(fake.stored.has(themeKey)).toBe(false);
  expect(tile()).toHaveTextContent('Theme mode (1)');

  fake.openStore = (store) => Promise.resolve(store);
  tap();
  await waitFor(() => expect(fake.stored.get(themeKey)).toBe('custom'));
  errors.mockRestore();
});
