// What the phones get: the native projects that `expo prebuild` makes from the app config and the plugins,
// made offline from the SDK's bare template in a scratch folder.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  compileKotlin,
  compileStubs,
  findTool,
  kotlinHelp,
  runCases,
  telLinksModule,
  cases as kotlinCases,
} from './kotlin/kotlin';

const root = join(__dirname, '..');
/**
 * These are filled once by beforeAll and then read by the tests. Tests that need a changed
 * MainActivity write a copy elsewhere in the scratch folder, so `mainActivity` and the file at
 * `mainActivityPath` stay as prebuild made them.
 */
let folder: string;
let manifest: string;
let infoPlist: string;
let strings: string;
let mainActivity: string;
let mainActivityPath: string;
let shortcuts: string;
let prebuildLog: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'telvo-prebuild-'));
  for (const entry of [
    'app.json',
    'app.config.js',
    'config',
    'package.json',
    'plugins',
    'assets',
    'modules',
  ]) {
    // Copied rather than linked, because prebuild writes into its project folder, package.json
    // included, and must not touch the repository.
    cpSync(join(root, entry), join(folder, entry), { recursive: true });
  }
  // A link is enough here: the CLI and the plugins only need to resolve their packages through it,
  // and copying the whole tree would be slow.
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'));
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // Packs the installed template into a tarball, the form in which --template takes it from disk.
  // execFileSync throws on a failing exit, so a failed pack ends the set-up here.
  execFileSync(
    'npm',
    ['pack', join(root, 'node_modules/expo-template-bare-minimum'), '--pack-destination', folder],
    {
      cwd: folder,
      env,
      stdio: 'ignore',
    },
  );
  // The tarball's name contains the template's version, so it is found by its ending. None of the
  // entries copied above ends that way.
  const template = readdirSync(folder).find((name) => name.endsWith('.tgz'))!;
  // Built without the gateway setting, as from a shell that forgot it.
  const withoutDomain: NodeJS.ProcessEnv = { ...env };
  // Deleted from a copy, so the setting stays in place for the test process. The test of the
  // gateway warning depends on its absence here.
  delete withoutDomain.EXPO_PUBLIC_GATEWAY_DOMAIN;
  // --no-install leaves out the package and pod installs, which the generated files read below do
  // not need.
  const prebuild = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--template', join(folder, template)],
    { cwd: folder, env: withoutDomain, encoding: 'utf8', timeout: 120_000 },
  );
  // spawnSync reports a failure instead of throwing it. A run stopped by the timeout has the
  // status null, which this check catches too.
  if (prebuild.status !== 0) throw new Error(`expo prebuild failed:\n${prebuild.stderr}`);
  // Both streams are kept, so the warning is found whichever of them it was written to.
  prebuildLog = prebuild.stdout + prebuild.stderr;
  manifest = readFileSync(join(folder, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  strings = readFileSync(join(folder, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  infoPlist = readFileSync(join(folder, 'ios/TelvoNumbers/Info.plist'), 'utf8');
  mainActivityPath = join(folder, 'android/app/src/main/java/com/telvo/numbers/MainActivity.kt');
  mainActivity = readFileSync(mainActivityPath, 'utf8');
  shortcuts = readFileSync(join(folder, 'android/app/src/main/res/xml/shortcuts.xml'), 'utf8');
}, 180_000);

afterAll(() => {
  // `folder` is still undefined if mkdtempSync itself failed. The removal takes away the
  // node_modules link, not the packages it points to.
  if (folder) rmSync(folder, { recursive: true, force: true });
});

// Permissions Android grants only at the user's word (protection level "dangerous"), and the
// special ones a store review asks about.
const dangerous =
  /CONTACTS|CALENDAR|CAMERA|LOCATION|RECORD_AUDIO|PHONE|CALL_LOG|SMS|MMS|WAP_PUSH|STORAGE|MEDIA_|SENSORS|ACTIVITY_RECOGNITION|NEARBY|BLUETOOTH_(SCAN|CONNECT|ADVERTISE)|ACCOUNTS|NOTIFICATIONS|SYSTEM_ALERT_WINDOW|BODY_SENSORS|VOICEMAIL|SIP/;

test('Android asks for READ_CONTACTS and no other contacts or dangerous permission', () => {
  // The lookahead scans to the end of the same tag and drops entries marked for removal. So
  // READ_CONTACTS counts as requested, while WRITE_CONTACTS with tools:node="remove" does not.
  const requested = [
    ...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g),
  ].map((match) => match[1]);
  expect(requested).toContain('android.permission.READ_CONTACTS');
  expect(requested.filter((name) => dangerous.test(name))).toEqual(['android.permission.READ_CONTACTS']);
  // The removal entry has to be present, not merely the request absent: when the manifests are
  // merged in the Android build, it strikes out the permission even if a library asks for it.
  expect(manifest).toMatch(
    /<uses-permission android:name="android.permission.WRITE_CONTACTS" tools:node="remove"\/>/,
  );
});

// The tick is the view's haptic feedback, which needs no VIBRATE (expo-haptics' manifest asks for it).
test('Android asks for INTERNET and READ_CONTACTS and nothing more', () => {
  const requested = [
    ...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g),
  ].map((match) => match[1]);
  // Sorted, so the order in the manifest does not matter. The comparison is exact: a further
  // permission, or the same one twice, fails here.
  expect(requested.sort()).toEqual(['android.permission.INTERNET', 'android.permission.READ_CONTACTS']);
  expect(manifest).toMatch(
    /<uses-permission android:name="android.permission.VIBRATE" tools:node="remove"\/>/,
  );
});

