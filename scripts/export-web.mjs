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

/** The backend the app talks to when EXPO_PUBLIC_API_BASE_URL is not set (src/config/AppConfig.ts). */
export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api';

const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\])$/i;

/**
 * The environment of a build: when the backend is the stand-in on loopback and no content host is
 * set, the stand-in also serves the static pages and pictures (avatars, the tutor image), so every
 * picture shows in development and in the browser tests.
 */
export function buildEnv(env = process.env) {
  if (env.EXPO_PUBLIC_CONTENT_HOST?.trim()) return env;
  const api = new URL(env.EXPO_PUBLIC_API_BASE_URL?.trim() || DEFAULT_API_BASE_URL);
  return LOOPBACK.test(api.hostname) ? { ...env, EXPO_PUBLIC_CONTENT_HOST: api.origin } : env;
}

function expoExport(cwd, outputDir, env, quiet) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', resolve(root, outputDir), '--clear'], {
    cwd,
    env: { ...env, ...TREE_SHAKING },
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  });
}

/** Exports the web build into `outputDir` (relative to the repository) with the given environment. */
export function exportWeb({ outputDir = 'dist', env = process.env, quiet = false } = {}) {
  expoExport(root, outputDir, buildEnv(env), quiet);
}

/** Exports the benchmarks' anchor, a blank Expo Router tabs app (e2e/blank-app), the same way. */
export function exportBlankApp(outputDir) {
  expoExport(join(root, 'e2e', 'blank-app'), outputDir, process.env, true);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  exportWeb({ outputDir: process.argv[2] ?? 'dist' });
}
