// Android: an app may share styled text (a CharSequence with spans) as Intent.EXTRA_TEXT. The
// share-intent module reads it with getStringExtra, which answers null for anything but a String,
// so the share would arrive empty. The main activity puts the same text back as a plain String,
// at start and while running, before the module reads it.
const { mainActivityPlugin } = require('./main_activity_source');

const marker = 'plainSharedText';

const helper = `
  // getStringExtra answers null for styled text: the share-intent module reads it as a String.
  private fun ${marker}(intent: Intent?) {
    if (intent == null || intent.action != Intent.ACTION_SEND) return
    val text = intent.getCharSequenceExtra(Intent.EXTRA_TEXT)
    if (text != null && text !is String) intent.putExtra(Intent.EXTRA_TEXT, text.toString())
  }
`;

module.exports = mainActivityPlugin('with_plain_shared_text', {
  marker,
  call: `${marker}(intent)`,
  newIntentCall: `${marker}(intent)`,
  helper,
});
