// Edits of the generated MainActivity.kt that the app's config plugins share.
const onCreate = 'override fun onCreate(savedInstanceState: Bundle?) {';

function insert(plugin, source, anchor, text, where) {
  const at = source.indexOf(anchor);
  if (at < 0) throw new Error(`${plugin}: MainActivity.kt has no "${anchor}"`);
  const index = where === 'after' ? at + anchor.length : at;
  return source.slice(0, index) + text + source.slice(index);
}

/**
 * `source` with `call` run first thing in onCreate and `helper` added to the end of the class
 * (Intent imported once, whichever plugin comes first); unchanged where `marker` is there already.
 */
function withOnCreateCall(plugin, source, { marker, call, helper }) {
  if (source.includes(marker)) return source;
  let result = /^import android\.content\.Intent$/m.test(source)
    ? source
    : insert(plugin, source, 'import android.os.Bundle', 'import android.content.Intent\n', 'before');
  result = insert(plugin, result, onCreate, `\n    ${call}`, 'after');
  const end = result.lastIndexOf('}');
  return result.slice(0, end) + helper + result.slice(end);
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
