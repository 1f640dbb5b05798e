import { Workbox } from 'workbox-window';

import { log } from './log';
import type { AppUpdates } from './types';

// The service worker keeps the app for offline starts. A new build's worker waits while any tab
// of the app is open; the user takes it with "Reload".
const workbox =
  typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? new Workbox('/sw.js') : undefined;

let waiting = false;
const listeners = new Set<() => void>();
let registered = false;

function register(box: Workbox) {
  if (registered) return;
  registered = true;
  box.addEventListener('waiting', () => {
    waiting = true;
    listeners.forEach((listener) => listener());
  });
  // Once the page is loaded and idle, after the app's first frame, so that the worker's download
  // of the whole export never competes with the start-up.
  const start = () =>
    (window.requestIdleCallback ?? setTimeout)(() => {
      box.register().catch((error: unknown) => log.warn('The service worker was not registered:', error));
    });
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

export const updates: AppUpdates = {
  onWaiting(listener) {
    if (!workbox) return () => {};
    register(workbox);
    listeners.add(listener);
    if (waiting) listener();
    return () => listeners.delete(listener);
  },
  apply() {
    if (!workbox) return;
    let reloaded = false;
    const reload = () => {
      if (reloaded) return;
      reloaded = true;
      window.location.reload();
    };
    // A page the old worker controls changes controller; one it never controlled (opened while
    // another tab held the old worker) only sees the new worker activate.
    workbox.addEventListener('controlling', reload);
    workbox.addEventListener('activated', reload);
    workbox.messageSkipWaiting();
  },
};
