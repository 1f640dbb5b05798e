import type { PressableStateCallbackType } from 'react-native';

import { withAlpha } from '../../theme';

/** A pressable's state as React Native reports it; `hovered` comes on the web only. */
export type PressState = PressableStateCallbackType & { hovered?: boolean };

// Material 3's state layers: the content's colour over the container, at one opacity per state.
const opacity = { hovered: 0.08, pressed: 0.1 };

/** The state layer for `state` in the colour of the content it covers: transparent at rest. */
export function stateLayerColor(content: string, { pressed, hovered }: PressState): string {
  if (pressed) return withAlpha(content, opacity.pressed);
  return hovered ? withAlpha(content, opacity.hovered) : 'transparent';
}

/** A press's ripple (Android, and Paper's touchables), in the pressed layer's colour. */
export function rippleColor(content: string): string {
  return withAlpha(content, opacity.pressed);
}
