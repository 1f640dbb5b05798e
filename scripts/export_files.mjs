// The files of a web export, for the scripts that finish it after `expo export` and the server.
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The paths of the files under `folder`, at any depth, whose names `matches` accepts. */
export function filesUnder(folder, matches) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && matches(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The address of `file` in the export at `folder`: "/" and its path there, with forward slashes. */
export function urlPathOf(folder, file) {
  return `/${relative(folder, file).split(sep).join('/')}`;
}