// The main activity's own element, and the tel: links' alias beside it.
function manifestElement(tag: string, name: string): string {
  // Dots in the name are escaped to match literally, and the space after the tag keeps "activity"
  // from matching "activity-alias". The match runs to the first closing tag, so the element must
  // have one and must carry android:name as its first attribute.
  const element = manifest.match(
    new RegExp(`<${tag} android:name="${name.replace(/\./g, '\\.')}"[\\s\\S]*?</${tag}>`),
  )?.[0];
  if (element === undefined) throw new Error(`The manifest has no ${tag} ${name}`);
  return element;
}
/**
 * A global match gives null when it finds nothing; the empty array lets callers count and filter
 * all the same.
 */
const filtersOf = (element: string) => element.match(/<intent-filter[^>]*>[\s\S]*?<\/intent-filter>/g) ?? [];

test('Android offers the app for tel: links, viewed or dialled, only through an alias that is off as installed', () => {
  const alias = manifestElement('activity-alias', 'com.telvo.numbers.TelLinks');
  // Cut at the first ">", so that only the alias's own attributes can satisfy the checks, not
  // those of an element inside it.
  const aliasTag = alias.slice(0, alias.indexOf('>'));
  expect(aliasTag).toContain('android:targetActivity=".MainActivity"');
  expect(aliasTag).toContain('android:enabled="false"');
  expect(aliasTag).toContain('android:exported="true"');
  // What the phone's chooser shows beside the dialler.
  expect(aliasTag).toContain('android:label="@string/tel_links_label"');
  expect(strings).toMatch(/<string name="tel_links_label"[^>]*>Chat with Telvo Numbers<\/string>/);
  const filters = filtersOf(alias);
  expect(filters).toHaveLength(2);
  // Action, scheme and category must meet in one filter, since Android matches an intent against
  // each filter as a whole. DEFAULT is needed for the implicit intents that startActivity sends.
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
  // Nothing else in the manifest takes tel: links.
  expect(manifest.match(/android:scheme="tel"/g)).toHaveLength(2);
  // modules/tel_links switches the alias by this name, beside MainActivity.
  expect(readFileSync(telLinksModule, 'utf8')).toContain('context.packageName + ".TelLinks"');
});

