// Lighthouse's mobile audit (simulated slow 4G, 4x slower CPU) of the app as the project's own
// server sends it: the median of interleaved rounds, each audit in a fresh Chromium profile. The
// baseline and the bare react-native-web app are audited in the same rounds, as what the stack
// itself costs. The page's shell gives the first contentful paint whatever the script does, so
// each audit also reports the app's own first frame (the bench's start-up marker, as a user
// timing): Lighthouse loads the page unthrottled and simulates the paints, so that time is as
// observed in its load, not simulated.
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
  const rounds = Math.max(3, Math.ceil(benchRuns / 2));
  console.log(`\nLighthouse, mobile preset, ${rounds} interleaved rounds: median (lowest to highest)`);
  const sites = { app, baseline: await serve(baselineRoot), 'bare app': await serve(bareRoot) };
  const results = Object.fromEntries(Object.keys(sites).map((name) => [name, []]));
  for (let round = 0; round < rounds; round++) {
    process.stderr.write(` ${round + 1}`);
    for (const [name, server] of Object.entries(sites)) results[name].push(await audit(`${server.url}/`));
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
        `first contentful paint ${figure(name, 'fcp', seconds)}, own first frame ${figure(name, 'firstFrame', millis)}, ` +
        `largest contentful paint ${figure(name, 'lcp', seconds)}, total blocking time ${figure(name, 'tbt', millis)}, ` +
        `cumulative layout shift ${of(name, 'cls').toFixed(3)}, accessibility ${of(name, 'accessibility')}, ` +
        `best practices ${of(name, 'bestPractices')}`,
    );
  }
  // Scores are goals from below: each is printed as its shortfall from 100 (at most 5 for 95).
  goal('performance, points below 100', 100 - of('app', 'performance'), 5);
  goal('accessibility, points below 100', 100 - of('app', 'accessibility'), 0);
  goal('best practices, points below 100', 100 - of('app', 'bestPractices'), 0);
  goal('cumulative layout shift', of('app', 'cls'), 0.02);
  goal('first contentful paint, seconds', of('app', 'fcp') / 1000, 1.5);
  goal(
    "the app's own first frame / the baseline's",
    of('app', 'firstFrame') / of('baseline', 'firstFrame'),
    1.2,
  );
}
