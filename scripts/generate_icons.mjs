// Every image of the app made from one drawing, assets/icon/icon.svg: the phones' icons, Android's
// adaptive layers, the splash, the favicon and the web app's icons. Rasterised with resvg, so
// the same source gives the same bytes on every machine.
//
//   npm run generate:icons            writes them into the repository
//   node scripts/generate_icons.mjs --out DIR   writes them under DIR instead (the test's check)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const source = 'assets/icon/icon.svg';

/** The source with one element, found by its id, changed by `change` (which must find it). */
function edit(svg, id, change) {
  const element = new RegExp(`<[a-z]+ id="${id}"[^>]*/>`);
  if (!element.test(svg)) throw new Error(`${source} has no element with id="${id}"`);
  return svg.replace(element, change);
}

// The variants of the drawing: the full square, the mark alone (Android's foreground and its
// monochrome silhouette, which only reads the alpha), the background alone, and a rounded tile
// for places that show the image as it is (favicon, splash, the web's "any" icons).
const variants = {
  full: (svg) => svg,
  mark: (svg) => edit(svg, 'background', () => ''),
  background: (svg) => edit(svg, 'mark', () => ''),
  rounded: (svg) => edit(svg, 'background', (rect) => rect.replace('<rect ', '<rect rx="24" ')),
};

/** What the script makes: each file's path in the repository, its variant and its width. */
export const outputs = [
  ['assets/icon.png', 'full', 1024],
  ['assets/android-icon-foreground.png', 'mark', 512],
  ['assets/android-icon-background.png', 'background', 512],
  ['assets/android-icon-monochrome.png', 'mark', 432],
  ['assets/splash-icon.png', 'rounded', 1024],
  ['assets/favicon.png', 'rounded', 48],
  // The drawer's header: 40 dp at a phone's 3x.
  ['assets/drawer-icon.png', 'rounded', 120],
  ['public/icons/icon-192.png', 'rounded', 192],
  ['public/icons/icon-512.png', 'rounded', 512],
  ['public/icons/maskable-512.png', 'full', 512],
  ['public/icons/apple-touch-icon.png', 'full', 180],
];

export function render(svg, variant, width) {
  return new Resvg(variants[variant](svg), { fitTo: { mode: 'width', value: width } }).render().asPng();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const out = args.includes('--out') ? resolve(args[args.indexOf('--out') + 1]) : root;
  const svg = readFileSync(join(root, source), 'utf8');
  for (const [path, variant, width] of outputs) {
    const target = join(out, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, render(svg, variant, width));
  }
  console.log(`${outputs.length} images written from ${source}`);
}
