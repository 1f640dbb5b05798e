import { useSyncExternalStore } from 'react';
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
  if (message === undefined) return null;
  return (
    <Snackbar
      key={message.serial}
      visible
      onDismiss={onDismiss}
      duration={4000}
      accessibilityLiveRegion="polite"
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
