import type { WordBookDto } from '@parlino/api';
import { Text, View } from 'react-native';

import { CommonCardBox } from '@/components/CommonCardBox';
import { useScale } from '@/theme/scale';
import { wholeFigure } from '@/utils/figures';
import { colors } from '@/theme/theme';

import { BookCoverView } from './BookCoverView';
import { bookName } from './wordTheme';

/** A book's cover beside its name and word count (the plan page and the book's word list). */
export function BookSummaryCard({ book }: { book: WordBookDto }) {
  const { w, sp } = useScale();
  return (
    <CommonCardBox margin={16} padding={14}>
      <View style={{ flexDirection: 'row' }}>
        <BookCoverView title={book.title} coverTitle={book.coverTitle} firstCid={Math.trunc(book.firstCid)} />
        <View style={{ flex: 1, marginLeft: w(14), justifyContent: 'space-between' }}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ fontSize: sp(16), fontWeight: '600', color: colors.text }}
          >
            {bookName(book)}
          </Text>
          <Text
            style={{ fontSize: sp(12), color: colors.textGrey }}
          >{`${wholeFigure(book.wordsNum)}词`}</Text>
        </View>
      </View>
    </CommonCardBox>
  );
}
