/*
 * Checks how incomingLinks passes on the links React Native reports, with Linking mocked so that
 * each test decides when and what it answers. The start-up link comes from a promise and later
 * ones from an event listener. Starting over sets state in the module that lasts, so the order of
 * the tests matters.
 */
import { Linking } from 'react-native';

import { incomingLinks } from './incoming_links';
import { startOverAtHome } from './start_over';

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
  jest.spyOn(Linking, 'getInitialURL').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const initial = incomingLinks.initialURL();
  let settled = false;
  void initial.then(() => (settled = true));
  // Ten seconds pass on the fake clock, so a time limit up to that length would fire here. The
  // await that follows lets a settled promise run its callback before the flag is read.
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

// Last in this file: once started over, the module forgets the start-up link for good.
test('after the app starts over at home, the link that started it is not followed again', async () => {
  // The mock still offers the link, so a null can come only from the module having started over.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('tel:+14155550132');
  startOverAtHome();
  await expect(incomingLinks.initialURL()).resolves.toBeNull();
});
