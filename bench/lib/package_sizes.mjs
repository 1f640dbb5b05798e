// What each package costs in a bundle, read from its source map: every generated character up to
// the next mapping belongs to the source of the mapping before it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer } from 'source-map-js';

/** The package a source path belongs to ("react-native-paper", "@react-navigation/core"), or "(app)". */
export function packageOf(source) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules\/)/.exec(source);
  return match ? match[1] : source.includes('node_modules/') ? source : '(app)';
}

/** Each package's share of the bundles in `folder`: raw and gzipped bytes, largest gzipped first. */
export function packageSizes(folder) {
  const parts = new Map();
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(join(folder, name), 'utf8');
    const map = new SourceMapConsumer(JSON.parse(readFileSync(join(folder, `${name}.map`), 'utf8')));
    const lineStarts = [0];
    for (let at = code.indexOf('\n'); at !== -1; at = code.indexOf('\n', at + 1)) lineStarts.push(at + 1);
    const marks = [];
    map.eachMapping((mapping) => {
      if (mapping.source == null) return;
      marks.push({
        at: lineStarts[mapping.generatedLine - 1] + mapping.generatedColumn,
        source: mapping.source,
      });
    });
    marks.sort((a, b) => a.at - b.at);
    marks.forEach(({ at, source }, index) => {
      const owner = packageOf(source);
      const end = index + 1 < marks.length ? marks[index + 1].at : code.length;
      if (!parts.has(owner)) parts.set(owner, []);
      parts.get(owner).push(code.slice(at, end));
    });
  }
  return [...parts]
    .map(([name, texts]) => {
      const text = texts.join('');
      return { name, raw: text.length, gzipped: gzipSync(text, { level: 9 }).length };
    })
    .sort((a, b) => b.gzipped - a.gzipped);
}
