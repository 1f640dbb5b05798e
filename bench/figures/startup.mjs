// Start-up and download: the app against a baseline of only its providers and libraries, and
// against the bare react-native-web app.
import { viewport } from '../lib/browser.mjs';
import { bareRoot, baselineRoot, exportReferences, gzippedJs, kib } from '../lib/exports.mjs';
import { goal, median, ms } from '../lib/stats.mjs';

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

export const name = 'startup';

export const build = exportReferences;

export async function run({ browser, app, serve, runs }) {
  const baseline = await serve(baselineRoot);
  const bare = await serve(bareRoot);
  console.log(`\nDownload: gzipped JavaScript of the web export`);
  const appJs = gzippedJs(app.root);
  const baseJs = gzippedJs(baselineRoot);
  console.log(`  app ${kib(appJs)}, baseline ${kib(baseJs)}`);
  goal('app / baseline, gzipped JS', appJs / baseJs, 1.15);

  console.log(`\nStart-up: navigation to the first painted home screen, ${runs} interleaved runs each`);
  const appTimes = [];
  const baseTimes = [];
  const bareTimes = [];
  // Warm the disk cache, both servers and the freshly started browser, whose first few page
  // loads run slower for both builds alike.
  for (let warm = 0; warm < 3; warm++) {
    await startupTime(browser, app.url);
    await startupTime(browser, baseline.url);
    await startupTime(browser, bare.url);
  }
  for (let round = 0; round < runs; round++) {
    appTimes.push(await startupTime(browser, `${app.url}/`));
    baseTimes.push(await startupTime(browser, `${baseline.url}/`));
    bareTimes.push(await startupTime(browser, `${bare.url}/`));
  }
  console.log(`  app median ${ms(median(appTimes))}, baseline median ${ms(median(baseTimes))}`);
  goal('app / baseline, first paint', median(appTimes) / median(baseTimes), 1.2);
  // The floor of the stack: how much the app's own libraries and screens add to react-native-web.
  console.log(
    `  bare react-native-web app median ${ms(median(bareTimes))}: app / bare app ${(median(appTimes) / median(bareTimes)).toFixed(2)}`,
  );
}
