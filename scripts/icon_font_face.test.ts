// The exported page declares and preloads the icon font the export holds, once; an export
// without it is left alone, and one with two such fonts is an error.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The tests run the script as a child process, because its exit status and error output are part
 * of what they check.
 */
const script = join(__dirname, 'icon_font_face.mjs');
const page = '<html><head><title>t</title></head><body></body></html>';

let folder: string;
// Each test gets its own folder holding only the page, so fonts added by one case cannot count in
// the next.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'telvo-font-'));
  writeFileSync(join(folder, 'index.html'), page);
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * The recursive mkdir also accepts a folder that already exists, which the case with two fonts
 * relies on.
 */
function addFont(name: string) {
  mkdirSync(join(folder, 'assets/assets/fonts'), { recursive: true });
  writeFileSync(join(folder, 'assets/assets/fonts', name), 'font');
}
/**
 * The call blocks until the script exits, so a later html() reads the finished page.
 */
const run = () => spawnSync('node', [script, folder], { encoding: 'utf8' });
const html = () => readFileSync(join(folder, 'index.html'), 'utf8');

test('the page declares and preloads the one icon font, once', () => {
  addFont('app_icons.0a1b2c.ttf');
  expect(run().status).toBe(0);
  const url = '/assets/assets/fonts/app_icons.0a1b2c.ttf';
  expect(html()).toBe(
    '<html><head><title>t</title>' +
      `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin />` +
      `<style id="expo-generated-fonts">@font-face{font-family:"TelvoIcons";src:url("${url}");font-display:auto}</style>` +
      '</head><body></body></html>',
  );
  // The second run starts from a page that already has both tags and must leave it identical,
  // without adding another pair.
  const first = html();
  expect(run().status).toBe(0);
  expect(html()).toBe(first);
});

test.each([
  ['no icon font', [], 0],
  ['another font only', ['other.0a1b.ttf'], 0],
  ['two icon fonts', ['app_icons.0a1b.ttf', 'app_icons.2c3d.ttf'], 1],
])('%s: the page stays as it was', (_, fonts, status) => {
  // With an empty list nothing is created, so the script must also cope with a missing assets
  // folder.
  fonts.forEach(addFont);
  const result = run();
  expect(result.status).toBe(status);
  if (status !== 0) expect(result.stderr).toMatch(/at most one icon font/);
  expect(html()).toBe(page);
});
