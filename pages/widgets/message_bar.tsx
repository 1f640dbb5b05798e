import { useEffect, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Snackbar } from 'react-native-paper';

import {
  currentAppMessage,
  dismissAppMessage,
  subscribeToAppMessages,
  type AppMessage,
} from '../services/app_messages';

type Props = { message: AppMessage | undefined; onDismiss: () => void };

// How tall the bar on screen is, for what floats above it: large text makes a message take
// several lines. Two bars never show at once, so one figure serves both.
let shownHeight: number | undefined;
const heightListeners = new Set<() => void>();

function setShownHeight(height: number | undefined) {
  if (height === shownHeight) return;
  shownHeight = height;
  for (const listener of heightListeners) listener();
}

function subscribeToHeight(listener: () => void) {
  heightListeners.add(listener);
  return () => heightListeners.delete(listener);
}

/** The height of the message bar on screen, as drawn; undefined while none shows or it is unmeasured. */
export function useMessageBarHeight(): number | undefined {
  return useSyncExternalStore(subscribeToHeight, () => shownHeight);
}

const onBarLayout = (event: LayoutChangeEvent) => setShownHeight(event.nativeEvent.layout.height);

/**
 * A message bar at the bottom of its parent; a new serial shows it again, even with the same text.
 * Without a message there is no bar at all: a hidden one would still start its fade at mount.
 */
export function MessageBar({ message, onDismiss }: Props) {
  const serial = message?.serial;
  // Each message is measured anew; once it has gone, nothing stands at the bottom.
  useEffect(() => {
    if (serial !== undefined) return () => setShownHeight(undefined);
  }, [serial]);
  if (message === undefined) return null;
  return (
    <Snackbar
      key={message.serial}
      visible
      onDismiss={onDismiss}
      duration={4000}
      accessibilityLiveRegion="polite"
      onLayout={onBarLayout}
    >
      {message.text}
    </Snackbar>
  );
}

/** The message of the app's message bar, if any; redraws when it changes. */
export function useAppMessage(): AppMessage | undefined {
  return useSyncExternalStore(subscribeToAppMessages, currentAppMessage);
}

/** The app's message bar, at the bottom of whatever screen is shown. */
export function AppMessageBar() {
  const message = useAppMessage();
  return <MessageBar message={message} onDismiss={() => message && dismissAppMessage(message)} />;
}
