import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * While `active`, Escape calls `onCancel`, as long as this screen is the one on top. One Escape
 * cancels one thing: a handler that took it marks it, and the others leave it.
 */
export function useCancelWhileFocused(active: boolean, onCancel: () => void): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!active) return;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !navigation.isFocused()) return;
      event.preventDefault();
      onCancel();
    };
    document.addEventListener('keyup', onKeyUp);
    return () => document.removeEventListener('keyup', onKeyUp);
  }, [active, navigation, onCancel]);
}
