#!/usr/bin/env node
// `npm run bench:turn`: a voice turn's client time. First the holder alone in Node (bench/turn.bench.ts:
// end of a recording to the reply in the list, beside the four round trips sent alone), then the web
// build in headless chromium with the fake microphone, from the tap on "发送语音" to the tutor's bubble
// in the page, beside the four round trips of that very turn as the page's network timing saw them
// (upload address, upload, recognition, reply); then typed turns, from the tap on "发送" beside their
// reply's round trip. For each, the React commits from the tap (to the bubble, and until the turn
// has settled) and the message rows rendered in them. Prints figures only.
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

// In the page: the time of the tap on a send button ("发送语音" or "发送"), and of the first moment
// the tutor's reply (its text read from the reply's answer as it arrives) stands in the list as a
// bubble that was not there at the tap. From the tap on, the React commits are counted, and the
// message rows that rendered in them, through the hook React offers its developer tools (it is
// called in production builds too).
const PROBE = () => {
  const probe = { tap: 0, bubble: 0, reply: '', before: new Set(), commits: 0, rows: 0, mostRows: 0 };
  window.__turnProbe = probe;
  const words = (text) => (text ?? '').replace(/\s+/g, ' ').trim();
  const bubbles = () => [...document.querySelectorAll('[data-testid^="message-"]')];
  const SENDS = '[aria-label="发送语音"], [aria-label="发送"]';
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest(SENDS) : null;
      if (target === null) return;
      const before = new Set(bubbles().map((e) => e.getAttribute('data-testid')));
      Object.assign(probe, {
        tap: performance.now(),
        bubble: 0,
        reply: '',
        before,
        commits: 0,
        rows: 0,
        mostRows: 0,
      });
      performance.clearResourceTimings();
    },
    true,
  );
  // A message row is the component whose props are a message with its place in the list.
  const isRow = (fiber) =>
    (fiber.tag === 0 || fiber.tag === 15) &&
    fiber.memoizedProps !== null &&
    typeof fiber.memoizedProps === 'object' &&
    'message' in fiber.memoizedProps &&
    'grouped' in fiber.memoizedProps;
  const PERFORMED_WORK = 1;
  // Rows that rendered in this commit: a subtree whose child list is the one of the last commit was
  // not visited by the render.
  const rowsRendered = (root) => {
    let rows = 0;
    const stack = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const previous = fiber.alternate;
      if (isRow(fiber) && (previous === null || (fiber.flags & PERFORMED_WORK) !== 0)) rows++;
      if (previous !== null && previous.child === fiber.child) continue;
      for (let child = fiber.child; child !== null; child = child.sibling) stack.push(child);
    }
    return rows;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id, root) => {
      if (probe.tap === 0) return;
      const rows = rowsRendered(root);
      probe.commits++;
      probe.rows += rows;
      probe.mostRows = Math.max(probe.mostRows, rows);
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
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
    // The time the page changed, before the probe's own search of it.
    const changed = performance.now();
    if (probe.reply === '' || probe.bubble !== 0) return;
    const shown = bubbles().some(
      (e) => !probe.before.has(e.getAttribute('data-testid')) && words(e.textContent).includes(probe.reply),
    );
    if (shown) Object.assign(probe, { bubble: changed, commitsToBubble: probe.commits });
  }).observe(document, { childList: true, subtree: true });
};

