// Compiles the app's Kotlin (what the config plugins write into MainActivity.kt, and the local
// module modules/tel_links) with Debian's kotlinc against the stubs beside this file, and runs it
// on test/kotlin/cases.kt. The stubs carry the signatures of the Android, React Native and Expo
// classes that the code touches, taken from their sources; the Java ones keep Java's rules
// (getters read as properties, setters that answer the object are no properties).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const stubs = join(__dirname, 'stubs');
export const cases = join(__dirname, 'cases.kt');
export const telLinksModule = join(
  __dirname,
  '../../modules/tel_links/android/src/main/java/com/telvo/numbers/tellinks/TelLinksModule.kt',
);

/** The tool's path, or undefined where it is not installed. */
export function findTool(name: string): string | undefined {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() || undefined : undefined;
}

export const kotlinHelp =
  'kotlinc or javac was not found, so the Kotlin that the plugins write and modules/tel_links were ' +
  'NOT compiled. On Debian: sudo apt-get install kotlin default-jdk-headless (.ci/run installs them).';

function filesIn(folder: string, ending: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return filesIn(path, ending);
    return name.endsWith(ending) ? [path] : [];
  });
}

export type Run = { ok: boolean; output: string };

function run(command: string, args: string[]): Run {
  const result = spawnSync(command, args, { encoding: 'utf8', timeout: 180_000 });
  // The JVM's own notices (deprecated flags) are not the compiler's.
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`
    .split('\n')
    .filter((line) => line.trim() !== '' && !/^(OpenJDK .* warning|info: kotlinc)/.test(line))
    .join('\n');
  return { ok: result.status === 0, output };
}

/** Compiles the Java stubs once into `folder`/java. */
export function compileStubs(folder: string): Run {
  mkdirSync(join(folder, 'java'), { recursive: true });
  return run('javac', ['-nowarn', '-d', join(folder, 'java'), ...filesIn(stubs, '.java')]);
}

/** Compiles `sources` with the Kotlin stubs against the compiled Java stubs into `folder`/`name`. */
export function compileKotlin(folder: string, name: string, sources: string[]): Run {
  return run('kotlinc', [
    '-nowarn',
    '-cp',
    join(folder, 'java'),
    '-d',
    join(folder, name),
    ...filesIn(stubs, '.kt'),
    ...sources,
  ]);
}

/** Runs the compiled cases: one JSON value a line. */
export function runCases(folder: string, name: string): unknown[] {
  const result = run('kotlin', ['-cp', `${join(folder, name)}:${join(folder, 'java')}`, 'CasesKt']);
  if (!result.ok) throw new Error(`The Kotlin cases failed:\n${result.output}`);
  return result.output.split('\n').map((line) => JSON.parse(line) as unknown);
}
