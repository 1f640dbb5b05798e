import { logUnhandledRejection } from './detach';

type RejectionTracker = {
  allRejections: boolean;
  onUnhandled: (id: number, reason: unknown) => void;
  onHandled: (id: number) => void;
};

type HermesApi = { enablePromiseRejectionTracker?: (options: RejectionTracker) => void };

/** Logs every promise rejection that nobody handles, and lets the app run on. */
export function installUnhandledRejectionHandler(): void {
  const tracker: RejectionTracker = {
    allRejections: true,
    onUnhandled: (_id, reason) => logUnhandledRejection(reason),
    onHandled: () => {},
  };
  // React Native runs on Hermes, whose own tracker is the one place to hear of these.
  const hermes = (globalThis as { HermesInternal?: HermesApi }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.(tracker);
}
