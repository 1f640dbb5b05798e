// The images in the repository are exactly what `npm run generate:icons` makes of the drawing.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
let out: string;
let written: string[];

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'telvo-icons-'));
  execFileSync('node', [join(root, 'scripts/generate_icons.mjs'), '--out', out], { stdio: 'ignore' });
  // The script's own list of what it writes, read back from its output folder's files.
  written = execFileSync('find', ['.', '-type', 'f'], { cwd: out, encoding: 'utf8' })
    .split('\n')
    .filter(Boolean)
    .map((path) => path.slice(2))
    .sort();
}, 60_000);

afterAll(() => rmSync(out, { recursive: true, force: true }));

test('every image the app names is made by the script', () => {
  const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
  const named = [app.icon, app.web.favicon, ...Object.values(app.android.adaptiveIcon)]
    .filter((value): value is string => typeof value === 'string' && value.endsWith('.png'))
    .map((path) => path.replace(/^\.\//, ''));
  const manifest = JSON.parse(readFileSync(join(root, 'public/manifest.json'), 'utf8'));
  const webIcons = manifest.icons.map(({ src }: { src: string }) => `public${src}`);
  expect(written).toEqual(
    expect.arrayContaining([...named, ...webIcons, 'public/icons/apple-touch-icon.png']),
  );
});

test('every generated image in the repository is what the script makes of the drawing now', () => {
  expect(written.length).toBeGreaterThan(0);
  const stale = written.filter(
    (path) => !readFileSync(join(root, path)).equals(readFileSync(join(out, path))),
  );
  // Redraw with `npm run generate:icons` after changing assets/icon/icon.svg.
  expect(stale).toEqual([]);
});
