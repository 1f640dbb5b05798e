import { useEffect } from 'react';

// The browser draws the focus ring of an element focused by a script (the first button of a
// dialog) as long as no pointer has been used yet: on a touch screen the first dialog came up
// ringed. The ring is for the keyboard: it shows once a key has been used, and until the next
// touch or click, as the browser's own rule does after the first input.
const keyboardAttribute = 'data-keyboard-focus';

const css = `html:not([${keyboardAttribute}]) :focus-visible { outline: none; }`;

function install(): () => void {
  const root = document.documentElement;
  const style = document.createElement('style');
  style.textContent = css;
  document.head.append(style);
  const onKey = (event: KeyboardEvent) => {
    // A modifier alone, or a key chorded with Ctrl, Alt or Meta, moves no focus.
    if (
      event.metaKey ||
      event.altKey ||
      event.ctrlKey ||
      ['Shift', 'Control', 'Alt', 'Meta'].includes(event.key)
    )
      return;
    root.setAttribute(keyboardAttribute, '');
  };
  const onPointer = () => root.removeAttribute(keyboardAttribute);
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('pointerdown', onPointer, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('pointerdown', onPointer, true);
    root.removeAttribute(keyboardAttribute);
    style.remove();
  };
}

/** The page's focus ring shows for keyboard use only. */
export function useKeyboardFocusRing(): void {
  useEffect(install, []);
}
