import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

/** Starts the project's server on `folder` at a free port; resolves with its address. */
export async function startServer(folder: string) {
  const child = spawn(process.execPath, ['scripts/serve.mjs', folder], {
    env: { ...process.env, PORT: '0' },
  });
  const url = await new Promise<string>((done) =>
    child.stdout.on('data', (chunk) => {
      const match = /served at (\S+?)\/? /.exec(String(chunk));
      if (match) done(match[1]);
    }),
  );
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  return { url, stop: () => child.kill(), errors: () => errors };
}

/** The path of the start-up script that the export's page loads (the parts loaded later aside). */
export function entryScriptPath(folder = 'dist'): string {
  const page = readFileSync(`${folder}/index.html`, 'utf8');
  const src = /<script[^>]* src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(page)?.[1];
  if (!src) throw new Error(`${folder}/index.html loads no script of the export`);
  return src;
}
