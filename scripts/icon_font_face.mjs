// Declares the app's icon font in the exported index.html and preloads it. Without this the font
// is declared, and so fetched, only once the script runs, and until it has arrived the icons are
// drawn as nothing: the app bar's buttons lose the icons the page's shell drew. With the
// declaration in the page, expo-font finds the font declared (in the style element it looks
// for) and the icons draw their glyphs at once, in a font that arrived beside the script.
//
//   node scripts/icon_font_face.mjs dist
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { filesUnder, urlPathOf } from './export_files.mjs';

// The family pages/widgets/icon.tsx names, and the font file it loads.
const family = 'TelvoIcons';
const fontFile = /^app_icons\.[0-9a-f]+\.ttf$/;
// The style element expo-font reads and writes its font declarations in.
const styleId = 'expo-generated-fonts';

function declareIconFont(exportFolder) {
  const indexPath = join(exportFolder, 'index.html');
  const assets = join(exportFolder, 'assets');
  const fonts = existsSync(assets) ? filesUnder(assets, (name) => fontFile.test(name)) : [];
  if (!existsSync(indexPath) || fonts.length > 1) {
    console.error(`expected index.html and at most one icon font in ${exportFolder}, found ${fonts.length}`);
    process.exit(1);
  }
  // An export without the icon font (the bench's bare app) has nothing to declare.
  if (fonts.length === 0) return;
  const html = readFileSync(indexPath, 'utf8');
  if (html.includes(`id="${styleId}"`)) return;
  const url = urlPathOf(exportFolder, fonts[0]);
  const tags =
    `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin />` +
    `<style id="${styleId}">@font-face{font-family:"${family}";src:url("${url}");font-display:auto}</style>`;
  writeFileSync(indexPath, html.replace('</head>', `${tags}</head>`));
}

declareIconFont(process.argv[2] ?? 'dist');