test('Android offers the app for shared text; a DIAL is passed on as a VIEW and styled text as plain text', () => {
  const filters = filtersOf(manifestElement('activity', '.MainActivity'));
  // Shared text, and nothing else that can be shared.
  const sends = filters.filter((filter) => filter.includes('android.intent.action.SEND'));
  // The search text is also the beginning of SEND_MULTIPLE, so a count of one rules out a separate
  // filter for several items as well.
  expect(sends).toHaveLength(1);
  expect(sends[0]).toContain('<action android:name="android.intent.action.SEND"/>');
  expect([...sends[0].matchAll(/android:mimeType="([^"]+)"/g)].map((match) => match[1])).toEqual([
    'text/plain',
  ]);
  // React Native reads the link of VIEW intents only, the share module the text as a String: the
  // activity mends both, at start and for the running app.
  expect(mainActivity).toMatch(/^import android\.content\.Intent$/m);
  // onCreateBody ends at super.onCreate, so finding the calls in it also proves that they run
  // before it.
  expect(onCreateBody()).toContain('dialAsView(intent)');
  expect(onCreateBody()).toContain('plainSharedText(intent)');
  // Captures what stands between the signature and the super call. If the override is missing or
  // has no super call the result is undefined, and the comparison below fails.
  const onNewIntent = mainActivity.match(
    /override fun onNewIntent\(intent: Intent\) \{([\s\S]*?)super\.onNewIntent\(intent\)/,
  )?.[1];
  // Expects exactly these two calls in this order, both done before the intent is passed on.
  expect(onNewIntent?.match(/\w+\(intent\)/g)).toEqual(['dialAsView(intent)', 'plainSharedText(intent)']);
  expect(mainActivity.match(/override fun onNewIntent/g)).toHaveLength(1);
  // The scheme is part of the condition, so a DIAL of voicemail:1 keeps its action; the run on the
  // stubs below checks that case.
  expect(mainActivity).toContain('intent.action == Intent.ACTION_DIAL && intent.data?.scheme == "tel"');
});

test('a long press on the icon offers "Type a number", which opens /private, on Android and iOS', () => {
  // Looked for inside the main activity's element, because Android reads static shortcuts from the
  // metadata of the launcher activity.
  expect(manifestElement('activity', '.MainActivity')).toContain(
    '<meta-data android:name="android.app.shortcuts" android:resource="@xml/shortcuts"/>',
  );
  expect(shortcuts).toContain('android:shortcutShortLabel="@string/shortcut_type_number"');
  expect(strings).toMatch(/<string name="shortcut_type_number"[^>]*>Type a number<\/string>/);
  const intent = shortcuts.match(/<intent[\s\S]*?\/>/)?.[0] ?? '';
  expect(intent).toContain('android:action="android.intent.action.VIEW"');
  expect(intent).toContain('android:data="telvonumbers://private"');
  expect(intent).toContain('android:targetPackage="com.telvo.numbers"');
  expect(intent).toContain('android:targetClass="com.telvo.numbers.MainActivity"');
  // The lazy gaps allow other keys in between, but the title has to come before href in the file.
  expect(infoPlist).toMatch(
    /<key>UIApplicationShortcutItems<\/key>\s*<array>\s*<dict>[\s\S]*?<key>UIApplicationShortcutItemTitle<\/key>\s*<string>Type a number<\/string>[\s\S]*?<key>href<\/key>\s*<string>telvonumbers:\/\/private<\/string>/,
  );
});

/** The lines of `kotlin` that are code: the plugins' blocks come with generated comments around them. */
function codeLines(kotlin: string): string[] {
  // Only whole-line comments and blank lines go; code with a comment behind it stays as it is.
  // This makes index 0 the first statement, whatever the plugins write above it.
  return kotlin
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('//'));
}

// What runs in onCreate before React Native and the share-intent module read the intent.
function onCreateBody(): string {
  // The body ends at the first closing brace indented by two spaces, that of the function itself.
  // Braces of inner blocks are indented further, so they do not end it early.
  const body = mainActivity.match(
    /override fun onCreate\(savedInstanceState: Bundle\?\) \{([\s\S]*?)\n  \}/,
  )?.[1];
  if (body === undefined) throw new Error('MainActivity.kt has no onCreate');
  const superCall = body.indexOf('super.onCreate(');
  // indexOf gives -1 when there is no super call, and slice(0, -1) would then return nearly the
  // whole body as if it ran before it.
  expect(superCall).toBeGreaterThan(0);
  return body.slice(0, superCall);
}

