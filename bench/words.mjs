#!/usr/bin/env node
// `npm run bench:words`: what a learner waits on for a 5,000-word book list. First the render
// alone in Node (bench/words.bench.tsx); then the web build in headless chromium against the stand-in:
// from the tap on "查看词表" to the first rows painted (navigation and the page's code included)
// beside a bare FlatList page of the same words opened the same way from the same page, on the
// first visit after a fresh start and on the second; and for the vocabulary home and the chat,
// the first visit beside the second. Paint times are taken in the page (the frame after the rows
// are in the document). Prints figures only.
//   RUNS (default 7) interleaved rounds after one warm-up; `--build` exports the web build first.
import { countSetting, dist, ensureWebExport, loadHarness, runJestBench } from './browserBench.mjs';

const COUNT = 5000;
const BOOK_ID = 101;
const runs = countSetting('RUNS', 7);

runJestBench('bench/words.bench.tsx', 'word list render');
ensureWebExport();

const { startLocalBackend, harness } = loadHarness();

// Resolves with the time of the first frame after an element matching the selector is in the page.
const PAINT_PROBE = () => {
  window.__benchPaint = (selector) =>
    new Promise((resolve) => {
      const painted = () => requestAnimationFrame(() => resolve(performance.now()));
      if (document.querySelector(selector)) return painted();
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        painted();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  addEventListener('click', () => (window.__benchTap = performance.now()), true);
};

const backend = await startLocalBackend({ ...harness.backendPorts(), logRequests: false });
const web = await harness.serveWebExport(dist);
const browser = await harness.launchBrowser();

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const spread = (values) =>
  `median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;

try {
  const page = await harness.openPhonePage(browser);
  await page.addInitScript(PAINT_PROBE);
  // A registered learner, whom the tutor's conversation is open to.
  await harness.startWithDeviceAccount(page, web.url);
  await harness.registerBySms(page, backend);
  const token = await harness.storedAccessToken(page);
  // A plan on a book, so that the vocabulary home shows it with "查看词表".
  const planned = await fetch(`${backend.url}/word/plan/create`, {
    method: 'POST',
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify({ bookId: BOOK_ID, dayNum: 10 }),
  });
  if (!planned.ok) throw new Error(`the plan was refused (${planned.status})`);

  // Every word list the book answers holds 5,000 words (the stand-in's book repeated).
  let answer;
  let served = 0;
  await page.route('**/api/word/list', async (route) => {
    served += 1;
    if (!answer) {
      const real = await route.fetch();
      const body = await real.json();
      const source = body.lists;
      body.lists = Array.from({ length: COUNT }, (_, i) => ({
        ...source[i % source.length],
        id: i + 1,
        word: `${source[i % source.length].word}${i + 1}`,
      }));
      answer = { status: 200, headers: real.headers(), body: JSON.stringify(body) };
    }
    await route.fulfill(answer);
  });

  const nav = (path, data) =>
    page.evaluate(([p, d]) => globalThis.__parlinoNavigation.push(p, d), [path, data]);
  /** Milliseconds from a tap (or a push standing for one) to the first paint of the selector. */
  const timed = async (selector, open) => {
    await page.evaluate((s) => {
      window.__benchPending = window.__benchPaint(s);
    }, selector);
    await open();
    await page.locator(selector).first().waitFor({ state: 'attached', timeout: 30_000 });
    const painted = await page.evaluate(() => window.__benchPending);
    const tapped = await page.evaluate(() => window.__benchTap);
    return painted - tapped;
  };
  const back = () => page.evaluate(() => globalThis.__parlinoNavigation.pop());
  /** A fresh start of the app on Home: no page's code is loaded yet. */
  const start = async () => {
    await page.goto(`${web.url}/home`);
    await page.getByTestId('tab-home').waitFor();
  };
  const wordHome = async () => {
    await nav('/word/home');
    await page.getByText('查看词表').waitFor();
  };
  const bookRows = '[data-testid="book-words-list"] [data-testid^="key_"]';
  const bareRows = '[data-testid="bare-list"] [data-testid^="row_"]';
  const tapList = () => page.getByRole('button', { name: /查看词表/ }).click();
  const pushBare = () =>
    page.evaluate((bookId) => {
      window.__benchTap = performance.now();
      globalThis.__parlinoNavigation.push('/bench/bare-list', { bookId });
    }, BOOK_ID);

  // Holds the page's code back until the tap, as when the idle moments after start were too few.
  let tapped = () => {};
  const chunkOf = (name) => `**/_expo/static/js/web/${name}-*.js`;
  const holdCode = async (chunk) => {
    const tap = new Promise((resolve) => (tapped = resolve));
    await page.route(chunkOf(chunk), async (route) => {
      await tap;
      await route.continue();
    });
  };

  /** First and second visit of a page opened from the vocabulary home, after a fresh start. */
  const twoVisits = async (selector, open, chunk, cold) => {
    if (cold) await holdCode(chunk);
    await start();
    await wordHome();
    const first = await timed(selector, async () => {
      await open();
      tapped();
    });
    if (cold) await page.unroute(chunkOf(chunk));
    await back();
    await page.getByText('查看词表').waitFor();
    const second = await timed(selector, open);
    await back();
    return [first, second];
  };
  const sides = {
    book: (cold) => twoVisits(bookRows, tapList, 'WordBookWordsPage', cold),
    bare: (cold) => twoVisits(bareRows, pushBare, 'BareWordListPage', cold),
  };
  // first visit (code fetched ahead), second visit, first visit with the code fetched on the tap
  const figures = { book: [[], [], []], bare: [[], [], []] };
  await sides.book(false);
  await sides.bare(true);
  for (let i = 0; i < runs; i++) {
    for (const side of i % 2 === 0 ? ['book', 'bare'] : ['bare', 'book']) {
      const [first, second] = await sides[side](false);
      figures[side][0].push(first);
      figures[side][1].push(second);
      figures[side][2].push((await sides[side](true))[0]);
    }
  }

  // The vocabulary home and the chat opened from the tabs, first visit and second.
  const others = {
    'vocabulary home, "AI记单词" on Mine': {
      selector: '[data-testid="plan-progress-fill"]',
      from: async () => {
        await page.getByTestId('tab-mine').click();
        await page.getByTestId('mine-nickname').waitFor();
      },
      open: () => page.getByRole('button', { name: 'AI记单词', exact: true }).click(),
    },
    'chat, "开始对话" on Home': {
      selector: '[data-testid="chat-page"]',
      from: () => page.getByText('开始对话').waitFor(),
      open: () =>
        page
          .getByRole('button', { name: /开始对话/ })
          .first()
          .click(),
    },
  };
  const visits = Object.fromEntries(Object.keys(others).map((name) => [name, [[], []]]));
  for (let i = 0; i <= runs; i++) {
    for (const [name, { selector, from, open }] of Object.entries(others)) {
      await start();
      await from();
      const first = await timed(selector, open);
      await page.evaluate(() => globalThis.__parlinoNavigation.go('/home'));
      await page.getByTestId('tab-home').waitFor();
      await from();
      const second = await timed(selector, open);
      // The first round warms up.
      if (i > 0) visits[name][0].push(first);
      if (i > 0) visits[name][1].push(second);
    }
  }

  const ratio = (a, b) => (median(a) / median(b)).toFixed(2);
  const withinTarget = ([first, second]) =>
    `${(median(first) / (3 * median(second) + 50)).toFixed(2)} (aim: at most 1)`;
  const { book, bare } = figures;
  console.log(
    `${COUNT}-word book list, ${runs} interleaved rounds (headless chromium 390x844, local backend), tap on "查看词表" -> first rows painted`,
  );
  console.log(`  book word list, first visit after start: ${spread(book[0])}`);
  console.log(`  bare FlatList page, first visit after start: ${spread(bare[0])}`);
  console.log(`  book word list, first visit, code fetched on the tap: ${spread(book[2])}`);
  console.log(`  bare FlatList page, first visit, code fetched on the tap: ${spread(bare[2])}`);
  console.log(`  book word list, second visit: ${spread(book[1])}`);
  console.log(`  bare FlatList page, second visit: ${spread(bare[1])}`);
  console.log(`  ratio book word list / bare page, first visit: ${ratio(book[0], bare[0])} (aim: at most 2)`);
  console.log(
    `  ratio book word list / bare page, code fetched on the tap: ${ratio(book[2], bare[2])} (aim: at most 2)`,
  );
  console.log(`  ratio book word list / bare page, second visit: ${ratio(book[1], bare[1])}`);
  console.log(`  book word list, first visit / (3 x second + 50 ms): ${withinTarget(book)}`);
  console.log(
    `  book word list, code fetched on the tap / (3 x second + 50 ms): ${withinTarget([book[2], book[1]])}`,
  );
  console.log(`  (word lists of ${COUNT} served: ${served})`);
  console.log(`pages opened from the tabs, ${runs} rounds, tap -> page content painted`);
  for (const [name, pair] of Object.entries(visits)) {
    console.log(`  ${name}: first visit ${spread(pair[0])}; second ${spread(pair[1])}`);
    console.log(`    first visit / (3 x second + 50 ms): ${withinTarget(pair)}`);
  }
} finally {
  await browser.close();
  await web.close();
  await backend.close();
}
