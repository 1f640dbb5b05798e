// Android 11+ package visibility: without this query canOpenURL answers false for xmpp: links.
const { withAndroidManifest } = require('expo/config-plugins');

const xmppViewIntent = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'xmpp' } }],
};

function hasXmppQuery(queries) {
  return (queries ?? []).some((query) =>
    (query.intent ?? []).some((intent) =>
      (intent.data ?? []).some((data) => data.$?.['android:scheme'] === 'xmpp'),
    ),
  );
}

module.exports = function withXmppQuery(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    if (!hasXmppQuery(manifest.queries)) {
      manifest.queries = [...(manifest.queries ?? []), { intent: [xmppViewIntent] }];
    }
    return mod;
  });
};
