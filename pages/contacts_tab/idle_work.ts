// Work that no tap or frame should wait for (the search's texts), done while the engine is idle.

// No slice of the work holds the thread longer than this, so a tap that comes meanwhile waits little.
const longestSlice = 8;

type IdleDeadline = { timeRemaining(): number };
type IdleCallbacks = {
  requestIdleCallback?: (callback: (deadline: IdleDeadline) => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

/**
 * Runs `work` in slices while the engine is idle (after the frames it has to draw), until it
 * answers that it is done; answers the way to stop it.
 */
export function whenIdle(work: (timeLeft: () => number) => boolean): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleCallbacks;
  let stopped = false;
  let stop: () => void;
  const next = () => {
    if (requestIdleCallback && cancelIdleCallback) {
      const handle = requestIdleCallback((deadline) => slice(() => deadline.timeRemaining()));
      stop = () => cancelIdleCallback(handle);
    } else {
      // An engine without idle callbacks (Safari): a slice after whatever is already waiting.
      const handle = setTimeout(() => slice(() => longestSlice));
      stop = () => clearTimeout(handle);
    }
  };
  const slice = (idleLeft: () => number) => {
    if (stopped) return;
    const end = now() + longestSlice;
    if (!work(() => Math.min(idleLeft(), end - now()))) next();
  };
  next();
  return () => {
    stopped = true;
    stop();
  };
}
