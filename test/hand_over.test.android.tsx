// What other apps hand over (a text shared while the app was not running, through Android's real
// share-intent code in platform/shared_texts.android.ts; a tel: link) through the app's real
// navigation container and its linking.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openTexts } from '../pages/open';
import { errorTexts } from '../pages/widgets/error_boundary';
import { deferred, fake, handLink, platform as fakePlatform } from './fake_platform';
import { address, settle } from './helpers';
import { renderApp } from './render';

type Change = { value: unknown };
type Delivery = 'synchronously' | 'in a microtask' | number;

// The native module as its Kotlin source behaves: `getShareIntent` sends the intent kept from the
// launch as an "onChange" event, some time later, and forgets it.
const mockModule = {
  listeners: new Set<(event: Change) => void>(),
  waiting: undefined as unknown,
  delivery: 'synchronously' as Delivery,
  sent: 0,
  addListener(_event: 'onChange', listener: (event: Change) => void) {
    mockModule.listeners.add(listener);
    return { remove: () => mockModule.listeners.delete(listener) };
  },
  async getShareIntent() {
    const value = mockModule.waiting;
    mockModule.waiting = undefined;
    if (value === undefined) return;
    const send = () => {
      mockModule.sent++;
      mockModule.listeners.forEach((listener) => listener({ value }));
    };
    const { delivery } = mockModule;
    if (delivery === 'synchronously') send();
    else if (delivery === 'in a microtask') queueMicrotask(send);
    else setTimeout(send, delivery);
  },
};
jest.mock('expo-share-intent', () => ({ ShareIntentModule: mockModule }));

const fakeSharedTexts = fakePlatform.sharedTexts;
const fakeInitialURL = fakePlatform.incomingLinks.initialURL;
const fakeIncomingLinks = fakePlatform.incomingLinks;
beforeEach(() => {
  fakePlatform.sharedTexts = (
    require('../platform/shared_texts') as typeof import('../platform/shared_texts')
  ).sharedTexts;
  mockModule.listeners.clear();
  mockModule.sent = 0;
});
afterEach(() => {
  fakePlatform.sharedTexts = fakeSharedTexts;
  fakePlatform.incomingLinks.initialURL = fakeInitialURL;
});

const chat = address('xmpp:+14155550132');
const deliveries: [string, Delivery][] = [
  ['synchronously', 'synchronously'],
  ['in a microtask', 'in a microtask'],
  ['1 ms', 1],
  ['30 ms', 30],
  ['250 ms', 250],
];

// How long the platform takes to answer with the start-up link: the navigation waits for it.
const startUps = [
  ['at once', () => Promise.resolve(null)],
  ['after 100 ms', () => new Promise<null>((resolve) => setTimeout(() => resolve(null), 100))],
] as const;

describe.each(startUps)('the start-up link answered %s', (_, initialURL) => {
  test.each(deliveries)(
    'a share delivered %s after the app asked opens exactly one chat',
    async (_, delivery) => {
      fakePlatform.incomingLinks.initialURL = initialURL;
      mockModule.waiting = { text: 'Call Anna: +1 (415) 555-0132', type: 'text' };
      mockModule.delivery = delivery;
      renderApp();
      // Any app can share: the app asks before it opens the chat.
      fireEvent.press(await screen.findByRole('button', { name: openTexts.open }));
      await screen.findByText(openTexts.opening('+14155550132'));
      expect(await screen.findByRole('tab', { name: 'Contacts' })).toBeSelected();
      await waitFor(() => expect(fake.launches).toEqual([chat]));
      // Nothing is left to hand the share over again.
      await new Promise((resolve) => setTimeout(resolve, 300));
      await settle();
      expect(fake.launches).toEqual([chat]);
      expect(mockModule.listeners.size).toBe(1);
    },
  );
});

test('a start from a tel: link and a share on the way each open their own chat once', async () => {
  fake.initialURL = 'tel:+14155550199';
  mockModule.waiting = { text: '+1 415 555 0132', type: 'text' };
  mockModule.delivery = 'synchronously';
  renderApp();
  // The tel: link, which the user chose the app for, opens at once; the share asks first.
  fireEvent.press(await screen.findByRole('button', { name: openTexts.open }));
  await waitFor(() =>
    expect([...fake.launches].sort()).toEqual([address('xmpp:+14155550132'), address('xmpp:+14155550199')]),
  );
  await act(settle);
  expect(fake.launches).toHaveLength(2);
});

