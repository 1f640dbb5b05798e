// Android: the main activity can be made again with the intent that first started it, its tel: link
// or shared text handled long ago. Recents do so after a reboot or a force stop
// (FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY), and far more often with a saved state and without the flag:
// after a low-memory kill, a permission revoked in Settings, or a configuration change the manifest
// does not handle (font or display size). React Native and the share-intent module must not see
// that intent again: before either reads it, the activity swaps it for a plain launch.
const { mainActivityPlugin } = require('./main_activity_source');

const marker = 'forgetHandOverFromHistory';

const helper = `
  // A start from history or with a saved state is the activity made again with the intent that
  // first started it: its link or share was handled then, so this start is a plain one.
  private fun ${marker}(savedInstanceState: Bundle?) {
    val flags = intent?.flags ?: 0
    if (savedInstanceState != null || (flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {
      intent = Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_LAUNCHER).setPackage(packageName)
    }
  }
`;

module.exports = mainActivityPlugin('with_no_relaunch_hand_over', {
  marker,
  call: `${marker}(savedInstanceState)`,
  helper,
});
