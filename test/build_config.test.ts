// A build carries exactly the gateway domain set when it is made, whatever was built before with
// the same bundler cache, and a domain that is not a host name fails the build itself.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const folder = mkdtempSync(join(tmpdir(), 'telvo-build-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** Exports the app for `platform`; an undefined `domain` leaves the setting unset. */
function exportApp(platform: 'web' | 'android' | 'ios', domain: string | undefined, name: string) {
  const output = join(folder, name);
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  if (domain === undefined) delete env.EXPO_PUBLIC_GATEWAY_DOMAIN;
  else env.EXPO_PUBLIC_GATEWAY_DOMAIN = domain;
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', output], {
    cwd: join(__dirname, '..'),
    env,
    encoding: 'utf8',
    timeout: 240_000,
  });
  return { status: result.status, log: result.stdout + result.stderr, output };
}

function webBundle(output: string): string {
  const scripts = join(output, '_expo/static/js/web');
  return readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(scripts, file), 'utf8'))
    .join('\n');
}

// The app config is inlined as a JSON string, its quotes escaped.
const domainIn = (bundle: string) => bundle.match(/gatewayDomain\\*":\\*"([^"\\]*)/)?.[1];

test('two web builds in a row each carry their own domain and not the other', () => {
  const one = exportApp('web', 'gw-one.build.example', 'one');
  expect(one.status).toBe(0);
  const two = exportApp('web', 'gw-two.build.example', 'two');
  expect(two.status).toBe(0);

  const first = webBundle(one.output);
  const second = webBundle(two.output);
  expect(domainIn(first)).toBe('gw-one.build.example');
  expect(first.includes('gw-two.build.example')).toBe(false);
  expect(domainIn(second)).toBe('gw-two.build.example');
  expect(second.includes('gw-one.build.example')).toBe(false);
}, 480_000);

test.each([
  ['web', 'a@b'],
  ['web', ''],
  ['android', 'host/x'],
] as const)(
  'a %s build with %j fails with the message the app would show',
  (platform, domain) => {
    const { status, log, output } = exportApp(platform, domain, `bad-${platform}`);
    expect(status).not.toBe(0);
    expect(log).toContain(
      `The setting EXPO_PUBLIC_GATEWAY_DOMAIN is ${JSON.stringify(domain)}, which is not a host name.`,
    );
    expect(() => readdirSync(output)).toThrow();
  },
  120_000,
);

// The phones' bundles build (no native-only import breaks them), and a build that forgot the
// setting says so, naming it, once.
test.each(['ios', 'android'] as const)(
  'a %s build without the setting carries the placeholder and warns about it',
  (platform) => {
    const { status, log, output } = exportApp(platform, undefined, `placeholder-${platform}`);
    expect(status).toBe(0);
    expect(log.match(/placeholder gateway\.telvo\.example/g)).toHaveLength(1);
    expect(log).toContain('Set EXPO_PUBLIC_GATEWAY_DOMAIN to the XMPP-to-telephone gateway');
    const bundles = readdirSync(join(output, '_expo/static/js', platform));
    expect(bundles.filter((file) => file.endsWith('.hbc'))).toHaveLength(1);
  },
  240_000,
);
