import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Snackbar } from 'react-native-paper';

import {
  currentAppMessage,
  dismissAppMessage,
  subscribeToAppMessages,
  type AppMessage,
} from '../services/app_messages';

type Props = { message: AppMessage | undefined; onDismiss: () => void };

/**
 * A message bar at the bottom of its parent; a new serial shows it again, even with the same text.
 * Without a message there is no bar at all: a hidden one would still start its fade at mount.
 */
export function MessageBar({ message, onDismiss }: Props) {
  // The bar says how tall it is drawn (a long text takes two lines), so floating buttons stay above it.
  const owner = useRef({});
  useEffect(() => {
    const self = owner.current;
    return () => forgetBarHeight(self);
  }, [message]);
  if (message === undefined) return null;
  const onLayout = (event: LayoutChangeEvent) => setBarHeight(owner.current, event.nativeEvent.layout.height);
  return (
    <Snackbar
      key={message.serial}
      visible
      onDismiss={onDismiss}
      duration={4000}
      accessibilityLiveRegion="polite"
      onLayout={onLayout}
    >
      {message.text}
    </Snackbar>
  );
}

// The drawn height of the message bar on screen (one at a time: the tab's waits for the app's).
let measured: { owner: object; height: number } | undefined;
const heightListeners = new Set<() => void>();

function setBarHeight(owner: object, height: number) {
  if (measured?.owner === owner && measured.height === height) return;
  measured = { owner, height };
  heightListeners.forEach((listener) => listener());
}

function forgetBarHeight(owner: object) {
  if (measured?.owner !== owner) return;
  measured = undefined;
  heightListeners.forEach((listener) => listener());
}

const subscribeToBarHeight = (listener: () => void) => {
  heightListeners.add(listener);
  return () => heightListeners.delete(listener);
};

/** Material's one-line message bar: 48 px, what a bar measures before it has been laid out. */
export const messageBarMinHeight = 48;

/** How tall the message bar on screen is drawn (its 8 px margins aside); 48 before it is measured. */
export function useMessageBarHeight(): number {
  return useSyncExternalStore(subscribeToBarHeight, () => measured?.height ?? messageBarMinHeight);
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
