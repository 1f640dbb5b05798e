import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active`, the platform's back action calls `onCancel` instead of leaving the screen, as
 * long as this screen is the one on top; a pushed screen above it keeps its own back action.
 */
export function useCancelWhileFocused(active: boolean, onCancel: () => void): void {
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
