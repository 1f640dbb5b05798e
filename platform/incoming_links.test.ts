/*
 * Checks how a link reaches the app, at its start and while it runs, with both sources replaced:
 * React Native's Linking by spies, the quick actions by a mock object. The start-up tests set what
 * the sources answer and await initialURL. The others subscribe, call the captured handlers by
 * hand, and check that the returned stop function takes them off again.
 */
import type { Action } from 'expo-quick-actions';
import { Linking } from 'react-native';

import { incomingLinks, quickActionURL } from './incoming_links';
import { startOverAtHome } from './start_over';

// iOS's home-screen quick actions as expo-quick-actions hands them over.
const mockQuickActions = {
  initial: undefined as Action | undefined,
  listeners: new Set<(action: Action) => void>(),
};
// Jest hoists this call above the imports, so the factory can run before mockQuickActions has its
// value; it may name it only because of the mock prefix.
jest.mock('expo-quick-actions', () => ({
  // A getter, so that the object is read when a test asks, not when the factory runs, and shows
  // the value that test has set.
  get initial() {
    return mockQuickActions.initial;
  },
  addListener(listener: (action: Action) => void) {
    mockQuickActions.listeners.add(listener);
    return { remove: () => mockQuickActions.listeners.delete(listener) };
  },
}));

const typeANumber: Action = {
  id: 'type_number',
  title: 'Type a number',
  params: { href: 'telvonumbers://private' },
};

beforeEach(() => {
  mockQuickActions.initial = undefined;
  mockQuickActions.listeners.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the link the app was started with', async () => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('tel:+14155550132');
  await expect(incomingLinks.initialURL()).resolves.toBe('tel:+14155550132');
});

test('a start-up link that comes late is still the one followed', async () => {
  jest.useFakeTimers();
  let answer!: (url: string) => void;
  // The promise stays open until answer is called, so any timeout of ten seconds or less in
  // initialURL would show as an early settling.
  jest.spyOn(Linking, 'getInitialURL').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const initial = incomingLinks.initialURL();
  let settled = false;
  void initial.then(() => (settled = true));
  jest.advanceTimersByTime(10_000);
  await Promise.resolve();
  expect(settled).toBe(false);
  answer('tel:+14155550132');
  await expect(initial).resolves.toBe('tel:+14155550132');
});

test('links handed to the running app reach the listener until it stops', () => {
  let handOver: ((event: { url: string }) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    handOver = handler;
    return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  const urls: string[] = [];
  const stop = incomingLinks.subscribe((url) => urls.push(url));
  handOver!({ url: 'tel:4155550132' });
  expect(urls).toEqual(['tel:4155550132']);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});

test('a start from the "Type a number" quick action is a start from its link', async () => {
  // Null from Linking is what lets the quick action be looked at.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  mockQuickActions.initial = typeANumber;
  await expect(incomingLinks.initialURL()).resolves.toBe('telvonumbers://private');
});

test('a link that started the app goes before a quick action', async () => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('telvonumbers://open?number=1');
  mockQuickActions.initial = typeANumber;
  await expect(incomingLinks.initialURL()).resolves.toBe('telvonumbers://open?number=1');
});

test('a quick action used while the app runs reaches the listener as its link, until it stops', () => {
  jest.spyOn(Linking, 'addEventListener').mockReturnValue({
    remove: jest.fn(),
  } as unknown as ReturnType<typeof Linking.addEventListener>);
  const urls: string[] = [];
  const stop = incomingLinks.subscribe((url) => urls.push(url));
  mockQuickActions.listeners.forEach((listener) => listener(typeANumber));
  expect(urls).toEqual(['telvonumbers://private']);
  stop();
  expect(mockQuickActions.listeners.size).toBe(0);
});

// The last row is a link the app follows when Linking delivers it; from a quick action only the
// telvonumbers scheme counts.
test.each([
  [null],
  [undefined],
  [{ id: 'x', title: 'x' }],
  [{ id: 'x', title: 'x', params: null }],
  [{ id: 'x', title: 'x', params: { href: 7 } }],
  [{ id: 'x', title: 'x', params: { href: 'https://evil.example/' } }],
  [{ id: 'x', title: 'x', params: { href: 'tel:+14155550132' } }],
])('a quick action %j names no link of the app', (action) => {
  expect(quickActionURL(action as Action | null | undefined)).toBeUndefined();
});

// Last in this file: once started over, the module forgets the start-up link for good.
test('after the app starts over at home, the link that started it is not followed again', async () => {
  // Linking still answers with the link, so the null below comes from the module having been told
  // to forget it.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('tel:+14155550132');
  startOverAtHome();
  await expect(incomingLinks.initialURL()).resolves.toBeNull();
});
