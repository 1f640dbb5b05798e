// The app's one message channel: a message bar that outlives the screen that asked for it (a
// chat opened on the way to the home screen, a launch nobody waits for).

export type AppMessage = { text: string; serial: number };

type Listener = (message: AppMessage) => void;

let listener: Listener | undefined;
let pending: AppMessage | undefined;
let serial = 0;

/** Shows the text in the app's message bar; kept until the bar is there to show it. */
export function showAppMessage(text: string): void {
  const message = { text, serial: ++serial };
  if (listener === undefined) pending = message;
  else listener(message);
}

/** The message bar's side: one listener, which first gets a message that waited for it. */
export function listenToAppMessages(next: Listener): () => void {
  listener = next;
  if (pending !== undefined) {
    const waiting = pending;
    pending = undefined;
    next(waiting);
  }
  return () => {
    if (listener === next) listener = undefined;
  };
}
