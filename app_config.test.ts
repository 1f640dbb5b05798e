// What the phones get: the native projects that `expo prebuild` makes from app.json and the plugins,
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

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'telvo-prebuild-'));
  for (const entry of ['app.json', 'package.json', 'plugins', 'assets']) {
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

test('the app is called "Telvo Numbers" on both', () => {
  expect(strings).toContain('<string name="app_name">Telvo Numbers</string>');
  expect(infoPlist).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Telvo Numbers<\/string>/);
});
