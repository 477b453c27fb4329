/*
 * Shows one word book: its summary card, the status tabs and the words of the chosen status. The
 * page owns the word popup and passes its open function down as the tap handler of the rows. Each
 * list runs its own query by book and type, and widgetWhen turns the state of that query into what
 * is shown. UnderlineTabs mounts only the chosen tab's list, so a status is first asked for when
 * its tab opens. Pulling down and the retry button share one refetch.
 */
import type { WordBookDto, WordDto } from '@parlino/api';
import { useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { APP_BAR_HEIGHT } from '@/components/CommonAppBar';
import { useWordPopup } from '@/components/words/useWordPopup';
import { wordsItemMinHeight, WordsItemView } from '@/components/words/WordsItemView';
import { widgetWhen } from '@/components/asyncValueViews';
import { PageScaffold } from '@/pages/common/PageScaffold';
import { useServices } from '@/services/AppServices';
import { useBookWords } from '@/services/words/wordProviders';
import { makeStyles, useScale } from '@/theme/scale';
import { Utils } from '@/utils/Utils';
import { colors, palettes } from '@/theme/theme';

import { BOOK_SUMMARY_MIN_HEIGHT, BookSummaryCard } from './BookSummaryCard';
import { TAB_BAR_MIN_HEIGHT, UnderlineTabs } from './UnderlineTabs';
import { LoadFailedRetry } from './wordParts';

/** The status tabs of a book's words and the list type each asks for. */
export const BOOK_WORD_TABS: readonly { label: string; type: number }[] = [
  { label: '全部', type: 0 },
  { label: '未学习', type: 1 },
  { label: '复习中', type: 2 },
  { label: '已标熟', type: 3 },
];

const useStyles = makeStyles(({ w, sp }) => ({
  noWords: { alignItems: 'center', paddingTop: w(60) },
  noWordsText: { fontSize: sp(14), color: colors.textGrey, marginTop: w(8) },
  emptyList: { flexGrow: 1 },
}));

function NoWords() {
  const { w } = useScale();
  const styles = useStyles();
  return (
    <View style={styles.noWords}>
      <Svg width={w(160)} height={w(160)} viewBox="0 0 160 160" accessibilityElementsHidden>
        <Rect x={38} y={30} width={84} height={104} rx={12} fill={palettes.words.emptyCard} />
        <Path
          d="M56 62h48M56 80h48M56 98h30"
          stroke={palettes.words.emptyLines}
          strokeWidth={6}
          strokeLinecap="round"
        />
      </Svg>
      <Text style={styles.noWordsText}>没有单词</Text>
    </View>
  );
}

/**
 * Rows are identified by their text and not by their position, so a refreshed list matches each
 * word to its old row. This relies on a word occurring once in a list.
 */
const wordKey = (item: WordDto) => `key_${item.word}`;

function BookWordsList({
  bookId,
  type,
  onWord,
}: {
  bookId: number;
  type: number;
  onWord: (word: string) => void;
}) {
  const { audio } = useServices();
  const { height, fontScale } = useWindowDimensions();
  const { w, h } = useScale();
  const styles = useStyles();
  const words = useBookWords(bookId, type);
  // True only while a request is being repeated; the first load is left to widgetWhen.
  const refreshing = words.isRefetching;
  const refresh = () => void words.refetch();
  const pull = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );
  // Only the length goes into renderItem, not the array, so a refresh that brings the same number
  // of words leaves renderItem as it was. It is 0 until data arrives.
  const count = words.data?.length ?? 0;
  // One function serves all rows, with the word handed in by the row. A closure made for each row
  // would be a new prop at every render and would make unchanged rows draw again.
  const play = useCallback((word: string) => void audio.playByTts(Utils.genMd5(word), word), [audio]);
  // isLast depends on the count: among 200 words it is index 199. When a refresh adds a word, the
  // new count rebuilds this function, so the row that used to be last is corrected. onWord has to
  // keep its identity between renders for the same saving to hold.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<WordDto>) => (
      <WordsItemView
        word={item.word}
        dict={item.info}
        content={item.content}
        isLast={index === count - 1}
        onTap={onWord}
        onPlay={play}
      />
    ),
    [count, onWord, play],
  );
  // Enough of the shortest rows to fill the window below the app bar, the book card and the tabs
  // at their smallest: the first screen, and no more, is drawn at once.
  const above = h(APP_BAR_HEIGHT) + w(BOOK_SUMMARY_MIN_HEIGHT + TAB_BAR_MIN_HEIGHT);
  // With 700 left below the header parts and rows of at least 86, this gives ceil(8.14) = 9 rows.
  // The lower bound of 1 covers a window shorter than those parts, where the division would give
  // zero or less. The row height follows the system font scale, so larger text means fewer rows.
  const screenRows = Math.max(1, Math.ceil((height - above) / w(wordsItemMinHeight(fontScale))));

  return widgetWhen(
    words,
    (list) =>
      list.length === 0 ? (
        // Pulling the empty list asks again.
        <ScrollView testID="book-words-empty" contentContainerStyle={styles.emptyList} refreshControl={pull}>
          <NoWords />
        </ScrollView>
      ) : (
        <FlatList
          testID="book-words-list"
          data={list}
          keyExtractor={wordKey}
          refreshControl={pull}
          alwaysBounceVertical
          initialNumToRender={screenRows}
          maxToRenderPerBatch={screenRows}
          windowSize={5}
          renderItem={renderItem}
        />
      ),
    { onError: () => <LoadFailedRetry message="单词加载失败" onRetry={refresh} /> },
  );
}

/** A book's words by learning status; a row plays its word or opens the word card. */
export function WordBookWordsPage({ book }: { book: WordBookDto }) {
  // Held above the tabs, so the card's sheet lies outside the lists and does not go away with the
  // list of a tab.
  const popup = useWordPopup();
  const bookId = Math.trunc(book.bookId);
  return (
    <PageScaffold title="词书详情">
      <BookSummaryCard book={book} />
      <UnderlineTabs
        labels={BOOK_WORD_TABS.map((tab) => tab.label)}
        page={(i) => <BookWordsList bookId={bookId} type={BOOK_WORD_TABS[i]!.type} onWord={popup.open} />}
      />
      {popup.sheet}
    </PageScaffold>
  );
}
