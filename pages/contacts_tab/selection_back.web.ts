import { useNavigation } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While a group is being collected, Escape clears it first. It is taken as the key goes down, so
 * that a dialog of the tab, which closes on that key and stops it, is not cleared past; while the
 * page is covered (the drawer, a dialog, a screen on top) the key is left to what covers it.
 */
export function useSelectionBack(active: boolean, onClear: () => void, page: RefObject<View | null>): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !navigation.isFocused()) return;
      const element = page.current as unknown as HTMLElement | null;
      if (!element || element.closest('[inert], [aria-hidden="true"]') !== null) return;
      event.preventDefault();
      onClear();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active, navigation, onClear, page]);
}
