// When the app's script cannot load, or fails before the app draws, the page says so and offers
// to try again; the page's shell never stays up looking like an app that does nothing.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page, Route } from '@playwright/test';

import { expect, framesDrawn, test } from './fixtures';
import { entryScriptPath, startServer } from './own_server';

const bundle = '**/_expo/static/js/**';
const couldNotStart = 'Telvo Numbers could not start.';

const bundleFile = () => `dist${entryScriptPath()}`;
const bundleText = () => readFileSync(bundleFile(), 'utf8');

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

// How long the page waits for a start that never ends, as public/index.html sets them: for the
// app to draw once the page has loaded (its script arrived and ran), and for the page to load.
const runBound = 10_000;
const loadBound = 30_000;

/** Whether the page shows that the app could not start; it is checked after two more frames. */
async function failureShown(page: Page) {
  await framesDrawn(page);
  return page.evaluate(() => document.querySelector('.shell-failed') !== null);
}

// [the stall, the script's answer, the bound it ends at, whether the script ran]
const stalls: [string, (route: Route) => Promise<void>, number, boolean][] = [
  ['an empty script answered 200', (route) => route.fulfill(script('')), runBound, false],
  [
    'a script that runs and never starts the app',
    (route) => route.fulfill(script('window.__ran = true; new Promise(function () {});')),
    runBound,
    true,
  ],
  ['a request for the script that never answers', () => new Promise<void>(() => {}), loadBound, false],
];

for (const [stall, answer, bound, ran] of stalls) {
  test(`${stall}: the start ends in the failure at its bound, and Reload tries again`, async ({ page }) => {
    // The page's clock runs on, and is moved on by the test instead of waiting the bound out.
    await page.clock.install();
    await page.route(bundle, answer);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByTestId('app-shell')).toBeVisible();
    if (bound === runBound) await page.waitForFunction(() => document.readyState === 'complete');

    await page.clock.fastForward(bound - 2000);
    expect(await failureShown(page)).toBe(false);
    await page.clock.fastForward(3000);
    await expect(page.getByRole('alert')).toHaveText(new RegExp(couldNotStart.replace('.', '\\.')));
    await expect(page.getByText('Contacts', { exact: true })).toBeHidden();
    expect(await page.evaluate(() => '__ran' in window)).toBe(ran);

    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByTestId('app-bar')).toBeVisible();
    await expect(page.getByText(couldNotStart)).toBeHidden();
  });
}

test('a script that arrives after the bound still starts the app, in place of the failure', async ({
  page,
}) => {
  await page.clock.install();
  let release = () => {};
  await page.route(bundle, (route) => new Promise<void>((done) => (release = () => done(route.continue()))));
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('app-shell')).toBeVisible();
  await page.clock.fastForward(loadBound + 1000);
  await expect(page.getByRole('alert')).toBeVisible();
  release();
  await expect(page.getByTestId('app-bar')).toBeVisible();
  await expect(page.getByText(couldNotStart)).toBeHidden();
});

test('a script that came empty and is cached for good: the start ends in the failure, and Reload starts the app', async ({
  browser,
}) => {
  // A served copy whose bundle is empty, as a copy over a live folder serves it for a moment.
  const folder = mkdtempSync(join(tmpdir(), 'telvo-empty-'));
  cpSync('dist', folder, { recursive: true });
  const file = join(folder, bundleFile().slice('dist/'.length));
  const original = readFileSync(file);
  for (const copy of [`${file}.br`, `${file}.gz`]) rmSync(copy);
  writeFileSync(file, '');
  const server = await startServer(folder);
  const { url } = server;
  // A context of its own, without the fixture's routes: with a route, the browser's cache is off.
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(`${url}/`);
    await page.clock.fastForward(runBound + 1000);
    await expect(page.getByRole('alert')).toBeVisible();
    // The folder's copy has finished; the browser still holds the empty script as immutable.
    writeFileSync(file, original);
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByTestId('app-bar')).toBeVisible();
    await expect(page.getByText(couldNotStart)).toBeHidden();
  } finally {
    await context.close();
    server.stop();
    rmSync(folder, { recursive: true, force: true });
  }
});