test('Android: a start again from Recents or with a saved state hands nothing over a second time', () => {
  // The activity swaps the old intent for a plain launch before super.onCreate, where the
  // share-intent module keeps it and React Native's Linking later reads it.
  expect(codeLines(onCreateBody())[0]).toBe('forgetHandOverFromHistory(savedInstanceState)');
  const helper = mainActivity.match(
    /private fun forgetHandOverFromHistory\(savedInstanceState: Bundle\?\) \{([\s\S]*?)\n  \}/,
  )?.[1];
  expect(helper).toBeDefined();
  // Either sign is enough: a saved state means the activity is being recreated, and the flag means
  // it was started from Recents. The flag is one bit among others, hence the mask.
  expect(helper).toContain(
    'if (savedInstanceState != null || (flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {',
  );
  // The new intent has neither data nor extras, so no link or shared text is left in it to be
  // read.
  expect(helper).toContain(
    'intent = Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_LAUNCHER).setPackage(packageName)',
  );
  // More than one block of the generated code uses Intent, yet the import may stand there just
  // once.
  expect(mainActivity.match(/^import android\.content\.Intent$/gm)).toHaveLength(1);
});

// The Kotlin is compiled here, so that a syntax or type error fails the tests rather than a
// phone build. Outside CI a machine without kotlinc (or javac) skips this, and says so.
const inCI = !!process.env.CI && process.env.CI !== 'false';
/**
 * Worked out while the file loads, since test or test.skip must be chosen before any test runs.
 * Both tools are needed: javac builds the Java stubs that kotlinc then compiles against.
 */
const canCompile = findTool('kotlinc') !== undefined && findTool('javac') !== undefined;
/**
 * In CI the tests are kept even without the tools, and each then throws the help text, so a
 * missing compiler cannot pass there as a skip.
 */
const kotlinTest = canCompile || inCI ? test : test.skip;
if (!canCompile && !inCI) {
  process.stdout.write(`\n${kotlinHelp}\n`);
}

