// Keystrokes in the Contacts tab's search field, timed to the repainted list, at 100 and at
// 10,000 contacts: a later keystroke (two pages stay open and take their rounds in turn), and
// the first keystroke of a fresh page, which is the one that would pay for the search's texts.
import { allowToFirstRow, pickerPage } from '../lib/picker.mjs';
import { goal, median, summary } from '../lib/stats.mjs';

const counts = [100, 10_000];
// Rounds per count. Each round types "exampl" (not timed; every contact's name has the word
// "Example"), then times two keystrokes: "x", which leaves no contact, and Backspace, which brings
// them all back. Both sizes then draw the same rows, so what differs is the filter over the list.
const rounds = 6;
const prefix = 'exampl';
// From the first row to the first key: a person reads the list, then taps the field and types.
const readingTime = 1000;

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

/**
 * A fresh page's first keystroke, "x" (no contact's name has a word starting with it, so the list
 * empties), and the same key again after a Backspace: same key, same repaint, first and later.
 */
async function firstAndLater(browser, url, count) {
  const searching = await searchPage(browser, url, count);
  const { context, page, field } = searching;
  try {
    await page.waitForTimeout(readingTime);
    await field.click();
    const first = await timedKey(page, field, 'x');
    await page.waitForTimeout(300);
    await timedKey(page, field, 'Backspace');
    await page.waitForTimeout(300);
    return { first, later: await timedKey(page, field, 'x') };
  } finally {
    await context.close();
  }
}

export const name = 'search';

export async function run({ browser, app, runs }) {
  console.log('\nSearch: a keystroke to the repainted list, stubbed Contact Picker');
  const pages = {};
  const times = {};
  for (const count of counts) {
    pages[count] = await searchPage(browser, app.url, count);
    times[count] = [];
  }
  try {
    for (let round = 0; round < rounds; round++) {
      for (const count of counts) times[count].push(...(await keystrokeTimes(pages[count])));
    }
  } finally {
    for (const { context } of Object.values(pages)) await context.close();
  }
  for (const count of counts)
    console.log(`  ${count.toLocaleString('en')} contacts: ${summary(times[count])}`);
  goal('keystroke to repainted list, 10,000 / 100 contacts', median(times[10_000]) / median(times[100]), 1.5);

  console.log(
    `\nSearch: a fresh page's first keystroke ("x", ${readingTime} ms after the first row) and the same ` +
      `key later; ${runs} interleaved rounds`,
  );
  const first = {};
  const later = {};
  for (const count of counts) [first[count], later[count]] = [[], []];
  for (let round = 0; round < runs; round++) {
    for (const count of counts) {
      const keys = await firstAndLater(browser, app.url, count);
      first[count].push(keys.first);
      later[count].push(keys.later);
    }
  }
  for (const count of counts) {
    const size = `${count.toLocaleString('en')} contacts`;
    console.log(`  ${size}, first keystroke: ${summary(first[count])}`);
    console.log(`  ${size}, the same key later: ${summary(later[count])}`);
  }
  for (const count of counts) {
    const ratio = median(first[count]) / median(later[count]);
    if (count === 10_000) goal('first keystroke / a later one, 10,000 contacts', ratio, 1.5);
    else console.log(`  first keystroke / a later one, ${count} contacts: ${ratio.toFixed(2)}`);
  }
}
