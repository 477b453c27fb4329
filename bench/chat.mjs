#!/usr/bin/env node
// `npm run bench:chat`: the chat list's render figures (500 messages, one appended, a bare FlatList
// beside them), then a 200-turn voice conversation in the web build (chromium's fake microphone)
// against the local stand-in: the JS heap, the page's DOM nodes and the bubbles kept mounted every
// few turns beside the opened page's own (the anchor), with the heap each turn adds, and the live
// timers and audio players before and after. Prints figures only.
//   TURNS (default 200), EVERY (default 40); `--typed` types the turns instead (faster, lighter);
//   `--build` exports the web build first (with the browser-test hooks).
import {
  countSetting,
  dist,
  ensureWebExport,
  loadHarness,
  openTutorChat,
  runJestBench,
} from './browserBench.mjs';

const turns = countSetting('TURNS', 200);
const every = countSetting('EVERY', 40);
const typed = process.argv.includes('--typed');

runJestBench('bench/chatList.bench.tsx', 'chat list');
ensureWebExport();

const { startLocalBackend, harness } = loadHarness();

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
  ...harness.mediaArgs({ fixture: 'i-like-tea', loop: true }),
]);
try {
  const page = await openTutorChat(harness, browser, backend, web, TRACKER);
  const button = (name) => page.getByRole('button', { name, exact: true });
  if (typed) await button('键盘输入').click();
  const cdp = await page.context().newCDPSession(page);
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(300);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const counts = await page.evaluate(() => ({
      nodes: document.getElementsByTagName('*').length,
      bubbles: document.querySelectorAll('[data-testid^="message-"]').length,
      ...globalThis.__benchCounts(),
    }));
    return { heap: usedSize, ...counts };
  };
  const count = (path) => backend.control.requests({ path }).filter((r) => r.method === 'POST').length;
  const turn = async (i) => {
    if (typed) {
      await page.getByTestId('chat-input').fill(`Turn ${i}: I like tea with milk.`);
      await button('发送').click();
    } else {
      await button('点击说英语').click();
      await page.getByText('00:01').waitFor();
      await button('发送语音').click();
    }
    while (count('/chat/reply') < i) await page.waitForTimeout(5);
    if (!typed) while (count('/aigc/pronunciation') < i) await page.waitForTimeout(5);
    await page.getByTestId('message-placeholder').waitFor({ state: 'detached' });
  };
  const mb = (n) => (n / 1048576).toFixed(2);
  const before = await measure();
  const points = [{ turn: 0, ...before }];
  const started = Date.now();
  for (let i = 1; i <= turns; i++) {
    await turn(i);
    if (i % every === 0 || i === turns) {
      // Let the last reply's speech, scores and the list's scroll settle.
      await page.waitForTimeout(1500);
      points.push({ turn: i, ...(await measure()) });
    }
  }
  const seconds = (Date.now() - started) / 1000;
  const after = points[points.length - 1];
  const lines = [
    `${typed ? 'typed' : 'voice'} conversation in the web build, ${turns} turns in ${seconds.toFixed(1)} s`,
    `  anchor: the opened page, ${mb(before.heap)} MB JS heap, ${before.nodes} DOM nodes, ${before.bubbles} bubbles`,
    '  turn   heap MB  KB/turn since last   DOM nodes (x anchor)   bubbles mounted',
  ];
  for (let k = 1; k < points.length; k++) {
    const p = points[k];
    const q = points[k - 1];
    const perTurn = (p.heap - q.heap) / (p.turn - q.turn) / 1024;
    lines.push(
      `  ${String(p.turn).padStart(4)}   ${mb(p.heap).padStart(7)}   ${perTurn.toFixed(1).padStart(18)}   ${String(p.nodes).padStart(9)} (${(p.nodes / before.nodes).toFixed(2)}x)   ${String(p.bubbles).padStart(15)}`,
    );
  }
  const segments = points
    .slice(1)
    .map((p, k) => (p.heap - points[k].heap) / (p.turn - points[k].turn) / 1024);
  const sorted = [...segments].sort((a, b) => a - b);
  lines.push(
    `  heap per turn: median ${sorted[sorted.length >> 1].toFixed(1)} KB (${sorted[0].toFixed(1)}-${sorted[sorted.length - 1].toFixed(1)}) over ${segments.length} stretches`,
    `  live timers:   ${before.timers} -> ${after.timers}`,
    `  audio players: ${before.players} -> ${after.players}`,
  );
  console.log(lines.join('\n'));
} finally {
  await browser.close();
  await web.close();
  await backend.close();
}
