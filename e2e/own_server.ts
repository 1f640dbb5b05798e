import { spawn } from 'node:child_process';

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
