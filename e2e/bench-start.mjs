#!/usr/bin/env node
// `npm run bench:start`: how long a later start (stored token) takes from navigation to the Home
// tab, next to the web export's bare first render, in headless chromium at 390 x 844 against the
// local backend stand-in on loopback. Prints figures; asserts nothing.
//   RUNS (default 7) timed runs of each, after one warm-up; `--build` exports the web build first.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../scripts/export-web.mjs';

// The stand-in and the harness are TypeScript: load them through tsx's require hook.
const require = createRequire(import.meta.url);
require('tsx/cjs/api').register();

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.WEB_EXPORT_DIR ?? join(root, 'dist');
const runs = Math.max(1, Number.parseInt(process.env.RUNS ?? '7', 10) || 7);

if (process.argv.includes('--build') || !existsSync(join(dist, 'index.html'))) {
  exportWeb({ outputDir: dist });
}

const { startLocalBackend } = require('../local-backend/src/server.ts');
const { backendPorts, launchBrowser, serveWebExport } = require('./harness.ts');

const VIEWPORT = { width: 390, height: 844 };
// The web export calls the stand-in at the address it was built with.
const backend = await startLocalBackend({ ...backendPorts(), logRequests: false });
const web = await serveWebExport(dist);
const browser = await launchBrowser();

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (n) => `${n.toFixed(0)} ms`;

/** Navigation to the given test id being visible, in milliseconds. */
async function timeTo(page, path, testId) {
  const started = performance.now();
  await page.goto(`${web.url}${path}`, { waitUntil: 'commit' });
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 30_000 });
  return performance.now() - started;
}

try {
  // One first start in a profile that is kept: consent given, device account made, token stored.
  const profile = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  const first = await profile.newPage();
  await first.goto(`${web.url}/`);
  await first.getByText('我已阅读并同意').click();
  await first.getByTestId('guide-page').waitFor({ timeout: 30_000 });
  await first.close();

  const laterStart = async () => {
    const page = await profile.newPage();
    try {
      return await timeTo(page, '/', 'tab-home');
    } finally {
      await page.close();
    }
  };
  const bareRender = async () => {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
    try {
      return await timeTo(await context.newPage(), '/', 'splash-page');
    } finally {
      await context.close();
    }
  };

  await laterStart();
  await bareRender();
  const later = [];
  const bare = [];
  for (let i = 0; i < runs; i++) {
    later.push(await laterStart());
    bare.push(await bareRender());
  }

  const laterMedian = median(later);
  const bareMedian = median(bare);
  console.log(
    `start-up, ${runs} runs each (headless chromium ${VIEWPORT.width}x${VIEWPORT.height}, local backend)`,
  );
  console.log(
    `  later start, navigation -> Home tab: median ${ms(laterMedian)} (min ${ms(Math.min(...later))}, max ${ms(Math.max(...later))})`,
  );
  console.log(
    `  bare first render, navigation -> splash: median ${ms(bareMedian)} (min ${ms(Math.min(...bare))}, max ${ms(Math.max(...bare))})`,
  );
  console.log(`  ratio later start / bare render: ${(laterMedian / bareMedian).toFixed(2)}`);
  console.log("  (the later start includes the splash counter's one second)");
} finally {
  await browser.close();
  await web.close();
  await backend.close();
}
