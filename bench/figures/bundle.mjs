// Download: the gzipped JavaScript of the web export, against a fixed budget, the baseline (the
// app's stack around one empty screen, built as the app is) and the bare react-native-web app;
// each package's share of it, and what the app adds over the baseline, package by package.
import {
  appMapsRoot,
  bareRoot,
  baselineMapsRoot,
  baselineRoot,
  exportOnce,
  gzippedJs,
  jsFolder,
  kib,
} from '../lib/exports.mjs';
import { packageDifference, packageSizes } from '../lib/package_sizes.mjs';
import { goal } from '../lib/stats.mjs';

const budgetKiB = 300;
const listed = 15;

export const name = 'bundle';

export function build(env) {
  for (const root of [baselineRoot, bareRoot, appMapsRoot, baselineMapsRoot]) exportOnce(root, env);
}

const row = (gzipped, raw, name) => `  ${kib(gzipped).padStart(10)}  ${kib(raw).padStart(10)}  ${name}`;

export async function run({ app }) {
  console.log('\nDownload: gzipped JavaScript of the web export');
  const appJs = gzippedJs(app.root);
  const baseJs = gzippedJs(baselineRoot);
  const bareJs = gzippedJs(bareRoot);
  console.log(`  app ${kib(appJs)}, baseline ${kib(baseJs)}, bare react-native-web app ${kib(bareJs)}`);
  goal('app, gzipped JS in KiB', appJs / 1024, budgetKiB);
  goal('app / baseline, gzipped JS', appJs / baseJs, 1.15);
  goal('app / bare app, gzipped JS', appJs / bareJs, 2.5);

  const appSizes = await packageSizes(jsFolder(appMapsRoot));
  const baseSizes = await packageSizes(jsFolder(baselineMapsRoot));
  console.log(
    `\n  Each package's share of the app's bundle (gzipped share; minified), adding up to ${kib(appSizes.total)}`,
  );
  for (const { name, raw, gzipped } of appSizes.packages.slice(0, listed))
    console.log(row(gzipped, raw, name));
  const rest = appSizes.packages.slice(listed);
  const sum = (sizes, key) => sizes.reduce((total, size) => total + size[key], 0);
  console.log(row(sum(rest, 'gzipped'), sum(rest, 'raw'), `the other ${rest.length} packages`));

  console.log(
    `\n  What the app adds over the baseline (${kib(appSizes.total)} against ${kib(baseSizes.total)}), by package`,
  );
  const difference = packageDifference(appSizes, baseSizes);
  const shown = difference.filter((size) => Math.abs(size.gzipped) >= 100);
  for (const { name, raw, gzipped } of shown) console.log(row(gzipped, raw, name));
  const others = difference.filter((size) => Math.abs(size.gzipped) < 100);
  console.log(
    row(sum(others, 'gzipped'), sum(others, 'raw'), `${others.length} packages of less than 0.1 KiB each`),
  );
}
