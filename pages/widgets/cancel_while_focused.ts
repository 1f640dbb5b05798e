import { useNavigation } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import { BackHandler, type View } from 'react-native';

/** How Escape is taken in the browser; the phones' back action needs neither. */
export type CancelOptions = {
  /**
   * Take Escape as it goes down, not up, so that a dialog above, which closes on that key and
   * stops it, is not cancelled past.
   */
  onKeyDown?: boolean;
  /**
   * While this view is covered (the drawer, a dialog, a screen on top), the key is left to what
   * covers it.
   */
  page?: RefObject<View | null>;
  /**
   * What is cancelled holds a history entry of its own while `active`, so that the browser's Back
   * cancels it (and nothing else); a phone's back action already does.
   */
  browserBack?: boolean;
};

/**
 * While `active`, the platform's back action calls `onCancel` instead of leaving the screen, as
 * long as this screen is the one on top; a pushed screen above it keeps its own back action, and
 * a drawer or dialog opened later registers later, so it takes the back action before.
 */
export function useCancelWhileFocused(active: boolean, onCancel: () => void, _options?: CancelOptions): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      onCancel();
      return true;
    });
    return () => subscription.remove();
  }, [active, navigation, onCancel]);
}
