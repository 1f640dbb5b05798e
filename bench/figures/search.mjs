// A keystroke in the Contacts tab's search field, timed to the repainted list, at 100 and at
// 10,000 contacts: the two pages stay open and take their keystrokes in turn.
import { allowToFirstRow, contactsPage } from './contacts.mjs';
import { goal, median, summary } from '../lib/stats.mjs';

// Keystrokes timed per count. Each round types "Person 000" first (not timed), then one digit,
// 1 to 9, which narrows the list at both counts.
const keystrokes = 9;
const prefix = 'Person 000';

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
  const { context, page } = await contactsPage(browser, url, count);
  await page.addInitScript(stampKeys);
  await page.evaluate(stampKeys);
  await allowToFirstRow(page);
  const field = page.getByRole('searchbox', { name: 'Search contacts' });
  await field.waitFor();
  return { context, page, field };
}

async function keystrokeTime({ page, field }, digit) {
  await page.bringToFront();
  await field.fill(prefix);
  await page.waitForTimeout(300);
  const painted = page.evaluate(paintAfterKey);
  await field.press(String(digit));
  return painted;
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
    for (let digit = 1; digit <= keystrokes; digit++) {
      for (const count of [100, 10_000]) times[count].push(await keystrokeTime(pages[count], digit));
    }
  } finally {
    for (const { context } of Object.values(pages)) await context.close();
  }
  console.log(`  100 contacts: ${summary(times[100])}`);
  console.log(`  10,000 contacts: ${summary(times[10_000])}`);
  goal('keystroke to repainted list, 10,000 / 100 contacts', median(times[10_000]) / median(times[100]), 1.5);
}
