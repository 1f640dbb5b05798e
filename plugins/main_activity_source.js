// Edits of the generated MainActivity.kt that the app's config plugins share.
const onCreate = 'override fun onCreate(savedInstanceState: Bundle?) {';
const onNewIntent = 'override fun onNewIntent(intent: Intent) {';

function insert(plugin, source, anchor, text, where) {
  const at = source.indexOf(anchor);
  if (at < 0) throw new Error(`${plugin}: MainActivity.kt has no "${anchor}"`);
  const index = where === 'after' ? at + anchor.length : at;
  return source.slice(0, index) + text + source.slice(index);
}

function atEndOfClass(source, text) {
  const end = source.lastIndexOf('}');
  return source.slice(0, end) + text + source.slice(end);
}

/**
 * `source` with `call` run first thing in onCreate, `newIntentCall` (if given) first thing in
 * onNewIntent, and `helper` added to the end of the class (Intent imported once, onNewIntent
 * overridden once, whichever plugin comes first); unchanged where `marker` is there already.
 */
function withOnCreateCall(plugin, source, { marker, call, newIntentCall, helper }) {
  if (source.includes(marker)) return source;
  let result = /^import android\.content\.Intent$/m.test(source)
    ? source
    : insert(plugin, source, 'import android.os.Bundle', 'import android.content.Intent\n', 'before');
  result = insert(plugin, result, onCreate, `\n    ${call}`, 'after');
  if (newIntentCall !== undefined) {
    result = result.includes(onNewIntent)
      ? insert(plugin, result, onNewIntent, `\n    ${newIntentCall}`, 'after')
      : atEndOfClass(
          result,
          `
  // Links and shares handed to the running app, seen before React Native and the modules read them.
  ${onNewIntent}
    ${newIntentCall}
    super.onNewIntent(intent)
  }
`,
        );
  }
  return atEndOfClass(result, helper);
}

/** The config plugin that applies `edit` to a Kotlin MainActivity. */
function mainActivityPlugin(plugin, edit) {
  const { withMainActivity } = require('expo/config-plugins');
  return (config) =>
    withMainActivity(config, (mod) => {
      if (mod.modResults.language !== 'kt') throw new Error(`${plugin}: MainActivity is not Kotlin`);
      mod.modResults.contents = withOnCreateCall(plugin, mod.modResults.contents, edit);
      return mod;
    });
}

module.exports = { mainActivityPlugin };
