// Writes a brotli (.br) and a gzip (.gz) copy beside each file of a web export, once, at build time,
// so that the server sends them as they are. A copy keeps its original's modification time, which
// the server's Last-Modified is made of (its ETag is a digest of the original's content), so every
// form of a file revalidates alike.
//
//   node scripts/compress_export.mjs dist
import { readFileSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { filesUnder } from './export_files.mjs';

// Already compressed formats gain nothing from another pass; tiny files gain too little.
const incompressible = new Set(['.png', '.jpg', '.jpeg', '.webp', '.gif', '.woff', '.woff2', '.br', '.gz']);
const smallest = 256;

/** The compressed forms of `body` worth keeping (smaller than it), by file suffix. */
function compressedForms(body) {
  const forms = {
    '.br': zlib.brotliCompressSync(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    '.gz': zlib.gzipSync(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
  };
  return Object.fromEntries(Object.entries(forms).filter(([, form]) => form.length < body.length));
}

function compressExport(folder) {
  let written = 0;
  for (const file of filesUnder(folder, (name) => !incompressible.has(extname(name).toLowerCase()))) {
    const body = readFileSync(file);
    if (body.length <= smallest) continue;
    const { atime, mtime } = statSync(file);
    const forms = Object.entries(compressedForms(body));
    for (const [suffix, form] of forms) writeFileSync(file + suffix, form);
    // Set on the original too: the clock's finest digits do not all survive a round trip.
    for (const suffix of ['', ...forms.map(([name]) => name)]) utimesSync(file + suffix, atime, mtime);
    written += forms.length;
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2] ?? 'dist';
  console.log(`compressed forms written: ${compressExport(folder)}`);
}
