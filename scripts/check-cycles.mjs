#!/usr/bin/env node
// Fails when the app's own modules import each other in a cycle, type-only imports included: a
// cycle of types today is a cycle of values after the next edit, and it blurs which layer is below.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Derived from the script's own location, one level above its folder, so the check gives the same
 * result whatever directory it is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ROOTS = ['src', 'app', 'packages/api/src'].map((dir) => join(root, dir));
/**
 * Order matters because `resolveFile` takes the first hit. With both `foo.ts` and `foo.web.ts`
 * present, an import of `./foo` leads to `foo.ts` alone; a platform variant becomes the target
 * only when no plain file exists.
 */
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];
/**
 * Group 1 holds the path of a static import or re-export, group 2 that of a dynamic `import()`.
 * The part before `from` may span line breaks, so multi-line name lists match, but it stops at
 * quotes and semicolons so that one match can't run on into a later statement.
 */
const SPECIFIER = /(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/**
 * Walks a folder depth first and returns the paths of its TypeScript files. Tests are left out, so
 * a test's imports add no edges to the graph.
 */
function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Tries the path as written, then with each extension, then as a folder with an index file. The
 * `isFile` test is what makes the last step reachable: for `./model`, a folder of that name exists
 * but is passed over, and the search goes on to `model/index.ts`. Returns undefined when nothing
 * fits.
 */
function resolveFile(base) {
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, 'index' + ext)),
  ];
  return candidates.find((path) => existsSync(path) && statSync(path).isFile());
}

/**
 * Maps an import path to a file on disk, or to undefined for anything outside the app, such as
 * `react`, which then adds no edge. For example, `@/lib/a` loses its first two characters and is
 * looked up as `src/lib/a` under the root, while a relative path is resolved against the folder of
 * the importing file.
 */
function target(from, specifier) {
  if (specifier.startsWith('@/')) return resolveFile(join(root, 'src', specifier.slice(2)));
  if (specifier === '@parlino/api') return resolveFile(join(root, 'packages/api/src/index'));
  if (specifier.startsWith('.')) return resolveFile(resolve(dirname(from), specifier));
  return undefined;
}

/**
 * A root folder that doesn't exist is dropped here, since `readdirSync` would throw on it.
 */
const files = ROOTS.filter(existsSync).flatMap(sources);
const edges = new Map(
  files.map((file) => {
    const text = readFileSync(file, 'utf8');
    // A set, so a file that imports the same module twice, say once for types and once for values,
    // gets a single edge.
    const found = new Set();
    for (const match of text.matchAll(SPECIFIER)) {
      const to = target(file, match[1] ?? match[2]);
      if (to) found.add(to);
    }
    return [file, [...found]];
  }),
);

// Tarjan's strongly connected components: any component of two or more files is a cycle.
let index = 0;
/**
 * Files already visited whose component isn't settled yet, in order of visit.
 */
const stack = [];
/**
 * Visit records by file. Having an entry also marks a file as visited, so no file is walked twice.
 */
const meta = new Map();
const cycles = [];
/**
 * Numbers the file, follows its imports, and lowers `low` to the earliest unsettled file it can
 * reach. Take a importing b and b importing a: a gets index 0 and b index 1, b finds a on the
 * stack and drops to low 0, and a ends with low equal to its index, so b and a are popped together
 * as one cycle.
 */
function visit(file) {
  const entry = { index, low: index, onStack: true };
  index += 1;
  meta.set(file, entry);
  stack.push(file);
  // The fallback covers targets that were never scanned as sources, such as an imported JSON file;
  // they have no entry in `edges` and count as files without imports.
  for (const next of edges.get(file) ?? []) {
    const seen = meta.get(next);
    if (!seen) {
      visit(next);
      entry.low = Math.min(entry.low, meta.get(next).low);
    } else if (seen.onStack) {
      // Only files still on the stack count. One that has left it belongs to a finished component,
      // and using its index would wrongly tie this file to it.
      entry.low = Math.min(entry.low, seen.index);
    }
  }
  // Equality means nothing below reached an earlier file, so this file and everything above it on
  // the stack form one complete component.
  if (entry.low === entry.index) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      // Has to be cleared with the pop, because later visits rely on this flag to ignore settled
      // files.
      meta.get(member).onStack = false;
      component.push(member);
    } while (member !== file);
    if (component.length > 1) cycles.push(component);
  }
}
// One starting point wouldn't reach every file, so each one not yet visited starts its own walk.
for (const file of edges.keys()) if (!meta.has(file)) visit(file);

if (cycles.length > 0) {
  // Members are printed in the order they were popped, not along the imports: a → b → c → a,
  // entered at a, reads c ↔ b ↔ a.
  for (const cycle of cycles)
    console.error(`import cycle: ${cycle.map((f) => relative(root, f)).join(' ↔ ')}`);
  // The non-zero exit status is what makes a calling script or CI step fail; without cycles the
  // script ends silently with 0.
  process.exit(1);
}