test('after the app starts over, a link handed over before its new navigation is ready opens once', async () => {
  // The Contacts tab fails to draw once: the error screen's "Start again" makes the navigation anew.
  let failing = true;
  const isSupported = fakePlatform.addressBook.isSupported;
  fakePlatform.addressBook.isSupported = () => {
    if (failing) throw new Error('drawing failed');
    return true;
  };
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    renderApp();
    const startAgain = await screen.findByRole('button', { name: errorTexts.startAgain });
    // The new navigation waits for the start-up link while the link is handed over.
    const startUp = deferred<null>();
    fakePlatform.incomingLinks.initialURL = () => startUp.promise;
    failing = false;
    fireEvent.press(startAgain);
    act(() => handLink('tel:+14155550132'));
    await act(async () => startUp.resolve(null));
    await screen.findByText(openTexts.opening('+14155550132'));
    await act(settle);
    expect(fake.launches).toEqual([chat]);
  } finally {
    fakePlatform.addressBook.isSupported = isSupported;
    errors.mockRestore();
  }
});

test('an empty share, as styled text the module could not read arrives, says there is no number', async () => {
  mockModule.waiting = { text: null, type: 'text' };
  mockModule.delivery = 'synchronously';
  renderApp();
  await screen.findByText(openTexts.noNumber);
  expect(await screen.findByRole('tab', { name: 'Contacts' })).toBeSelected();
  await act(settle);
  expect(screen.queryByRole('button', { name: openTexts.open })).toBeNull();
  expect(fake.launches).toEqual([]);
});

// Android keeps the intent that started the task in its activity record and makes the activity
// again from it: from Recents after a reboot or force stop (FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY), and
// with a saved state after a low-memory kill or a configuration change the manifest does not handle.
// `startActivity` is that, and what MainActivity.kt does before React Native and the share module
// read the intent (plugins/with_no_relaunch_hand_over.js; app_config.test.ts runs the compiled
// Kotlin on the same cases). The app's JavaScript then starts again in the same runtime, through
// React Native's Linking and the share module's JavaScript, as on a phone.
describe('the activity made again from the intent that first started it', () => {
  const launchedFromHistory = 0x00100000;
  type AndroidIntent = { action: string; data?: string; type?: string; text?: string; flags: number };
  let current: AndroidIntent;

  function startActivity(intent: AndroidIntent, savedState: boolean) {
    current =
      savedState || (intent.flags & launchedFromHistory) !== 0
        ? { action: 'android.intent.action.MAIN', flags: 0 }
        : intent;
    // The share module's lifecycle listener keeps an intent with a type for getShareIntent.
    if (current.type !== undefined) mockModule.waiting = { text: current.text ?? null, type: 'text' };
  }

  const share: AndroidIntent = {
    action: 'android.intent.action.SEND',
    type: 'text/plain',
    text: 'Call +1 415 555 0132',
    flags: 0,
  };
  const telLink: AndroidIntent = { action: 'android.intent.action.VIEW', data: 'tel:+14155550199', flags: 0 };

  beforeEach(() => {
    const { Linking } = require('react-native') as typeof import('react-native');
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockImplementation(async () =>
        current.action === 'android.intent.action.VIEW' ? current.data! : null,
      );
    fakePlatform.incomingLinks = (
      require('../platform/incoming_links') as typeof import('../platform/incoming_links')
    ).incomingLinks;
    mockModule.delivery = 'synchronously';
  });
  afterEach(() => {
    fakePlatform.incomingLinks = fakeIncomingLinks;
    jest.restoreAllMocks();
  });

  /** The app in the activity just started, once its start-up hand-overs have come through. */
  async function appRuns() {
    const app = renderApp();
    await act(settle);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await act(settle);
    return app;
  }

  test.each([
    ['with a saved state (a low-memory kill, a font size changed)', 0, true],
    ['from Recents after a force stop', launchedFromHistory, false],
  ])('%s: neither the share nor the tel: link opens again', async (_, flags, savedState) => {
    startActivity(share, false);
    let app = await appRuns();
    fireEvent.press(await screen.findByRole('button', { name: openTexts.open }));
    await waitFor(() => expect(fake.launches).toEqual([chat]));
    app.unmount();

    startActivity({ ...share, flags }, savedState);
    app = await appRuns();
    expect(await screen.findByRole('tab', { name: 'Contacts' })).toBeSelected();
    expect(screen.queryByRole('button', { name: openTexts.open })).toBeNull();
    app.unmount();

    startActivity(telLink, false);
    app = await appRuns();
    await waitFor(() => expect(fake.launches).toEqual([chat, address('xmpp:+14155550199')]));
    app.unmount();

    startActivity({ ...telLink, flags }, savedState);
    app = await appRuns();
    expect(await screen.findByRole('tab', { name: 'Contacts' })).toBeSelected();
    expect(fake.launches).toEqual([chat, address('xmpp:+14155550199')]);
  });

  test('a new start with a new intent in the same runtime hands it over again', async () => {
    startActivity(telLink, false);
    const first = await appRuns();
    await waitFor(() => expect(fake.launches).toEqual([address('xmpp:+14155550199')]));
    first.unmount();
    startActivity(telLink, false);
    await appRuns();
    await waitFor(() =>
      expect(fake.launches).toEqual([address('xmpp:+14155550199'), address('xmpp:+14155550199')]),
    );
  });
});
