// The web build as an app: the shell painted before the script, installability, the offline
// start from the service worker's cache, the desktop column and each screen's document title.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from '@playwright/test';

import { expect, framesDrawn, pageAtRest, test } from './fixtures';
import { stubContactPicker } from './picker';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { startServer } from './own_server';

const bundle = '**/_expo/static/js/**';

/** The page as it is before its script has run: the script's request is held, never answered. */
async function holdScript(page: Page) {
  await page.route(bundle, () => new Promise<void>(() => {}));
}

async function releaseScript(page: Page) {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
}

/** Loads the page without waiting for its load event, which a held script never lets come. */
const open = (page: Page, path: string) => page.goto(path, { waitUntil: 'commit' });
const bundleScript = /\/_expo\/static\/js\/.*\.js$/;
// The app bar and the tab bar, a band of page background below them, and the Contacts tab's
// sentence for a browser without a Contact Picker (Playwright's Chromium has none).
const regions = {
  bars: { x: 0, y: 0, width: 412, height: 112 },
  background: { x: 0, y: 160, width: 412, height: 120 },
  tab: { x: 0, y: 380, width: 412, height: 220 },
};
const noPicker = 'This browser cannot share your contacts.';

/** When each of the page's files was asked for and when its response had arrived. */
function resourceTimings(page: Page): Promise<{ name: string; start: number; end: number }[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      start: entry.startTime,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
}

/** The share of pixels that differ clearly between two PNGs of one size, measured in the page. */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [x, y] = [await pixels(first), await pixels(second)];
      let differing = 0;
      for (let at = 0; at < x.length; at += 4) {
        const delta = Math.max(...[0, 1, 2].map((channel) => Math.abs(x[at + channel] - y[at + channel])));
        if (delta > 48) differing++;
      }
      return differing / (x.length / 4);
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the shell looks like the app's first frame, and gives way to it without a shift: ${colorScheme}`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    // The shell alone: the page as it is before its script has run.
    await holdScript(page);
    await open(page, '/');
    await expect(page.getByTestId('app-shell')).toBeVisible();
    await expect(page.getByText(noPicker)).toBeVisible();
    const shell = {
      bars: await page.screenshot({ clip: regions.bars }),
      background: await page.screenshot({ clip: regions.background }),
      tab: await page.screenshot({ clip: regions.tab }),
    };

    await releaseScript(page);
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { __shifts: number[] }).__shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('app-bar')).toBeVisible();
    await expect(page.getByTestId('app-shell')).toHaveCount(0);
    for (const region of ['bars', 'background', 'tab'] as const) {
      const app = await pageAtRest(page, { clip: regions[region] });
      expect(await differingShare(page, shell[region], app), region).toBeLessThan(0.01);
    }
    const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
    expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThanOrEqual(0.02);
  });
}

test.describe("the shell at another screen's address draws that screen's bars", () => {
  const bar = { x: 0, y: 0, width: 412, height: 64 };
  for (const [path, title] of [
    ['/help', 'Help'],
    ['/settings', 'Settings'],
    ['/settings/', 'Settings'],
  ]) {
    test(`${path}: the back arrow and the title, no tabs`, async ({ page }) => {
      await holdScript(page);
      await open(page, path);
      await expect(page.getByTestId('app-shell')).toBeVisible();
      await expect(page.getByText('Contacts', { exact: true })).toBeHidden();
      await expect(page).toHaveTitle(`${title} - Telvo Numbers`);
      const shell = await page.screenshot({ clip: bar });

      await releaseScript(page);
      await page.goto(path);
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      expect(await differingShare(page, shell, await pageAtRest(page, { clip: bar }))).toBeLessThan(0.01);
    });
  }

  for (const path of ['/private', '/open?number=%2B14155550132']) {
    test(`${path}: neither app bar nor tabs, as the app's screen there has none`, async ({ page }) => {
      await holdScript(page);
      await open(page, path);
      await expect(page.getByTestId('app-shell')).toBeAttached();
      await expect(page.getByText('Telvo Numbers', { exact: true })).toBeHidden();
      await expect(page.getByText('Custom', { exact: true })).toBeHidden();
    });
  }
});

