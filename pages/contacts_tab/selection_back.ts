import type { RefObject } from 'react';
import type { View } from 'react-native';

import { useCancelWhileFocused } from '../widgets/cancel_while_focused';

/**
 * While a group is being collected, the phone's back action clears it first. A drawer or dialog
 * opened above it registers later, so it takes the back action before.
 */
export function useSelectionBack(active: boolean, onClear: () => void, _page: RefObject<View | null>): void {
  useCancelWhileFocused(active, onClear);
}
