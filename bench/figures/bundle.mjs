// Download: the gzipped JavaScript of the web export, against a fixed budget and against the
// bare react-native-web app, and the ten packages that weigh most in it.
import { appMapsRoot, bareRoot, exportOnce, gzippedJs, jsFolder, kib } from '../lib/exports.mjs';
import { packageSizes } from '../lib/package_sizes.mjs';
import { goal } from '../lib/stats.mjs';

const budgetKiB = 300;

export const name = 'bundle';

export function build(env) {
  exportOnce(bareRoot, env);
  exportOnce(appMapsRoot, env);
}

export async function run({ app }) {
  console.log('\nDownload: gzipped JavaScript of the web export');
  const appJs = gzippedJs(app.root);
  const bareJs = gzippedJs(bareRoot);
  console.log(`  app ${kib(appJs)}, bare react-native-web app ${kib(bareJs)}`);
  goal('app, gzipped JS in KiB', appJs / 1024, budgetKiB);
  goal('app / bare app, gzipped JS', appJs / bareJs, 2.5);

  console.log('\n  The ten largest packages of the app (gzipped alone; minified)');
  const sizes = packageSizes(jsFolder(appMapsRoot));
  for (const { name, raw, gzipped } of sizes.slice(0, 10)) {
    console.log(`  ${kib(gzipped).padStart(10)}  ${kib(raw).padStart(10)}  ${name}`);
  }
}
