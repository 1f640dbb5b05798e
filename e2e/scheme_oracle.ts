import { execFileSync } from 'node:child_process';

/**
 * A colour role of the Material 3 tonal-spot scheme for the seed, straight from the library
 * (in a plain Node process: the test runner cannot load its ES modules itself).
 */
export function schemeColor(seed: string, isDark: boolean, role: string): string {
  const code = `
    const m = await import('@material/material-color-utilities');
    const scheme = new m.SchemeTonalSpot(m.Hct.fromInt(m.argbFromHex(${JSON.stringify(seed)})), ${isDark}, 0);
    process.stdout.write(m.hexFromArgb(m.MaterialDynamicColors[${JSON.stringify(role)}].getArgb(scheme)).toUpperCase());
  `;
  return execFileSync(
    process.execPath,
    ['--import', './scripts/esm_extensions.mjs', '--input-type=module', '-e', code],
    {
      encoding: 'utf8',
    },
  );
}
