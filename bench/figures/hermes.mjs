// The app's own pure code under a Hermes VM, the phones' engine (an interpreter, no JIT), with
// Node's V8 beside it: bench/hermes/hot_paths.ts bundled with esbuild, lowered for the VM with
// Babel and compiled to optimised bytecode as a release build is, one fresh process per round.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { build } from 'esbuild';

import { goal, median, ms, summary } from '../lib/stats.mjs';

const require = createRequire(import.meta.url);
const counts = [1_000, 5_000, 20_000];
const outDir = 'bench/dist/hermes';
const hermesBin = join(
  'node_modules/hermes-engine-cli',
  `${{ darwin: 'osx', win32: 'win64' }[process.platform] ?? 'linux64'}-bin`,
);
const tool = (name) => join(hermesBin, process.platform === 'win32' ? `${name}.exe` : name);

// What expo-contacts' legacy JavaScript imports, answered outside an app.
const stubs = 'bench/hermes/native_stubs.ts';
const alias = {
  'expo-contacts/legacy': './node_modules/expo-contacts/src/legacy/Contacts.ts',
  'expo-modules-core': `./${stubs}`,
  expo: `./${stubs}`,
  'react-native': `./${stubs}`,
};

/** The bundle's text for `target` ("node" or "hermes"). */
async function bundle(target) {
  const { outputFiles } = await build({
    entryPoints: ['bench/hermes/hot_paths.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    // Hermes 0.12 takes generators but neither async functions, classes nor Unicode property
    // escapes (which Hermes V1 has): esbuild lowers the first, Babel the others.
    target: target === 'hermes' ? 'es2016' : 'es2022',
    supported: { 'regexp-unicode-property-escapes': true },
    platform: 'neutral',
    mainFields: ['react-native', 'browser', 'module', 'main'],
    alias,
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'error',
  });
  const code = outputFiles[0].text;
  if (target !== 'hermes') return code;
  const babel = require('@babel/core');
  return babel.transformSync(code, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: [
      '@babel/plugin-transform-classes',
      '@babel/plugin-transform-block-scoping',
      '@babel/plugin-transform-unicode-property-regex',
    ].map((plugin) => require.resolve(plugin)),
  }).code;
}

// This Hermes is built without Intl, which the phones' Hermes has: a collator that compares with
// localeCompare stands in (the app reads Intl when its modules load).
const intlStandIn =
  'var Intl = { Collator: function () { return { compare: function (a, b) { return a.localeCompare(b); } }; } };\n';

// Hermes 0.12's only clock is Date.now (whole milliseconds; no performance.now, and its
// HermesInternal has no clock), so each figure is the time of many repetitions divided by their
// number: enough that a step's total runs some tens of milliseconds and the clock reads it to a
// few percent (the keystrokes, about 1 ms each at 20,000 contacts, 20 times).
const configOf = (count) => ({
  count,
  reps: Math.max(2, Math.round(40_000 / count)),
  searches: Math.max(20, Math.round(400_000 / count)),
});

/** Writes the runnable files of one count: a script for Node, bytecode for Hermes. */
function programs(code, count) {
  const config = `var benchConfig = ${JSON.stringify(configOf(count))};\n`;
  const node = join(outDir, `hot_paths_${count}.cjs`);
  writeFileSync(node, config + code.node);
  const source = join(outDir, `hot_paths_${count}.hermes.js`);
  const bytecode = join(outDir, `hot_paths_${count}.hbc`);
  writeFileSync(source, config + intlStandIn + code.hermes);
  execFileSync(tool('hermesc'), ['-O', '-emit-binary', '-out', bytecode, source], { stdio: 'pipe' });
  return {
    node: () => execFileSync(process.execPath, ['--expose-gc', node], { encoding: 'utf8' }),
    hermes: () => execFileSync(tool('hermes'), [bytecode], { encoding: 'utf8' }),
  };
}

const steps = [
  ['load', 'records from the answer, in order (getContacts)'],
  ['sort', 'sort by given name'],
  ['index', "search's texts, all of them"],
  ['longestSlice', "longest idle slice of the search's texts"],
  ['unprepared', 'first keystroke, texts not prepared (as before)'],
  ['first', 'first keystroke, texts prepared in idle time'],
  ['later', 'a later keystroke'],
];

export const name = 'hermes';

export async function run({ runs }) {
  console.log(
    `\nHot paths under Hermes ${hermesVersion()} (bytecode, no JIT) and V8 (Node ${process.version}); ${runs} rounds, a fresh VM each`,
  );
  console.log(
    `  A guide, not the phone's figures: Hermes ${hermesVersion()} is the only Hermes VM on npm; it runs the code lowered by\n` +
      '  esbuild and Babel to what it takes, with Intl replaced by localeCompare, timed by its millisecond clock over\n' +
      '  repetitions. The app ships Hermes V1 bytecode (version 98), which this VM cannot run.',
  );
  mkdirSync(outDir, { recursive: true });
  const code = { node: await bundle('node'), hermes: await bundle('hermes') };
  const runners = Object.fromEntries(counts.map((count) => [count, programs(code, count)]));
  const figures = {};
  for (const count of counts) figures[count] = { hermes: [], node: [] };
  for (let round = 0; round < runs; round++) {
    process.stderr.write(` ${round + 1}`);
    for (const count of counts) {
      for (const engine of ['hermes', 'node']) {
        const line = runners[count][engine]().trim().split('\n').pop();
        const result = JSON.parse(line);
        if (result.error) throw new Error(`${engine} at ${count} contacts: ${result.error}`);
        figures[count][engine].push(result);
      }
    }
  }
  process.stderr.write('\n');
  for (const count of counts) {
    const { hermes, node } = figures[count];
    const slices = median(hermes.map((result) => result.slices));
    console.log(
      `  ${count.toLocaleString('en')} contacts (idle work in ${Math.round(slices)} slices under Hermes):`,
    );
    for (const [key, label] of steps) {
      const inHermes = hermes.map((result) => result[key]);
      const inNode = node.map((result) => result[key]);
      const times = median(inNode) > 0 ? `${(median(inHermes) / median(inNode)).toFixed(1)}x` : '-';
      console.log(`    ${label}: Hermes ${summary(inHermes, ms)}; V8 ${summary(inNode, ms)}; ${times}`);
    }
  }
  const ratio = (engine, count) =>
    median(figures[count][engine].map((result) => result.first)) /
    median(figures[count][engine].map((result) => result.later));
  goal('first keystroke / a later one, 20,000 contacts, Hermes', ratio('hermes', 20_000), 2);
  console.log(`  first keystroke / a later one, 20,000 contacts, V8: ${ratio('node', 20_000).toFixed(2)}`);
}

function hermesVersion() {
  const text = execFileSync(tool('hermes'), ['-version'], { encoding: 'utf8' });
  return /release version: (\S+)/.exec(text)?.[1] ?? '';
}
