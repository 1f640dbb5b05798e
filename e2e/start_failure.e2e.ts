// When the app's script cannot load, or fails before the app draws, the page says so and offers
// to try again; the page's shell never stays up looking like an app that does nothing.
import { readdirSync, readFileSync } from 'node:fs';

import type { Route } from '@playwright/test';

import { expect, test } from './fixtures';

const bundle = '**/_expo/static/js/**';
const couldNotStart = 'Telvo Numbers could not start.';

/**
 * Reads the exported bundle from a path relative to the working directory, so the export must
 * exist and the tests must run from the project's root. With no .js file there, name is undefined
 * and the read throws.
 */
function bundleText(): string {
  const folder = 'dist/_expo/static/js/web';
  const name = readdirSync(folder).find((file) => file.endsWith('.js'))!;
  return readFileSync(`${folder}/${name}`, 'utf8');
}

const script = (body: string) => ({ status: 200, contentType: 'text/javascript', body });

/**
 * Each handler answers the bundle's request in its own way. The truncated case sends a normal 200
 * response cut at 200,000 characters, so it relies on a bundle longer than that.
 */
const failures: [string, (route: Route) => Promise<void>][] = [
  ['a 404', (route) => route.fulfill({ status: 404, body: 'Not found' })],
  ['a 500', (route) => route.fulfill({ status: 500, body: 'Internal server error' })],
  ['a reset connection', (route) => route.abort('connectionreset')],
  ['no network and no cache', (route) => route.abort('internetdisconnected')],
  ['a truncated file', (route) => route.fulfill(script(bundleText().slice(0, 200_000)))],
  [
    'a script that throws before the app draws',
    (route) => route.fulfill(script('throw new Error("broken");')),
  ],
];

for (const [failure, answer] of failures) {
  test(`${failure}: the page says the app could not start, and Reload tries again`, async ({ page }) => {
    await page.route(bundle, answer);
    await page.goto('/');
    // The dot is escaped to stand for itself. A pattern, unlike a string, lets the alert hold
    // other text besides this sentence.
    await expect(page.getByRole('alert')).toHaveText(new RegExp(couldNotStart.replace('.', '\\.')), {
      timeout: 3000,
    });
    // Nothing that looks like the app's controls is left.
    await expect(page.getByText('Contacts', { exact: true })).toBeHidden();
    // Exact matters here: the failure sentence itself contains the app's name and is visible, so a
    // partial match would find it.
    await expect(page.getByText('Telvo Numbers', { exact: true })).toBeHidden();

    // The handler has to go before the click, or the reload would get the same failure again.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByTestId('app-bar')).toBeVisible();
    await expect(page.getByText(couldNotStart)).toBeHidden();
  });
}

test('a start that works never shows the failure, on a slow phone either', async ({ page, context }) => {
  await page.addInitScript(() => {
    // The flag is only ever set, so a failure screen that came and went between two tasks still
    // shows at the end. Attributes are watched too, as the class may be put on an element already
    // in the page.
    const seen = { failure: false };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      if (document.querySelector('.shell-failed')) seen.failure = true;
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/');
  await expect(page.getByTestId('app-bar')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __seen: { failure: boolean } }).__seen)).toEqual({
    failure: false,
  });
});
