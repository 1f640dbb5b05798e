// Benchmarks in a real Chromium against the web export, printed as figures and ratios.
// Each figure group is a module of figures/ with a `name`, an optional `build(env)` for the
// references it compares with, and `run(bench)`; this file builds, serves and runs them in turn.
//
//   npm run bench [-- --no-build] [--only bundle,startup,later-screens,first-row,list,flash-list,search,hermes,lighthouse] [--runs 7]
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

import * as bundle from './figures/bundle.mjs';
import * as firstRow from './figures/first_row.mjs';
import * as flashList from './figures/flash_list.mjs';
import * as hermes from './figures/hermes.mjs';
import * as laterScreens from './figures/later_screens.mjs';
import * as lighthouse from './figures/lighthouse.mjs';
import * as list from './figures/list.mjs';
import * as search from './figures/search.mjs';
import * as startup from './figures/startup.mjs';
import { appRoot } from './lib/exports.mjs';
import { goalResults } from './lib/stats.mjs';
import { chromiumArgs, chromiumHelp, findChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';

const groups = [bundle, startup, laterScreens, firstRow, list, flashList, search, hermes, lighthouse];

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

const args = process.argv.slice(2);
const option = (flag) => (args.includes(flag) ? args[args.indexOf(flag) + 1] : undefined);
const only = option('--only')?.split(',');
const runs = Number(option('--runs') ?? 7);
const selected = groups.filter((group) => !only || only.includes(group.name));
if (selected.length === 0) {
  console.error(`No figure group named ${only}; there are: ${groups.map((group) => group.name).join(', ')}`);
  process.exit(2);
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error(chromiumHelp);
  process.exit(1);
}

// --no-build reuses the exports of the last run.
if (!args.includes('--no-build')) {
  console.log('Building the app and the references for the web…');
  execFileSync('bash', ['scripts/build_web.sh', appRoot], { stdio: 'inherit', env });
  for (const group of selected) group.build?.(env);
}

const servers = new Map();
/** Serves a folder on 127.0.0.1, once per run. */
async function serveOnce(root) {
  if (!servers.has(root)) servers.set(root, { root, ...(await serve({ root })) });
  return servers.get(root);
}

const app = await serveOnce(appRoot);
const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
try {
  for (const group of selected) await group.run({ browser, app, serve: serveOnce, runs, env });
} finally {
  await browser.close();
  for (const { server } of servers.values()) server.close();
}

const results = goalResults();
const missed = results.filter((result) => !result.met);
console.log(
  `\n${new Date().toISOString().slice(0, 10)}: ${results.length - missed.length} of ${results.length} goals met`,
);
process.exit(missed.length > 0 ? 1 : 0);
