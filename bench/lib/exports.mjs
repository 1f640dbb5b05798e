// The web exports the figures compare: each made once per run, the same way as the app's.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const appRoot = 'bench/dist/app';
/** The app once more, with source maps, for the package sizes. */
export const appMapsRoot = 'bench/dist/app-maps';
/** The app's providers, libraries, root and export steps around one empty screen. */
export const baselineRoot = 'bench/dist/baseline';
/** The baseline once more, with source maps, for the package sizes. */
export const baselineMapsRoot = 'bench/dist/baseline-maps';
/** react-native-web saying hello: the floor of this stack. */
export const bareRoot = 'bench/dist/bare';

const projects = {
  [appMapsRoot]: ['.', '--source-maps'],
  [baselineRoot]: ['bench/baseline'],
  [baselineMapsRoot]: ['bench/baseline', '--source-maps'],
  [bareRoot]: ['bench/bare'],
};

const built = new Set();
/** Exports `root`'s project with scripts/build_web.sh, unless this run has already. */
export function exportOnce(root, env) {
  if (built.has(root)) return;
  execFileSync('bash', ['scripts/build_web.sh', root, ...projects[root]], { stdio: 'ignore', env });
  built.add(root);
}

/** Exports the two references the app is compared with: the baseline and the bare app. */
export function exportReferences(env) {
  exportOnce(baselineRoot, env);
  exportOnce(bareRoot, env);
}

export const jsFolder = (root) => join(root, '_expo/static/js/web');

/** The gzipped size of all the export's JavaScript, in bytes. */
export function gzippedJs(root) {
  const folder = jsFolder(root);
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .reduce((total, name) => total + gzipSync(readFileSync(join(folder, name)), { level: 9 }).length, 0);
}

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
