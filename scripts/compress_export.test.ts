// The build's compressed copies: beside each file that gains from one, the same bytes once
// decompressed, with the original's modification time (the server's Last-Modified is made of it).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

const script = join(__dirname, 'compress_export.mjs');
let folder: string;
beforeEach(() => {
  // A fresh folder for each test, so copies left by one run cannot satisfy or break another test's
  // checks.
  folder = mkdtempSync(join(tmpdir(), 'telvo-compress-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

test('text files get a brotli and a gzip copy; images, fonts in woff2 and small files none', () => {
  // 13 bytes repeated 400 times make 5200, well over the script's 256-byte floor, and the
  // repetition ensures both forms come out smaller than the original.
  const bundle = 'const a = 1;\n'.repeat(400);
  mkdirSync(join(folder, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(folder, '_expo/static/js/web/index-0123.js'), bundle);
  writeFileSync(join(folder, 'index.html'), `<html>${'<p>shell</p>'.repeat(100)}</html>`);
  // 2000 equal bytes would shrink well and pass the size floor, so only the file's extension keeps
  // it from being compressed.
  writeFileSync(join(folder, 'icon.png'), Buffer.alloc(2000, 1));
  writeFileSync(join(folder, 'font.woff2'), Buffer.alloc(2000, 1));
  writeFileSync(join(folder, 'tiny.json'), '{"a":1}');
  // Run as a child process because the script compresses only when it is Node's entry file; a
  // non-zero exit throws here.
  execFileSync('node', [script, folder]);

  const js = join(folder, '_expo/static/js/web/index-0123.js');
  expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(bundle);
  expect(gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(bundle);
  for (const file of [js, join(folder, 'index.html')]) {
    // Read after the run: the script sets the original's time again along with the copies', which
    // lets the comparison be exact.
    const modified = statSync(file).mtimeMs;
    expect([statSync(`${file}.br`).mtimeMs, statSync(`${file}.gz`).mtimeMs]).toEqual([modified, modified]);
  }
  for (const name of ['icon.png', 'font.woff2', 'tiny.json']) {
    // The name sits in the compared array so that a failure shows which file gained a copy.
    expect([name, existsSync(join(folder, `${name}.br`)), existsSync(join(folder, `${name}.gz`))]).toEqual([
      name,
      false,
      false,
    ]);
  }
});

test('a second run over the same export compresses no copy again', () => {
  writeFileSync(join(folder, 'index.html'), `<html>${'<p>shell</p>'.repeat(100)}</html>`);
  execFileSync('node', [script, folder]);
  execFileSync('node', [script, folder]);
  expect(existsSync(join(folder, 'index.html.br.br'))).toBe(false);
  expect(existsSync(join(folder, 'index.html.gz.gz'))).toBe(false);
});
