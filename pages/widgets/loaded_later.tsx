// Parts of the app that the home screen does not draw at start-up (the pushed screens, the Custom
// tab's form, the group buttons): on the web each is a script of its own, loaded when the user
// first reaches for the page (a pointer or a key going down) or in idle time a second after the
// first frame, whichever comes first, so that its tap finds it loaded. On phones the bundler keeps them
// in the one bundle, and the load is immediate.
import { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { detach } from '../services/detach';

type Later<P> = {
  /** Draws the part; until it is loaded (a tap before the load ended), nothing. */
  Part: ComponentType<P>;
  /** Starts the load, once; a failed load is tried again on the next call. */
  preload: () => Promise<ComponentType<P>>;
};

const parts: (() => unknown)[] = [];

/** The part that `load` answers, loaded later. */
export function loadedLater<P extends object>(load: () => Promise<ComponentType<P>>): Later<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  // No Suspense: React holds a boundary's revealed content back by up to 300 ms, longer than
  // the load. The part draws nothing until loaded, then itself; a failed load goes to the error
  // boundary, whose "Start again" tries anew.
  function Part(props: P) {
    const [Component, setComponent] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Component) return;
      let live = true;
      preload().then(
        (component) => live && setComponent(() => component),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Component]);
    if (failure) throw failure.error;
    return Component ? <Component {...props} /> : null;
  }
  parts.push(preload);
  // On phones the part is in the bundle already: it is ready before anything is drawn.
  if (Platform.OS !== 'web') detach(preload());
  return { Part, preload };
}

/** Starts loading every part made so far; answers when all have loaded (or one failed). */
export function preloadAll(): Promise<unknown> {
  return Promise.all(parts.map((preload) => preload()));
}

// A second after the first frame the page loads the parts in idle time anyway, so that a tap
// that comes after finds them loaded, and so does a reader's, which may come without a pointer
// or key going down.
const idleLoadAfter = 1000;

type IdleCallbacks = {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Loads the parts made with `loadedLater`: on the web at the first pointer or key going down
 * (a tap's press comes before its release, which acts), or in idle time a second after the
 * first frame. (On phones each part loads as it is made.)
 */
export function usePreloadLater(): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleCallbacks;
    const events = ['pointerdown', 'keydown'] as const;
    let idle: number | undefined;
    const load = () => {
      stop();
      detach(preloadAll());
    };
    const timer = setTimeout(() => {
      if (requestIdleCallback) idle = requestIdleCallback(load);
      else load();
    }, idleLoadAfter);
    const stop = () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback?.(idle);
      for (const event of events) removeEventListener(event, load, true);
    };
    for (const event of events) addEventListener(event, load, true);
    return stop;
  }, []);
}