const ports = harness.backendPorts();
const backend = await startLocalBackend({ ...ports, logRequests: false });
const web = await harness.serveWebExport(dist);
const browser = await harness.launchBrowser(harness.mediaArgs({ fixture: 'i-like-tea', loop: true }));
const voice = [];
const typed = [];
try {
  const page = await openTutorChat(harness, browser, backend, web, PROBE);
  const button = (name) => page.getByRole('button', { name, exact: true });
  const posts = (path) => backend.control.requests({ path }).filter((r) => r.method === 'POST').length;
  // What a turn's probe saw once the turn has settled, with the requests it waited for, in order.
  const settled = (paths) =>
    page.evaluate(
      ({ paths, uploadPort }) => {
        const probe = globalThis.__turnProbe;
        const entries = performance.getEntriesByType('resource');
        const trip = (path) => {
          const e = entries.find((entry) => {
            const u = new URL(entry.name);
            return path === 'upload' ? u.port === String(uploadPort) : u.pathname.endsWith(path);
          });
          return e ? { start: e.startTime, end: e.responseEnd } : null;
        };
        const { tap, bubble, commits, commitsToBubble, rows, mostRows } = probe;
        return { tap, bubble, commits, commitsToBubble, rows, mostRows, trips: paths.map(trip) };
      },
      { paths, uploadPort: ports.uploadPort },
    );
  const settle = async (i, more) => {
    await page.waitForFunction(() => globalThis.__turnProbe.bubble !== 0, undefined, { timeout: 30000 });
    await more();
    await page.waitForTimeout(500);
    const turn = await settled(i.paths);
    if (turn.trips.some((t) => t === null))
      throw new Error(`${i.kind} turn ${i.n + 1}: a request is missing`);
    return turn;
  };

  // Voice: the four requests the turn waits for are the upload address, the upload, recognition
  // and the reply; its pronunciation score lands after the reply, and is let in before the next.
  const VOICE_PATHS = ['/file/upload/urls', 'upload', '/aigc/asr', '/chat/reply'];
  for (let n = 0; n < WARM_UP + rounds; n++) {
    await button('点击说英语').click();
    await page.getByText('00:01').waitFor();
    await button('发送语音').click();
    const turn = await settle({ kind: 'voice', n, paths: VOICE_PATHS }, async () => {
      while (posts('/aigc/pronunciation') <= n) await page.waitForTimeout(5);
    });
    if (n >= WARM_UP) voice.push(turn);
  }
  // Typed: one request, the reply.
  await button('键盘输入').click();
  const replies = posts('/chat/reply');
  for (let n = 0; n < WARM_UP + rounds; n++) {
    await harness.typeInto(page.getByTestId('chat-input'), `Turn ${n}: I like tea with milk.`);
    await button('发送').click();
    const turn = await settle({ kind: 'typed', n, paths: ['/chat/reply'] }, async () => {
      while (posts('/chat/reply') <= replies + n) await page.waitForTimeout(5);
    });
    if (n >= WARM_UP) typed.push(turn);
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
const row = (label, xs, unit = ' ms') =>
  `  ${label.padEnd(44)} ${median(xs).toFixed(1).padStart(7)}${unit}  (${Math.min(...xs).toFixed(1)}-${Math.max(...xs).toFixed(1)})`;

const shares = (turns) => {
  const total = turns.map((t) => t.bubble - t.tap);
  const trips = turns.map((t) => t.trips.reduce((sum, trip) => sum + (trip.end - trip.start), 0));
  return { total, trips, client: turns.map((t, i) => total[i] - trips[i]) };
};
const counts = (turns) => [
  row(
    'React commits, tap -> tutor bubble',
    turns.map((t) => t.commitsToBubble),
    '',
  ),
  row(
    '  tap -> settled (speech and animations too)',
    turns.map((t) => t.commits),
    '',
  ),
  row(
    'message rows rendered',
    turns.map((t) => t.rows),
    '',
  ),
  row(
    '  most rows rendered in one commit',
    turns.map((t) => t.mostRows),
    '',
  ),
];
const v = shares(voice);
const t = shares(typed);
const [first, , asr, reply] = [0, 1, 2, 3];
console.log(
  [
    `voice turn in the web build: ${rounds} turns (after ${WARM_UP} warm-up turns), median (spread)`,
    row('tap on send -> tutor bubble', v.total),
    row('four round trips (anchor, network timing)', v.trips),
    row("client's share (turn - round trips)", v.client),
    row(
      '  tap -> upload address request',
      voice.map((x) => x.trips[first].start - x.tap),
    ),
    row(
      '  tap -> upload request',
      voice.map((x) => x.trips[1].start - x.tap),
    ),
    row(
      '  recognition answer -> reply request',
      voice.map((x) => x.trips[reply].start - x.trips[asr].end),
    ),
    row(
      '  reply answer -> tutor bubble',
      voice.map((x) => x.bubble - x.trips[reply].end),
    ),
    `  client's share / round trips: ${median(v.client.map((c, i) => c / v.trips[i])).toFixed(2)}`,
    ...counts(voice),
    `typed turn in the web build: ${rounds} turns (after ${WARM_UP} warm-up turns), median (spread)`,
    row('tap on send -> tutor bubble', t.total),
    row('reply round trip (anchor, network timing)', t.trips),
    row("client's share (turn - round trip)", t.client),
    `  client's share / round trip: ${median(t.client.map((c, i) => c / t.trips[i])).toFixed(2)}`,
    ...counts(typed),
  ].join('\n'),
);
