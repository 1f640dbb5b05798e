// What every figure group shares in the browser: the phone-sized viewport and the paint stamps.

export const viewport = { width: 412, height: 860 };

/** Resolves in the page with the time from the last tap to the frame after `selector` shows up. */
export function paintAfterTap(selector) {
  return new Promise((resolve) => {
    const done = () =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__tapAt)));
    if (document.querySelector(selector)) return done();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      done();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
}

/** A fresh context and page, with errors printed. */
export async function freshPage(browser) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  page.on('crash', () => console.error('  the page crashed'));
  page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
  return { context, page };
}
