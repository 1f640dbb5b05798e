// Android: React Native passes on the link of VIEW intents only, so the tel: link of a DIAL intent
// (what a browser sends for a tel: link) would start the app without its number. The main
// activity hands such an intent on as a VIEW of the same link, at start and while running.
const { mainActivityPlugin } = require('./main_activity_source');

const marker = 'dialAsView';

const helper = `
  // React Native passes on the link of VIEW intents only: a DIAL of a tel: link asks the same.
  private fun ${marker}(intent: Intent?) {
    if (intent != null && intent.action == Intent.ACTION_DIAL && intent.data?.scheme == "tel") {
      intent.setAction(Intent.ACTION_VIEW)
    }
  }
`;

module.exports = mainActivityPlugin('with_dial_as_view', {
  marker,
  call: `${marker}(intent)`,
  newIntentCall: `${marker}(intent)`,
  helper,
});
