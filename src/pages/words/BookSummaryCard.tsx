import type { WordBookDto } from '@parlino/api';
import { Text, View } from 'react-native';

import { CommonCardBox } from '@/components/CommonCardBox';
import { makeStyles } from '@/theme/scale';
import { wholeFigure } from '@/utils/figures';
import { colors } from '@/theme/theme';

import { BookCoverView, COVER_HEIGHT } from './BookCoverView';
import { bookName } from './wordTheme';

const MARGIN = 16;
const PADDING = 14;
/** The card's least height in design units with its margins: the name beside the cover may be taller. */
export const BOOK_SUMMARY_MIN_HEIGHT = 2 * (MARGIN + PADDING) + COVER_HEIGHT;

const useStyles = makeStyles(({ w, sp }) => ({
  row: { flexDirection: 'row' },
  text: { flex: 1, marginLeft: w(14), justifyContent: 'space-between' },
  name: { fontSize: sp(16), fontWeight: '600', color: colors.text },
  wordCount: { fontSize: sp(12), color: colors.textGrey },
}));

/** A book's cover beside its name and word count (the plan page and the book's word list). */
export function BookSummaryCard({ book }: { book: WordBookDto }) {
  const styles = useStyles();
  return (
    <CommonCardBox margin={MARGIN} padding={PADDING}>
      <View style={styles.row}>
        <BookCoverView title={book.title} coverTitle={book.coverTitle} firstCid={Math.trunc(book.firstCid)} />
        <View style={styles.text}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
            {bookName(book)}
          </Text>
          <Text style={styles.wordCount}>{`${wholeFigure(book.wordsNum)}词`}</Text>
        </View>
      </View>
    </CommonCardBox>
  );
}
