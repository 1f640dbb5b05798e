/** The app's handler of asynchronous failures that nobody waits for: the log, nowhere the user sees. */
export function logUnhandledRejection(reason: unknown): void {
  console.error('Unhandled promise rejection:', reason instanceof Error ? reason.message : reason, reason);
}

/** Lets a task run on with nobody waiting for it; a failure of it goes to the handler. */
export function detach(task: Promise<unknown>): void {
  task.catch(logUnhandledRejection);
}
