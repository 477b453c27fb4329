/*
 * Lets the user choose a word book: categories become tabs, the shown tab loads its category's
 * books, and a tapped book opens the plan page. The two queries follow each other, since no tab
 * exists before the categories have arrived. Either failure shows the same retry view, tied to the
 * refetch of the query that failed. The tap travels up from the row to openPlan, which alone
 * decides whether this page closes.
 */
import type { WordBookDto, WordBooksCategoryDto } from '@parlino/api';
import { FlatList, Pressable, Text, View } from 'react-native';

import { widgetWhen } from '@/components/asyncValueViews';
import { PageScaffold } from '@/pages/common/PageScaffold';
import { usePopWithResult } from '@/routing/PageKey';
import { useOpenPage } from '@/routing/useOpenPage';
import { useWordBookCategories, useWordBooks } from '@/services/words/wordProviders';
import { makeStyles } from '@/theme/scale';
import { wholeFigure } from '@/utils/figures';
import { colors } from '@/theme/theme';

import { BookCoverView } from './BookCoverView';
import { UnderlineTabs } from './UnderlineTabs';
import { LoadFailedRetry } from './wordParts';

const useStyles = makeStyles(({ w, sp }) => ({
  book: { flexDirection: 'row', paddingHorizontal: w(16), paddingVertical: w(10) },
  bookText: { flex: 1, marginLeft: w(14), justifyContent: 'space-between', paddingVertical: w(4) },
  title: { fontSize: sp(16), fontWeight: '500', color: colors.text },
  wordCount: { fontSize: sp(12), color: colors.textGrey },
  failed: { flex: 1, justifyContent: 'center' },
}));

function BookView({ book, onTap }: { book: WordBookDto; onTap: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      // Named by what it shows: the cover, the title and the number of words.
      accessibilityRole="button"
      onPress={onTap}
      style={styles.book}
    >
      <BookCoverView title={book.title} coverTitle={book.coverTitle} firstCid={Math.trunc(book.firstCid)} />
      <View style={styles.bookText}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {book.title}
        </Text>
        <Text style={styles.wordCount}>{`${wholeFigure(book.wordsNum)}词`}</Text>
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
  // Runs when the category's tab is shown, because UnderlineTabs mounts only that page. An empty
  // answer gives an empty list with no message.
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

/**
 * Fills the free space and centres the message, both for the whole page and inside a tab.
 */
function BooksLoadFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.failed}>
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
    // Resolves once the plan page has closed, so the check below sees what that page returned.
    const plan = await openPage<boolean>('/word/plan', book);
    // Both parts must hold: a page was opened, and it closed with exactly true. Going back without
    // saving gives undefined and leaves this page on its current tab.
    if (plan.opened && plan.result === true) popWithResult(true);
  };

  // With no categories there are no labels, and UnderlineTabs then never calls page, so list[i] is
  // read only for a tab that exists.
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
