#!/usr/bin/env node
// `npm run bench:chat`: the chat list's render figures (500 messages, one appended, a bare FlatList
// beside them), then a 200-turn typed conversation in the web build against the local stand-in,
// with the JS heap and the live timers and audio players before and after. Prints figures only.
//   TURNS (default 200); `--build` exports the web build first (with the browser-test hooks).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../scripts/export-web.mjs';

const require = createRequire(import.meta.url);
require('tsx/cjs/api').register();

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.WEB_EXPORT_DIR ?? join(root, 'dist');
const turns = Math.max(1, Number.parseInt(process.env.TURNS ?? '200', 10) || 200);

const list = spawnSync(
  'npx',
  ['jest', '--config', 'bench/jest.config.js', 'bench/chatList.bench.tsx', '--silent'],
  {
    cwd: root,
    stdio: ['ignore', 'inherit', 'ignore'],
  },
);
if (list.status !== 0) console.error('the chat list figures failed');

if (process.argv.includes('--build') || !existsSync(join(dist, 'index.html'))) {
  exportWeb({ outputDir: dist, env: { ...process.env, EXPO_PUBLIC_E2E_HOOKS: '1' } });
}

const { startLocalBackend } = require('../local-backend/src/server.ts');
const harness = require('../e2e/harness.ts');

// Counts the page's pending timers and the audio players that are still alive.
const TRACKER = () => {
  const live = new Set();
  const track = (set, clear, once) => {
    window[set] = ((original) =>
      function (fn, ms, ...rest) {
        let id;
        const wrapped =
          typeof fn === 'function'
            ? (...a) => {
                if (once) live.delete(id);
                return fn(...a);
              }
            : fn;
        id = original.call(window, wrapped, ms, ...rest);
        live.add(id);
        return id;
      })(window[set]);
    window[clear] = ((original) =>
      function (id) {
        live.delete(id);
        return original.call(window, id);
      })(window[clear]);
  };
  track('setTimeout', 'clearTimeout', true);
  track('setInterval', 'clearInterval', false);
  let players = 0;
  const gone = new FinalizationRegistry(() => (players -= 1));
  const NativeAudio = window.Audio;
  window.Audio = function (...args) {
    const audio = new NativeAudio(...args);
    players += 1;
    gone.register(audio, null);
    return audio;
  };
  window.__benchCounts = () => ({ timers: live.size, players });
};

const backend = await startLocalBackend({ ...harness.backendPorts(), logRequests: false });
const web = await harness.serveWebExport(dist);
const browser = await harness.launchBrowser([
  '--js-flags=--expose-gc',
  '--autoplay-policy=no-user-gesture-required',
]);
try {
  const page = await harness.openPhonePage(browser);
  await page.addInitScript(TRACKER);
  await harness.startWithDeviceAccount(page, web.url);
  await harness.registerBySms(page, backend);
  await page.goto(`${web.url}/`);
  await page.getByTestId('tab-home').waitFor();
  await page.evaluate(() =>
    globalThis.__parlinoNavigation.push('/chat', { sceneId: 'sarah', roleId: 'sarah', sceneType: 'role' }),
  );
  await page.getByText('智能助答').waitFor();
  await page.getByRole('button', { name: '键盘输入', exact: true }).click();
  const cdp = await page.context().newCDPSession(page);
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(300);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { heap: usedSize, ...(await page.evaluate(() => globalThis.__benchCounts())) };
  };
  const replies = () =>
    backend.control.requests({ path: '/chat/reply' }).filter((r) => r.method === 'POST').length;
  const before = await measure();
  const started = Date.now();
  for (let i = 1; i <= turns; i++) {
    await page.getByTestId('chat-input').fill(`Turn ${i}: I like tea with milk.`);
    await page.getByRole('button', { name: '发送', exact: true }).click();
    while (replies() < i) await page.waitForTimeout(5);
    await page.getByTestId('message-placeholder').waitFor({ state: 'detached' });
  }
  const seconds = (Date.now() - started) / 1000;
  // Let the last reply's speech and the list's scroll settle.
  await page.waitForTimeout(1500);
  const after = await measure();
  const mb = (n) => `${(n / 1048576).toFixed(2)} MB`;
  console.log(
    [
      `typed conversation in the web build, ${turns} turns (${(2 * turns).toFixed(0)} messages) in ${seconds.toFixed(1)} s:`,
      `  JS heap:       ${mb(before.heap)} -> ${mb(after.heap)} (+${((after.heap - before.heap) / (2 * turns) / 1024).toFixed(2)} KB per message)`,
      `  live timers:   ${before.timers} -> ${after.timers}`,
      `  audio players: ${before.players} -> ${after.players}`,
    ].join('\n'),
  );
} finally {
  await browser.close();
  await web.close();
  await backend.close();
}
