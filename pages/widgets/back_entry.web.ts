import { useEffect, useRef } from 'react';

/*
 * The browser's Back closes what is open, as a phone's back action does: each open layer (the
 * drawer, a contact's numbers, the selection) holds one history entry of its own, pushed with the
 * address it opened at. The navigation's own entries carry its `id` in their state; a layer's
 * entry copies it, so the navigation reads the layer's entry as its screen's entry, and a move
 * between two entries of one screen is the layers' business alone: the navigation never hears of
 * it. A layer closed another way takes its entry back out of the history, so that Forward cannot
 * reach it; an entry that outlived its layer all the same (the layer closed while another screen
 * was on top) is stepped past.
 */

const layerKey = 'backLayer';

type HistoryState = Record<string, unknown>;

type Layer = { token: string; screen: unknown; closed: boolean; onBack: () => void };

function asRecord(state: unknown): HistoryState {
  return typeof state === 'object' && state !== null ? (state as HistoryState) : {};
}

function screenOf(state: unknown): unknown {
  return asRecord(state).id;
}

function layerOf(state: unknown): string | undefined {
  const token = asRecord(state)[layerKey];
  return typeof token === 'string' ? token : undefined;
}

/** The open layers, the innermost last; each has the entry at its place above its screen's. */
const layers: Layer[] = [];
/** Our own steps back that the browser has yet to report, and what waits for them. */
let stepsBack = 0;
let afterSteps: (() => void)[] = [];
let stepsTimer: ReturnType<typeof setTimeout> | undefined;
/** The screen of the entry the page is at. */
let screen: unknown;
let nextToken = 0;

function settle(): void {
  stepsBack = 0;
  clearTimeout(stepsTimer);
  const waiting = afterSteps;
  afterSteps = [];
  waiting.forEach((run) => run());
}

/** Goes back `count` entries; what `then` does waits until the browser has got there. */
function stepBack(count: number, then: () => void): void {
  stepsBack += 1;
  afterSteps.push(then);
  // The browser may not report a step it could not take: do not wait for it for ever.
  clearTimeout(stepsTimer);
  stepsTimer = setTimeout(settle, 1000);
  window.history.go(-count);
}

function pushEntry(layer: Layer): void {
  const state = { ...asRecord(window.history.state), [layerKey]: layer.token };
  window.history.pushState(state, '', window.location.href);
}

/** Runs `run` now, or once our own steps back have arrived. */
function whenSettled(run: () => void): void {
  if (stepsBack > 0) afterSteps.push(run);
  else run();
}

function open(onBack: () => void): Layer {
  nextToken += 1;
  const token = `${Date.now().toString(36)}-${nextToken}`;
  const layer: Layer = { token, screen: undefined, closed: false, onBack };
  whenSettled(() => {
    if (layer.closed) return; // closed before its entry was made
    layer.screen = screen;
    layers.push(layer);
    pushEntry(layer);
  });
  return layer;
}

/** The layer closed by other means than Back: its entry goes too. */
function close(layer: Layer): void {
  layer.closed = true;
  // After a step back under way, the page is at the entry this one's place is known from.
  whenSettled(() => takeOut(layer));
}

function takeOut(layer: Layer): void {
  const at = layers.indexOf(layer);
  if (at < 0) return;
  const above = layers.slice(at + 1);
  layers.splice(at);
  const top = layerOf(window.history.state);
  if (top !== (above.at(-1) ?? layer).token) {
    // Another screen is on top: its entries stay, and this one is stepped past later.
    layers.push(...above);
    return;
  }
  // Back past this layer's entry and those above it, then the layers above open again.
  stepBack(above.length + 1, () =>
    above.forEach((kept) => {
      if (kept.closed) return;
      layers.push(kept);
      pushEntry(kept);
    }),
  );
}

function onPopState(event: PopStateEvent): void {
  const from = screen;
  screen = screenOf(event.state);
  // Between two entries of one screen only layers open or close: none of the navigation's business.
  if (from === screen) event.stopImmediatePropagation();
  if (stepsBack > 0) {
    stepsBack -= 1;
    if (stepsBack === 0) settle();
    return;
  }
  const token = layerOf(event.state);
  const at = token === undefined ? -1 : layers.findIndex((layer) => layer.token === token);
  if (token !== undefined && at < 0) {
    // The entry of a layer that is closed already: on past it, never open it again.
    window.history.back();
    return;
  }
  // Back reached this entry: every layer of this screen above it closes, the innermost first.
  for (let index = layers.length - 1; index > at; index -= 1) {
    const layer = layers[index];
    if (layer.screen !== screen) continue;
    layers.splice(index, 1);
    layer.closed = true;
    layer.onBack();
  }
}

// What the navigation writes into its entries keeps a layer's mark, and the page always knows
// which screen's entry it is at.
function watchHistory(): void {
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    push(data, unused, url);
    screen = screenOf(data);
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    const token = layerOf(history.state);
    const kept =
      token !== undefined && typeof data === 'object' && data !== null && layerOf(data) === undefined
        ? { ...data, [layerKey]: token }
        : data;
    replace(kept, unused, url);
    screen = screenOf(kept);
  };
  screen = screenOf(history.state);
  // Before the navigation's own listener, so that a layer's move can be kept from it.
  window.addEventListener('popstate', onPopState, true);
}

if (typeof window !== 'undefined' && typeof window.history?.pushState === 'function') watchHistory();

/**
 * While `active`, the browser's Back calls `onBack` (and does nothing else); the entry that this
 * takes goes when `active` ends another way.
 */
export function useBackEntry(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const layer = open(() => latest.current());
    return () => close(layer);
  }, [active]);
}

/** Runs `run` once the history is where the open layers say: after a layer's entry has gone. */
export function afterBackEntries(run: () => void): void {
  whenSettled(run);
}
