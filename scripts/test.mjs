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

if (failures.length > 0) {
  console.error(`\nFailed: ${failures.join(', ')}`);
  process.exit(1);
}
console.log(
  browserTestsSkipped
    ? '\nAll other checks passed; the browser tests were skipped (no Chromium).'
    : '\nAll checks passed.',
);
