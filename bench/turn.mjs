#!/usr/bin/env node
// `npm run bench:turn`: a voice turn's client time. First the holder alone in Node (bench/turn.bench.ts:
// end of a recording to the reply in the list, beside the four round trips sent alone), then the web
// build in headless chromium with the fake microphone, from the tap on "发送语音" to the tutor's bubble
// in the page, beside the four round trips of that very turn as the page's network timing saw them
// (upload address, upload, recognition, reply). Prints figures only.
//   ROUNDS (default 9, after 2 warm-up turns); `--build` exports the web build first (with the test hooks).
import {
  countSetting,
  dist,
  ensureWebExport,
  loadHarness,
  openTutorChat,
  runJestBench,
} from './browserBench.mjs';

const rounds = countSetting('ROUNDS', 9);
const WARM_UP = 2;

runJestBench('bench/turn.bench.ts', 'holder');
ensureWebExport();

const { startLocalBackend, harness } = loadHarness();

// In the page: the time of the tap on the send button, and of the first moment the tutor's reply
// (its text read from the reply's answer as it arrives) stands in the list as a bubble that was not
// there at the tap.
const PROBE = () => {
  const probe = { tap: 0, bubble: 0, reply: '', before: new Set() };
  window.__turnProbe = probe;
  const words = (text) => (text ?? '').replace(/\s+/g, ' ').trim();
  const bubbles = () => [...document.querySelectorAll('[data-testid^="message-"]')];
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest('[aria-label="发送语音"]') : null;
      if (target === null) return;
      const before = new Set(bubbles().map((e) => e.getAttribute('data-testid')));
      Object.assign(probe, { tap: performance.now(), bubble: 0, reply: '', before });
      performance.clearResourceTimings();
    },
    true,
  );
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('/chat/reply')) {
      this.addEventListener('load', () => {
        try {
          const content = JSON.parse(this.responseText).message?.at(-1)?.content;
          if (probe.tap !== 0 && typeof content === 'string') probe.reply = words(content);
        } catch {
          // Not the answer the probe waits for.
        }
      });
    }
    return open.call(this, method, url, ...rest);
  };
  new MutationObserver(() => {
    if (probe.reply === '' || probe.bubble !== 0) return;
    const shown = bubbles().some(
      (e) => !probe.before.has(e.getAttribute('data-testid')) && words(e.textContent).includes(probe.reply),
    );
    if (shown) probe.bubble = performance.now();
  }).observe(document, { childList: true, subtree: true });
};

const ports = harness.backendPorts();
const backend = await startLocalBackend({ ...ports, logRequests: false });
const web = await harness.serveWebExport(dist);
const browser = await harness.launchBrowser(harness.mediaArgs({ fixture: 'i-like-tea', loop: true }));
const turns = [];
try {
  const page = await openTutorChat(harness, browser, backend, web, PROBE);
  const button = (name) => page.getByRole('button', { name, exact: true });

  for (let i = 0; i < WARM_UP + rounds; i++) {
    await button('点击说英语').click();
    await page.getByText('00:01').waitFor();
    await button('发送语音').click();
    await page.waitForFunction(() => globalThis.__turnProbe.bubble !== 0, undefined, { timeout: 30000 });
    // The turn's pronunciation score lands after the reply; let it, and the speech, settle first.
    while (backend.control.requests({ path: '/aigc/pronunciation' }).length <= i)
      await page.waitForTimeout(5);
    await page.waitForTimeout(500);
    // The four requests the turn waits for, in order: upload address, upload, recognition, reply.
    const turn = await page.evaluate((uploadPort) => {
      const probe = globalThis.__turnProbe;
      const entries = performance.getEntriesByType('resource');
      const trip = (match) => {
        const e = entries.find((entry) => match(new URL(entry.name)));
        return e ? { start: e.startTime, end: e.responseEnd } : null;
      };
      return {
        tap: probe.tap,
        bubble: probe.bubble,
        trips: [
          trip((u) => u.pathname.endsWith('/file/upload/urls')),
          trip((u) => u.port === String(uploadPort)),
          trip((u) => u.pathname.endsWith('/aigc/asr')),
          trip((u) => u.pathname.endsWith('/chat/reply')),
        ],
      };
    }, ports.uploadPort);
    if (turn.trips.some((t) => t === null)) throw new Error(`turn ${i + 1}: a request is missing`);
    if (i >= WARM_UP) turns.push(turn);
  }
} finally {
  await browser.close();
  await web.close();
  await backend.close();
}

const median = (xs) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const row = (label, xs) =>
  `  ${label.padEnd(44)} ${median(xs).toFixed(1).padStart(7)} ms  (${Math.min(...xs).toFixed(1)}-${Math.max(...xs).toFixed(1)})`;

const total = turns.map((t) => t.bubble - t.tap);
const trips = turns.map((t) => t.trips.reduce((sum, trip) => sum + (trip.end - trip.start), 0));
const client = turns.map((t, i) => total[i] - trips[i]);
const [first, , asr, reply] = [0, 1, 2, 3];
console.log(
  [
    `voice turn in the web build: ${rounds} turns (after ${WARM_UP} warm-up turns), median (spread)`,
    row('tap on send -> tutor bubble', total),
    row('four round trips (anchor, network timing)', trips),
    row("client's share (turn - round trips)", client),
    row(
      '  tap -> upload address request',
      turns.map((t) => t.trips[first].start - t.tap),
    ),
    row(
      '  recognition answer -> reply request',
      turns.map((t) => t.trips[reply].start - t.trips[asr].end),
    ),
    row(
      '  reply answer -> tutor bubble',
      turns.map((t) => t.bubble - t.trips[reply].end),
    ),
    `  client's share / round trips: ${median(client.map((c, i) => c / trips[i])).toFixed(2)}`,
  ].join('\n'),
);
