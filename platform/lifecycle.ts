import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle } from './types';

export const lifecycle: AppLifecycle = {
  onForeground(listener) {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Background or inactive (a system sheet, the settings app) to active.
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => subscription.remove();
  },
};
