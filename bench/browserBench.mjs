// What the browser benchmarks share: the repository and its web export (made with the test hooks
// on `--build` or when missing), their Node-side figures run through Jest first, and the stand-in
// and the browser harness, which are TypeScript, loaded through tsx's require hook.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../scripts/export-web.mjs';

const require = createRequire(import.meta.url);
require('tsx/cjs/api').register();

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const dist = process.env.WEB_EXPORT_DIR ?? join(root, 'dist');

/** A whole number of at least 1 from the environment, or `fallback`. */
export function countSetting(name, fallback) {
  return Math.max(1, Number.parseInt(process.env[name] ?? String(fallback), 10) || fallback);
}

/**
 * Prints a Jest benchmark's figures (its own output, not Jest's). When it fails, Jest's report is
 * shown and the script will exit non-zero, after the browser figures still run.
 */
export function runJestBench(file, what) {
  const run = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', file, '--silent'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'pipe'],
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    process.stderr.write(run.stderr ?? String(run.error ?? ''));
    console.error(`the ${what} figures failed`);
    process.exitCode = 1;
  }
}

export function ensureWebExport() {
  if (process.argv.includes('--build') || !existsSync(join(dist, 'index.html'))) {
    exportWeb({ outputDir: dist, env: { ...process.env, EXPO_PUBLIC_E2E_HOOKS: '1' } });
  }
}

/** The stand-in's starter and the browser harness. */
export function loadHarness() {
  return {
    startLocalBackend: require('../local-backend/src/server.ts').startLocalBackend,
    harness: require('../e2e/harness.ts'),
  };
}

/**
 * A phone page signed in by SMS (the stand-in's learner) in the tutor's conversation, its greeting
 * shown; `initScript` runs in the page before anything loads.
 */
export async function openTutorChat(harness, browser, backend, web, initScript) {
  const page = await harness.openPhonePage(browser);
  await page.addInitScript(initScript);
  await harness.startWithDeviceAccount(page, web.url);
  await harness.registerBySms(page, backend);
  await page.goto(`${web.url}/`);
  await page.getByTestId('tab-home').waitFor();
  await page.evaluate(() =>
    globalThis.__parlinoNavigation.push('/chat', { sceneId: 'sarah', roleId: 'sarah', sceneType: 'role' }),
  );
  await page.getByText('智能助答').waitFor();
  return page;
}
