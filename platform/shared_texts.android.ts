import { ShareIntentModule } from 'expo-share-intent';

import { log } from './log';
import type { SharedTexts } from './types';

/**
 * The text of a share, as the module reports it on Android: the empty text for a text share that
 * came without any (the app then says there is no number); undefined for files or odd values.
 */
export function sharedTextOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { text, type } = value as { text?: unknown; type?: unknown };
  if (typeof text === 'string') return text;
  return type === 'text' && text == null ? '' : undefined;
}

// The module is part of development and release builds only: in Expo Go it is absent and
// nothing arrives.
export const sharedTexts: SharedTexts = {
  subscribe(listener) {
    const module = ShareIntentModule;
    if (module === null) return () => {};
    const subscription = module.addListener('onChange', ({ value }) => {
      const text = sharedTextOf(value);
      if (text !== undefined) listener(text);
    });
    // A text shared while the app was not running waits in the module until it is asked for.
    Promise.resolve(module.getShareIntent('')).catch((error: unknown) =>
      log.error('Could not read the shared text:', error),
    );
    return () => subscription.remove();
  },
};
