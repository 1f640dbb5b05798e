// A keystroke in the Contacts tab's search field, timed to the repainted list, at 100 and at
// 10,000 contacts: the two pages stay open and take their rounds of keystrokes in turn.
import { allowToFirstRow, pickerPage } from '../lib/picker.mjs';
import { goal, median, summary } from '../lib/stats.mjs';

// Rounds per count. Each round types "exampl" (not timed; every contact's name has the word
// "Example"), then times two keystrokes: "x", which leaves no contact, and Backspace, which brings
// them all back. Both sizes then draw the same rows, so what differs is the filter over the list.
const rounds = 6;
const prefix = 'exampl';

function stampKeys() {
  addEventListener('keydown', () => (window.__keyAt = performance.now()), true);
}

/** Resolves in the page with the time from the last key to the frame after the list changes. */
function paintAfterKey() {
  return new Promise((resolve) => {
    const list = document.querySelector('[data-testid="contact-list"]');
    const observer = new MutationObserver(() => {
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__keyAt)));
    });
    observer.observe(list, { childList: true, subtree: true, attributes: true, characterData: true });
  });
}

async function searchPage(browser, url, count) {
  const { context, page } = await pickerPage(browser, url, count);
  await page.addInitScript(stampKeys);
  await page.evaluate(stampKeys);
  await allowToFirstRow(page);
  const field = page.getByRole('searchbox', { name: 'Search contacts' });
  await field.waitFor();
  return { context, page, field };
}

async function timedKey(page, field, key) {
  const painted = page.evaluate(paintAfterKey);
  await field.press(key);
  return painted;
}

/** One round on one page: the times of "x" and of the Backspace after it. */
async function keystrokeTimes({ page, field }) {
  await page.bringToFront();
  await field.fill(prefix);
  await page.waitForTimeout(300);
  const narrowed = await timedKey(page, field, 'x');
  await page.waitForTimeout(300);
  return [narrowed, await timedKey(page, field, 'Backspace')];
}

export const name = 'search';

export async function run({ browser, app }) {
  console.log('\nSearch: a keystroke to the repainted list, stubbed Contact Picker');
  const pages = {
    100: await searchPage(browser, app.url, 100),
    10_000: await searchPage(browser, app.url, 10_000),
  };
  const times = { 100: [], 10_000: [] };
  try {
    for (let round = 0; round < rounds; round++) {
      for (const count of [100, 10_000]) times[count].push(...(await keystrokeTimes(pages[count])));
    }
  } finally {
    for (const { context } of Object.values(pages)) await context.close();
  }
  console.log(`  100 contacts: ${summary(times[100])}`);
  console.log(`  10,000 contacts: ${summary(times[10_000])}`);
  goal('keystroke to repainted list, 10,000 / 100 contacts', median(times[10_000]) / median(times[100]), 1.5);
}
