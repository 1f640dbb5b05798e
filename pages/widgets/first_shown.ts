import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import { useLatch } from './latch';

/** Whether the page is the selected one: a tab page drawn while the pager moves to it is not yet. */
export const PageSelected = createContext(true);

/**
 * False while the page this is drawn in has not yet been shown (its screen lies beneath the one a
 * link opened, or its tab is still being swiped in), true from the first time it is and for good.
 */
export function useShownOnce(): boolean {
  const focused = useIsFocused();
  const selected = useContext(PageSelected);
  return useLatch(focused && selected);
}
