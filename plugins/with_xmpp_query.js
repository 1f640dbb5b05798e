// Android 11+ package visibility: without this query canOpenURL answers false for xmpp: links.
const { withAndroidManifest } = require('expo/config-plugins');

const xmppViewIntent = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'xmpp' } }],
};

/**
 * An intent without data, or data without attributes, counts as not declaring the scheme.
 */
const declaresXmpp = (intent) => (intent.data ?? []).some((data) => data.$?.['android:scheme'] === 'xmpp');

module.exports = function withXmppQuery(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    // A manifest without queries gets one empty element to hold the intent.
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    // Looks through all the queries elements, though the intent is added to the first, so a
    // manifest that declares xmpp anywhere gets no second entry.
    if (!manifest.queries.some((query) => (query.intent ?? []).some(declaresXmpp))) {
      queries.intent.push(xmppViewIntent);
    }
    return mod;
  });
};
