import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';

import { exportWeb } from '../scripts/export-web.mjs';

const work = mkdtempSync(join(tmpdir(), 'parlino-exports-'));
after(() => rmSync(work, { recursive: true, force: true }));

function bundleText(dir: string): string {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(js, name), 'utf8'))
    .join('\n');
}

// The browser tests' own export is the first build: a test build (hooks on), made just before
// with this machine's Metro cache. A second export with other settings must carry its own.
test('an export made after the test build carries its own address and no test hooks', () => {
  const testBuild = bundleText(process.env.WEB_EXPORT_DIR ?? resolve(__dirname, '..', 'dist'));
  const address = 'http://127.0.0.1:7391/api';
  assert.ok(testBuild.includes('__parlinoNavigation'), 'the browser tests run on a test build');
  assert.ok(!testBuild.includes(address));

  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_PUBLIC_API_BASE_URL: address };
  delete env.EXPO_PUBLIC_E2E_HOOKS;
  const outputDir = join(work, 'plain');
  exportWeb({ outputDir, env, quiet: true });
  const plain = bundleText(outputDir);
  assert.ok(plain.includes(address), 'its own address');
  assert.ok(!plain.includes('__parlinoNavigation'), 'no test hook in a plain build');
});
