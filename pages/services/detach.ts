import { log } from '../../platform';

/** The app's handler of asynchronous failures that nobody waits for: the log, nowhere the user sees. */
export function logUnhandledRejection(reason: unknown): void {
  log.error('Unhandled promise rejection:', reason instanceof Error ? reason.message : reason, reason);
}

/** The same log for what a screen throws while drawing; the app's error screen tells the user. */
export function logRenderError(error: unknown, componentStack?: string | null): void {
  log.error(
    'Unexpected error while drawing the app:',
    error instanceof Error ? error.message : error,
    error,
    componentStack ?? '',
  );
}

/** Lets a task run on with nobody waiting for it; a failure of it goes to the handler. */
export function detach(task: Promise<unknown>): void {
  task.catch(logUnhandledRejection);
}
