// The compile hint goes on the first line of each of the export's scripts, once, and a script's
// source map still points each generated position at its own source.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

const script = join(__dirname, 'compile_hints.mjs');
const compileHint = '//# allFunctionsCalledOnLoad';
const addCompileHints = (folder: string) => execFileSync('node', [script, folder], { encoding: 'utf8' });

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'telvo-hints-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

function writeBundle(name: string, code: string, withMap: boolean): string {
  const dir = join(folder, '_expo/static/js/web');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, name);
  writeFileSync(path, code);
  if (withMap) {
    const map = new SourceMapGenerator({ file: name });
    // `b()` on the bundle's second line comes from line 7, column 2 of app.ts.
    map.addMapping({
      generated: { line: 2, column: 4 },
      original: { line: 7, column: 2 },
      source: 'app.ts',
    });
    writeFileSync(`${path}.map`, map.toString());
  }
  return path;
}

test('each script gets the hint on its first line, once, and its map follows', () => {
  const withMap = writeBundle('index-0123.js', 'var a=1;\nvar b=b();\n', true);
  const withoutMap = writeBundle('other.js', 'x();', false);
  writeFileSync(join(folder, 'index.html'), '<script></script>');

  addCompileHints(folder);
  expect(readFileSync(withMap, 'utf8')).toBe(`${compileHint}\nvar a=1;\nvar b=b();\n`);
  expect(readFileSync(withoutMap, 'utf8')).toBe(`${compileHint}\nx();`);
  expect(readFileSync(join(folder, 'index.html'), 'utf8')).toBe('<script></script>');

  const map = new SourceMapConsumer(JSON.parse(readFileSync(`${withMap}.map`, 'utf8')));
  expect(map.originalPositionFor({ line: 3, column: 4 })).toMatchObject({
    source: 'app.ts',
    line: 7,
    column: 2,
  });

  // A second run (a rebuilt service worker, say) leaves the scripts and the map as they are.
  const mapText = readFileSync(`${withMap}.map`, 'utf8');
  addCompileHints(folder);
  expect(readFileSync(withMap, 'utf8').split(compileHint)).toHaveLength(2);
  expect(readFileSync(`${withMap}.map`, 'utf8')).toBe(mapText);
});

test('a folder with no export is an error, not a silent no-op', () => {
  const run = spawnSync('node', [script, folder], { encoding: 'utf8' });
  expect(run.status).not.toBe(0);
  expect(run.stderr).toMatch(/no bundles in .*: export the app first/);
});
