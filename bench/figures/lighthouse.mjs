// Lighthouse's mobile audit (simulated slow 4G, 4x slower CPU) of the app as the project's own
// server sends it: the median of three runs, each in a fresh Chromium profile. The baseline and
// the bare react-native-web app are audited in the same rounds, as what the stack itself costs.
import { launch } from 'chrome-launcher';

import { findChromium } from '../../scripts/chromium.mjs';
import { bareRoot, baselineRoot, exportReferences } from '../lib/exports.mjs';
import { goal, median } from '../lib/stats.mjs';

const rounds = 3;

export const name = 'lighthouse';

async function audit(url) {
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const { default: lighthouse } = await import('lighthouse');
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    const metric = (id) => lhr.audits[id].numericValue;
    return {
      performance: lhr.categories.performance.score * 100,
      accessibility: lhr.categories.accessibility.score * 100,
      bestPractices: lhr.categories['best-practices'].score * 100,
      fcp: metric('first-contentful-paint'),
      lcp: metric('largest-contentful-paint'),
      tbt: metric('total-blocking-time'),
      cls: metric('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}

export const build = exportReferences;

export async function run({ app, serve }) {
  // Lighthouse takes CI for a test of its own and then simulates the paints differently.
  delete process.env.CI;
  console.log(`\nLighthouse, mobile preset, median of ${rounds} runs`);
  const references = { baseline: await serve(baselineRoot), 'bare app': await serve(bareRoot) };
  const runs = [];
  const referenceRuns = Object.fromEntries(Object.keys(references).map((name) => [name, []]));
  for (let round = 0; round < rounds; round++) {
    runs.push(await audit(`${app.url}/`));
    for (const [name, server] of Object.entries(references)) {
      referenceRuns[name].push(await audit(`${server.url}/`));
    }
  }
  const medianOf = (results, key) => median(results.map((result) => result[key]));
  const of = (key) => medianOf(runs, key);
  const seconds = (key) => `${(of(key) / 1000).toFixed(2)} s`;
  console.log(
    `  performance ${of('performance')}, first contentful paint ${seconds('fcp')}, ` +
      `largest contentful paint ${seconds('lcp')}, total blocking time ${of('tbt').toFixed(0)} ms, ` +
      `cumulative layout shift ${of('cls').toFixed(3)}, accessibility ${of('accessibility')}, ` +
      `best practices ${of('bestPractices')}`,
  );
  console.log(
    `  each run: ${runs.map((result) => `${result.performance} (${result.tbt.toFixed(0)} ms)`).join(', ')}`,
  );
  for (const [name, results] of Object.entries(referenceRuns)) {
    console.log(
      `  ${name}: performance ${medianOf(results, 'performance')}, ` +
        `total blocking time ${medianOf(results, 'tbt').toFixed(0)} ms`,
    );
  }
  // Scores are goals from below: each is printed as its shortfall from 100 (at most 5 for 95).
  goal('performance, points below 100', 100 - of('performance'), 5);
  goal('accessibility, points below 100', 100 - of('accessibility'), 0);
  goal('best practices, points below 100', 100 - of('bestPractices'), 0);
  goal('cumulative layout shift', of('cls'), 0.02);
  goal('first contentful paint, seconds', of('fcp') / 1000, 1.5);
}
