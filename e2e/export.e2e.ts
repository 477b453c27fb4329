import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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

function exportWith(name: string, settings: Record<string, string | undefined>): string {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const [key, value] of Object.entries(settings)) {
    if (value === undefined) delete env[key];
    else env[key] = value;
  }
  const outputDir = join(work, name);
  exportWeb({ outputDir, env, quiet: true });
  return bundleText(outputDir);
}

// The second export shares the first one's Metro cache: it must still carry its own settings.
test('an export made after one with other settings carries its own address and no test hooks', () => {
  const first = exportWith('first', {
    EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:7391/api',
    EXPO_PUBLIC_E2E_HOOKS: '1',
  });
  assert.ok(first.includes('http://127.0.0.1:7391/api'));
  assert.ok(first.includes('__parlinoNavigation'), 'the test build has its navigation hook');

  const second = exportWith('second', {
    EXPO_PUBLIC_API_BASE_URL: undefined,
    EXPO_PUBLIC_E2E_HOOKS: undefined,
  });
  assert.ok(second.includes('http://127.0.0.1:8787/api'), 'the default address');
  assert.ok(!second.includes('127.0.0.1:7391'), 'nothing of the earlier build');
  assert.ok(!second.includes('__parlinoNavigation'), 'no test hook in a plain build');
});