describe(canCompile ? 'the Kotlin' : 'the Kotlin (kotlinc not found: skipped)', () => {
  let kotlin: string;
  beforeAll(() => {
    // Without the tools there is nothing to prepare; the tests report that themselves. The outer
    // beforeAll has run by now, so `folder` is set.
    if (!canCompile) return;
    kotlin = join(folder, 'kotlin');
    const stubs = compileStubs(kotlin);
    if (!stubs.ok) throw new Error(`The Java stubs do not compile:\n${stubs.output}`);
  }, 60_000);

  kotlinTest(
    'MainActivity and modules/tel_links compile against the Android, React Native and Expo signatures',
    () => {
      if (!canCompile) throw new Error(kotlinHelp);
      const result = compileKotlin(kotlin, 'app', [mainActivityPath, telLinksModule]);
      // Checked before `ok`, so that a failure shows the compiler's messages instead of a bare
      // false. It also means that any remaining compiler output fails the test.
      expect(result.output).toBe('');
      expect(result.ok).toBe(true);
    },
    180_000,
  );

  // Faults that only a compiler sees, which the stubs must show as the phone build would.
  kotlinTest.each([
    [
      'a nullable Intent in onNewIntent, which androidx declares non-null',
      'override fun onNewIntent(intent: Intent) {',
      'override fun onNewIntent(intent: Intent?) {',
      /overrides nothing/,
    ],
    [
      "a main component name that may be null, which React Native's delegate does not take",
      'override fun getMainComponentName(): String = "main"',
      'override fun getMainComponentName(): String? = "main"',
      /type mismatch: inferred type is String\? but String was expected/i,
    ],
    [
      'a misspelt constant',
      'Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY',
      'Intent.FLAG_LAUNCHED_FROM_HISTORY',
      /unresolved reference: FLAG_LAUNCHED_FROM_HISTORY/i,
    ],
  ])(
    'a MainActivity with %s does not compile',
    (_, from, to, error) => {
      if (!canCompile) throw new Error(kotlinHelp);
      // replace returns the text unchanged when `from` is not in it, and the unbroken activity
      // would then compile. This check names the real cause if the generated code changes.
      expect(mainActivity).toContain(from);
      // One file that each case overwrites. The change starts from the unbroken text every time,
      // so the faults do not add up.
      const broken = join(kotlin, 'MainActivity.kt');
      writeFileSync(broken, mainActivity.replace(from, to));
      const result = compileKotlin(kotlin, 'broken', [broken]);
      expect(result.ok).toBe(false);
      // Failing is not enough: the message must be the one for this fault, or a gap in the stubs
      // could pass for it.
      expect(result.output).toMatch(error);
    },
    180_000,
  );

  kotlinTest(
    'run on the stubs, MainActivity hands React Native and the share module each intent once, mended',
    () => {
      if (!canCompile) throw new Error(kotlinHelp);
      // The cases are compiled together with the real activity and module, so what runs below is
      // the app's own code on the stubs.
      const result = compileKotlin(kotlin, 'cases', [mainActivityPath, telLinksModule, kotlinCases]);
      expect(result.output).toBe('');
      const lines = runCases(kotlin, 'cases');
      // The output mixes lines about cases with one about the module. Lines without `case` become
      // an empty list, which flatMap drops; the others become a map from name to what was seen.
      const seen = Object.fromEntries(
        lines.flatMap((line) =>
          'case' in (line as object) ? [[(line as Case).case, (line as Case).seen]] : [],
        ),
      );
      // Every field is spelt out, with null where nothing is expected, so a leftover text or type
      // in the mended intent fails the comparison.
      const view = (data: string) => ({ ...nothing, action: 'android.intent.action.VIEW', data });
      const send = (text: string | null) => ({
        ...nothing,
        action: 'android.intent.action.SEND',
        type: 'text/plain',
        text,
      });
      // The package tells this replacement from an ordinary launch, which is expected below with a
      // null package.
      const plainLaunch = {
        ...nothing,
        action: 'android.intent.action.MAIN',
        package: 'com.telvo.numbers',
        categories: ['android.intent.category.LAUNCHER'],
      };
      // Compared as a whole, so a missing or an additional case fails too. For example, the DIAL
      // of tel:+14155550132 must come out equal to the VIEW of that number, and after a saved
      // state as plainLaunch.
      expect(seen).toEqual({
        'a tel: VIEW': view('tel:+14155550132'),
        'a tel: DIAL': view('tel:+14155550132'),
        'a DIAL of another scheme': { ...nothing, action: 'android.intent.action.DIAL', data: 'voicemail:1' },
        'a share of plain text': send('Call +1 415 555 0132'),
        'a share of styled text': send('Call +1 415 555 0132'),
        'a share without text': send(null),
        'a plain launch': {
          ...nothing,
          action: 'android.intent.action.MAIN',
          categories: ['android.intent.category.LAUNCHER'],
        },
        'the share again with a saved state': plainLaunch,
        'the styled share again with a saved state': plainLaunch,
        'the tel: VIEW again with a saved state': plainLaunch,
        'the tel: DIAL again with a saved state': plainLaunch,
        'the tel: VIEW again from history': plainLaunch,
        'the share again from history': plainLaunch,
        'a tel: DIAL to the running app': view('tel:+14155550199'),
        'a styled share to the running app': send('+1 415 555 0199'),
        'a plain share to the running app': send('+1 415 555 0199'),
      });
      // The Settings row's switch: off as installed, then as set, without ending the app.
      expect(lines.find((line) => 'module' in (line as object))).toEqual({
        module: 'TelLinks',
        steps: [
          'isEnabled false',
          'isEnabled true',
          'isEnabled false',
          'isEnabled threw The react context has been lost',
        ],
        calls: [
          'com.telvo.numbers/com.telvo.numbers.TelLinks 1 1',
          'com.telvo.numbers/com.telvo.numbers.TelLinks 2 1',
        ],
      });
    },
    180_000,
  );
});

type Case = { case: string; seen: unknown };
/**
 * Declared below its use, which works because the test bodies run only after the whole file has
 * been evaluated.
 */
const nothing = {
  action: null,
  data: null,
  type: null,
  text: null,
  package: null,
  categories: [] as string[],
};

test('a build without the gateway setting names it in a warning', () => {
  // Prebuild ended with status 0 although the setting was absent, so this has to be a warning and
  // not an error.
  expect(prebuildLog).toContain('placeholder gateway.telvo.example');
  expect(prebuildLog).toContain('Set EXPO_PUBLIC_GATEWAY_DOMAIN to the XMPP-to-telephone gateway');
});

