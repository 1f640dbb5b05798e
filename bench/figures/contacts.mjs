// The Contacts tab at 100 and at 10,000 contacts from a stubbed Contact Picker.
import { freshPage, paintAfterTap, viewport } from '../lib/browser.mjs';
import { goal, median, ms } from '../lib/stats.mjs';

// Long presses timed for each selection size: rows 1 to 9, all on the first screenful.
const presses = 9;
const rowHeight = 72;

function stubPicker({ count }) {
  const png = Uint8Array.from(
    atob(
      'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4ammKFTEMLQkASbdUwUI6TT0AAAAASUVORK5CYII=',
    ),
    (char) => char.charCodeAt(0),
  );
  const contacts = Array.from({ length: count }, (_, index) => ({
    name: [`Person ${String(index).padStart(5, '0')} Example`],
    tel: [`+1 555 ${String(index).padStart(7, '0')}`],
    icon: index % 3 === 0 ? [new Blob([png], { type: 'image/png' })] : [],
  }));
  Object.defineProperty(navigator, 'contacts', {
    configurable: true,
    value: { getProperties: async () => ['name', 'tel', 'icon'], select: async () => contacts },
  });
  // The moment of the last tap or right click, for the repaint timings.
  addEventListener('pointerup', () => (window.__tapAt = performance.now()), true);
  addEventListener('contextmenu', () => (window.__tapAt = performance.now()), true);
}

const rowName = (index) => `Person ${String(index).padStart(5, '0')} Example`;
// A row is named by its contact's name and number.
const rowSelector = (index) => `[aria-label^="${rowName(index)}, "]`;

/** A fresh page with `count` contacts in the picker, its permission dialog on screen. */
export async function contactsPage(browser, url, count) {
  const { context, page } = await freshPage(browser);
  await page.addInitScript(stubPicker, { count });
  await page.goto(url);
  await page.getByRole('button', { name: 'Allow', exact: true }).waitFor();
  return { context, page };
}

/** The time from the "Allow" tap to the frame that paints the first row. */
export async function allowToFirstRow(page) {
  const firstRow = page.evaluate(paintAfterTap, rowSelector(0));
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  return firstRow;
}

async function firstRowTime(browser, url, count) {
  const { context, page } = await contactsPage(browser, url, count);
  const time = await allowToFirstRow(page);
  await context.close();
  return time;
}

async function contactsFigures(browser, url, count) {
  const { context, page } = await contactsPage(browser, url, count);
  await allowToFirstRow(page);
  await page.waitForTimeout(1500);
  const rowsMounted = await page.locator('[aria-label^="Person "]').count();

  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');

  // Long press (a right click in the browser) on an unselected row, timed to the repainted row;
  // the row is then taken out of the group again, so every press finds the same selection.
  const rowButton = (index) => page.locator(rowSelector(index));
  const addToGroup = (index) => rowButton(index).click({ button: 'right' });
  const press = async (index) => {
    // A selected row is described as selected for the group chat.
    const painted = page.evaluate(paintAfterTap, `${rowSelector(index)}[aria-describedby]`);
    await addToGroup(index);
    const time = await painted;
    await page
      .getByTestId('contact-row')
      .filter({ has: rowButton(index) })
      .getByRole('button', { name: 'Remove from group' })
      .click();
    await page.locator(`${rowSelector(index)}:not([aria-describedby])`).waitFor();
    return time;
  };
  const pressRows = async () => {
    const times = [];
    for (let index = 1; index <= presses; index++) times.push(await press(index));
    return median(times);
  };

  await addToGroup(0);
  const pressWithOne = await pressRows();
  // Fill the selection up to 200 entries, on rows that are not timed: a contact may stand in it
  // more than once.
  for (let selected = 1; selected < 200; selected++) await addToGroup(selected % 2 === 0 ? 0 : presses + 1);
  await page.waitForTimeout(300);
  const pressWithMany = await pressRows();
  await context.close();
  return {
    rowsMounted,
    heapMB: usedSize / 2 ** 20,
    pressWithOne,
    pressWithMany,
  };
}

export const name = 'contacts';

export async function run({ browser, app, runs }) {
  console.log('\nContacts tab, stubbed Contact Picker (a third of the contacts with a photo)');
  // The first row, timed on fresh pages: interleaved runs, as for the start-up.
  const firstRows = { 100: [], 10_000: [] };
  for (let round = 0; round < runs; round++) {
    for (const count of [100, 10_000]) firstRows[count].push(await firstRowTime(browser, app.url, count));
  }
  const small = { ...(await contactsFigures(browser, app.url, 100)), firstRowMs: median(firstRows[100]) };
  const large = {
    ...(await contactsFigures(browser, app.url, 10_000)),
    firstRowMs: median(firstRows[10_000]),
  };
  for (const [label, figures] of [
    ['100', small],
    ['10,000', large],
  ]) {
    console.log(
      `  ${label} contacts: Allow to first row ${ms(figures.firstRowMs)} (median), rows mounted ${figures.rowsMounted}, ` +
        `JS heap ${figures.heapMB.toFixed(1)} MiB, long press with 1 selected ${ms(figures.pressWithOne)}, ` +
        `with 200 selected ${ms(figures.pressWithMany)}`,
    );
  }
  const screenful = Math.ceil((viewport.height - 112) / rowHeight);
  goal('first row, 10,000 / 100 contacts', large.firstRowMs / small.firstRowMs, 1.5);
  goal(`rows mounted at 10,000, in screenfuls of ${screenful} rows`, large.rowsMounted / screenful, 3);
  goal('long press at 10,000, 200 selected / 1 selected', large.pressWithMany / large.pressWithOne, 1.3);
}
