/*
 * Tests the start-up function and the rendered app from outside. The start-up tests load '../main'
 * in an isolated module registry, capture the component it registers and judge by that component
 * whether the app started. The others render the app, press and type through labels and roles, and
 * read the result from the screen. They share the fake platform, whose count of permission
 * requests shows whether the Contacts page was mounted again. Screens fill in asynchronously, so a
 * test awaits a find query before it relies on new content.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, Image, StyleSheet } from 'react-native';

import { ConfigErrorScreen } from '../main';
import { themesFor } from '../theme';
import { generateScheme } from '../theme/scheme';
import { fake } from './fake_platform';
import { renderApp, setColorScheme } from './render';

/**
 * A function rather than a value, so that each call reads the current render. Styles may be nested
 * arrays; flattening merges them, later entries winning, before the colour is read.
 */
const appBarColor = () => StyleSheet.flatten(screen.getAllByTestId('app-bar')[0].props.style).backgroundColor;

describe('start-up', () => {
  // Starts the app as built with `gatewayDomain` in the app config's extra.
  const registered = (gatewayDomain: unknown) => {
    const register = jest.fn();
    // The isolated registry loads main and expo-constants afresh for each call, so one domain
    // cannot leak into the next case. doMock is not hoisted as jest.mock is, which lets its
    // factory use `register`.
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: register }));
      // Set before main is loaded and run, on the same copy of expo-constants that main gets from
      // this registry. It replaces the whole of `extra`, not just the one key.
      require('expo-constants').default.expoConfig.extra = { gatewayDomain };
      require('../main').main();
    });
    return register.mock.calls[0][0] as () => React.JSX.Element;
  };

  // The doMock registration outlives isolateModules, so it is taken back for whatever requires
  // expo later.
  afterEach(() => {
    jest.dontMock('expo');
  });

  test('an invalid gateway domain stops the app with a message naming the setting and the value', () => {
    // Keeps the expected error out of the test log, and records it for the check below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The isolated start-up has a React of its own: draw its element with the one of this test.
    const { message } = registered('evil.example/@x')().props as { message: string };
    render(<ConfigErrorScreen message={message} />);
    // Finds the text by the setting's name, then asks for the quoted value in that same element,
    // so the two must stand in one message.
    expect(screen.getByText(/EXPO_PUBLIC_GATEWAY_DOMAIN/)).toHaveTextContent(/"evil\.example\/@x"/);
    expect(screen.getByText('Telvo Numbers cannot start')).toBeOnTheScreen();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('EXPO_PUBLIC_GATEWAY_DOMAIN'));
    errors.mockRestore();
  });

  test.each(['gateway.example.com', undefined])('%j starts the app', (domain) => {
    // Compared by name, because the isolated registry makes its own App function, which would not
    // be identical to one imported here. With undefined the key exists but holds no domain, and
    // the app still has to start.
    expect(registered(domain).name).toBe('App');
  });
});

