import { View, type ViewProps } from 'react-native';

import { useKeyboardFocusRing } from './focus_ring';

/**
 * The web's root: the app's content is the page's main landmark. Its drawer and tabs need no
 * gesture handler, so that stays out of the download.
 */
export function RootView(props: ViewProps) {
  useKeyboardFocusRing();
  return <View role="main" {...props} />;
}
