// Parts of the app that the home screen does not draw at start-up (the pushed screens, the Custom
// tab's form, the group buttons): on the web each is a script of its own, loaded when the user
// first reaches for the page (a pointer or a key going down) or once the page has been idle a
// while, whichever comes first, so that its tap finds it loaded. On phones the bundler keeps them
// in the one bundle, and the load is immediate.
import { Suspense, use, useEffect, type ComponentType } from 'react';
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
  function Loading(props: P) {
    const Component = loaded ?? use(preload());
    return <Component {...props} />;
  }
  // The same tree whether or not the part has loaded by now, so that it is never made anew.
  function Part(props: P) {
    return (
      <Suspense fallback={null}>
        <Loading {...props} />
      </Suspense>
    );
  }
  parts.push(preload);
  return { Part, preload };
}

/** Starts loading every part made so far; answers when all have loaded (or one failed). */
export function preloadAll(): Promise<unknown> {
  return Promise.all(parts.map((preload) => preload()));
}

// With no pointer or key going down by then, the parts load anyway: a reader's tap may come
// without either.
const idleLoadAfter = 5000;

/**
 * Loads the parts made with `loadedLater`: on the web at the first pointer or key going down
 * (a tap's press comes before its release, which acts) or `idleLoadAfter` ms after the first
 * frame; on phones at once.
 */
export function usePreloadLater(): void {
  useEffect(() => {
    if (Platform.OS !== 'web') {
      detach(preloadAll());
      return;
    }
    const events = ['pointerdown', 'keydown'] as const;
    const load = () => {
      stop();
      detach(preloadAll());
    };
    const timer = setTimeout(load, idleLoadAfter);
    const stop = () => {
      clearTimeout(timer);
      for (const event of events) removeEventListener(event, load, true);
    };
    for (const event of events) addEventListener(event, load, true);
    return stop;
  }, []);
}
