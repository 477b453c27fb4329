/*
 * Lets the learner pick a daily word count for one book and saves it as a plan. The picker reports
 * each choice into dayNum, and the bottom button hands that number to words.createPlan. A
 * successful save shows a toast and closes the page with true as its result; a refused one leaves
 * the page open with the chosen count kept.
 */
import type { WordBookDto } from '@parlino/api';
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { CommonCardBox } from '@/components/CommonCardBox';
import { PageScaffold } from '@/pages/common/PageScaffold';
import { useIsMounted } from '@/pages/common/useIsMounted';
import { usePopWithResult } from '@/routing/PageKey';
import { useServices } from '@/services/AppServices';
import { ToastType } from '@/services/overlay';
import { makeStyles } from '@/theme/scale';
import { colors } from '@/theme/theme';

import { BookSummaryCard } from './BookSummaryCard';
import { PickerDayView } from './PickerDayView';
import { BottomBarButton } from './wordParts';

const useStyles = makeStyles(({ w, sp }) => ({
  fill: { flex: 1 },
  headings: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: w(8) },
  heading: { fontSize: sp(14), color: colors.text },
}));

/** Sets the daily count for a book and saves it as the learner's plan. */
export function WordPlanPage({ book }: { book: WordBookDto }) {
  const { words, toast } = useServices();
  const styles = useStyles();
  const popWithResult = usePopWithResult();
  // Must agree with the first option of the picker, since this is the count sent when the wheel is
  // not touched.
  const [dayNum, setDayNum] = useState(5);
  const [saving, setSaving] = useState(false);
  // The state drives the look of the button but changes only with the next render. The ref changes
  // at once, so a second tap within the same render is turned away too.
  const savingRef = useRef(false);
  const isMounted = useIsMounted();

  const save = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    const saved = await words.createPlan(Math.trunc(book.bookId), dayNum);
    savingRef.current = false;
    setSaving(false);
    // A refusal in the server's words has been told already; a fault without them would pass unseen.
    if (!saved.ok) {
      if (saved.failure === 'failed') toast.showAppToast('学习计划保存失败，请重试', ToastType.error);
      return;
    }
    toast.showToast('已设置学习计划');
    // The save may be answered after the learner has left. Popping then would close whichever page
    // is on top.
    if (isMounted()) popWithResult(true);
  };

  return (
    <PageScaffold title="设置学习计划">
      <View style={styles.fill}>
        <BookSummaryCard book={book} />
        <CommonCardBox margin={16} padding={14}>
          <View style={styles.headings}>
            <Text style={styles.heading}>每天背词数</Text>
            <Text style={styles.heading}>完成天数</Text>
          </View>
          <PickerDayView wordsNum={Math.trunc(book.wordsNum)} onChange={(count) => setDayNum(count)} />
        </CommonCardBox>
      </View>
      <BottomBarButton label="保存计划" busy={saving} onTap={() => void save()} />
    </PageScaffold>
  );
}
