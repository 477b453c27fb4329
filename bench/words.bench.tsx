/**
 * A 5,000-word book list's first screen: the book word list's tab page beside a bare FlatList of
 * plain rows (the word and its meaning in two texts), in the same run.
 *
 * Both read the same words through the same query of the same services. Each side is mounted with
 * the request still open (the page draws its app bar, book card and tabs then, as a device does
 * while it loads); the clock runs from the answer to the first screen: the list built and given a
 * phone-sized viewport through a layout event. Rounds interleave the two, alternating which goes
 * first, after one unmeasured warm-up round.
 */
import { WordBookDto, WordDto } from '@parlino/api';
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { success } from '../src/core/error_handling/result';
import BareWordListPage from '../src/pages/bench/BareWordListPage';
import { WordBookWordsPage } from '../src/pages/words/WordBookWordsPage';
import { renderWithServices } from '../src/testing/renderWithServices';

const COUNT = 5000;
const ROUNDS = 31;
const words = Array.from({ length: COUNT }, (_, i) =>
  WordDto.fromJson({ id: i + 1, word: `word${i + 1}`, content: `n. 第${i + 1}个词的释义` }),
);
const book = WordBookDto.fromJson({
  bookId: 1,
  firstCid: 1,
  secondCid: 0,
  sort: 1,
  tag: [],
  title: '五千词',
  wordsNum: COUNT,
});
const viewport = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };

// The query passes its answer on in a zero-delay timer by default: waiting for a timer is not
// drawing, and would be most of the bare list's figure.
notifyManager.setScheduler(queueMicrotask);

// A collection left over from the round before would land on whichever side comes next.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

interface Run {
  ms: number;
  rows: number;
}

async function time(ui: React.ReactElement, listId: string, rowIds: RegExp): Promise<Run> {
  let answer!: (list: WordDto[]) => void;
  const asked = new Promise<WordDto[]>((resolve) => (answer = resolve));
  const services = {
    words: { getBookWords: async () => success(await asked) },
    audio: {
      store: { getState: () => ({}), subscribe: () => () => {} },
      playByTts: async () => ({ ok: true as const }),
    },
  };
  const view = renderWithServices(ui, { services });
  await act(async () => {});
  collect();
  const start = performance.now();
  await act(async () => answer(words));
  fireEvent(screen.getByTestId(listId), 'layout', viewport);
  await act(async () => {});
  const ms = performance.now() - start;
  const rows = screen.queryAllByTestId(rowIds).length;
  view.unmount();
  return { ms, rows };
}

const timePage = () => time(<WordBookWordsPage book={book} />, 'book-words-list', /^key_/);
const timeBare = () => time(<BareWordListPage data={{ bookId: 1 }} />, 'bare-list', /^row_/);

const quantile = (sorted: number[], q: number) => sorted[Math.round(q * (sorted.length - 1))]!;

function line(name: string, runs: Run[]): string {
  const ms = runs.map((r) => r.ms).sort((a, b) => a - b);
  const f = (n: number) => n.toFixed(1);
  return (
    `${name}: first screen ${f(quantile(ms, 0.5))} ms median of ${runs.length} ` +
    `(quartiles ${f(quantile(ms, 0.25))}–${f(quantile(ms, 0.75))}, min ${f(ms[0]!)}, max ${f(ms[ms.length - 1]!)}), ` +
    `${runs[0]!.rows} of ${COUNT} rows rendered`
  );
}

test(`first screen of a ${COUNT}-word list`, async () => {
  await timePage();
  await timeBare();
  const page: Run[] = [];
  const bare: Run[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    if (i % 2 === 0) {
      page.push(await timePage());
      bare.push(await timeBare());
    } else {
      bare.push(await timeBare());
      page.push(await timePage());
    }
  }
  const ratios = page.map((p, i) => p.ms / bare[i]!.ms).sort((a, b) => a - b);
  const median = (runs: Run[]) =>
    quantile(
      runs.map((r) => r.ms).sort((a, b) => a - b),
      0.5,
    );
  // Its own output, not Jest's console (which the tests' set-up keeps quiet).
  process.stdout.write(
    [
      line('book word list', page),
      line('bare FlatList', bare),
      `ratio book word list / bare FlatList: ${(median(page) / median(bare)).toFixed(2)} of the medians ` +
        `(per round ${quantile(ratios, 0.25).toFixed(2)}–${quantile(ratios, 0.75).toFixed(2)} quartiles; aim: at most 2)`,
    ].join('\n') + '\n',
  );
});
