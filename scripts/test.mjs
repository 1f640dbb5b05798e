// Every check of the project, in order: lint, types, Jest (iOS, Android, web), the tests that build
// the app (a web export, the native configuration), then the browser tests against a fresh web
// export. Exits non-zero if any fails.
import { spawnSync } from 'node:child_process';

import { chromiumHelp, findChromium } from './chromium.mjs';

const inCI = !!process.env.CI && process.env.CI !== 'false';
const failures = [];

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failures.push(name);
}

step('lint and format', 'npm', ['run', '--silent', 'lint']);
step('type check', 'npx', ['tsc', '--noEmit']);
step('unit and component tests', 'npm', ['run', '--silent', 'test:unit', ...(inCI ? ['--', '--ci'] : [])]);
step('build tests', 'npm', ['run', '--silent', 'test:build', ...(inCI ? ['--', '--ci'] : [])]);

const chromium = findChromium();
let browserTestsSkipped = false;
if (chromium) {
  step('web export', 'bash', ['scripts/build_web.sh']);
  if (!failures.includes('web export')) {
    step('browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
  }
} else if (inCI) {
  console.error(`\n${chromiumHelp}\nIn CI the browser tests must run, so this counts as a failure.`);
  failures.push('browser tests (no Chromium)');
} else {
  console.warn(`\n${chromiumHelp}\nThe browser tests were NOT run; everything else was.`);
  browserTestsSkipped = true;
}

// The build tests compile the app's Kotlin only where kotlinc and javac are installed; in CI they
// fail without them.
const kotlinMissing = ['kotlinc', 'javac'].filter(
  (tool) => spawnSync('sh', ['-c', `command -v ${tool}`]).status !== 0,
);
if (kotlinMissing.length > 0 && !inCI) {
  console.warn(
    `\n${kotlinMissing.join(' and ')} not found: the app's Kotlin was NOT compiled ` +
      '(on Debian: sudo apt-get install kotlin default-jdk-headless).',
  );
}

if (failures.length > 0) {
  console.error(`\nFailed: ${failures.join(', ')}`);
  process.exit(1);
}
const skipped = [
  ...(browserTestsSkipped ? ['the browser tests (no Chromium)'] : []),
  ...(kotlinMissing.length > 0 ? [`the Kotlin compile (no ${kotlinMissing.join(', no ')})`] : []),
];
console.log(
  skipped.length > 0 ? `\nAll other checks passed; skipped: ${skipped.join('; ')}.` : '\nAll checks passed.',
);
