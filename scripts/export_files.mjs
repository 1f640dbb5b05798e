// The files of a web export, for the scripts that finish it after `expo export`.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The paths of the files under `folder`, at any depth, whose names `matches` accepts. */
export function filesUnder(folder, matches) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && matches(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}
