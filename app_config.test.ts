// What the phones get: the native projects that `expo prebuild` makes from the app config and the plugins,
// made offline from the SDK's bare template in a scratch folder.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = __dirname;
let folder: string;
let manifest: string;
let infoPlist: string;
let strings: string;
let mainActivity: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'telvo-prebuild-'));
  for (const entry of [
    'app.json',
    'app.config.js',
    'pages/services/gateway_domain.js',
    'package.json',
    'plugins',
    'assets',
  ]) {
    cpSync(join(root, entry), join(folder, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'));
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  execFileSync(
    'npm',
    ['pack', join(root, 'node_modules/expo-template-bare-minimum'), '--pack-destination', folder],
    {
      cwd: folder,
      env,
      stdio: 'ignore',
    },
  );
  const template = readdirSync(folder).find((name) => name.endsWith('.tgz'))!;
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--template', join(folder, template)], {
    cwd: folder,
    env,
    stdio: 'ignore',
    timeout: 120_000,
  });
  manifest = readFileSync(join(folder, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  strings = readFileSync(join(folder, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  infoPlist = readFileSync(join(folder, 'ios/TelvoNumbers/Info.plist'), 'utf8');
  mainActivity = readFileSync(
    join(folder, 'android/app/src/main/java/com/telvo/numbers/MainActivity.kt'),
    'utf8',
  );
}, 180_000);

afterAll(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
});

// Permissions Android grants only at the user's word (protection level "dangerous"), and the
// special ones a store review asks about.
const dangerous =
  /CONTACTS|CALENDAR|CAMERA|LOCATION|RECORD_AUDIO|PHONE|CALL_LOG|SMS|MMS|WAP_PUSH|STORAGE|MEDIA_|SENSORS|ACTIVITY_RECOGNITION|NEARBY|BLUETOOTH_(SCAN|CONNECT|ADVERTISE)|ACCOUNTS|NOTIFICATIONS|SYSTEM_ALERT_WINDOW|BODY_SENSORS|VOICEMAIL|SIP/;

test('Android asks for READ_CONTACTS and no other contacts or dangerous permission', () => {
  const requested = [
    ...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g),
  ].map((match) => match[1]);
  expect(requested).toContain('android.permission.READ_CONTACTS');
  expect(requested.filter((name) => dangerous.test(name))).toEqual(['android.permission.READ_CONTACTS']);
  expect(manifest).toMatch(
    /<uses-permission android:name="android.permission.WRITE_CONTACTS" tools:node="remove"\/>/,
  );
});

test('Android asks for INTERNET, READ_CONTACTS and VIBRATE and nothing more', () => {
  const requested = [
    ...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g),
  ].map((match) => match[1]);
  expect(requested.sort()).toEqual([
    'android.permission.INTERNET',
    'android.permission.READ_CONTACTS',
    'android.permission.VIBRATE',
  ]);
});

test('Android offers the app for tel: links, viewed or dialled, and for shared text; a DIAL is passed on as a VIEW', () => {
  const filters = manifest.match(/<intent-filter[^>]*>[\s\S]*?<\/intent-filter>/g) ?? [];
  for (const action of ['VIEW', 'DIAL']) {
    expect(
      filters.filter(
        (filter) =>
          filter.includes(`<action android:name="android.intent.action.${action}"/>`) &&
          filter.includes('<data android:scheme="tel"/>') &&
          filter.includes('<category android:name="android.intent.category.DEFAULT"/>'),
      ),
    ).toHaveLength(1);
  }
  // Shared text, and nothing else that can be shared.
  const sends = filters.filter((filter) => filter.includes('android.intent.action.SEND'));
  expect(sends).toHaveLength(1);
  expect(sends[0]).toContain('<action android:name="android.intent.action.SEND"/>');
  expect([...sends[0].matchAll(/android:mimeType="([^"]+)"/g)].map((match) => match[1])).toEqual([
    'text/plain',
  ]);
  // React Native reads the link of VIEW intents only: the activity turns a tel: DIAL into one.
  expect(mainActivity).toMatch(/^import android\.content\.Intent$/m);
  expect(mainActivity).toMatch(
    /override fun onCreate\(savedInstanceState: Bundle\?\) \{\s*dialAsView\(intent\)/,
  );
  expect(mainActivity).toMatch(
    /override fun onNewIntent\(intent: Intent\) \{\s*dialAsView\(intent\)\s*super\.onNewIntent\(intent\)/,
  );
  expect(mainActivity).toContain('intent.action == Intent.ACTION_DIAL && intent.data?.scheme == "tel"');
});

test('Android may see the apps that open xmpp: links', () => {
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/g) ?? [];
  const intents = queries.join('').match(/<intent>[\s\S]*?<\/intent>/g) ?? [];
  expect(
    intents.some(
      (intent) =>
        intent.includes('<action android:name="android.intent.action.VIEW"/>') &&
        intent.includes('<data android:scheme="xmpp"/>'),
    ),
  ).toBe(true);
});

test('iOS explains the contacts access and may ask whether xmpp: links open', () => {
  expect(infoPlist).toMatch(/<key>NSContactsUsageDescription<\/key>\s*<string>[^<]+<\/string>/);
  expect(infoPlist).toMatch(
    /<key>LSApplicationQueriesSchemes<\/key>\s*<array>[\s\S]*?<string>xmpp<\/string>[\s\S]*?<\/array>/,
  );
});

test('iOS opens the app for its own scheme only: tel: belongs to the system', () => {
  const schemes = infoPlist.match(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g) ?? [];
  const named = schemes.flatMap((array) =>
    [...array.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]),
  );
  expect(named).toContain('telvonumbers');
  expect(named).not.toContain('tel');
});

test('the app is called "Telvo Numbers" on both', () => {
  expect(strings).toContain('<string name="app_name">Telvo Numbers</string>');
  expect(infoPlist).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Telvo Numbers<\/string>/);
});

test('the layout stays left to right on both, set before React Native draws the first screen', () => {
  expect(strings).toMatch(/<string name="ExpoLocalization_supportsRTL"[^>]*>false<\/string>/);
  expect(infoPlist).toMatch(/<key>ExpoLocalization_supportsRTL<\/key>\s*<false\/>/);
  expect(infoPlist).not.toContain('ExpoLocalization_forcesRTL');
});
