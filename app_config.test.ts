// What the phones get: the native projects that `expo prebuild` makes from the app config and the plugins,
// made offline from the SDK's bare template in a scratch folder.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = __dirname;
/**
 * Filled once by `beforeAll`, like the texts below it; the tests only read them, so one slow
 * prebuild serves the whole file.
 */
let folder: string;
let manifest: string;
let infoPlist: string;
let strings: string;
let mainActivity: string;
let prebuildLog: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'telvo-prebuild-'));
  // This is all of the project that the prebuild sees. `app.config.js` requires
  // `./config/gateway_domain`, so `config` has to come along; a new file that the config or a
  // plugin loads from elsewhere must be added here.
  for (const entry of ['app.json', 'app.config.js', 'config', 'package.json', 'plugins', 'assets']) {
    cpSync(join(root, entry), join(folder, entry), { recursive: true });
  }
  // A link spares copying the packages. The recursive removal in `afterAll` deletes the link
  // itself and does not follow it into the real `node_modules`.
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
  // The packed file's name carries the template's version, so it is found by its ending. None of
  // the entries copied above is a `.tgz` at the top level.
  const template = readdirSync(folder).find((name) => name.endsWith('.tgz'))!;
  // Built without the gateway setting, as from a shell that forgot it.
  const withoutDomain: NodeJS.ProcessEnv = { ...env };
  // `withoutDomain` is a copy, so the setting stays in `process.env` for the test process itself.
  delete withoutDomain.EXPO_PUBLIC_GATEWAY_DOMAIN;
  // Unlike `execFileSync`, `spawnSync` does not throw when the command fails, which leaves stderr
  // at hand for the message below. A timeout gives a null status, which also counts as a failure.
  // The 120 seconds stay under the 180 allowed for the whole hook.
  const prebuild = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--template', join(folder, template)],
    { cwd: folder, env: withoutDomain, encoding: 'utf8', timeout: 120_000 },
  );
  if (prebuild.status !== 0) throw new Error(`expo prebuild failed:\n${prebuild.stderr}`);
  // Both streams are kept because the config prints its warning with `console.warn`, which goes to
  // stderr.
  prebuildLog = prebuild.stdout + prebuild.stderr;
  manifest = readFileSync(join(folder, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  strings = readFileSync(join(folder, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  infoPlist = readFileSync(join(folder, 'ios/TelvoNumbers/Info.plist'), 'utf8');
  mainActivity = readFileSync(
    join(folder, 'android/app/src/main/java/com/telvo/numbers/MainActivity.kt'),
    'utf8',
  );
}, 180_000);

afterAll(() => {
  // `folder` is still undefined if making the scratch folder failed.
  if (folder) rmSync(folder, { recursive: true, force: true });
});

// Permissions Android grants only at the user's word (protection level "dangerous"), and the
// special ones a store review asks about.
const dangerous =
  /CONTACTS|CALENDAR|CAMERA|LOCATION|RECORD_AUDIO|PHONE|CALL_LOG|SMS|MMS|WAP_PUSH|STORAGE|MEDIA_|SENSORS|ACTIVITY_RECOGNITION|NEARBY|BLUETOOTH_(SCAN|CONNECT|ADVERTISE)|ACCOUNTS|NOTIFICATIONS|SYSTEM_ALERT_WINDOW|BODY_SENSORS|VOICEMAIL|SIP/;

test('Android asks for READ_CONTACTS and no other contacts or dangerous permission', () => {
  // The lookahead skips entries marked `tools:node="remove"`, which take a permission away instead
  // of asking for it. `[^>]*` keeps the search inside the same tag, so a mark on the next entry
  // does not hide this one.
  const requested = [
    ...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g),
  ].map((match) => match[1]);
  expect(requested).toContain('android.permission.READ_CONTACTS');
  expect(requested.filter((name) => dangerous.test(name))).toEqual(['android.permission.READ_CONTACTS']);
  // The removal entry has to be present: it makes Android's manifest merger drop the permission
  // even when a library's own manifest declares it.
  expect(manifest).toMatch(
    /<uses-permission android:name="android.permission.WRITE_CONTACTS" tools:node="remove"\/>/,
  );
});

// The tick is the view's haptic feedback, which needs no VIBRATE (expo-haptics' manifest asks for it).
test('Android asks for INTERNET and READ_CONTACTS and nothing more', () => {
  const requested = [
    ...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g),
  ].map((match) => match[1]);
  // The whole sorted list is compared, so any added permission fails here, even one that the
  // `dangerous` pattern does not know, and so does a duplicate.
  expect(requested.sort()).toEqual(['android.permission.INTERNET', 'android.permission.READ_CONTACTS']);
  expect(manifest).toMatch(
    /<uses-permission android:name="android.permission.VIBRATE" tools:node="remove"\/>/,
  );
});

