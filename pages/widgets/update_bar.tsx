import { useEffect, useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { useAppMessage } from './message_bar';
import { platform } from '../../platform';

export const updateTexts = {
  available: 'A new version is available.',
  reload: 'Reload',
};

/**
 * Says that a new version of the app is waiting (the web's service worker); "Reload" puts it in
 * place. It stays until then, and gives way while the app's message bar shows.
 */
export function UpdateBar() {
  const [waiting, setWaiting] = useState(false);
  useEffect(() => platform.updates.onWaiting(() => setWaiting(true)), []);
  const appMessage = useAppMessage();
  if (!waiting || appMessage !== undefined) return null;
  return (
    <Snackbar
      visible
      // Only "Reload" ends it: the new version waits until the user takes it.
      onDismiss={() => {}}
      duration={Number.POSITIVE_INFINITY}
      action={{ label: updateTexts.reload, onPress: () => platform.updates.apply() }}
      accessibilityLiveRegion="polite"
    >
      {updateTexts.available}
    </Snackbar>
  );
}
