// Start-up: the app against the baseline (the app's providers, libraries and root around one
// empty screen, built as the app is), and against the bare react-native-web app.
import { viewport } from '../lib/browser.mjs';
import { markFirstFrame } from '../lib/first_frame.mjs';
import { bareRoot, baselineRoot, exportReferences } from '../lib/exports.mjs';
import { goal, median, summary } from '../lib/stats.mjs';

async function startupTime(browser, url) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript(markFirstFrame);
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
  console.log(`  app ${summary(appTimes)}, baseline ${summary(baseTimes)}`);
  goal('app / baseline, first paint', median(appTimes) / median(baseTimes), 1.2);
  // The floor of the stack: how much the app's own libraries and screens add to react-native-web.
  console.log(
    `  bare react-native-web app ${summary(bareTimes)}: app / bare app ${(median(appTimes) / median(bareTimes)).toFixed(2)}`,
  );
}