test('no frame between the shell and the app is drawn without the app bar or the tab, on a slow phone', async ({
  page,
  context,
}) => {
  // Each frame, just before it is drawn: are the title and the tab's sentence in the page, as the
  // shell's or the app's?
  await page.addInitScript((sentence: string) => {
    const frames: string[] = [];
    (window as unknown as { __frames: string[] }).__frames = frames;
    const look = () => {
      const root = document.getElementById('root');
      if (root) {
        const shell = root.querySelector('.shell') !== null;
        const text = root.innerText;
        const kind = !text.includes('Telvo Numbers') ? 'blank' : shell ? 'shell' : 'app';
        frames.push(text.includes(sentence) ? kind : `${kind} without the tab`);
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, noPicker);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/');
  await expect(page.getByTestId('app-bar')).toBeVisible();
  // The app at rest, and a good run of its frames seen.
  await pageAtRest(page);
  await framesDrawn(page, 10);
  const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
  // Runs of one kind: the shell, then the app, and nothing else.
  const runs = frames.filter((kind, at) => kind !== frames[at - 1]);
  expect(runs).toEqual(['shell', 'app']);
});

test.describe("the shell's Contacts tab", () => {
  for (const [where, path, picker, shown] of [
    ['a browser without a Contact Picker', '/', false, true],
    ['a browser with a Contact Picker', '/', true, false],
    ['another address', '/help', false, false],
    ['an address the app does not know, which it starts at home', '/toString', false, true],
    ['the page by its file name', '/index.html', false, true],
  ] as const) {
    test(`${where}: ${shown ? 'says it cannot share contacts' : 'says nothing'}`, async ({ page }) => {
      if (picker) await stubContactPicker(page, []);
      await holdScript(page);
      await open(page, path);
      await expect(page.getByTestId('app-shell')).toBeVisible();
      await expect(page.getByText(noPicker)).toBeVisible({ visible: shown });
      if (path !== '/help') await expect(page.getByText('Telvo Numbers', { exact: true })).toBeVisible();
    });
  }

  test("the page's largest paint is the shell's, before the script has arrived", async ({ page }) => {
    await page.route(bundle, async (route) => {
      await new Promise((done) => setTimeout(done, 500));
      await route.continue();
    });
    await page.addInitScript(() => {
      const paints: number[] = [];
      (window as unknown as { __paints: number[] }).__paints = paints;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) paints.push(entry.startTime);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('app-bar')).toBeVisible();
    await expect(page.getByText(noPicker)).toBeVisible();
    // Every paint of the app's first screen presented, and so reported.
    await pageAtRest(page);
    await framesDrawn(page);
    const paints = await page.evaluate(() => (window as unknown as { __paints: number[] }).__paints);
    const script = (await resourceTimings(page)).find((entry) => bundleScript.test(entry.name))!;
    expect(paints.length).toBeGreaterThan(0);
    expect(Math.max(...paints)).toBeLessThan(script.end);
  });
});

test("the app bar's icons are drawn from the app's first frame, in a font fetched beside the script", async ({
  page,
}) => {
  // A slow font: without the page's own declaration it was asked for only once the script ran,
  // and the app bar drew its buttons without icons until it came.
  await page.route('**/*.ttf', async (route) => {
    await new Promise((done) => setTimeout(done, 400));
    await route.continue();
  });
  await page.addInitScript(() => {
    const frames: string[] = [];
    (window as unknown as { __frames: string[] }).__frames = frames;
    const look = () => {
      const menu = document.querySelector('[data-testid="app-bar"] [aria-label="Open navigation menu"]');
      if (menu) frames.push(menu.textContent === '' ? 'no icon' : 'icon');
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect(page.getByTestId('app-bar')).toBeVisible();
  // The slow font has arrived, and the frames after it are in.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some((font) => font.family.includes('TelvoIcons') && font.status === 'loaded'),
      ),
    )
    .toBe(true);
  await framesDrawn(page);
  const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
  expect(frames.length).toBeGreaterThan(0);
  expect(frames.filter((kind) => kind === 'no icon')).toEqual([]);
  // The font was asked for with the page, before the script had even arrived.
  const timing = await resourceTimings(page);
  const font = timing.find((entry) => entry.name.endsWith('.ttf'))!;
  const script = timing.find((entry) => bundleScript.test(entry.name))!;
  expect(font.start).toBeLessThan(script.end);
  expect(await page.evaluate(() => document.fonts.check('24px TelvoIcons'))).toBe(true);
});

test('the page is installable: manifest, icons and service worker as the browser wants them', async ({
  baseURL,
}) => {
  // Chromium never offers to install from an incognito profile, which every test context is.
  const context = await chromium.launchPersistentContext('', {
    executablePath: findChromium(),
    args: chromiumArgs,
  });
  try {
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
    );
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${baseURL}/`);
    await page.evaluate(() => navigator.serviceWorker.ready);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const { url, errors } = await cdp.send('Page.getAppManifest');
    expect(url).toMatch(/\/manifest\.json$/);
    expect(errors).toEqual([]);

    const manifest = await (await page.request.get(`${baseURL}/manifest.json`)).json();
    expect(manifest).toMatchObject({ name: 'Telvo Numbers', start_url: '/', display: 'standalone' });
    const icons = manifest.icons.map(
      (icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`,
    );
    expect(icons).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
    for (const { src } of [...manifest.icons, { src: '/icons/apple-touch-icon.png' }]) {
      expect((await page.request.get(`${baseURL}${src}`)).headers()['content-type']).toBe('image/png');
    }
    const head = page.locator('head');
    await expect(head.locator('meta[name="theme-color"]')).toHaveCount(2);
    await expect(head.locator('meta[name="description"]')).toHaveCount(1);
    await expect(head.locator('link[rel="apple-touch-icon"]')).toHaveCount(1);
  } finally {
    await context.close();
  }
});

test('after one online visit the app starts without a network, and the Custom tab works', async ({
  page,
  context,
  launches,
}) => {
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('app-bar')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Contacts' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Custom' }).click();
  await page.getByLabel('Enter a phone number').fill('23');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(launches).toEqual(['xmpp:+123@gateway.telvo.example?message']);
  // Any other path of the app comes from the cache too.
  await page.goto('/help');
  await expect(page.getByRole('heading', { name: 'Help' })).toBeVisible();
});

