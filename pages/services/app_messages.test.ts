/*
 * Exercises the message channel through its public functions. The current message is module state
 * shared by the tests, and `shown` reads its text.
 */
import {
  clearAppMessages,
  currentAppMessage,
  dismissAppMessage,
  showAppMessage,
  subscribeToAppMessages,
} from './app_messages';

const shown = () => currentAppMessage()?.text;

test('a message takes the place of the one before; the bar of a replaced one going changes nothing', () => {
  showAppMessage('first');
  const first = currentAppMessage()!;
  showAppMessage('now');
  expect(shown()).toBe('now');
  // Dismissal compares the message object itself, so one already replaced cannot remove its
  // successor.
  dismissAppMessage(first);
  expect(shown()).toBe('now');
  dismissAppMessage(currentAppMessage()!);
  expect(shown()).toBeUndefined();
});

test('the same text shown again is a new message, and every change reaches the listeners', () => {
  const changes: (string | undefined)[] = [];
  const stop = subscribeToAppMessages(() => changes.push(shown()));
  showAppMessage('again');
  const first = currentAppMessage();
  showAppMessage('again');
  expect(currentAppMessage()).not.toBe(first);
  expect(currentAppMessage()!.serial).toBeGreaterThan(first!.serial);
  clearAppMessages();
  // The listener reads the channel when called, so clearing is recorded as undefined.
  expect(changes).toEqual(['again', 'again', undefined]);
  stop();
  showAppMessage('unheard');
  expect(changes).toHaveLength(3);
});
