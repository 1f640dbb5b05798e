import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useBackEntry } from './back_entry';
import type { CancelOptions } from './cancel_while_focused';

/**
 * While `active`, Escape calls `onCancel`, as long as this screen is the one on top. One Escape
 * cancels one thing: a handler that took it marks it, and the others leave it. With
 * `browserBack`, the browser's Back cancels too.
 */
export function useCancelWhileFocused(
  active: boolean,
  onCancel: () => void,
  { onKeyDown = false, page, browserBack = false }: CancelOptions = {},
): void {
  const navigation = useNavigation();
  useBackEntry(active && browserBack, onCancel);
  useEffect(() => {
    if (!active) return;
    const type = onKeyDown ? 'keydown' : 'keyup';
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !navigation.isFocused()) return;
      const element = page?.current as unknown as HTMLElement | null | undefined;
      if (page && (!element || element.closest('[inert], [aria-hidden="true"]') !== null)) return;
      event.preventDefault();
      onCancel();
    };
    document.addEventListener(type, listener);
    return () => document.removeEventListener(type, listener);
  }, [active, navigation, onCancel, onKeyDown, page]);
}
