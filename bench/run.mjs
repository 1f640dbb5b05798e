// Benchmarks in a real Chromium against the web export, printed as figures and ratios.
// 1. Start-up and download: the app against a baseline of only its providers and libraries.
// 2. The Contacts tab at 100 and at 10,000 contacts from a stubbed Contact Picker.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumHelp, findChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';

const runs = 5;
// Long presses timed for each selection size: rows 1 to 9, all on the first screenful.
const presses = 9;
const viewport = { width: 412, height: 860 };
const rowHeight = 72;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const results = [];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(1)} ms`;

function goal(name, ratio, limit) {
  results.push({ name, ratio, limit, met: ratio <= limit });
  console.log(`  ${name}: ${ratio.toFixed(2)} (goal at most ${limit}) ${ratio <= limit ? 'met' : 'MISSED'}`);
}

function gzippedJs(root) {
  const folder = join(root, '_expo/static/js/web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .reduce((total, name) => total + gzipSync(readFileSync(join(folder, name)), { level: 9 }).length, 0);
}

// Marks the first frame that draws the home screen (or the baseline's screen). Its animation
// callbacks run just before its style, layout and paint: the callback brings style and layout
// forward and stamps the time, so nothing queued behind the frame (effects, the test driver's
// own scripts) is counted. Only the paint itself, a millisecond or so, falls outside.
function markFirstPaint() {
  const ready = () => document.querySelector('[data-testid="app-bar"], [data-testid="baseline-ready"]');
  const observer = new MutationObserver(() => {
    if (!ready()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      document.documentElement.getBoundingClientRect();
      window.__firstPaint = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function startupTime(browser, url) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript(markFirstPaint);
  // Wait from the navigation's commit, so that the driver's helper script loads before the app's.
  await page.goto(url, { waitUntil: 'commit' });
  const time = await page.waitForFunction(() => window.__firstPaint).then((handle) => handle.jsonValue());
  await context.close();
  return time;
}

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

/** Resolves with the time from the last tap to the frame after `selector` shows up. */
function paintAfterTap(selector) {
  return new Promise((resolve) => {
    const done = () =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__tapAt)));
    if (document.querySelector(selector)) return done();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      done();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
}

const rowName = (index) => `Person ${String(index).padStart(5, '0')} Example`;

// A fresh page with `count` contacts in the picker, its permission dialog on screen.
async function contactsPage(browser, url, count) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  page.on('crash', () => console.error('  the page crashed'));
  page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
  await page.addInitScript(stubPicker, { count });
  await page.goto(url);
  await page.getByRole('button', { name: 'Allow', exact: true }).waitFor();
  return { context, page };
}

/** The time from the "Allow" tap to the frame that paints the first row. */
async function allowToFirstRow(page) {
  const firstRow = page.evaluate(paintAfterTap, `[aria-label="${rowName(0)}"]`);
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
  const rowButton = (index) => page.getByRole('button', { name: rowName(index), exact: true });
  const addToGroup = (index) => rowButton(index).click({ button: 'right' });
  const press = async (index) => {
    const painted = page.evaluate(paintAfterTap, `[aria-label="${rowName(index)}"][aria-pressed="true"]`);
    await addToGroup(index);
    const time = await painted;
    await page
      .getByTestId('contact-row')
      .filter({ has: rowButton(index) })
      .getByRole('button', { name: 'Remove from group' })
      .click();
    await page.locator(`[aria-label="${rowName(index)}"][aria-pressed="false"]`).waitFor();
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

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error(chromiumHelp);
  process.exit(1);
}

// --no-build reuses the exports of the last run; --only startup|contacts runs one part.
const args = process.argv.slice(2);
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : undefined;
if (!args.includes('--no-build')) {
  console.log('Building the app and the baseline for the web…');
  execFileSync('bash', ['scripts/build_web.sh', 'bench/dist/app'], { stdio: 'inherit', env });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', '../dist/baseline'], {
    cwd: 'bench/baseline',
    stdio: 'ignore',
    env,
  });
}

const app = await serve({ root: 'bench/dist/app' });
const baseline = await serve({ root: 'bench/dist/baseline' });
const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });

try {
  if (only !== 'contacts') await startupFigures();
  if (only !== 'startup') await allContactsFigures();
} finally {
  await browser.close();
  app.server.close();
  baseline.server.close();
}

async function startupFigures() {
  console.log(`\nDownload: gzipped JavaScript of the web export`);
  const appJs = gzippedJs('bench/dist/app');
  const baseJs = gzippedJs('bench/dist/baseline');
  console.log(`  app ${(appJs / 1024).toFixed(1)} KiB, baseline ${(baseJs / 1024).toFixed(1)} KiB`);
  goal('app / baseline, gzipped JS', appJs / baseJs, 1.15);

  console.log(`\nStart-up: navigation to the first painted home screen, ${runs} interleaved runs each`);
  const appTimes = [];
  const baseTimes = [];
  // Warm the disk cache, both servers and the freshly started browser, whose first few page
  // loads run slower for both builds alike.
  for (let warm = 0; warm < 3; warm++) {
    await startupTime(browser, app.url);
    await startupTime(browser, baseline.url);
  }
  for (let run = 0; run < runs; run++) {
    appTimes.push(await startupTime(browser, `${app.url}/`));
    baseTimes.push(await startupTime(browser, `${baseline.url}/`));
  }
  console.log(`  app median ${ms(median(appTimes))}, baseline median ${ms(median(baseTimes))}`);
  goal('app / baseline, first paint', median(appTimes) / median(baseTimes), 1.2);
}

async function allContactsFigures() {
  console.log('\nContacts tab, stubbed Contact Picker (a third of the contacts with a photo)');
  // The first row, timed on fresh pages: five interleaved runs each, as for the start-up.
  const firstRows = { 100: [], 10_000: [] };
  for (let run = 0; run < runs; run++) {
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

const missed = results.filter((result) => !result.met);
console.log(
  `\n${new Date().toISOString().slice(0, 10)}: ${results.length - missed.length} of ${results.length} goals met`,
);
process.exit(missed.length > 0 ? 1 : 0);
