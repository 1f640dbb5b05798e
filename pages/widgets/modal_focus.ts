import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

export type ModalFocusOptions = {
  /** Called on Escape (the web's only). */
  onEscape?: () => void;
  /** What the panel covers; without it, everything on the page but the panel. */
  background?: RefObject<View | null>;
};

/**
 * Keyboard focus of a modal panel on the web. Phones move the screen reader into a modal view
 * themselves, and their back action is handled by the screen, so there is nothing to do here.
 */
export function useModalFocus(
  _open: boolean,
  _panel: View | ScrollView | null,
  _options: ModalFocusOptions = {},
): void {}

/** On the web, focus goes back to where it was when a pushed screen opened, once it closes. */
export function useFocusReturn(): void {}
