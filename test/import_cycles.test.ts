// No module of the app imports itself back through others, not even for a type: a cycle ties
// modules together that should stand apart (as the contact row and its avatar once did).
// Lint's import/no-cycle cannot stand in: it skips type-only imports, and it follows one file of a
// module split by platform (`x.web.tsx` or `x.tsx`), where this walk takes both as one module.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const root = join(__dirname, '..');
const folders = ['pages', 'platform', 'theme', 'navigation', 'stand_ins'];
const topFiles = ['index.ts', 'main.tsx', 'providers.tsx', 'routes.ts'];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\./.test(name) ? [path] : [];
  });
}

// A module is its file without the platform suffix: `x.web.tsx` and `x.tsx` are one module `x`.
const moduleOf = (path: string) =>
  relative(root, path)
    .replace(/(\.(web|native|ios|android))?\.tsx?$/, '')
    .replace(/\/index$/, '');

/** Each module and the app modules it imports or re-exports, types included. */
function importGraph(files: string[]): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const file of files) {
    const from = moduleOf(file);
    const edges = graph.get(from) ?? new Set<string>();
    graph.set(from, edges);
    const source = readFileSync(file, 'utf8');
    for (const [, target] of source.matchAll(/(?:import|export)\s[^;]*?from\s+['"](\.[^'"]+)['"]/g)) {
      const to = moduleOf(join(dirname(file), `${target}.ts`));
      // A platform's file takes its types from its sibling: one module, no cycle.
      if (to !== from) edges.add(to);
    }
  }
  return graph;
}

/** Every cycle found by a depth-first walk, as the modules along it. */
function cyclesIn(graph: Map<string, Set<string>>): string[][] {
  const cycles: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (module: string) => {
    state.set(module, 'open');
    path.push(module);
    for (const next of graph.get(module) ?? []) {
      if (!graph.has(next)) continue;
      if (state.get(next) === 'open') cycles.push([...path.slice(path.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    path.pop();
    state.set(module, 'done');
  };
  for (const module of graph.keys()) if (!state.has(module)) visit(module);
  return cycles;
}

test('the walk finds a cycle through a type import, and none in a chain', () => {
  const graph = (edges: Record<string, string[]>) =>
    new Map(Object.entries(edges).map(([from, to]) => [from, new Set(to)]));
  expect(cyclesIn(graph({ row: ['avatar'], avatar: ['initials', 'row'], initials: ['row'] }))).toEqual([
    ['row', 'avatar', 'initials', 'row'],
    ['row', 'avatar', 'row'],
  ]);
  expect(cyclesIn(graph({ row: ['avatar'], avatar: ['styles'], styles: [] }))).toEqual([]);
});

test("the app's modules import one another without a cycle", () => {
  const files = [
    ...folders
      .filter((folder) => existsSync(join(root, folder)))
      .flatMap((folder) => sourceFiles(join(root, folder))),
    ...topFiles.map((file) => join(root, file)).filter(existsSync),
  ];
  const graph = importGraph(files);
  expect(graph.get('pages/widgets/contact_row')).toContain('pages/widgets/contact_avatar');
  expect(cyclesIn(graph)).toEqual([]);
});
