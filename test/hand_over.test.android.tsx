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
      expect(await screen.findByText(openTexts.opening('+14155550132'))).toBeTruthy();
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
    expect(await screen.findByText(openTexts.opening('+14155550132'))).toBeTruthy();
    await act(settle);
    expect(fake.launches).toEqual([chat]);
  } finally {
    fakePlatform.addressBook.isSupported = isSupported;
    errors.mockRestore();
  }
});
