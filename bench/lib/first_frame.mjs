// The bench's start-up marker, shared by the start-up figure and the Lighthouse audit.

/**
 * Runs in the page before its scripts: marks the first frame that draws the home screen (or a
 * reference's screen). Its animation callbacks run just before its style, layout and paint: the
 * callback brings style and layout forward and stamps the time, so nothing queued behind the
 * frame (effects, the test driver's own scripts) is counted. Only the paint itself, a
 * millisecond or so, falls outside. The time is kept in `window.__firstPaint` and as the user
 * timing mark `first-frame`, which Lighthouse reports.
 */
export function markFirstFrame() {
  const ready = () => document.querySelector('[data-testid="app-bar"], [data-testid="baseline-ready"]');
  const observer = new MutationObserver(() => {
    if (!ready()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      document.documentElement.getBoundingClientRect();
      window.__firstPaint = performance.now();
      performance.mark('first-frame', { startTime: window.__firstPaint });
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

export const firstFrameMark = 'first-frame';
