/*
 * Checks the tel: links row of Settings: absent where the platform offers no such links, one
 * registration for a tap, and a message when registering is refused.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Settings, settingsTexts } from './settings';
import { PlatformError, fake } from '../test/fake_platform';
import { renderApp, renderScreen } from '../test/render';

test('without a way to take tel: links the row is not there', () => {
  renderScreen(Settings);
  expect(screen.getByText(settingsTexts.section)).toBeTruthy();
  expect(screen.queryByText(settingsTexts.telLinks)).toBeNull();
});

test('where there is one, a tap on the row asks for tel: links once', () => {
  // Set before rendering, because Settings asks for availability while it draws.
  fake.telLinksAvailable = true;
  renderScreen(Settings);
  fireEvent.press(screen.getByRole('button', { name: settingsTexts.telLinks }));
  expect(fake.telLinkRegistrations).toBe(1);
  expect(screen.queryByText(settingsTexts.telLinksRefused)).toBeNull();
});

test('a refusal of the browser is said in a message bar', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  fake.telLinksAvailable = true;
  fake.registerTelLinks = () => {
    // It has to be a PlatformError: the press handler rethrows anything else and shows no message.
    throw new PlatformError('refused');
  };
  // Settings only hands the message over and does not draw the bar itself, so this test renders
  // the whole app and reaches the screen through the menu.
  renderApp();
  fireEvent.press(await screen.findByLabelText('Open navigation menu'));
  fireEvent.press(await screen.findByText('Settings', { includeHiddenElements: true }));
  fireEvent.press(await screen.findByRole('button', { name: settingsTexts.telLinks }));
  expect(await screen.findByText(settingsTexts.telLinksRefused)).toBeTruthy();
  expect(errors).toHaveBeenCalledWith(expect.any(PlatformError));
  errors.mockRestore();
});
