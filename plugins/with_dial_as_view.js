// Android: React Native passes on the link of VIEW intents only, so the tel: link of a DIAL intent
// (what a browser sends for a tel: link) would start the app without its number. The main
// activity hands such an intent on as a VIEW of the same link, at start and while running.
const { withMainActivity } = require('expo/config-plugins');

const marker = 'dialAsView';

const helper = `
  // React Native passes on the link of VIEW intents only: a DIAL of a tel: link asks the same.
  override fun onNewIntent(intent: Intent) {
    ${marker}(intent)
    super.onNewIntent(intent)
  }

  private fun ${marker}(intent: Intent?) {
    if (intent != null && intent.action == Intent.ACTION_DIAL && intent.data?.scheme == "tel") {
      intent.setAction(Intent.ACTION_VIEW)
    }
  }
`;

function insert(source, anchor, text, where) {
  const at = source.indexOf(anchor);
  if (at < 0) throw new Error(`with_dial_as_view: MainActivity.kt has no "${anchor}"`);
  const index = where === 'after' ? at + anchor.length : at;
  return source.slice(0, index) + text + source.slice(index);
}

function withDialAsView(source) {
  if (source.includes(marker)) return source;
  // Another plugin of the main activity may have imported Intent already.
  let result = /^import android\.content\.Intent$/m.test(source)
    ? source
    : insert(source, 'import android.os.Bundle', 'import android.content.Intent\n', 'before');
  result = insert(
    result,
    'override fun onCreate(savedInstanceState: Bundle?) {',
    `\n    ${marker}(intent)`,
    'after',
  );
  const end = result.lastIndexOf('}');
  return result.slice(0, end) + helper + result.slice(end);
}

module.exports = function withDialAsViewPlugin(config) {
  return withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('with_dial_as_view: MainActivity is not Kotlin');
    mod.modResults.contents = withDialAsView(mod.modResults.contents);
    return mod;
  });
};
