import { Workbox } from 'workbox-window';

import { log } from './log';
import type { AppUpdates } from './types';

// The service worker keeps the app for offline starts. A new build's worker waits while any tab
// of the app is open; the user takes it with "Reload". With several tabs open, the first Reload
// puts the new worker in place for every tab: the others still run the old build, so they keep
// saying so, and their Reload then only has to load the page again.
const serviceWorkers =
  typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
const workbox = serviceWorkers ? new Workbox('/sw.js') : undefined;
// The worker this page's build came from, if one served it.
const startedUnder = serviceWorkers?.controller ?? null;

/** True once a newer build than the one running is waiting, or has already taken over. */
let outdated = false;
const listeners = new Set<() => void>();
let registered = false;

function becomeOutdated() {
  if (outdated) return;
  outdated = true;
  listeners.forEach((listener) => listener());
}

function register(box: Workbox, workers: ServiceWorkerContainer) {
  if (registered) return;
  registered = true;
  box.addEventListener('waiting', becomeOutdated);
  // Another tab's "Reload" put a new build's worker in place: this page still runs the old build.
  workers.addEventListener('controllerchange', () => {
    if (startedUnder !== null && workers.controller !== startedUnder) becomeOutdated();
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

/** Puts the waiting worker in place, then reloads; reloads at once when none waits any more. */
async function takeNewBuild(workers: ServiceWorkerContainer) {
  let reloaded = false;
  const reload = () => {
    if (reloaded) return;
    reloaded = true;
    window.location.reload();
  };
  const next = (await workers.getRegistration())?.waiting;
  // Another tab took the new build first (or it was never waiting): its worker serves the reload.
  if (!next) return reload();
  // A page the old worker controls changes controller; one that no worker controls (opened while
  // none was active, or reloaded past the cache) only sees the new worker activate. The worker
  // may also give way to a yet newer one, which the reloaded page then offers.
  const settled = () => {
    if (workers.controller === next || next.state === 'activated' || next.state === 'redundant') reload();
  };
  workers.addEventListener('controllerchange', settled);
  next.addEventListener('statechange', settled);
  next.postMessage({ type: 'SKIP_WAITING' });
  settled();
}

export const updates: AppUpdates = {
  onWaiting(listener) {
    if (!workbox || !serviceWorkers) return () => {};
    register(workbox, serviceWorkers);
    listeners.add(listener);
    if (outdated) listener();
    return () => listeners.delete(listener);
  },
  apply() {
    if (!serviceWorkers) return;
    takeNewBuild(serviceWorkers).catch((error: unknown) => {
      log.warn('The new version could not be put in place:', error);
      window.location.reload();
    });
  },
};
