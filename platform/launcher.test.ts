/*
 * Checks the launcher built on Linking, which first asks whether an app takes the address and then
 * opens it. Three outcomes are kept apart: false when no app does, a PlatformError when opening
 * fails, and the original error when the question itself fails.
 */
import { Linking } from 'react-native';

import { launcher } from './launcher';
import { PlatformError } from './types';

const uri = 'xmpp:+123@gateway.telvo.example?message';

afterEach(() => jest.restoreAllMocks());

test('no app for xmpp: answers false and opens nothing', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  const open = jest.spyOn(Linking, 'openURL');
  await expect(launcher.launch(uri)).resolves.toBe(false);
  expect(open).not.toHaveBeenCalled();
});

test('an app for xmpp: opens the address unchanged and answers true', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await expect(launcher.launch(uri)).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith(uri);
});

test('a failing openURL is the platform error', async () => {
  const cause = new Error('ActivityNotFoundException');
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockRejectedValue(cause);
  // One launch serves both checks, since a rejected promise can be awaited again with the same
  // error.
  const failure = launcher.launch(uri);
  await expect(failure).rejects.toBeInstanceOf(PlatformError);
  await expect(failure).rejects.toMatchObject({ cause });
});

// The toBe compares identity: wrapping this error, even with it as the cause, would fail.
test('a failing canOpenURL goes up unchanged', async () => {
  const broken = new TypeError('no Linking module');
  jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(broken);
  await expect(launcher.launch(uri)).rejects.toBe(broken);
});
