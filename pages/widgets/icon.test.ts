/*
 * Collects the icon names written in the page sources and main.tsx, checks them against the subset
 * glyph map, then holds that map against the full one.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import glyphMap from '../../assets/fonts/app_icons.json';

const root = join(__dirname, '../..');

function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\./.test(name) ? [path] : [];
  });
}

test('the subset font has every icon the app names, at its Material Design Icons code point', () => {
  const named = new Set<string>(['arrow-left', 'chevron-left']); // the back button's, by platform
  for (const file of [...sources(join(root, 'pages')), join(root, 'main.tsx')]) {
    // Matches only a quoted attribute, so a name passed as an expression has to be in the starting
    // set.
    for (const match of readFileSync(file, 'utf8').matchAll(/\bicon="([a-z0-9-]+)"/g)) named.add(match[1]);
  }
  expect([...named].filter((name) => !(name in glyphMap))).toEqual([]);
  for (const [name, codePoint] of Object.entries(glyphMap)) {
    // The name stands on both sides so that a failure tells which icon differs; one unknown to the
    // full map yields undefined and fails too.
    expect([name, codePoint]).toEqual([name, (fullGlyphMap as Record<string, number>)[name]]);
  }
  expect(statSync(join(root, 'assets/fonts/app_icons.ttf')).size).toBeLessThan(10_000);
});
