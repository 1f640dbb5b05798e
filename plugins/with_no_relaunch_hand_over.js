// Android: when the system has ended the app and the user comes back through Recents, the main
// activity is made again with the intent that first started it (FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY).
// Its tel: link or shared text was handled back then, so React Native and the share-intent module
// must not see it again: before either reads it, the activity swaps it for a plain launch.
const { withMainActivity } = require('expo/config-plugins');

const marker = 'forgetHandOverFromHistory';

const helper = `
  // Recents start the app again with the intent that first started it: its link or share was
  // handled then, so this start is a plain one.
  private fun ${marker}() {
    val flags = intent?.flags ?: 0
    if ((flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {
      intent = Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_LAUNCHER).setPackage(packageName)
    }
  }
`;

const onCreate = 'override fun onCreate(savedInstanceState: Bundle?) {';

function withNoRelaunchHandOver(source) {
  if (source.includes(marker)) return source;
  let result = source;
  if (!/^import android\.content\.Intent$/m.test(result)) {
    const anchor = result.indexOf('import android.os.Bundle');
    if (anchor < 0)
      throw new Error('with_no_relaunch_hand_over: MainActivity.kt has no "import android.os.Bundle"');
    result = result.slice(0, anchor) + 'import android.content.Intent\n' + result.slice(anchor);
  }
  const at = result.indexOf(onCreate);
  if (at < 0) throw new Error(`with_no_relaunch_hand_over: MainActivity.kt has no "${onCreate}"`);
  const index = at + onCreate.length;
  result = result.slice(0, index) + `\n    ${marker}()` + result.slice(index);
  const end = result.lastIndexOf('}');
  return result.slice(0, end) + helper + result.slice(end);
}

module.exports = function withNoRelaunchHandOverPlugin(config) {
  return withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('with_no_relaunch_hand_over: MainActivity is not Kotlin');
    }
    mod.modResults.contents = withNoRelaunchHandOver(mod.modResults.contents);
    return mod;
  });
};
