import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/**
 * False while the screen this is drawn in has not yet been shown (it lies beneath the screen a
 * link opened), true from the first time it is and for good after.
 */
export function useShownOnce(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused;
}
