/** The phones draw no focus ring for touches: nothing to do there. */
export function useKeyboardFocusRing(): void {}