describe('the app', () => {
  test('starts on the home screen with the Contacts tab selected', async () => {
    renderApp();
    await screen.findByText('Telvo Numbers');
    expect(screen.getByRole('tab', { name: 'Contacts' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Custom' })).not.toBeSelected();
  });

  test('follows the platform brightness, at start and while running', async () => {
    setColorScheme('dark');
    renderApp();
    await screen.findByText('Telvo Numbers');
    expect(appBarColor()).toBe(generateScheme(true).surface);
    expect(themesFor('dark').paper.app.appBar.background).toBe(generateScheme(true).surface);

    // Nothing is rendered again from here on: the mounted tree itself has to take up each change.
    setColorScheme('light');
    expect(appBarColor()).toBe('#FFFFFF');
    setColorScheme('dark');
    expect(appBarColor()).toBe(generateScheme(true).surface);
  });

  test("the drawer's header names the app beside its icon; its row pushes Settings, and back returns home", async () => {
    renderApp();
    fireEvent.press(await screen.findByLabelText('Open navigation menu'));
    // The drawer is looked at without waiting for its first frame of movement, when it may still
    // count as hidden, hence includeHiddenElements.
    const header = screen.getByTestId('drawer-header', { includeHiddenElements: true });
    expect(within(header).getByText('Telvo Numbers', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(within(header).UNSAFE_getByType(Image).props.source).toBe(require('../assets/drawer-icon.png'));
    fireEvent.press(screen.getByText('Settings', { includeHiddenElements: true }));
    await screen.findByText('Theme mode (0)');

    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('Telvo Numbers');
    expect(screen.queryByText('Theme mode (0)')).toBeNull();
  });

  test('the back button closes the open drawer, but leaves a pushed screen its own back', async () => {
    // The platform's back button: the newest listener first, until one takes it.
    const listeners: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    // Copied first, because reverse works in place and a listener may remove itself while it runs.
    // With [a, b], b is asked first, and a only if b does not answer true.
    const pressBack = () => act(() => void [...listeners].reverse().some((listener) => listener()));
    const drawerHidden = () =>
      screen.getByTestId('drawer-content', { includeHiddenElements: true }).props['aria-hidden'];

    // The drawer starts to move at the next frame, and says so: a tap comes after that.
    const drawerMoves = () =>
      act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

    renderApp();
    fireEvent.press(await screen.findByLabelText('Open navigation menu'));
    await drawerMoves();
    expect(drawerHidden()).toBe(false);
    pressBack();
    expect(drawerHidden()).toBe(true);
    expect(screen.getByText('Telvo Numbers')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await drawerMoves();
    fireEvent.press(screen.getByText('Settings', { includeHiddenElements: true }));
    await screen.findByText('Theme mode (0)');
    // With the drawer already closed, its listener must let this press through, or the Settings
    // screen would stay.
    pressBack();
    expect(screen.queryByText('Theme mode (0)')).toBeNull();
    expect(screen.getByText('Telvo Numbers')).toBeOnTheScreen();
    // The row closed the drawer as it opened Settings: the way back finds the tabs.
    expect(drawerHidden()).toBe(true);
    spy.mockRestore();
  });

  test('Help opens the help screen; back shows the tab as it was left', async () => {
    renderApp();
    await within(await screen.findByTestId('contacts-page')).findByText('No contacts');
    fireEvent.press(screen.getByLabelText('Help'));
    await screen.findByText('Contacts page');
    fireEvent.press(screen.getByLabelText('Back'));
    // The Contacts tab lived on beneath: it neither asked nor loaded again.
    await screen.findByText('No contacts');
    // One request from the first mount; a page mounted again on the way back would have made it 2.
    expect(fake.permissionRequests).toBe(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Custom' }));
    fireEvent.changeText(await screen.findByLabelText('Enter a phone number'), '555');
    fireEvent.press(screen.getByLabelText('Help'));
    await screen.findByText('Contacts page');
    fireEvent.press(screen.getByLabelText('Back'));
    // The typed text survives because the help screen lies over the tabs. Compare the next test,
    // where switching tabs loses it.
    expect((await screen.findByLabelText('Enter a phone number')).props.value).toBe('555');
    expect(screen.getByRole('tab', { name: 'Custom' })).toBeSelected();
  });

  test('a tab page is made anew each time it comes back', async () => {
    renderApp();
    await screen.findByText('Telvo Numbers');
    expect(fake.permissionRequests).toBe(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Custom' }));
    fireEvent.changeText(await screen.findByLabelText('Enter a phone number'), '555');
    fireEvent.press(screen.getByRole('tab', { name: 'Contacts' }));
    await screen.findByRole('tab', { name: 'Contacts', selected: true });
    expect(screen.queryByLabelText('Enter a phone number')).toBeNull();
    // The Contacts tab asked and loaded again.
    await within(screen.getByTestId('contacts-page')).findByText('No contacts');
    expect(fake.permissionRequests).toBe(2);

    fireEvent.press(screen.getByRole('tab', { name: 'Custom' }));
    // The field held 555 before the switch; an empty one shows that its state went with the old
    // page.
    expect((await screen.findByLabelText('Enter a phone number')).props.value).toBe('');
  });
});
