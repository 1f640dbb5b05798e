import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateScheme } from './scheme';
import schemeColors from './scheme_colors.json';

// The app ships the generated colours; this keeps them equal to what the library makes of the seed.
// `npm run generate:scheme` writes them anew (after a change of seed or of the library).
test('scheme_colors.json is the tonal-spot scheme generated from the seed', () => {
  const generated = { light: generateScheme(false), dark: generateScheme(true) };
  if (process.env.UPDATE_SCHEME === '1') {
    writeFileSync(join(__dirname, 'scheme_colors.json'), `${JSON.stringify(generated, null, 2)}\n`);
  }
  expect(schemeColors).toEqual(generated);
});