test('Android may see the apps that open xmpp: links', () => {
  // The manifest may hold more than one queries block, so their contents are joined before the
  // intents are picked out.
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/g) ?? [];
  const intents = queries.join('').match(/<intent>[\s\S]*?<\/intent>/g) ?? [];
  // Action and scheme have to be in the same intent. From Android 11 on, an app that is not
  // declared this way may be invisible to a query for handlers.
  expect(
    intents.some(
      (intent) =>
        intent.includes('<action android:name="android.intent.action.VIEW"/>') &&
        intent.includes('<data android:scheme="xmpp"/>'),
    ),
  ).toBe(true);
});

test('iOS explains the contacts access and may ask whether xmpp: links open', () => {
  // The text must not be empty: iOS shows it in the permission dialogue, and ends an app that
  // reaches for contacts without it.
  expect(infoPlist).toMatch(/<key>NSContactsUsageDescription<\/key>\s*<string>[^<]+<\/string>/);
  // iOS answers canOpenURL with false for a scheme missing from this list, even if an app for it
  // is installed.
  expect(infoPlist).toMatch(
    /<key>LSApplicationQueriesSchemes<\/key>\s*<array>[\s\S]*?<string>xmpp<\/string>[\s\S]*?<\/array>/,
  );
});

test('iOS opens the app for its own scheme only: tel: belongs to the system', () => {
  // Each URL type has a schemes array of its own, so the names are gathered from all of them
  // before the check.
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
  // Android takes the setting as a string resource, iOS as a boolean in Info.plist, hence the two
  // forms.
  expect(strings).toMatch(/<string name="ExpoLocalization_supportsRTL"[^>]*>false<\/string>/);
  expect(infoPlist).toMatch(/<key>ExpoLocalization_supportsRTL<\/key>\s*<false\/>/);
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
  // The expected colours come from the theme's own file, so a change of theme moves the
  // expectation with it and the native colours have to follow.
  const scheme = require('../theme/scheme_colors.json') as Record<'light' | 'dark', { background: string }>;
  const res = (path: string) => join(folder, 'android/app/src/main/res', path);
  // Gives undefined when the colour is not defined, which then fails the comparison with the
  // theme's value.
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
    // Once the splash screen is done the activity changes to this theme; without it the splash
    // theme would stay in use.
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
      // One dp is `scale` pixels: 288 at mdpi, 432 at hdpi, 1152 at xxxhdpi.
      expect([image.width, image.height]).toEqual([288 * scale, 288 * scale]);
      const pixel = (x: number, y: number) => {
        // Pixels lie row by row, four bytes each in the order red, green, blue, alpha. At mdpi,
        // pixel (4, 4) starts at (4 * 288 + 4) * 4 = 4624.
        const at = (Math.round(y) * image.width + Math.round(x)) * 4;
        return [...image.data.subarray(at, at + 4)];
      };
      const middle = image.width / 2;
      // 64 is half of the icon's 128 dp. At mdpi the middle is 144 and the edge 80, so the sample
      // is taken at x = 84; at xxxhdpi these are 576, 320 and 336.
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
    // The components are strings holding fractions of 1, so "1.000" becomes 255 and then FF. The
    // padding keeps small values at two digits: 0.02 gives 5 and then 05.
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
    // The entry without appearances is the default one, which light mode uses; the dark one is
    // marked by its appearance value.
    const light = colours.colors.find((entry) => !entry.appearances);
    const dark = colours.colors.find((entry) => entry.appearances?.some((look) => look.value === 'dark'));
    // A missing entry gives undefined here, so the test fails on the comparison rather than inside
    // hex.
    expect(light && hex(light.color)).toBe(scheme.light.background);
    expect(dark && hex(dark.color)).toBe(scheme.dark.background);
    // The image set also holds its Contents.json, so the folder not being empty would prove
    // nothing about a picture.
    const logo = readdirSync(join(assets, 'SplashScreenLogo.imageset')).filter((name) =>
      name.endsWith('.png'),
    );
    expect(logo.length).toBeGreaterThan(0);
  });
});
