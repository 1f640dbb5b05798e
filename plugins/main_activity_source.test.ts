// The plugins' edits of MainActivity.kt, on the SDK's own template: made once, found again by a
// later prebuild instead of added twice, and replaced where a plugin's code changed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const { withOnCreateCall } = require('./main_activity_source') as {
  withOnCreateCall: (plugin: string, source: string, edit: Edit) => string;
};

type Edit = { marker: string; call: string; newIntentCall?: string; helper: string };

/**
 * The edits find their places by matching whole lines, so a template whose imports or signatures
 * change shows up here as a failing test.
 */
const template = readFileSync(
  join(
    __dirname,
    '../node_modules/expo-template-bare-minimum/android/app/src/main/java/com/helloworld/MainActivity.kt',
  ),
  'utf8',
);

/**
 * The same call goes into onCreate and onNewIntent, where `intent` names the activity's property
 * and the parameter in turn. A different `body` changes the helper block alone.
 */
const edit = (marker: string, body = '// as before'): Edit => ({
  marker,
  call: `${marker}(intent)`,
  newIntentCall: `${marker}(intent)`,
  helper: `\n  private fun ${marker}(intent: Intent?) {\n    ${body}\n  }\n`,
});

/**
 * Splitting gives one piece more than there are matches: "a-b-a" split at "a" gives three pieces,
 * so 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

test('two plugins, applied again as a second prebuild does, leave one copy of everything', () => {
  // Plugin a adds the import and the onNewIntent override; b finds both there and adds only its
  // own blocks.
  const once = withOnCreateCall('b', withOnCreateCall('a', template, edit('first')), edit('second'));
  const twice = withOnCreateCall('b', withOnCreateCall('a', once, edit('first')), edit('second'));
  expect(twice).toBe(once);
  expect(count(once, 'import android.content.Intent\n')).toBe(1);
  expect(count(once, 'override fun onNewIntent(intent: Intent) {')).toBe(1);
  for (const marker of ['first', 'second']) {
    // Once in onCreate and once in onNewIntent; the helper's declaration does not match, as
    // "private fun" stands before its name.
    expect(count(once, `    ${marker}(intent)\n`)).toBe(2);
    expect(count(once, `private fun ${marker}(intent: Intent?)`)).toBe(1);
  }
  // Both run before the activity's own start and before the running app's intent goes on.
  const onCreate = once.slice(once.indexOf('override fun onCreate'), once.indexOf('super.onCreate('));
  // The slice ends at the super call, so a call found in it runs earlier. The order of the two
  // plugins is left open.
  expect(onCreate).toContain('first(intent)');
  expect(onCreate).toContain('second(intent)');
  const onNewIntent = once.slice(
    once.indexOf('override fun onNewIntent'),
    once.indexOf('super.onNewIntent('),
  );
  expect(onNewIntent).toContain('first(intent)');
  expect(onNewIntent).toContain('second(intent)');
});

test('a plugin whose code changed replaces its block instead of adding a second', () => {
  // The same marker gives the same tags, by which the second run finds the old helper.
  const before = withOnCreateCall('a', template, edit('first', '// old'));
  const after = withOnCreateCall('a', before, edit('first', '// new'));
  expect(after).toContain('// new');
  expect(after).not.toContain('// old');
  expect(count(after, 'private fun first(intent: Intent?)')).toBe(1);
});

test('a MainActivity without the expected onCreate fails the prebuild, naming the plugin', () => {
  expect(() =>
    withOnCreateCall('with_x', template.replace('override fun onCreate', 'fun create'), edit('x')),
  ).toThrow(/^with_x: MainActivity.kt has no line matching/);
});
