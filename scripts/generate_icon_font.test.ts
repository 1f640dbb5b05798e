// The icon font and its glyph map in the repository are exactly what `npm run generate:icon-font`
// makes of the names in the map now.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const files = ['assets/fonts/app_icons.json', 'assets/fonts/app_icons.ttf'];
let out: string;

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'telvo-icon-font-'));
  execFileSync('node', [join(root, 'scripts/generate_icon_font.mjs'), '--out', out], { stdio: 'ignore' });
}, 60_000);

afterAll(() => rmSync(out, { recursive: true, force: true }));

test('the icon font in the repository is what the script makes of its glyph map now', () => {
  const stale = files.filter((path) => !readFileSync(join(root, path)).equals(readFileSync(join(out, path))));
  // Make it anew with `npm run generate:icon-font` after changing the names in app_icons.json.
  expect(stale).toEqual([]);
});

test('the script refuses a name that Material Design Icons does not have', () => {
  const run = () =>
    execFileSync(
      'node',
      [
        '--input-type=module',
        '-e',
        `import { iconFont } from ${JSON.stringify(join(root, 'scripts/generate_icon_font.mjs'))};
         await iconFont(['menu', 'no-such-icon']);`,
      ],
      { stdio: 'pipe' },
    );
  expect(run).toThrow(/Not in Material Design Icons: no-such-icon/);
});