/** A copy of the export, served on its own port, that a test can build anew. */
async function servedCopy() {
  const folder = mkdtempSync(join(tmpdir(), 'telvo-sw-'));
  cpSync('dist', folder, { recursive: true });
  const server = await startServer(folder);
  const { url } = server;
  return {
    folder,
    url,
    /** The second build: another page, the worker made for it, and their compressed copies. */
    buildTwo() {
      const index = join(folder, 'index.html');
      writeFileSync(index, readFileSync(index, 'utf8').replace('</body>', '<!-- build two --></body>'));
      execFileSync('node', ['scripts/build_service_worker.mjs', folder], { stdio: 'ignore' });
      execFileSync('node', ['scripts/compress_export.mjs', folder], { stdio: 'ignore' });
    },
    stop() {
      server.stop();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

test('a new build replaces the cached one and takes over when the app next starts', async ({ context }) => {
  const copy = await servedCopy();
  const { url } = copy;
  // Every copy of index.html in the precache (Workbox keys each by its revision).
  const cachedIndexes = async () => {
    const cache = await caches.open((await caches.keys()).find((name) => name.includes('precache'))!);
    const requests = (await cache.keys()).filter(
      (request) => new URL(request.url).pathname === '/index.html',
    );
    return Promise.all(requests.map(async (request) => (await cache.match(request))!.text()));
  };
  try {
    let page = await context.newPage();
    await page.goto(`${url}/`);
    await page.evaluate(() => navigator.serviceWorker.ready);
    const before = await page.evaluate(cachedIndexes);
    expect(before).toHaveLength(1);
    expect(before[0]).not.toContain('build two');
    await page.close();

    copy.buildTwo();

    // The first start after the new build still runs the old one while the new worker installs.
    page = await context.newPage();
    await page.goto(`${url}/`);
    await expect(page.getByTestId('app-bar')).toBeVisible();
    expect(await page.content()).not.toContain('build two');
    await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
      while (!registration.waiting) await new Promise((done) => setTimeout(done, 50));
    });
    await page.close();

    // The next start is the new build's, from its own cache.
    page = await context.newPage();
    await expect
      .poll(async () => {
        await page.goto(`${url}/`);
        return page.content();
      })
      .toContain('build two');
    // The old build's copy is gone: the cache holds the new one only.
    const after = await page.evaluate(cachedIndexes);
    expect(after).toHaveLength(1);
    expect(after[0]).toContain('build two');
    await expect(page.getByTestId('app-bar')).toBeVisible();
  } finally {
    copy.stop();
  }
});

test('a new build waiting while the app is open: the message bar offers it, and Reload puts it in place', async ({
  context,
}) => {
  const copy = await servedCopy();
  try {
    const page = await context.newPage();
    await page.goto(`${copy.url}/`);
    await expect(page.getByTestId('app-bar')).toBeVisible();
    await page.evaluate(() => navigator.serviceWorker.ready);
    // From the second visit on, the page is the worker's: a new one then waits for it to close.
    await page.reload();
    await expect(page.getByTestId('app-bar')).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expect(page.getByText('A new version is available.')).toHaveCount(0);

    // The second build is served while the first one's tab stays open.
    copy.buildTwo();
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    await expect(page.getByText('A new version is available.')).toBeVisible();
    expect(await page.content()).not.toContain('build two');

    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    await expect(page.getByTestId('app-bar')).toBeVisible();
    expect(await page.content()).toContain('build two');
    await expect(page.getByText('A new version is available.')).toHaveCount(0);
    // The page is the new worker's, and no other waits.
    const workers = await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      return {
        waiting: registration.waiting !== null,
        controlled: navigator.serviceWorker.controller !== null,
      };
    });
    expect(workers).toEqual({ waiting: false, controlled: true });
  } finally {
    copy.stop();
  }
});

