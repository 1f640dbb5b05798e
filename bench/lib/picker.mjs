// The stubbed Contact Picker the Contacts figures load from, and the pages they time.
import { freshPage } from './browser.mjs';

export const rowName = (index) => `Person ${String(index).padStart(6, '0')} Example`;
/** The row's press area; its name starts with the contact's and may go on with the number. */
export const rowSelector = (index) => `[aria-label^="${rowName(index)}"]`;
// A selected row is described as selected for the group chat (in the browser).
export const selectedRow = '[aria-describedby]';
export const unselectedRow = ':not([aria-describedby])';

/** The first row once contacts of mixed given names are sorted: the picker's last, "Aaron". */
export const firstMixedRow = '[aria-label^="Aaron "]';
/** The picker's first contact's row, whichever names it answers. */
export const pickersFirstRow = '[aria-label*=" 000000 Example"]';

/**
 * Runs in the page: a picker answering `count` distinct contacts, a third of them with a photo.
 * Their given names are all "Person", or with `mixed`, 3,000 given names in no order, as a large
 * address book has them (and "Aaron" last, which sorts first), so that the sort by given name
 * costs what it would.
 */
function stubPicker({ count, mixed }) {
  const syllables = 'ba ce di fo gu ha je ki lo mu na pe ri so tu vé wa xi yo zu'.split(' ');
  const mixedGiven = (index) => {
    if (index === count - 1) return 'Aaron';
    const k = (index * 7919) % 3000;
    const name =
      syllables[k % 20] +
      syllables[Math.floor(k / 20) % 20] +
      (k < 400 ? '' : syllables[Math.floor(k / 400)]);
    return name[0].toUpperCase() + name.slice(1);
  };
  const png = Uint8Array.from(
    atob(
      'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4ammKFTEMLQkASbdUwUI6TT0AAAAASUVORK5CYII=',
    ),
    (char) => char.charCodeAt(0),
  );
  // Texts joined, not written as templates: V8 keeps a template's result as a rope that the app's
  // first read must flatten, a cost that the browser's own picker, whose texts are flat, never has.
  // A few photos shared among the contacts: a Blob each for 33,334 photos took this Chromium
  // about 13 s to make, longer than a figure may wait for its page.
  const photos = Array.from({ length: 8 }, () => new Blob([png], { type: 'image/png' }));
  const contacts = Array.from({ length: count }, (_, index) => ({
    name: [[mixed ? mixedGiven(index) : 'Person', String(index).padStart(6, '0'), 'Example'].join(' ')],
    tel: [['+1', '555', String(index).padStart(7, '0')].join(' ')],
    icon: index % 3 === 0 ? [photos[(index / 3) % photos.length]] : [],
  }));
  Object.defineProperty(navigator, 'contacts', {
    configurable: true,
    value: { getProperties: async () => ['name', 'tel', 'icon'], select: async () => contacts },
  });
  // When the input event that acts was made: the release of a tap, or a right click's menu event.
  const stamp = (event) => (window.__inputAt = event.timeStamp);
  addEventListener('pointerup', stamp, true);
  addEventListener('contextmenu', stamp, true);
}

/** A fresh page with `count` contacts in the picker, its "Allow" button on screen. */
export async function pickerPage(browser, url, count, { mixed = false } = {}) {
  const { context, page } = await freshPage(browser);
  await page.addInitScript(stubPicker, { count, mixed });
  await page.goto(url);
  await allowButton(page).waitFor();
  return { context, page };
}

export const allowButton = (page) => page.getByRole('button', { name: 'Allow', exact: true });

/** Taps "Allow" and answers the time from the tap's input event to the frame that paints the first row. */
export async function allowToFirstRow(page, firstRowSelector = rowSelector(0)) {
  const firstRow = page.evaluate(paintAfterInput, firstRowSelector);
  await allowButton(page).click();
  return firstRow;
}

/**
 * Runs in the page: resolves with the time from the last input event to the frame that paints
 * `selector`. That frame's animation callback brings its style and layout forward and reads the
 * clock, so only the paint itself, a millisecond or so, falls outside.
 */
export function paintAfterInput(selector) {
  return new Promise((resolve) => {
    const done = () =>
      requestAnimationFrame(() => {
        document.documentElement.getBoundingClientRect();
        resolve(performance.now() - window.__inputAt);
      });
    if (document.querySelector(selector)) return done();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      done();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
}

/** The JS heap in bytes after a full collection. */
export async function heapAfterCollection(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}
