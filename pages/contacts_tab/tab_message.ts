import { useCallback, useState } from 'react';

import type { AppMessage } from '../services/app_messages';

/** The tab's own message bar: the app's bar is for what outlives a screen (a launch, a link). */
export function useTabMessage() {
  const [message, setMessage] = useState<AppMessage>();
  // A new serial shows the bar again, even with the same text.
  const showMessage = useCallback(
    (text: string) => setMessage((current) => ({ text, serial: (current?.serial ?? 0) + 1 })),
    [],
  );
  const dismissMessage = useCallback(() => setMessage(undefined), []);
  return { message, showMessage, dismissMessage };
}
