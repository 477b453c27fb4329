/**
 * A 5,000-word book list: the time to show its first screen and the number of rows rendered, for
 * the book word list's tab page beside a bare FlatList of the same rows in the same run. Both get a
 * phone-sized viewport through a layout event, as on a device.
 */
import { WordBookDto, WordDto } from '@parlino/api';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { FlatList, Text, View } from 'react-native';

import { WordBookWordsPage } from '../src/pages/words/WordBookWordsPage';
import { renderWithServices } from '../src/testing/wordPageTesting';

const COUNT = 5000;
const RUNS = 5;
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

async function timePage(): Promise<{ ms: number; rows: number }> {
  const services = {
    words: { getBookWords: async () => words },
    audio: { store: { getState: () => ({}), subscribe: () => () => {} } },
  };
  const start = performance.now();
  const view = renderWithServices(<WordBookWordsPage book={book} />, services);
  // Checked every millisecond: the default 50 ms between checks would be most of the figure.
  await screen.findByTestId('key_word1', {}, { interval: 1 });
  fireEvent(screen.getByTestId('book-words-list'), 'layout', viewport);
  await act(async () => {});
  const ms = performance.now() - start;
  const rows = screen.queryAllByTestId(/^key_/).length;
  view.unmount();
  return { ms, rows };
}

async function timeBareList(): Promise<{ ms: number; rows: number }> {
  const start = performance.now();
  const view = renderWithServices(
    <FlatList
      testID="bare"
      data={words}
      keyExtractor={(w) => String(w.id)}
      renderItem={({ item }) => (
        <View testID={`row_${item.word}`}>
          <Text>{item.word}</Text>
          <Text>{item.content}</Text>
        </View>
      )}
    />,
    {},
  );
  fireEvent(screen.getByTestId('bare'), 'layout', viewport);
  await act(async () => {});
  const ms = performance.now() - start;
  const rows = screen.queryAllByTestId(/^row_/).length;
  view.unmount();
  return { ms, rows };
}

test(`first screen of a ${COUNT}-word list`, async () => {
  const page: { ms: number; rows: number }[] = [];
  const bare: { ms: number; rows: number }[] = [];
  for (let i = 0; i < RUNS; i++) {
    page.push(await timePage());
    bare.push(await timeBareList());
  }
  const times = (runs: { ms: number }[]) => runs.map((r) => r.ms);
  const line = (name: string, runs: { ms: number; rows: number }[]) =>
    `${name}: first screen ${median(times(runs)).toFixed(1)} ms (median of ${RUNS} interleaved; min ${Math.min(...times(runs)).toFixed(1)}, max ${Math.max(...times(runs)).toFixed(1)}), ${runs[0]!.rows} of ${COUNT} rows rendered`;
  const ratio = median(times(page)) / median(times(bare));
  console.log(
    [
      line('book word list', page),
      line('bare FlatList', bare),
      `ratio book word list / bare FlatList: ${ratio.toFixed(2)} (aim: at most 2)`,
    ].join('\n'),
  );
});
