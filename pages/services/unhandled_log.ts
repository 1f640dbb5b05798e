/** Where unhandled asynchronous failures go: the log, and nowhere the user sees. */
export function logUnhandledRejection(reason: unknown): void {
  console.error('Unhandled promise rejection:', reason instanceof Error ? reason.message : reason, reason);
}
