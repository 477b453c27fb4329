#!/usr/bin/env node
// The one way this project exports the web build: `node scripts/export-web.mjs [outputDir]`.
// Metro keeps transformed files with the EXPO_PUBLIC_* values inlined, so an export that reuses
// the cache of one made with other settings would silently keep the old values: always --clear.
import { execFileSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Metro drops the exports nothing imports (and the modules left with none) from the export.
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

function expoExport(cwd, outputDir, env, quiet) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', resolve(root, outputDir), '--clear'], {
    cwd,
    env: { ...env, ...TREE_SHAKING },
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  });
}

/** Exports the web build into `outputDir` (relative to the repository) with the given environment. */
export function exportWeb({ outputDir = 'dist', env = process.env, quiet = false } = {}) {
  expoExport(root, outputDir, env, quiet);
}

/** Exports the benchmarks' anchor, a blank Expo Router tabs app (e2e/blank-app), the same way. */
export function exportBlankApp(outputDir) {
  expoExport(join(root, 'e2e', 'blank-app'), outputDir, process.env, true);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  exportWeb({ outputDir: process.argv[2] ?? 'dist' });
}
