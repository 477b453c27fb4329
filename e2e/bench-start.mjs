#!/usr/bin/env node
// `npm run bench:start`: how long a later start (stored token) takes from navigation to the Home
// tab and to its tutor card, and a first start to the splash's first paint, next to the first
// render of a blank Expo Router tabs app (e2e/blank-app, exported beside it the same way), each
// paint timed in the page from the navigation's start, in headless chromium at 390 x 844 against
// the local backend stand-in on loopback; the ratios of the medians to the blank app's. Prints
// figures; asserts nothing.
//   RUNS (default 7) timed runs of each, after one warm-up; `--build` exports the web build first.
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { exportBlankApp, exportWeb } from '../scripts/export-web.mjs';

// The stand-in and the harness are TypeScript: load them through tsx's require hook.
const require = createRequire(import.meta.url);
require('tsx/cjs/api').register();

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.WEB_EXPORT_DIR ?? join(root, 'dist');
const runs = Math.max(1, Number.parseInt(process.env.RUNS ?? '7', 10) || 7);

if (process.argv.includes('--build') || !existsSync(join(dist, 'index.html'))) {
  exportWeb({ outputDir: dist });
}

// The blank app is exported from its own folder on every run (it borrows the repository's packages).
const blankDist = join(tmpdir(), 'parlino-bench-blank-app');
exportBlankApp(blankDist);

const { startLocalBackend } = require('../local-backend/src/server.ts');
const { backendPorts, launchBrowser, serveWebExport } = require('./harness.ts');

const VIEWPORT = { width: 390, height: 844 };
// The web export calls the stand-in at the address it was built with.
const backend = await startLocalBackend({ ...backendPorts(), logRequests: false });
const web = await serveWebExport(dist);
const blankWeb = await serveWebExport(blankDist);
const browser = await launchBrowser();

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (n) => `${n.toFixed(0)} ms`;

// Records in the page when the element with the test id is first painted: the frame after it is
// in the document, timed from the navigation's start, so no wait on the Node side counts.
const PAINT_PROBE = (testId) => {
  const selector = `[data-testid="${testId}"]`;
  window.__benchPainted = new Promise((resolve) => {
    const painted = () => requestAnimationFrame(() => resolve(performance.now()));
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      painted();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
};

/** Navigation to the first paint of the given test id, in milliseconds, as the page saw it. */
async function timeTo(page, path, testId, base = web.url) {
  await page.addInitScript(PAINT_PROBE, testId);
  await page.goto(`${base}${path}`, { waitUntil: 'commit' });
  await page.getByTestId(testId).first().waitFor({ state: 'attached', timeout: 30_000 });
  return page.evaluate(() => window.__benchPainted);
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
  const laterStartToCard = async () => {
    const page = await profile.newPage();
    try {
      return await timeTo(page, '/', 'home-role-desc');
    } finally {
      await page.close();
    }
  };
  const blankRender = async () => {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
    try {
      return await timeTo(await context.newPage(), '/', 'blank-home', blankWeb.url);
    } finally {
      await context.close();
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
  await laterStartToCard();
  await blankRender();
  const later = [];
  const bare = [];
  const card = [];
  const blank = [];
  for (let i = 0; i < runs; i++) {
    later.push(await laterStart());
    bare.push(await bareRender());
    card.push(await laterStartToCard());
    blank.push(await blankRender());
  }

  const spread = (values) =>
    `median ${ms(median(values))} (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`;
  const ratio = (a, b) => (a / b).toFixed(2);
  const blankMedian = median(blank);
  console.log(
    `start-up, ${runs} interleaved rounds (headless chromium ${VIEWPORT.width}x${VIEWPORT.height}, local backend)`,
  );
  console.log(`  blank Expo Router tabs app, navigation -> first render: ${spread(blank)}`);
  console.log(`  first start, navigation -> splash's first paint: ${spread(bare)}`);
  console.log(`  later start, navigation -> Home tab: ${spread(later)}`);
  console.log(`  later start, navigation -> tutor card: ${spread(card)}`);
  console.log(
    `  ratio splash's first paint / blank app's first render: ${ratio(median(bare), blankMedian)} (aim: at most 1.3)`,
  );
  console.log(
    `  ratio (later start to the tutor card - 1 s) / blank app's first render: ${ratio(median(card) - 1000, blankMedian)} (aim: at most 1.5)`,
  );
  console.log("  (the later start includes the splash counter's one second)");
} finally {
  await browser.close();
  await web.close();
  await blankWeb.close();
  await backend.close();
}
