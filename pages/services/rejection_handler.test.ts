/*
 * Puts a fake HermesInternal on globalThis, installs the handler and then calls the captured
 * tracker by hand, as the engine would for a rejection nobody handled.
 */
import { installUnhandledRejectionHandler } from './rejection_handler';

type Tracker = { allRejections: boolean; onUnhandled(id: number, reason: unknown): void };

test('on Hermes, every unhandled rejection is logged and the app runs on', () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  let tracker: Tracker | undefined;
  // Keeps the options it is given, so the test can reach onUnhandled.
  const hermes = { enablePromiseRejectionTracker: (options: Tracker) => (tracker = options) };
  (globalThis as { HermesInternal?: unknown }).HermesInternal = hermes;
  try {
    installUnhandledRejectionHandler();
    expect(tracker?.allRejections).toBe(true);
    const failure = new Error('Could not launch xmpp:+123@gateway.telvo.example?message');
    expect(() => tracker!.onUnhandled(1, failure)).not.toThrow();
    expect(errors).toHaveBeenCalledWith(
      'Unhandled promise rejection:',
      'Could not launch xmpp:+123@gateway.telvo.example?message',
      failure,
    );
  } finally {
    // Removed even when an expectation fails, so later code does not take this environment for
    // Hermes.
    delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
    errors.mockRestore();
  }
});
