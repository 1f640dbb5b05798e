import { useEffect, useRef } from 'react';
import type { ScrollView, View } from 'react-native';

import type { ModalFocusOptions } from './modal_focus';

const focusableSelector =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The panel's controls that Tab stops at, in document order. */
function tabStops(panel: HTMLElement): HTMLElement[] {
  return [...panel.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.closest('[inert], [aria-hidden="true"]') === null,
  );
}

/**
 * Makes an element inert, and hidden from the accessibility tree for tools that read
 * `aria-hidden` only; returns what puts it back.
 */
function makeInert(element: HTMLElement): () => void {
  if (element.hasAttribute('inert')) return () => {};
  const hidden = element.getAttribute('aria-hidden');
  element.setAttribute('inert', '');
  element.setAttribute('aria-hidden', 'true');
  return () => {
    element.removeAttribute('inert');
    if (hidden === null) element.removeAttribute('aria-hidden');
    else element.setAttribute('aria-hidden', hidden);
  };
}

/** Makes everything on the page but `panel` inert; returns what puts it back. */
function inertAround(panel: HTMLElement): (() => void)[] {
  const undo: (() => void)[] = [];
  for (let element: HTMLElement = panel; element.parentElement; element = element.parentElement) {
    for (const sibling of element.parentElement.children) {
      if (sibling === element || !(sibling instanceof HTMLElement)) continue;
      if (['HEAD', 'SCRIPT', 'STYLE'].includes(sibling.tagName)) continue;
      undo.push(makeInert(sibling));
    }
  }
  return undo;
}

/** Holds the keyboard in `root` until the returned function lets go. */
export function holdFocus(
  root: HTMLElement,
  backdrop: HTMLElement | null | undefined,
  escape: { current: (() => void) | undefined },
): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const undo = backdrop === undefined ? inertAround(root) : backdrop ? [makeInert(backdrop)] : [];
  tabStops(root)[0]?.focus({ preventScroll: true });

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && escape.current) {
      event.preventDefault();
      event.stopPropagation();
      escape.current();
      return;
    }
    if (event.key !== 'Tab') return;
    const stops = tabStops(root);
    event.preventDefault();
    if (stops.length === 0) return;
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const step = event.shiftKey ? -1 : 1;
    const next = at < 0 ? (event.shiftKey ? stops.length - 1 : 0) : (at + step + stops.length) % stops.length;
    stops[next].focus({ preventScroll: true });
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    undo.forEach((restore) => restore());
    if (before?.isConnected) before.focus({ preventScroll: true });
  };
}

/**
 * While `open`, the panel (once drawn) holds the keyboard as a modal dialog does: focus moves to
 * its first control, Tab and Shift+Tab go round its controls, what lies behind is inert (out of
 * reach of the keyboard, the pointer and screen readers), and Escape calls `onEscape`. When it
 * closes, focus goes back to where it was.
 */
export function useModalFocus(
  open: boolean,
  panel: View | ScrollView | null,
  { onEscape, background }: ModalFocusOptions = {},
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const root = panel as unknown as HTMLElement | null;
    if (!open || !root) return;
    return holdFocus(root, background && (background.current as unknown as HTMLElement | null), escape);
  }, [open, panel, background]);
}

/**
 * For a pushed screen: the control that opened it had focus as it came; when it goes, focus goes
 * back there (a frame later, once the screen beneath is shown again).
 */
export function useFocusReturn(): void {
  useEffect(() => {
    const opener = document.activeElement;
    if (!(opener instanceof HTMLElement) || opener === document.body) return;
    return () => {
      requestAnimationFrame(() => {
        if (opener.isConnected && !document.activeElement?.closest('[role="dialog"], [role="alertdialog"]')) {
          opener.focus({ preventScroll: true });
        }
      });
    };
  }, []);
}
