// The app's message channel: a message bar that outlives the screen that asked for it (a chat
// opened on the way to the home screen, a screen without a bar of its own).

export type AppMessage = { text: string; serial: number };

let current: AppMessage | undefined;
let serial = 0;
const listeners = new Set<() => void>();

function show(message: AppMessage | undefined) {
  current = message;
  for (const listener of listeners) listener();
}

/** Shows the text in the app's message bar, in place of the one shown; it waits there for a bar. */
export function showAppMessage(text: string): void {
  show({ text, serial: ++serial });
}

/** The bar went away: `message` no longer shows, unless another one has come since. */
export function dismissAppMessage(message: AppMessage): void {
  if (current === message) show(undefined);
}

/** Nothing shown (a fresh start, as in tests). */
export function clearAppMessages(): void {
  show(undefined);
}

export function currentAppMessage(): AppMessage | undefined {
  return current;
}

export function subscribeToAppMessages(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