const newVersion = 'A new version is available.';
// Which build a tab runs; none while it reloads.
const buildOf = (page: Page) =>
  page
    .evaluate(() => (document.documentElement.outerHTML.includes('build two') ? 2 : 1))
    .catch(() => undefined);
const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

async function openTab(context: BrowserContext, url: string) {
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await expect(page.getByTestId('app-bar')).toBeVisible();
  return page;
}

/**
 * Has the browser look for a new build from `page` until it finds one, then calls back in the
 * page once its worker is waiting. A check the browser makes by itself after a tab's navigation
 * may have read the export while it was being rebuilt; a second one joins it instead of looking
 * again, so one call is not always enough.
 */
function findNewBuild(page: Page, then: 'wait' | 'skip waiting') {
  return page.evaluate(async (skip) => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    const since = performance.now();
    while (!registration.waiting) {
      if (performance.now() - since > 10_000) throw new Error('No new worker waits');
      if (!registration.installing) await registration.update();
      await new Promise((done) => setTimeout(done, 2));
    }
    if (skip) registration.waiting.postMessage({ type: 'SKIP_WAITING' });
  }, then === 'skip waiting');
}

/** Presses the tab's Reload on the new version and waits for the new build to run there. */
async function takeNewVersion(page: Page) {
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect.poll(() => buildOf(page)).toBe(2);
  await expect(page.getByTestId('app-bar')).toBeVisible();
  await expect(page.getByText(newVersion)).toHaveCount(0);
}

