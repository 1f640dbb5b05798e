/*
 * Takes a part made by `loadedLater` through both outcomes of its load. A promise settled by hand
 * keeps the load open, so the empty first frame can be checked before `act` flushes the answer
 * into the part's state. The call count of `load` then tells a kept result from a new attempt.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppErrorBoundary, errorTexts } from './error_boundary';
import { loadedLater, preloadAll } from './loaded_later';
import { deferred } from '../../test/fake_platform';

function Hello({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

test('a part draws nothing until its load answers, then itself with its props, loaded once', async () => {
  const loading = deferred<typeof Hello>();
  const load = jest.fn(() => loading.promise);
  const { Part, preload } = loadedLater(load);
  render(<Part name="Anna" />);
  expect(screen.toJSON()).toBeNull();
  await act(async () => loading.resolve(Hello));
  expect(screen.getByText('Hello Anna')).toBeTruthy();
  // Drawn again, or elsewhere, it is there from the first frame.
  render(<Part name="Bo" />);
  expect(screen.getByText('Hello Bo')).toBeTruthy();
  // The fulfilled promise stays in `pending`, so both calls get it back and the count remains 1.
  await preload();
  await preloadAll();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load goes to the error boundary; the next try loads anew', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const first = deferred<typeof Hello>();
  const load = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(Hello);
  const { Part, preload } = loadedLater<{ name: string }>(load);
  render(
    <AppErrorBoundary>
      <Part name="Anna" />
    </AppErrorBoundary>,
  );
  await act(async () => first.reject(new Error('offline')));
  expect(screen.getByRole('button', { name: errorTexts.startAgain })).toBeTruthy();
  expect(errors).toHaveBeenCalled();
  errors.mockRestore();
  // The rejection cleared `pending`, so this call runs `load` again and gets the mock's second
  // answer; a kept rejection would throw "offline" here.
  await expect(preload()).resolves.toBe(Hello);
  expect(load).toHaveBeenCalledTimes(2);
});
