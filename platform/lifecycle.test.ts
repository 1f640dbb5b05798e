/*
 * Feeds a series of app states to the handler that lifecycle registers with a mocked AppState, and
 * counts how often the listener is told of a return.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { lifecycle } from './lifecycle';

test('the listener hears each return to the foreground, once, and nothing after unsubscribing', () => {
  let report: (state: AppStateStatus) => void = () => {};
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    report = handler as (state: AppStateStatus) => void;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  // The app starts in the foreground: its first report of "active" is no return.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  const listener = jest.fn();
  const unsubscribe = lifecycle.onForeground(listener);
  for (const state of [
    'active',
    'inactive',
    'background',
    'active',
    'active',
    'inactive',
    'active',
  ] as const) {
    report(state);
  }
  // The two returns are background to active and the last inactive to active; the opening and the
  // repeated "active" follow an active state.
  expect(listener).toHaveBeenCalledTimes(2);
  unsubscribe();
  expect(remove).toHaveBeenCalled();
});
