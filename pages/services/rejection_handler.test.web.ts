/*
 * Installs the handler twice, sends one unhandledrejection event through window and expects a
 * single log entry.
 */
import { installUnhandledRejectionHandler } from './rejection_handler';

test('in the browser, an unhandled rejection is logged instead of reported', () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  installUnhandledRejectionHandler();
  installUnhandledRejectionHandler();

  const failure = new Error('Could not launch xmpp:+1@gateway.telvo.example?message');
  // The event must be cancelable: otherwise preventDefault has no effect and defaultPrevented
  // stays false. The reason is attached by hand because a plain Event has none.
  const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: failure });
  window.dispatchEvent(event);

  expect(event.defaultPrevented).toBe(true);
  // Installed twice, still logged once.
  expect(errors).toHaveBeenCalledTimes(1);
  expect(errors).toHaveBeenCalledWith('Unhandled promise rejection:', failure.message, failure);
  errors.mockRestore();
});
