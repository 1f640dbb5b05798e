// Marks the web export's scripts for eager compilation. Chromium (V8) compiles a script's
// functions lazily, on the main thread, the first time each is called; nearly every module of the
// bundle runs at start-up, so that was a good third of the script's evaluation. The magic comment
// on a script's first line asks V8 to compile all of it at once, as the script streams in. Other
// engines read a comment. A source map beside a script gets one empty line at its top, so it
// still points at the right code.
//
//   node scripts/compile_hints.mjs dist
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { filesUnder } from './export_files.mjs';

const compileHint = '//# allFunctionsCalledOnLoad';

/** Adds the hint to each script of the export's bundles, once. */
function addCompileHints(exportFolder) {
  const bundles = join(exportFolder, '_expo', 'static', 'js');
  if (!existsSync(bundles)) {
    console.error(`no bundles in ${bundles}: export the app first`);
    process.exit(1);
  }
  for (const path of filesUnder(bundles, (name) => name.endsWith('.js'))) {
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(`${compileHint}\n`)) continue;
    writeFileSync(path, `${compileHint}\n${code}`);
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapPath, JSON.stringify(map));
    }
  }
}

addCompileHints(process.argv[2] ?? 'dist');