test('Android offers the app for tel: links, viewed or dialled, and for shared text; a DIAL is passed on as a VIEW', () => {
  const filters = manifest.match(/<intent-filter[^>]*>[\s\S]*?<\/intent-filter>/g) ?? [];
  for (const action of ['VIEW', 'DIAL']) {
    // Action, scheme and category must stand in the same filter, since Android matches an intent
    // against one filter at a time. A single filter holding both actions would satisfy both
    // rounds.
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
  // The search text is a bare prefix, so a filter for `SEND_MULTIPLE` would be counted too and
  // break the length of one.
  expect(sends).toHaveLength(1);
  expect(sends[0]).toContain('<action android:name="android.intent.action.SEND"/>');
  expect([...sends[0].matchAll(/android:mimeType="([^"]+)"/g)].map((match) => match[1])).toEqual([
    'text/plain',
  ]);
  // React Native reads the link of VIEW intents only: the activity turns a tel: DIAL into one.
  expect(mainActivity).toMatch(/^import android\.content\.Intent$/m);
  expect(onCreateBody()).toContain('dialAsView(intent)');
  // Only white space may stand between the two calls, so the intent is already converted when
  // `super.onNewIntent` passes it on.
  expect(mainActivity).toMatch(
    /override fun onNewIntent\(intent: Intent\) \{\s*dialAsView\(intent\)\s*super\.onNewIntent\(intent\)/,
  );
  expect(mainActivity).toContain('intent.action == Intent.ACTION_DIAL && intent.data?.scheme == "tel"');
});

// What runs in onCreate before React Native and the share-intent module read the intent.
function onCreateBody(): string {
  // The body ends at the first closing brace indented by exactly two spaces; deeper blocks do not
  // end it. The match therefore depends on the indentation of the generated Kotlin.
  const body = mainActivity.match(
    /override fun onCreate\(savedInstanceState: Bundle\?\) \{([\s\S]*?)\n  \}/,
  )?.[1];
  if (body === undefined) throw new Error('MainActivity.kt has no onCreate');
  const superCall = body.indexOf('super.onCreate(');
  // Without this check a missing call would give -1, and `slice(0, -1)` would return nearly the
  // whole body, so the tests of order would pass without proving anything.
  expect(superCall).toBeGreaterThan(0);
  return body.slice(0, superCall);
}

test('Android: a start again from Recents hands nothing over a second time', () => {
  // The activity swaps the old intent for a plain launch before super.onCreate, where the
  // share-intent module keeps it and React Native's Linking later reads it.
  expect(onCreateBody()).toContain('forgetHandOverFromHistory()');
  const helper = mainActivity.match(/private fun forgetHandOverFromHistory\(\) \{([\s\S]*?)\n  \}/)?.[1];
  expect(helper).toBeDefined();
  expect(helper).toContain('(flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0');
  // Assigning `intent` replaces what the activity's later readers get, so the old link or shared
  // text is gone for them all.
  expect(helper).toContain(
    'intent = Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_LAUNCHER).setPackage(packageName)',
  );
  // The DIAL and the Recents handling both use `Intent`, yet the import must appear exactly once.
  expect(mainActivity.match(/^import android\.content\.Intent$/gm)).toHaveLength(1);
});

test('a build without the gateway setting names it in a warning', () => {
  expect(prebuildLog).toContain('placeholder gateway.telvo.example');
  expect(prebuildLog).toContain('Set EXPO_PUBLIC_GATEWAY_DOMAIN to the XMPP-to-telephone gateway');
});

test('Android may see the apps that open xmpp: links', () => {
  // The blocks are joined and then split into single intents, so the action and the scheme must
  // belong to the same one. Missing blocks give an empty list, and the expectation fails plainly
  // instead of throwing.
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
  // `[^<]+` demands a text of at least one character; an empty explanation fails.
  expect(infoPlist).toMatch(/<key>NSContactsUsageDescription<\/key>\s*<string>[^<]+<\/string>/);
  expect(infoPlist).toMatch(
    /<key>LSApplicationQueriesSchemes<\/key>\s*<array>[\s\S]*?<string>xmpp<\/string>[\s\S]*?<\/array>/,
  );
});

test('iOS opens the app for its own scheme only: tel: belongs to the system', () => {
  // With the `g` flag `match` returns whole matches without their groups, hence the second pass
  // that picks out each `<string>`. The schemes of several URL types end up in one flat list.
  const schemes = infoPlist.match(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g) ?? [];
  const named = schemes.flatMap((array) =>
    [...array.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]),
  );
  expect(named).toContain('telvonumbers');
  // On an array `toContain` compares whole entries, so `telvonumbers` does not count as `tel`.
  expect(named).not.toContain('tel');
});

