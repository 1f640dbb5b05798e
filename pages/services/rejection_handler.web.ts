import { logUnhandledRejection } from './detach';

let installed = false;

/** Logs every promise rejection that nobody handles, and lets the app run on. */
export function installUnhandledRejectionHandler(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('unhandledrejection', (event) => {
    // Logged here instead of the browser's own "Uncaught (in promise)" report.
    event.preventDefault();
    logUnhandledRejection(event.reason);
  });
}
