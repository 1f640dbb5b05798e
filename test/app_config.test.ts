// The app config as Expo's commands evaluate it, under the environment of each eas.json profile.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Just the part of the config these tests read; `projectRoot` is optional because the last test
 * leaves it out.
 */
type AppConfig = (context: { config: object; projectRoot?: string }) => { extra: { gatewayDomain: string } };

const eas = JSON.parse(readFileSync(join(__dirname, '../eas.json'), 'utf8')) as {
  build: Record<string, { env?: Record<string, string> }>;
};

/**
 * `appConfigFor` puts a new object in place of `process.env` and never edits this one, so handing
 * the reference back undoes every change.
 */
const savedEnvironment = process.env;
afterEach(() => {
  process.env = savedEnvironment;
  jest.restoreAllMocks();
});

/** app.config.js fresh, under the environment of `eas build --profile <profile>`. */
function appConfigFor(profile: string, domain: string | undefined): AppConfig {
  // The profile's values win over the shell's, and a profile without `env` adds nothing.
  process.env = { ...savedEnvironment, ...eas.build[profile].env };
  // Deleting the key also drops a domain set by the shell or the profile, so `undefined` really
  // means unset.
  if (domain === undefined) delete process.env.EXPO_PUBLIC_GATEWAY_DOMAIN;
  else process.env.EXPO_PUBLIC_GATEWAY_DOMAIN = domain;
  let appConfig!: AppConfig;
  // A registry of its own loads the config anew on each call, after the environment is in place;
  // the callback runs synchronously, so `appConfig` is set before the return.
  jest.isolateModules(() => {
    appConfig = require('../app.config.js');
  });
  return appConfig;
}

// As Expo's commands call it: with the project root.
const evaluate = (appConfig: AppConfig) =>
  appConfig({ config: {}, projectRoot: join(__dirname, '..') }).extra.gatewayDomain;

test.each([undefined, 'gateway.telvo.example', 'GATEWAY.TELVO.EXAMPLE'])(
  'the production profile refuses to build with %j, naming the setting',
  (domain) => {
    // Loading stays outside the `expect`: the refusal must come from evaluating the config, and a
    // throw on load fails the test.
    const appConfig = appConfigFor('production', domain);
    expect(() => evaluate(appConfig)).toThrow(
      /EXPO_PUBLIC_GATEWAY_DOMAIN.*placeholder gateway\.telvo\.example/,
    );
  },
);

test('the production profile builds with a real domain, without a warning', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(evaluate(appConfigFor('production', 'gateway.example.com'))).toBe('gateway.example.com');
  expect(warn).not.toHaveBeenCalled();
});

test('another profile builds with the placeholder and warns, once however often the config is read', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Loaded once and evaluated twice, since a second load would start with fresh module state and
  // could warn again.
  const appConfig = appConfigFor('preview', undefined);
  expect(evaluate(appConfig)).toBe('gateway.telvo.example');
  expect(evaluate(appConfig)).toBe('gateway.telvo.example');
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toMatch(
    /placeholder gateway\.telvo\.example.*Set EXPO_PUBLIC_GATEWAY_DOMAIN/s,
  );
});

test('read directly, without the project root (the Jest set-up), the config is quiet', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(appConfigFor('preview', undefined)({ config: {} }).extra.gatewayDomain).toBe(
    'gateway.telvo.example',
  );
  expect(warn).not.toHaveBeenCalled();
});
