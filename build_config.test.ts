// A build carries exactly the gateway domain set when it is made, whatever was built before with
// the same bundler cache, and a domain that is not a host name fails the build itself.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const folder = mkdtempSync(join(tmpdir(), 'telvo-build-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

function exportApp(platform: 'web' | 'android', domain: string, name: string) {
  const output = join(folder, name);
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', output], {
    cwd: __dirname,
    env: {
      ...process.env,
      EXPO_PUBLIC_GATEWAY_DOMAIN: domain,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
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
