// Lighthouse's mobile audit (simulated slow 4G, 4x slower CPU) of the app as the project's own
// server sends it: the median of interleaved rounds, each audit in a fresh Chromium profile. The
// baseline and the bare react-native-web app are audited in the same rounds, as what the stack
// itself costs. The page's shell gives the first contentful paint whatever the script does, so
// each audit also reports the app's own first frame (the bench's start-up marker, as a user
// timing): Lighthouse loads the page unthrottled and simulates the paints, so that time is as
// observed in its load, not simulated. Beside the score each audit gives the script's boot-up
// time and the main thread's work (Lighthouse's bootup-time and mainthread-work-breakdown, under
// its 4x CPU slowdown), the start-up work that the score's simulation leaves out. The baseline's
// page has no inline shell, so its paints are not compared; the app's are printed on their own.
import { launch } from 'chrome-launcher';
import puppeteer from 'puppeteer-core';

import { findChromium } from '../../scripts/chromium.mjs';
import { bareRoot, baselineRoot, exportReferences } from '../lib/exports.mjs';
import { firstFrameMark, markFirstFrame } from '../lib/first_frame.mjs';
import { goal, median, spread } from '../lib/stats.mjs';

export const name = 'lighthouse';

/** One audit of `url` in a fresh Chromium: the scores, the paint metrics and the first frame. */
export async function audit(url) {
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  try {
    const page = await browser.newPage();
    await page.evaluateOnNewDocument(markFirstFrame);
    const { default: lighthouse } = await import('lighthouse');
    const { lhr } = await lighthouse(
      url,
      {
        port: chrome.port,
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      },
      undefined,
      page,
    );
    const metric = (id) => lhr.audits[id].numericValue;
    const mark = lhr.audits['user-timings'].details?.items?.find((item) => item.name === firstFrameMark);
    return {
      performance: lhr.categories.performance.score * 100,
      accessibility: lhr.categories.accessibility.score * 100,
      bestPractices: lhr.categories['best-practices'].score * 100,
      fcp: metric('first-contentful-paint'),
      lcp: metric('largest-contentful-paint'),
      tbt: metric('total-blocking-time'),
      cls: metric('cumulative-layout-shift'),
      bootup: metric('bootup-time'),
      mainThread: metric('mainthread-work-breakdown'),
      firstFrame: mark?.startTime ?? NaN,
    };
  } finally {
    await browser.disconnect();
    chrome.kill();
  }
}

export const build = exportReferences;

export async function run({ app, serve, runs: benchRuns }) {
  // Lighthouse takes CI for a test of its own and then simulates the paints differently.
  delete process.env.CI;
  const rounds = Math.max(5, Math.ceil(benchRuns / 2));
  console.log(
    `\nLighthouse, mobile preset, ${rounds} interleaved rounds (the order turning each round): median (lowest to highest)`,
  );
  const sites = { app, baseline: await serve(baselineRoot), 'bare app': await serve(bareRoot) };
  const results = Object.fromEntries(Object.keys(sites).map((name) => [name, []]));
  const names = Object.keys(sites);
  for (let round = 0; round < rounds; round++) {
    process.stderr.write(` ${round + 1}`);
    // Each site takes each place in the order in turn: app, baseline, bare; baseline, bare, app; ...
    const order = names.map((_, at) => names[(at + round) % names.length]);
    for (const name of order) results[name].push(await audit(`${sites[name].url}/`));
  }
  process.stderr.write('\n');
  const of = (name, key) => median(results[name].map((result) => result[key]));
  const figure = (name, key, format) => {
    const { low, high } = spread(results[name].map((result) => result[key]));
    return `${format(of(name, key))} (${format(low)} to ${format(high)})`;
  };
  const points = (value) => value.toFixed(0);
  const seconds = (value) => `${(value / 1000).toFixed(2)} s`;
  const millis = (value) => `${value.toFixed(0)} ms`;
  for (const name of Object.keys(sites)) {
    console.log(
      `  ${name}: performance ${figure(name, 'performance', points)}, ` +
        `script boot-up time ${figure(name, 'bootup', millis)}, main-thread work ${figure(name, 'mainThread', millis)}, ` +
        `own first frame ${figure(name, 'firstFrame', millis)}, total blocking time ${figure(name, 'tbt', millis)}, ` +
        `accessibility ${of(name, 'accessibility')}, best practices ${of(name, 'bestPractices')}`,
    );
  }
  // Only the app's page has the inline shell that paints before the script: its paints are its own.
  console.log(
    `  app's paints: first contentful ${figure('app', 'fcp', seconds)}, largest contentful ${figure('app', 'lcp', seconds)}, ` +
      `cumulative layout shift ${of('app', 'cls').toFixed(3)}`,
  );
  const ratio = (key) => of('app', key) / of('baseline', key);
  console.log(
    `  app / baseline: boot-up ${ratio('bootup').toFixed(2)}, main-thread work ${ratio('mainThread').toFixed(2)}, ` +
      `own first frame ${ratio('firstFrame').toFixed(2)}`,
  );
  // Scores are goals from below: each is printed as its shortfall from 100 (at most 5 for 95).
  goal('performance, points below 100', 100 - of('app', 'performance'), 5);
  goal('accessibility, points below 100', 100 - of('app', 'accessibility'), 0);
  goal('best practices, points below 100', 100 - of('app', 'bestPractices'), 0);
  goal('cumulative layout shift', of('app', 'cls'), 0.02);
  goal('first contentful paint, seconds', of('app', 'fcp') / 1000, 1.5);
  goal("script boot-up time / the baseline's", ratio('bootup'), 1.5);
  goal("main-thread work / the baseline's", ratio('mainThread'), 1.4);
}
