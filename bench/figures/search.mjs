// Keystrokes in the Contacts tab's search field, timed to the list's final paint, at 100 and at
// 10,000 contacts: a later keystroke (two pages stay open and take their rounds in turn), and
// the first keystroke of a fresh page, which is the one that would pay for the search's texts.
import { allowToFirstRow, firstMixedRow, pickerPage } from '../lib/picker.mjs';
import { goal, median, summary } from '../lib/stats.mjs';

const counts = [100, 10_000];
// Rounds per count. Each round times two keystrokes on an empty field: "b", which narrows the
// list to the contacts with a name word starting with it (a twentieth of the picker's mixed given
// names: 5 rows at 100 contacts, 500 at 10,000), and Backspace, which brings them all back.
const rounds = 6;
const narrowingKey = 'b';
// From the first row to the first key: a person reads the list, then taps the field and types.
const readingTime = 1000;
// The list is taken to have settled once nothing in it has changed for this long.
const settled = 300;

function stampKeys() {
  addEventListener('keydown', () => (window.__keyAt = performance.now()), true);
}

/**
 * Resolves in the page with the time from the last key to the frame from which on the screen
 * shows the list's final rows. Every frame after a change of the list notes the rows on screen
 * (its animation callback brings style and layout forward and reads the clock); once the list
 * has been still for `settled` ms, the time is that of the first frame of the run of frames that
 * show the last rows. Rows the list adds beyond the screen afterwards (in its batches) do not
 * count, and a list that repaints in steps on screen is timed to its last step.
 */
function paintAfterKey(settled) {
  return new Promise((resolve) => {
    const list = document.querySelector('[data-testid="contact-list"]');
    const frames = [];
    let pending = false;
    let quiet;
    const onScreen = () =>
      [...list.querySelectorAll('[aria-label], [aria-live]')]
        .filter((element) => {
          const box = element.getBoundingClientRect();
          return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
        })
        .map((element) => element.getAttribute('aria-label') ?? element.textContent)
        .join('\n');
    const observer = new MutationObserver(() => {
      if (!pending) {
        pending = true;
        requestAnimationFrame(() => {
          pending = false;
          document.documentElement.getBoundingClientRect();
          frames.push({ at: performance.now(), rows: onScreen() });
        });
      }
      clearTimeout(quiet);
      quiet = setTimeout(() => {
        observer.disconnect();
        const last = frames[frames.length - 1].rows;
        let first = frames.length - 1;
        while (first > 0 && frames[first - 1].rows === last) first--;
        resolve(frames[first].at - window.__keyAt);
      }, settled);
    });
    observer.observe(list, { childList: true, subtree: true, attributes: true, characterData: true });
  });
}

async function searchPage(browser, url, count) {
  const { context, page } = await pickerPage(browser, url, count, { mixed: true });
  await page.addInitScript(stampKeys);
  await page.evaluate(stampKeys);
  await allowToFirstRow(page, firstMixedRow);
  const field = page.getByRole('searchbox', { name: 'Search contacts' });
  await field.waitFor();
  return { context, page, field };
}

async function timedKey(page, field, key) {
  const painted = page.evaluate(paintAfterKey, settled);
  await field.press(key);
  return painted;
}

/** One round on one page: the times of the narrowing key and of the Backspace after it. */
async function keystrokeTimes({ page, field }) {
  await page.bringToFront();
  await field.fill('');
  await page.waitForTimeout(300);
  const narrowed = await timedKey(page, field, narrowingKey);
  await page.waitForTimeout(300);
  return [narrowed, await timedKey(page, field, 'Backspace')];
}

/**
 * A fresh page's first keystroke (the narrowing key) and the same key again after a Backspace:
 * same key, same repaint, first and later.
 */
async function firstAndLater(browser, url, count) {
  const searching = await searchPage(browser, url, count);
  const { context, page, field } = searching;
  try {
    await page.waitForTimeout(readingTime);
    await field.click();
    const first = await timedKey(page, field, narrowingKey);
    await page.waitForTimeout(300);
    await timedKey(page, field, 'Backspace');
    await page.waitForTimeout(300);
    return { first, later: await timedKey(page, field, narrowingKey) };
  } finally {
    await context.close();
  }
}

export const name = 'search';

export async function run({ browser, app, runs }) {
  console.log(
    `\nSearch: a keystroke ("${narrowingKey}", to 5 rows at 100 contacts and 500 at 10,000, and Backspace) to the list's final paint, stubbed Contact Picker`,
  );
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
    `\nSearch: a fresh page's first keystroke ("${narrowingKey}", ${readingTime} ms after the first row) and the same ` +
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
