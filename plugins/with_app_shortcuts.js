// Android: a long press on the app's icon offers "Type a number", which opens the Custom form on its
// own (/private). A static shortcut (res/xml/shortcuts.xml), there from the install on, before the
// app has ever run; it is a VIEW of the app's own link, which reaches the navigation like any other.
// iOS gets the same item from expo-quick-actions' config (app.json).
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withStringsXml,
} = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const labelName = 'shortcut_type_number';
const label = 'Type a number';
const link = 'telvonumbers://private';

function shortcutsXml(pkg) {
  return `<?xml version="1.0" encoding="utf-8"?>
<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">
  <shortcut
    android:shortcutId="type_number"
    android:enabled="true"
    android:icon="@mipmap/ic_launcher_round"
    android:shortcutShortLabel="@string/${labelName}"
    android:shortcutLongLabel="@string/${labelName}">
    <intent
      android:action="android.intent.action.VIEW"
      android:data="${link}"
      android:targetPackage="${pkg}"
      android:targetClass="${pkg}.MainActivity" />
  </shortcut>
</shortcuts>
`;
}

function withAppShortcuts(config) {
  const pkg = config.android?.package;
  if (!pkg) throw new Error('with_app_shortcuts: android.package is not set');
  config = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: labelName, translatable: 'false' }, _: label }],
      mod.modResults,
    );
    return mod;
  });
  config = withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      activity,
      'android.app.shortcuts',
      '@xml/shortcuts',
      'resource',
    );
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, 'shortcuts.xml'), shortcutsXml(pkg));
      return mod;
    },
  ]);
}

module.exports = withAppShortcuts;
