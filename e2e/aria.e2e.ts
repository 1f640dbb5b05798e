import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { states } from './states';

// The accessibility tree of each screen and state, as Playwright reads it, compared in full with
// the expectation checked in under e2e/aria/: a stray name, a lost role, a wrong heading level or
// anything reachable behind a modal layer fails the run. After a deliberate change,
// `npm run update:aria` writes the expectations anew; review their diff before committing.
const folder = join(__dirname, 'aria');
const updating = process.env.UPDATE_ARIA === '1';

const treeOf = (page: Page) => page.locator('body').ariaSnapshot();

/** The tree once two readings a moment apart agree. */
async function settledTree(page: Page): Promise<string> {
  let last: string | undefined;
  await expect
    .poll(async () => last === (last = await treeOf(page)), { intervals: [300], timeout: 5_000 })
    .toBe(true);
  return last!;
}

for (const [name, reach] of states) {
  const file = join(folder, `${name.replace(/ /g, '_')}.aria.yml`);
  test(`accessibility tree: ${name}`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await reach(page);
    if (updating) {
      mkdirSync(folder, { recursive: true });
      writeFileSync(file, `${await settledTree(page)}\n`);
      return;
    }
    expect(existsSync(file), `${file} is missing: run npm run update:aria`).toBe(true);
    const expected = readFileSync(file, 'utf8').trimEnd();
    await expect.poll(() => treeOf(page), { timeout: 3_000 }).toBe(expected);
  });
}
