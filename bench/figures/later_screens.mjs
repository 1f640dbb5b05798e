// The parts the web build loads later (the Custom tab's form, Help, Settings, the group buttons),
// each timed from its tap to the frame that draws it, on a page the service worker controls
// (the cache warm) and with the network off. Each part is timed on a fresh load three ways: as
// the page's first input two seconds after it shows (a person reads the screen first; the page
// has loaded the parts in idle time), as its first input at once (the worst case: its tap is
// what loads it, a pointer going down starting the loads), and again once loaded. The goal is
// the first: at most a frame more than once loaded.
import { freshPage } from '../lib/browser.mjs';
import { firstMixedRow, paintAfterInput, pickerPage, allowToFirstRow } from '../lib/picker.mjs';
import { goal, median, summary } from '../lib/stats.mjs';

// The frame: a part loaded at its tap should draw no later than a frame after it would once loaded.
const frame = 1000 / 60;

function stampTaps() {
  const stamp = (event) => (window.__inputAt = event.timeStamp);
  addEventListener('pointerup', stamp, true);
  addEventListener('contextmenu', stamp, true);
}

/** Times `tap` to the frame that paints `selector`. */
async function tapToPaint(page, selector, tap) {
  const painted = page.evaluate(paintAfterInput, selector);
  await tap();
  // A part that never shows is a fault to see in the figures, not a bench that waits for ever.
  const never = new Promise((resolve) => setTimeout(() => resolve(NaN), 10_000));
  return Promise.race([painted, never]);
}

const parts = [
  {
    name: 'the Custom tab',
    open: (page) => page.getByRole('tab', { name: 'Custom' }).click(),
    shown: '[aria-label="Enter a phone number"]',
    close: (page) => page.getByRole('tab', { name: 'Contacts' }).click(),
  },
  {
    name: 'Help',
    open: (page) => page.getByRole('button', { name: 'Help', exact: true }).click(),
    shown: '[role="heading"][aria-level="2"]',
    close: (page) => page.goBack(),
  },
  {
    // The drawer closes before Settings opens, as it is made to: the time includes its closing.
    name: 'Settings (from the drawer, its closing included)',
    before: (page) => page.getByRole('button', { name: 'Open navigation menu' }).click({ noWaitAfter: true }),
    open: (page) => page.getByRole('button', { name: 'Settings', exact: true }).click(),
    shown: '[aria-label="Back"]',
    close: (page) => page.goBack(),
  },
  {
    name: 'the group buttons (a row selected by its context menu)',
    contacts: true,
    open: (page) => page.locator(firstMixedRow).click({ button: 'right' }),
    shown: '[aria-label^="Open group chat"]',
    close: (page) => page.keyboard.press('Escape'),
  },
];

/** A page of the app under its service worker, offline; with contacts listed where the part needs them. */
async function offlinePage(browser, url, withContacts) {
  const { context, page } = withContacts
    ? await pickerPage(browser, url, 100, { mixed: true })
    : await freshPage(browser);
  if (!withContacts) await page.goto(url);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.addInitScript(stampTaps);
  await page.reload();
  await page.evaluate(() => navigator.serviceWorker.controller !== null);
  await context.setOffline(true);
  if (withContacts) await allowToFirstRow(page, firstMixedRow);
  else await page.getByTestId('app-bar').waitFor();
  return { context, page };
}

export const name = 'later-screens';

export async function run({ browser, app, runs }) {
  console.log(
    `\nThe parts loaded later, tap to the frame that draws them, warm cache and offline; ${runs} rounds on fresh pages`,
  );
  for (const part of parts) {
    const first = [];
    const atOnce = [];
    const later = [];
    for (let round = 0; round < runs; round++) {
      for (const wait of [2000, 0]) {
        const { context, page } = await offlinePage(browser, `${app.url}/`, part.contacts);
        try {
          await page.waitForTimeout(wait);
          // The picker's "Allow" was a pointer going down already; elsewhere the part's tap is the first.
          await part.before?.(page);
          (wait ? first : atOnce).push(await tapToPaint(page, part.shown, () => part.open(page)));
          if (wait) continue;
          await part.close(page);
          await page.waitForTimeout(500);
          await part.before?.(page);
          later.push(await tapToPaint(page, part.shown, () => part.open(page)));
        } finally {
          await context.close();
        }
      }
    }
    console.log(
      `  ${part.name}: first tap after 2 s ${summary(first)}; first tap at once ${summary(atOnce)}; ` +
        `once loaded ${summary(later)}`,
    );
    if (!part.before)
      goal(
        `${part.name}, first tap after 2 s less once loaded, in frames`,
        (median(first) - median(later)) / frame,
        1,
      );
  }
}
