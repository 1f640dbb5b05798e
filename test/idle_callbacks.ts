// Idle callbacks that the test runs, for work the app does while the engine is idle.

type Idle = { callback: (deadline: { timeRemaining(): number }) => void; cancelled: boolean };

/** Idle callbacks that run when the test says the engine is idle. */
export function fakeIdleCallbacks() {
  const requested: Idle[] = [];
  const scope = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  scope.requestIdleCallback = (callback: Idle['callback']) =>
    requested.push({ callback, cancelled: false }) - 1;
  scope.cancelIdleCallback = (handle: number) => (requested[handle].cancelled = true);
  return {
    pending: () => requested.filter((idle) => !idle.cancelled).length,
    /** Runs every idle period asked for until none is left, each with `idleTime` milliseconds. */
    runAll(idleTime: number) {
      for (let at = 0; at < requested.length; at++) {
        const idle = requested[at];
        if (idle.cancelled) continue;
        idle.cancelled = true;
        idle.callback({ timeRemaining: () => idleTime });
      }
    },
    remove() {
      delete scope.requestIdleCallback;
      delete scope.cancelIdleCallback;
    },
  };
}
