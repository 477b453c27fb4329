#!/usr/bin/env node
// The one way this project exports the web build: `node scripts/export-web.mjs [outputDir]`.
// Metro keeps transformed files with the EXPO_PUBLIC_* values inlined, so an export that reuses
// the cache of one made with other settings would silently keep the old values: always --clear.
import { execFileSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Exports the web build into `outputDir` (relative to the repository) with the given environment. */
export function exportWeb({ outputDir = 'dist', env = process.env, quiet = false } = {}) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', resolve(root, outputDir), '--clear'], {
    cwd: root,
    env,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  exportWeb({ outputDir: process.argv[2] ?? 'dist' });
}
