import { useEffect, useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { listenToAppMessages, type AppMessage } from '../services/app_messages';

/** The message bar of the app's message channel, at the bottom of whatever screen is shown. */
export function AppMessageBar() {
  const [message, setMessage] = useState<AppMessage>();
  useEffect(() => listenToAppMessages(setMessage), []);
  return (
    <Snackbar
      key={message?.serial}
      visible={message !== undefined}
      onDismiss={() => setMessage(undefined)}
      duration={4000}
      accessibilityLiveRegion="polite"
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}
