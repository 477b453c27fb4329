import type { WordBookDto, WordBooksCategoryDto } from '@parlino/api';
import { FlatList, Pressable, Text, View } from 'react-native';

import { widgetWhen } from '@/components/asyncValueViews';
import { PageScaffold } from '@/pages/common/PageScaffold';
import { usePopWithResult } from '@/routing/PageKey';
import { useOpenPage } from '@/routing/useOpenPage';
import { useWordBookCategories, useWordBooks } from '@/services/words/wordProviders';
import { useScale } from '@/theme/scale';
import { wholeFigure } from '@/utils/figures';
import { colors } from '@/theme/theme';

import { BookCoverView } from './BookCoverView';
import { UnderlineTabs } from './UnderlineTabs';
import { LoadFailedRetry } from './wordParts';

function BookView({ book, onTap }: { book: WordBookDto; onTap: () => void }) {
  const { w, sp } = useScale();
  return (
    <Pressable
      // Named by what it shows: the cover, the title and the number of words.
      accessibilityRole="button"
      onPress={onTap}
      style={{ flexDirection: 'row', paddingHorizontal: w(16), paddingVertical: w(10) }}
    >
      <BookCoverView title={book.title} coverTitle={book.coverTitle} firstCid={Math.trunc(book.firstCid)} />
      <View style={{ flex: 1, marginLeft: w(14), justifyContent: 'space-between', paddingVertical: w(4) }}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{ fontSize: sp(16), fontWeight: '500', color: colors.text }}
        >
          {book.title}
        </Text>
        <Text style={{ fontSize: sp(12), color: colors.textGrey }}>{`${wholeFigure(book.wordsNum)}词`}</Text>
      </View>
    </Pressable>
  );
}

function WordBooksCategoryPage({
  category,
  onBook,
}: {
  category: WordBooksCategoryDto;
  onBook: (book: WordBookDto) => void;
}) {
  const books = useWordBooks(Math.trunc(category.catId));
  return widgetWhen(
    books,
    (list) => (
      <FlatList
        data={list}
        keyExtractor={(book) => String(book.bookId)}
        renderItem={({ item }) => <BookView book={item} onTap={() => onBook(item)} />}
      />
    ),
    { onError: () => <BooksLoadFailed onRetry={() => void books.refetch()} /> },
  );
}

function BooksLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={{ flex: 1, justifyContent: 'center' }}>
      <LoadFailedRetry message="词书加载失败" onRetry={onRetry} />
    </View>
  );
}

/** The word books by category; a saved plan for one of them closes the page with true. */
export function WordBooksPage() {
  const categories = useWordBookCategories();
  const popWithResult = usePopWithResult();
  const openPage = useOpenPage();

  const openPlan = async (book: WordBookDto) => {
    const plan = await openPage<boolean>('/word/plan', book);
    if (plan.opened && plan.result === true) popWithResult(true);
  };

  return (
    <PageScaffold title="选择词书">
      {widgetWhen(
        categories,
        (list) => (
          <UnderlineTabs
            labels={list.map((c) => c.name)}
            page={(i) => <WordBooksCategoryPage category={list[i]!} onBook={(book) => void openPlan(book)} />}
          />
        ),
        { onError: () => <BooksLoadFailed onRetry={() => void categories.refetch()} /> },
      )}
    </PageScaffold>
  );
}