test('the app is called "Telvo Numbers" on both', () => {
  expect(strings).toContain('<string name="app_name">Telvo Numbers</string>');
  expect(infoPlist).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Telvo Numbers<\/string>/);
});

test('the layout stays left to right on both, set before React Native draws the first screen', () => {
  expect(strings).toMatch(/<string name="ExpoLocalization_supportsRTL"[^>]*>false<\/string>/);
  expect(infoPlist).toMatch(/<key>ExpoLocalization_supportsRTL<\/key>\s*<false\/>/);
  // The key must be absent altogether, whatever its value.
  expect(infoPlist).not.toContain('ExpoLocalization_forcesRTL');
});

// The start-up screen: the app's icon on the app's own background, light and dark, where Android
// 7 to 11 drew the template's placeholder grid on white (and Android 12 and later take the icon
// and colour from the same theme); iOS's launch screen likewise.
describe('the start-up screen', () => {
  // (pngjs, which Expo's CLI brings, ships no types: the one call used here.)
  const { PNG } = require('pngjs') as {
    PNG: { sync: { read(data: Buffer): { width: number; height: number; data: Buffer } } };
  };
  const scheme = require('./theme/scheme_colors.json') as Record<'light' | 'dark', { background: string }>;
  const res = (path: string) => join(folder, 'android/app/src/main/res', path);
  const colourIn = (file: string) =>
    readFileSync(res(file), 'utf8').match(/<color name="splashscreen_background">([^<]+)<\/color>/)?.[1];

  test("Android: the background is the app's, light and dark", () => {
    expect(colourIn('values/colors.xml')).toBe(scheme.light.background);
    expect(colourIn('values-night/colors.xml')).toBe(scheme.dark.background);
    const styles = readFileSync(res('values/styles.xml'), 'utf8');
    const splash = styles.match(/<style name="Theme.App.SplashScreen"[^>]*>([\s\S]*?)<\/style>/)?.[1] ?? '';
    expect(splash).toContain(
      '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>',
    );
    expect(splash).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
    expect(splash).toContain('<item name="postSplashScreenTheme">@style/AppTheme</item>');
    expect(manifest).toMatch(
      /<activity android:name=".MainActivity"[^>]*android:theme="@style\/Theme.App.SplashScreen"/,
    );
  });

  // Every density, light and dark: the icon drawn 128 dp wide in the middle of the 288 dp square
  // that Android 12's splash screen masks, transparent round it, purple at the icon's edge.
  test.each([
    ['mdpi', 1],
    ['hdpi', 1.5],
    ['xhdpi', 2],
    ['xxhdpi', 3],
    ['xxxhdpi', 4],
  ])('Android %s: the icon, not the placeholder, in light and dark', (density, scale) => {
    for (const folderName of [`drawable-${density}`, `drawable-night-${density}`]) {
      const image = PNG.sync.read(readFileSync(res(`${folderName}/splashscreen_logo.png`)));
      expect([image.width, image.height]).toEqual([288 * scale, 288 * scale]);
      const pixel = (x: number, y: number) => {
        const at = (Math.round(y) * image.width + Math.round(x)) * 4;
        return [...image.data.subarray(at, at + 4)];
      };
      const middle = image.width / 2;
      const iconEdge = middle - 64 * scale;
      expect(pixel(4, 4)[3]).toBe(0);
      // Just inside the icon's left edge, at its middle height: the seed purple, opaque.
      expect(pixel(iconEdge + 4 * scale, middle)).toEqual([0x9c, 0x27, 0xb0, 255]);
    }
  });

  test('iOS: the launch screen shows the icon on the same colours', () => {
    const assets = join(folder, 'ios/TelvoNumbers/Images.xcassets');
    const colours = JSON.parse(
      readFileSync(join(assets, 'SplashScreenBackground.colorset/Contents.json'), 'utf8'),
    ) as { colors: { appearances?: { value: string }[]; color: { components: Record<string, string> } }[] };
    const hex = ({ components }: { components: Record<string, string> }) =>
      '#' +
      ['red', 'green', 'blue']
        .map((channel) =>
          Math.round(Number(components[channel]) * 255)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('')
        .toUpperCase();
    const light = colours.colors.find((entry) => !entry.appearances);
    const dark = colours.colors.find((entry) => entry.appearances?.some((look) => look.value === 'dark'));
    expect(light && hex(light.color)).toBe(scheme.light.background);
    expect(dark && hex(dark.color)).toBe(scheme.dark.background);
    const logo = readdirSync(join(assets, 'SplashScreenLogo.imageset')).filter((name) =>
      name.endsWith('.png'),
    );
    expect(logo.length).toBeGreaterThan(0);
  });
});
