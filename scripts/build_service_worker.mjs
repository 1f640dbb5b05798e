// The service worker of the web export: Workbox precaches every file of the export at install
// and serves them offline; any other path of the app answers the cached index.html. A new build
// has new revisions: its worker installs beside the old one and waits while a tab of the app is
// open; the app then offers "Reload" (platform/updates.web.ts), which sends it SKIP_WAITING. It
// takes over then, or when the app next starts, and drops the old cache.
//
//   node scripts/build_service_worker.mjs dist
import { generateSW } from 'workbox-build';

const folder = process.argv[2] ?? 'dist';
const { count, size, warnings } = await generateSW({
  globDirectory: folder,
  globPatterns: ['**/*.{html,js,css,json,png,ico,svg,ttf,woff2}'],
  // The install icons are the browser's business, not needed to run.
  globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json', '**/*.map', 'icons/**'],
  swDest: `${folder}/sw.js`,
  // Expo names its bundles and assets after their content: no revision needed for those.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}(?:@\d+x)?\.[a-z0-9]+$/,
  navigateFallback: '/index.html',
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
});
for (const warning of warnings) console.warn(`service worker: ${warning}`);
console.log(`service worker precaches ${count} files, ${(size / 1024).toFixed(0)} KiB`);
