import type { WordBookDto, WordDto } from '@parlino/api';
import { FlatList, RefreshControl, ScrollView, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useWordPopup } from '@/components/word/useWordPopup';
import { WordsItemView } from '@/components/word/WordsItemView';
import { widgetWhen } from '@/core/error_handling/asyncValueViews';
import { PageScaffold } from '@/pages/common/PageScaffold';
import { useServices } from '@/services/AppServices';
import { useBookWords } from '@/services/word/wordProviders';
import { useScale } from '@/theme/scale';
import { Utils } from '@/utils/Utils';

import { BookSummaryCard } from './BookSummaryCard';
import { UnderlineTabs } from './UnderlineTabs';
import { LoadFailedRetry } from './wordParts';
import { GREEN, GREY_TEXT } from './wordTheme';

/** The status tabs of a book's words and the list type each asks for. */
export const BOOK_WORD_TABS: readonly { label: string; type: number }[] = [
  { label: '全部', type: 0 },
  { label: '未学习', type: 1 },
  { label: '复习中', type: 2 },
  { label: '已标熟', type: 3 },
];

function NoWords() {
  const { w, sp } = useScale();
  return (
    <View style={{ alignItems: 'center', paddingTop: w(60) }}>
      <Svg width={w(160)} height={w(160)} viewBox="0 0 160 160" accessibilityElementsHidden>
        <Rect x={38} y={30} width={84} height={104} rx={12} fill="#F0F2F5" />
        <Path d="M56 62h48M56 80h48M56 98h30" stroke="#D5D9E0" strokeWidth={6} strokeLinecap="round" />
      </Svg>
      <Text style={{ fontSize: sp(14), color: GREY_TEXT, marginTop: w(8) }}>没有单词</Text>
    </View>
  );
}

function BookWordsList({
  bookId,
  type,
  onWord,
}: {
  bookId: number;
  type: number;
  onWord: (word: WordDto) => void;
}) {
  const { audio } = useServices();
  const words = useBookWords(bookId, type);
  const refreshing = words.isRefetching;
  const refresh = () => void words.refetch();
  const pull = (
    <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[GREEN]} tintColor={GREEN} />
  );

  return widgetWhen(words, (list) =>
    list === null ? (
      <LoadFailedRetry message="单词加载失败" onRetry={refresh} />
    ) : list.length === 0 ? (
      // Pulling the empty list asks again.
      <ScrollView testID="book-words-empty" contentContainerStyle={{ flexGrow: 1 }} refreshControl={pull}>
        <NoWords />
      </ScrollView>
    ) : (
      <FlatList
        testID="book-words-list"
        data={list}
        keyExtractor={(item) => `key_${item.word}`}
        refreshControl={pull}
        alwaysBounceVertical
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
        renderItem={({ item, index }) => (
          <WordsItemView
            word={item.word}
            dict={item.info}
            content={item.content}
            isLast={index === list.length - 1}
            onTap={() => onWord(item)}
            onPlay={() => void audio.playByTts(Utils.genMd5(item.word), item.word)}
          />
        )}
      />
    ),
  );
}

/** A book's words by learning status; a row plays its word or opens the word card. */
export function WordBookWordsPage({ book }: { book: WordBookDto }) {
  const popup = useWordPopup();
  const bookId = Math.trunc(book.bookId);
  return (
    <PageScaffold title="词书详情">
      <BookSummaryCard book={book} />
      <UnderlineTabs
        labels={BOOK_WORD_TABS.map((tab) => tab.label)}
        page={(i) => (
          <BookWordsList bookId={bookId} type={BOOK_WORD_TABS[i]!.type} onWord={(w) => popup.open(w.word)} />
        )}
      />
      {popup.sheet}
    </PageScaffold>
  );
}
