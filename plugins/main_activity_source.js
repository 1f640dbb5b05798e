// Edits of the generated MainActivity.kt that the app's config plugins share, made with Expo's own
// `mergeContents`: each edit is a tagged block that a later prebuild finds, and replaces if its
// content changed, instead of adding it twice.
const { CodeGenerator, withMainActivity } = require('expo/config-plugins');

const onCreate = /^\s*override fun onCreate\(savedInstanceState: Bundle\?\) \{$/;
const onNewIntent = /^\s*override fun onNewIntent\(intent: Intent\) \{$/;
// MainActivity.kt holds one class: its closing brace is the file's first line that is "}" alone.
const endOfClass = /^\}$/;

// Links and shares handed to the running app pass here before React Native and the modules read
// them; whichever plugin comes first adds the override, the others find it by its tag.
const newIntentOverride = `
  // Links and shares handed to the running app, seen before React Native and the modules read them.
  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
  }`;

function merged(plugin, src, { tag, newSrc, anchor, offset }) {
  try {
    return CodeGenerator.mergeContents({ src, newSrc, tag, anchor, offset, comment: '//' }).contents;
  } catch (error) {
    throw new Error(`${plugin}: MainActivity.kt has no line matching ${anchor}`, { cause: error });
  }
}

/**
 * `source` with `call` run first thing in onCreate, `newIntentCall` (if given) first thing in
 * onNewIntent, and `helper` added to the end of the class; Intent imported and onNewIntent
 * overridden once, whichever plugin comes first.
 */
function withOnCreateCall(plugin, source, { marker, call, newIntentCall, helper }) {
  let result = source;
  if (!/^import android\.content\.Intent$/m.test(result)) {
    result = merged(plugin, result, {
      tag: 'telvo-intent-import',
      newSrc: 'import android.content.Intent',
      anchor: /^import android\.os\.Bundle$/,
      offset: 0,
    });
  }
  result = merged(plugin, result, {
    tag: `${marker}-on-create`,
    newSrc: `    ${call}`,
    anchor: onCreate,
    offset: 1,
  });
  if (newIntentCall !== undefined) {
    if (!result.split('\n').some((line) => onNewIntent.test(line))) {
      result = merged(plugin, result, {
        tag: 'telvo-on-new-intent',
        newSrc: newIntentOverride,
        anchor: endOfClass,
        offset: 0,
      });
    }
    result = merged(plugin, result, {
      tag: `${marker}-on-new-intent`,
      newSrc: `    ${newIntentCall}`,
      anchor: onNewIntent,
      offset: 1,
    });
  }
  return merged(plugin, result, {
    tag: `${marker}-helper`,
    newSrc: helper.replace(/\n$/, ''),
    anchor: endOfClass,
    offset: 0,
  });
}

/** The config plugin that applies `edit` to a Kotlin MainActivity. */
function mainActivityPlugin(plugin, edit) {
  return (config) =>
    withMainActivity(config, (mod) => {
      if (mod.modResults.language !== 'kt') throw new Error(`${plugin}: MainActivity is not Kotlin`);
      mod.modResults.contents = withOnCreateCall(plugin, mod.modResults.contents, edit);
      return mod;
    });
}

module.exports = { mainActivityPlugin, withOnCreateCall };
