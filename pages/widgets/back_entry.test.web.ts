import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';

import { afterBackEntries, useBackEntry } from './back_entry.web';

// The navigation's entries carry its `id`; these tests write such entries by hand.
const screenEntry = (id: string) => window.history.pushState({ id }, '', window.location.href);

/** The popstate events that reach a listener registered after the layers' own, as the navigation's is. */
function navigationHears() {
  const heard: unknown[] = [];
  const listener = (event: PopStateEvent) => heard.push(event.state);
  window.addEventListener('popstate', listener);
  return { heard, stop: () => window.removeEventListener('popstate', listener) };
}

/** Lets the browser's traversals that are under way arrive, and what they set off run. */
const traversed = () => act(() => new Promise<void>((done) => setTimeout(done, 10)));

const entry = () => JSON.stringify(window.history.state);

/** Does `step`, and waits until the page is at another entry than before. */
async function moving(step: () => void) {
  const before = entry();
  step();
  await waitFor(() => expect(entry()).not.toBe(before));
  await traversed();
}

const back = () => moving(() => window.history.back());

// React's act, as the page's own renderer runs effects.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A layer drawn by React, open or not; `rerender` changes that. */
function layer(initiallyOpen = true) {
  const onBack = jest.fn();
  const root = createRoot(document.createElement('div'));
  const Layer = ({ open }: { open: boolean }) => {
    useBackEntry(open, onBack);
    return null;
  };
  const rerender = ({ open }: { open: boolean }) => {
    act(() => root.render(createElement(Layer, { open })));
  };
  rerender({ open: initiallyOpen });
  layers.push(root);
  return { onBack, rerender };
}

const layers: ReturnType<typeof createRoot>[] = [];
afterEach(async () => {
  act(() => layers.splice(0).forEach((root) => root.unmount()));
  // Whatever the unmounting took out of the history has gone before the next test.
  await act(() => new Promise<void>((done) => afterBackEntries(done)));
});

async function waitFor(check: () => void) {
  for (let tries = 0; ; tries += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (tries > 50) throw error;
      await act(() => new Promise((done) => setTimeout(done, 10)));
    }
  }
}

test('an open layer has an entry of its own, at the same address, which Back closes it from', async () => {
  screenEntry('home');
  const { heard, stop } = navigationHears();
  const length = window.history.length;
  const { onBack, rerender } = layer();
  expect(window.history.length).toBe(length + 1);
  expect(window.history.state).toMatchObject({ id: 'home' });
  await back();
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(window.history.state).toEqual({ id: 'home' });
  // A move between two entries of one screen is the layers' business alone.
  expect(heard).toEqual([]);
  // The layer then closes: its entry has gone already, nothing goes back again.
  rerender({ open: false });
  expect(window.history.state).toEqual({ id: 'home' });
  stop();
});

test('a layer closed another way takes its entry back out; Forward opens nothing', async () => {
  screenEntry('home');
  const { onBack, rerender } = layer();
  await moving(() => rerender({ open: false }));
  expect(window.history.state).toEqual({ id: 'home' });
  // Forward reaches the old entry, which steps back at once.
  const stepsBack = jest.spyOn(window.history, 'back');
  window.history.forward();
  await waitFor(() => expect(stepsBack).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(window.history.state).toEqual({ id: 'home' }));
  stepsBack.mockRestore();
  expect(onBack).not.toHaveBeenCalled();
});

test("Back from another screen is the navigation's, and leaves the layer beneath open", async () => {
  screenEntry('home');
  const { onBack } = layer();
  // What the navigation writes into the layer's entry keeps the layer's mark.
  window.history.replaceState({ id: 'home' }, '', window.location.href);
  screenEntry('help');
  const { heard, stop } = navigationHears();
  await back();
  expect(heard).toEqual([expect.objectContaining({ id: 'home' })]);
  expect(onBack).not.toHaveBeenCalled();
  await back();
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(heard).toHaveLength(1);
  stop();
});

test('two layers close from the top; the lower closing first takes both entries, the upper opens again', async () => {
  screenEntry('home');
  const lower = layer();
  const upper = layer();
  await back();
  expect(upper.onBack).toHaveBeenCalledTimes(1);
  expect(lower.onBack).not.toHaveBeenCalled();
  upper.rerender({ open: false });

  const inner = layer();
  lower.rerender({ open: false });
  await act(() => new Promise<void>((done) => afterBackEntries(done)));
  // The inner one keeps an entry of its own, now right above the screen's.
  await waitFor(() =>
    expect(window.history.state).toMatchObject({ id: 'home', backLayer: expect.any(String) }),
  );
  await back();
  expect(inner.onBack).toHaveBeenCalledTimes(1);
  expect(lower.onBack).not.toHaveBeenCalled();
});

test("what waits for the history runs after a closed layer's entry has gone", async () => {
  screenEntry('home');
  const { rerender } = layer();
  const seen: unknown[] = [];
  rerender({ open: false });
  afterBackEntries(() => seen.push(window.history.state));
  expect(seen).toEqual([]);
  await waitFor(() => expect(seen).toHaveLength(1));
  expect(seen).toEqual([{ id: 'home' }]);
});

test('two layers closed another way at once, the inner first, take both entries out', async () => {
  screenEntry('home');
  const lower = layer();
  const upper = layer();
  upper.rerender({ open: false });
  lower.rerender({ open: false });
  await act(() => new Promise<void>((done) => afterBackEntries(done)));
  await waitFor(() => expect(window.history.state).toEqual({ id: 'home' }));
  expect(upper.onBack).not.toHaveBeenCalled();
  expect(lower.onBack).not.toHaveBeenCalled();
});
