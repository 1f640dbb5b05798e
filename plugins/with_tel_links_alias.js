// Android: tel: links reach the app only while the user wants them to. Their intent filters (VIEW
// and DIAL, as apps hand a tel: link over as either) sit on an activity alias of the main activity
// that is off as installed; Settings turns it on and off (modules/tel_links). Its label is what the
// phone's chooser shows beside the dialler.
const { AndroidConfig, withAndroidManifest, withStringsXml } = require('expo/config-plugins');

/** The alias's class name beside the main activity; modules/tel_links names the same. */
const aliasName = 'TelLinks';
const labelName = 'tel_links_label';
const label = 'Chat with Telvo Numbers';

const telFilter = (action) => ({
  action: [{ $: { 'android:name': `android.intent.action.${action}` } }],
  category: [
    { $: { 'android:name': 'android.intent.category.DEFAULT' } },
    { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
  ],
  data: [{ $: { 'android:scheme': 'tel' } }],
});

function withTelLinksAlias(config) {
  const pkg = config.android?.package;
  if (!pkg) throw new Error('with_tel_links_alias: android.package is not set');
  config = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: labelName, translatable: 'false' }, _: label }],
      mod.modResults,
    );
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const name = `${pkg}.${aliasName}`;
    const aliases = (application['activity-alias'] ??= []).filter(
      (alias) => alias.$['android:name'] !== name,
    );
    aliases.push({
      $: {
        'android:name': name,
        'android:targetActivity': '.MainActivity',
        'android:enabled': 'false',
        'android:exported': 'true',
        'android:label': `@string/${labelName}`,
      },
      'intent-filter': [telFilter('VIEW'), telFilter('DIAL')],
    });
    application['activity-alias'] = aliases;
    return mod;
  });
}

module.exports = withTelLinksAlias;
module.exports.aliasName = aliasName;