test('with three tabs open, Reload in each puts it on the new build, whichever tab took it first', async ({
  context,
}) => {
  const copy = await servedCopy();
  try {
    const first = await openTab(context, copy.url);
    await first.evaluate(() => navigator.serviceWorker.ready);
    await first.reload();
    await expect(first.getByTestId('app-bar')).toBeVisible();
    const second = await openTab(context, copy.url);
    // The third tab is reloaded past the worker (as Shift+Reload does): no worker controls it.
    const third = await openTab(context, copy.url);
    await (await context.newCDPSession(third)).send('Page.reload', { ignoreCache: true });
    await expect(third.getByTestId('app-bar')).toBeVisible();
    const tabs = [first, second, third];
    expect(await Promise.all(tabs.map(controlled))).toEqual([true, true, false]);

    // The second build is found while the three tabs run the first.
    copy.buildTwo();
    await findNewBuild(first, 'wait');
    for (const page of tabs) await expect(page.getByText(newVersion)).toBeVisible();
    expect(await Promise.all(tabs.map(buildOf))).toEqual([1, 1, 1]);

    // The third tab takes the new build; the other two now run a build that was replaced under
    // them, and still say so.
    await takeNewVersion(third);
    for (const page of [first, second]) {
      await expect(page.getByText(newVersion)).toBeVisible();
      expect(await buildOf(page)).toBe(1);
    }
    // Their Reload works all the same, one after the other.
    await takeNewVersion(second);
    await expect(first.getByText(newVersion)).toBeVisible();
    await takeNewVersion(first);
    expect(await Promise.all(tabs.map(controlled))).toEqual([true, true, true]);
  } finally {
    copy.stop();
  }
});

test('a tab whose build was replaced before it heard of the new one says so, and its Reload works', async ({
  context,
}) => {
  const copy = await servedCopy();
  try {
    const other = await openTab(context, copy.url);
    await other.evaluate(() => navigator.serviceWorker.ready);
    await other.reload();
    await expect(other.getByTestId('app-bar')).toBeVisible();
    const page = await openTab(context, copy.url);
    expect(await controlled(page)).toBe(true);

    // Another tab finds the new build and puts it in place the moment it has installed, before
    // this tab's word of a waiting worker could come.
    copy.buildTwo();
    await findNewBuild(other, 'skip waiting');
    await expect(page.getByText(newVersion)).toBeVisible();
    expect(await buildOf(page)).toBe(1);
    await takeNewVersion(page);
  } finally {
    copy.stop();
  }
});

test.describe('in a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  const within = (inner: { x: number; width: number }, outer: { x: number; width: number }) =>
    inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5;

  test('the app is a centred column of 600 px, with its message bar inside', async ({ page }) => {
    await page.goto('/');
    const column = (await page.getByTestId('app-column').boundingBox())!;
    expect(column.width).toBe(600);
    expect(column.x).toBe((1280 - 600) / 2);
    expect(within((await page.getByTestId('app-bar').boundingBox())!, column)).toBe(true);
    // Without a Contact Picker the Contacts tab says so in a message bar.
    const message = page.getByText('Error: Could not load contacts.');
    await expect(message).toBeVisible();
    expect(within((await message.boundingBox())!, column)).toBe(true);
  });

  test('a dialog is at most 560 px wide, inside the column', async ({ page }) => {
    await stubContactPicker(page, []);
    await page.goto('/');
    const allow = page.getByRole('button', { name: 'Allow', exact: true });
    await expect(allow).toBeVisible();
    // Paper's dialog surface (its modal's test id): the box the dialog draws.
    const dialog = (await page.getByTestId('modal-surface').boundingBox())!;
    expect(dialog.width).toBeLessThanOrEqual(560);
    expect(within(dialog, (await page.getByTestId('app-column').boundingBox())!)).toBe(true);
  });
});

for (const [path, title] of [
  ['/', 'Telvo Numbers'],
  ['/private', 'Telvo Numbers'],
  ['/help', 'Help - Telvo Numbers'],
  ['/settings', 'Settings - Telvo Numbers'],
]) {
  test(`${path} has the document title "${title}"`, async ({ page }) => {
    await page.goto(path);
    await expect(page).toHaveTitle(title);
  });
}

test('the title follows navigation: Help and back', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page).toHaveTitle('Help - Telvo Numbers');
  await page.goBack();
  await expect(page).toHaveTitle('Telvo Numbers');
});
