// What each package costs in a bundle, read from its source map. The bundle is cut into Metro's
// module definitions (`__d(function…`, wrapper and all), each owned by the package whose source
// fills most of it; the runtime and prelude before the first one are a part of their own. Each
// part's gzipped share is what it adds to the compressed stream in bundle order (one deflate
// stream, flushed after each part, so a part may refer back to the text before it), scaled so
// that the shares add up to the gzipped bundle itself.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { constants, createGzip, gzipSync } from 'node:zlib';

import { SourceMapConsumer } from 'source-map-js';

export const prelude = "(Metro's runtime and prelude)";

/** The package a source path belongs to ("react-native-paper", "@react-navigation/core"), or "(app)". */
export function packageOf(source) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules\/)/.exec(source);
  return match ? match[1] : source.includes('node_modules/') ? source : '(app)';
}

/** The bundle's text without its trailing source-map comments, which the plain export lacks. */
const withoutMapComments = (code) => code.replace(/(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');

/** The bundle cut into parts, each `{ owner, text }`, in bundle order. */
function partsOf(code, map) {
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
  const starts = [];
  for (let at = code.indexOf('__d(function'); at !== -1; at = code.indexOf('__d(function', at + 1))
    starts.push(at);
  const bounds = [0, ...starts, code.length];
  const parts = [];
  let mark = 0;
  for (let index = 0; index + 1 < bounds.length; index++) {
    const [from, to] = [bounds[index], bounds[index + 1]];
    if (to <= from) continue;
    // Characters per package inside this part; a mapping's text runs to the next mapping.
    const weights = new Map();
    while (mark < marks.length && marks[mark].at < to) {
      const end = Math.min(to, mark + 1 < marks.length ? marks[mark + 1].at : code.length);
      const owner = packageOf(marks[mark].source);
      if (marks[mark].at >= from) weights.set(owner, (weights.get(owner) ?? 0) + end - marks[mark].at);
      mark++;
    }
    const owner =
      index === 0 && from === 0 && starts.length > 0
        ? prelude
        : ([...weights].sort((a, b) => b[1] - a[1])[0]?.[0] ?? prelude);
    parts.push({ owner, text: code.slice(from, to) });
  }
  return parts;
}

/** The compressed bytes each text adds to one gzip stream of them all, in order. */
async function streamedCosts(texts) {
  const gzip = createGzip({ level: 9 });
  let produced = 0;
  gzip.on('data', (chunk) => (produced += chunk.length));
  const costs = [];
  for (const text of texts) {
    const before = produced;
    gzip.write(text);
    await new Promise((resolve) => gzip.flush(constants.Z_SYNC_FLUSH, resolve));
    costs.push(produced - before);
  }
  await new Promise((resolve) => gzip.end(resolve));
  return costs;
}

/**
 * Each package's share of the bundles in `folder` (with their .map files): raw and gzipped bytes,
 * largest gzipped first. The gzipped shares add up to `total`, the bundles gzipped whole.
 */
export async function packageSizes(folder) {
  const sizes = new Map();
  let total = 0;
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const code = withoutMapComments(readFileSync(join(folder, name), 'utf8'));
    const map = new SourceMapConsumer(JSON.parse(readFileSync(join(folder, `${name}.map`), 'utf8')));
    const parts = partsOf(code, map);
    const costs = await streamedCosts(parts.map((part) => part.text));
    const whole = gzipSync(code, { level: 9 }).length;
    total += whole;
    const scale = whole / costs.reduce((sum, cost) => sum + cost, 0);
    parts.forEach(({ owner, text }, index) => {
      const size = sizes.get(owner) ?? { name: owner, raw: 0, gzipped: 0 };
      size.raw += text.length;
      size.gzipped += costs[index] * scale;
      sizes.set(owner, size);
    });
  }
  return { total, packages: [...sizes.values()].sort((a, b) => b.gzipped - a.gzipped) };
}

/** The packages of `app` against those of `reference`: what the app adds (or saves) by package. */
export function packageDifference(app, reference) {
  const names = new Set([...app.packages, ...reference.packages].map((size) => size.name));
  const of = (sizes, name) => sizes.packages.find((size) => size.name === name) ?? { raw: 0, gzipped: 0 };
  return [...names]
    .map((name) => {
      const [mine, theirs] = [of(app, name), of(reference, name)];
      return { name, gzipped: mine.gzipped - theirs.gzipped, raw: mine.raw - theirs.raw };
    })
    .sort((a, b) => b.gzipped - a.gzipped);
}
