// Start-up: the app against the baseline (the app's providers, libraries and root around one
// empty screen, built as the app is), and against the bare react-native-web app.
import { viewport } from '../lib/browser.mjs';
import { markFirstFrame } from '../lib/first_frame.mjs';
import { bareRoot, baselineRoot, exportReferences } from '../lib/exports.mjs';
import { goal, median, summary } from '../lib/stats.mjs';

async function startupTime(browser, url, slowdown = 1) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript(markFirstFrame);
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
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
  // Warm the disk cache, both servers and the freshly started browser, whose first few page
  // loads run slower for both builds alike.
  for (let warm = 0; warm < 3; warm++) {
    await startupTime(browser, app.url);
    await startupTime(browser, baseline.url);
    await startupTime(browser, bare.url);
  }
  for (const slowdown of [1, 4]) {
    const cpu = slowdown === 1 ? 'at 1x CPU' : `at ${slowdown}x CPU slowdown`;
    console.log(
      `\nStart-up ${cpu}: navigation to the first painted home screen, ${runs} interleaved runs each`,
    );
    const times = { app: [], baseline: [], bare: [] };
    const urls = { app: `${app.url}/`, baseline: `${baseline.url}/`, bare: `${bare.url}/` };
    const names = Object.keys(times);
    for (let round = 0; round < runs; round++) {
      // Each build takes each place in the order in turn.
      for (let at = 0; at < names.length; at++) {
        const name = names[(at + round) % names.length];
        times[name].push(await startupTime(browser, urls[name], slowdown));
      }
    }
    console.log(`  app ${summary(times.app)}, baseline ${summary(times.baseline)}`);
    goal(`app / baseline, first paint, ${cpu}`, median(times.app) / median(times.baseline), 1.1);
    // The floor of the stack: how much the app's own libraries and screens add to react-native-web.
    console.log(
      `  bare react-native-web app ${summary(times.bare)}: app / bare app ${(median(times.app) / median(times.bare)).toFixed(2)}`,
    );
  }
}
