// The app's icon font: Material Design Icons cut down to the glyphs the app draws, the names
// listed as the keys of assets/fonts/app_icons.json. Writes their code points there and the
// subset font beside it, with harfbuzz's subsetter (subset-font, WebAssembly: no system tools),
// so the same names give the same bytes on every machine.
//
//   npm run generate:icon-font                  writes them into the repository
//   node scripts/generate_icon_font.mjs --out DIR   writes them under DIR instead (the test's check)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const glyphMapPath = 'assets/fonts/app_icons.json';
const fontPath = 'assets/fonts/app_icons.ttf';

/** The glyph map of `names` (sorted) and the font that holds just those glyphs. */
export async function iconFont(names) {
  const full = JSON.parse(readFileSync(join(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));
  const unknown = names.filter((name) => !(name in full));
  if (unknown.length > 0) throw new Error(`Not in Material Design Icons: ${unknown.join(', ')}`);
  const glyphMap = Object.fromEntries([...names].sort().map((name) => [name, full[name]]));
  const text = String.fromCodePoint(...Object.values(glyphMap));
  const font = await subsetFont(readFileSync(join(vendor, 'Fonts/MaterialCommunityIcons.ttf')), text, {
    targetFormat: 'sfnt',
    // Icons need no ligatures or other layout features.
    keepFeatures: [],
  });
  return { glyphMap, font };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--out');
  const out = at === -1 ? root : resolve(process.argv[at + 1]);
  const names = Object.keys(JSON.parse(readFileSync(join(root, glyphMapPath), 'utf8')));
  const { glyphMap, font } = await iconFont(names);
  mkdirSync(dirname(join(out, fontPath)), { recursive: true });
  writeFileSync(join(out, glyphMapPath), `${JSON.stringify(glyphMap, null, 2)}\n`);
  writeFileSync(join(out, fontPath), font);
  console.log(`${names.length} glyphs, ${font.length} bytes: ${Object.keys(glyphMap).join(', ')}`);
}
