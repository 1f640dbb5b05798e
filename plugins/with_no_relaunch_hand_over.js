// Android: when the system has ended the app and the user comes back through Recents, the main
// activity is made again with the intent that first started it (FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY).
// Its tel: link or shared text was handled back then, so React Native and the share-intent module
// must not see it again: before either reads it, the activity swaps it for a plain launch.
const { mainActivityPlugin } = require('./main_activity_source');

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

module.exports = mainActivityPlugin('with_no_relaunch_hand_over', {
  marker,
  call: `${marker}()`,
  helper,
});
