/*
 * Covers the settings row for tel: links in its three forms: absent, a button that asks the
 * browser, and a switch that the app turns itself. The fake platform's fields choose the form and
 * must be set before rendering, since the screen reads them while it draws. Refusals are simulated
 * by throwing `PlatformError`. Those tests render the whole app and go through the navigation
 * menu, because the message is shown by the app's message bar and not by the settings screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Settings, settingsTexts } from './settings';
import { PlatformError, fake } from '../test/fake_platform';
import { renderApp, renderScreen } from '../test/render';

test('without a way to take tel: links the row is not there', () => {
  renderScreen(Settings);
  // Finding the section title first shows that the screen did render, so the missing row is not
  // just an empty screen.
  expect(screen.getByText(settingsTexts.section)).toBeOnTheScreen();
  expect(screen.queryByText(settingsTexts.telLinks)).toBeNull();
});

test('where there is one, a tap on the row asks for tel: links once', () => {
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
    // It has to be a `PlatformError`: the press handler logs and reports that type, and throws
    // anything else on.
    throw new PlatformError('refused');
  };
  renderApp();
  fireEvent.press(await screen.findByLabelText('Open navigation menu'));
  // The menu entry may still count as hidden from accessibility when it is looked up, so hidden
  // elements are included.
  fireEvent.press(await screen.findByText('Settings', { includeHiddenElements: true }));
  fireEvent.press(await screen.findByRole('button', { name: settingsTexts.telLinks }));
  await screen.findByText(settingsTexts.telLinksRefused);
  expect(errors).toHaveBeenCalledWith(expect.any(PlatformError));
  errors.mockRestore();
});

describe('where the app switches tel: links itself (Android)', () => {
  beforeEach(() => {
    fake.telLinksAvailable = true;
    fake.telLinksKind = 'switch';
  });

  // The pattern needs only the title to occur in the accessible name, so the row is found
  // whichever description it shows.
  const row = () => screen.getByRole('switch', { name: new RegExp(settingsTexts.telLinks) });

  test.each([
    [false, settingsTexts.telLinksOff],
    [true, settingsTexts.telLinksOn],
  ])('with tel: links %s the row says so; a tap turns them the other way', (enabled, says) => {
    // The row reads the state once when it mounts, so the value has to be in place before
    // rendering.
    fake.telLinksEnabled = enabled;
    renderScreen(Settings);
    expect(screen.getByText(says)).toBeOnTheScreen();
    expect(row().props.accessibilityState).toMatchObject({ checked: enabled });
    fireEvent.press(row());
    // Starting from false, the tap requests true, then the row reads the platform again and shows
    // the "on" text. Starting from true, it runs the other way.
    expect(fake.telLinkSwitches).toEqual([!enabled]);
    expect(row().props.accessibilityState).toMatchObject({ checked: !enabled });
    expect(
      screen.getByText(enabled ? settingsTexts.telLinksOff : settingsTexts.telLinksOn),
    ).toBeOnTheScreen();
    // The switch form must not fall back to the browser's request.
    expect(fake.telLinkRegistrations).toBe(0);
  });

  test('a refusal of the phone is said, and the row keeps saying what the phone holds', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    fake.switchTelLinks = () => {
      throw new PlatformError('refused');
    };
    renderApp();
    fireEvent.press(await screen.findByLabelText('Open navigation menu'));
    fireEvent.press(await screen.findByText('Settings', { includeHiddenElements: true }));
    fireEvent.press(await screen.findByRole('switch', { name: new RegExp(settingsTexts.telLinks) }));
    await screen.findByText(settingsTexts.telLinksSwitchFailed);
    // The change to true was requested and refused. The row then reads the state again and gets
    // false, so the text and the checked state stay off instead of showing the requested value.
    expect(fake.telLinkSwitches).toEqual([true]);
    expect(screen.getByText(settingsTexts.telLinksOff)).toBeOnTheScreen();
    expect(row().props.accessibilityState).toMatchObject({ checked: false });
    expect(errors).toHaveBeenCalledWith(expect.any(PlatformError));
    errors.mockRestore();
  });

  test('where this build cannot take tel: links (Expo Go), the row is not there', () => {
    // Overrides the `beforeEach` value while the kind remains 'switch': availability is checked
    // before the kind, so no row of either form is drawn.
    fake.telLinksAvailable = false;
    renderScreen(Settings);
    expect(screen.queryByText(settingsTexts.telLinks)).toBeNull();
  });
});
