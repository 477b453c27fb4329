/*
 * Shows the learner's word plan: the book with its progress, today's counters, and the buttons
 * that start a learn or review round. WordHomePage owns the plan query and picks an error, loading
 * or card body from its state. Taps on the card run handlers that check the plan, open a page
 * through openPage and refetch once it closes, so the figures follow what happened there. A
 * successful answer of null leads to a delayed redirect to the book choice instead. Two refs, the
 * pending timer and a mounted flag, stop late callbacks from acting on a page that is gone.
 */
import type { WordDto, WordUserPlanResponseDto } from '@parlino/api';
import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppLoadingIndicator } from '@/components/AppLoadingIndicator';
import { CommonCardBox } from '@/components/CommonCardBox';
import { WordLearnArgs } from '@/models/words/wordRouteArgs';
import { PageScaffold } from '@/pages/common/PageScaffold';
import { pop, pushForResult } from '@/routing/navigation';
import { useOpenPage } from '@/routing/useOpenPage';
import { useServices } from '@/services/AppServices';
import { useUserPlan } from '@/services/words/wordProviders';
import { makeStyles } from '@/theme/scale';
import { shownFigure, wholeFigure } from '@/utils/figures';
import { colors, palettes } from '@/theme/theme';

import { BookCoverView } from './BookCoverView';
import { FigureBlock, LoadFailedRetry } from './wordParts';
import { bookName } from './wordTheme';

export const REDIRECT_DELAY_MS = 300;
/**
 * The learn button opens a round up to 99 words learnt today; from 100 on it only shows a toast.
 * Reviews are not held back by it.
 */
const DAILY_LIMIT = 100;

/** The share of the book already learnt, 0 for a book without words. */
export function learnedRatio(allLearned: number, wordsNum: number): number {
  // Clean the size before dividing: NaN, Infinity or a negative number becomes 0 and leaves at the
  // next line, so no NaN reaches the bar's width.
  const size = shownFigure(wordsNum);
  if (size === 0) return 0;
  // 10 of 40 gives 0.25. A count above the book's size, such as 50 of 40, is capped at 1 so the
  // fill never passes 100%.
  return Math.min(1, shownFigure(allLearned) / size);
}

/**
 * The progress track hides its overflow, which clips the square-ended fill to the rounded corners.
 * Both round styles have flex 1, so the two buttons share their row evenly.
 */
const useStyles = makeStyles(({ w, sp, r }) => ({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  book: { flexDirection: 'row', marginTop: w(12) },
  showWords: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: palettes.words.shade,
    borderTopRightRadius: r(8),
    paddingHorizontal: w(6),
    paddingVertical: w(2),
  },
  showWordsLabel: { color: colors.white, fontSize: sp(10) },
  bookText: { flex: 1, marginLeft: w(14), justifyContent: 'center' },
  heading: { fontSize: sp(16), fontWeight: '600', color: colors.text },
  progress: {
    height: w(6),
    borderRadius: r(3),
    backgroundColor: colors.pageBackground,
    marginVertical: w(10),
    overflow: 'hidden',
  },
  progressFill: { height: '100%', backgroundColor: colors.primary },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  counter: { fontSize: sp(12), color: colors.textGrey },
  round: {
    flex: 1,
    height: w(46),
    borderRadius: r(100),
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledRound: {
    flex: 1,
    height: w(46),
    borderRadius: r(100),
    backgroundColor: colors.primary,
    borderWidth: 0,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundLabel: { fontSize: sp(16), fontWeight: '500', color: colors.primary },
  filledRoundLabel: { fontSize: sp(16), fontWeight: '500', color: colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  changeBook: {
    backgroundColor: colors.pageBackground,
    borderRadius: r(100),
    paddingHorizontal: w(12),
    paddingVertical: w(4),
  },
  changeBookLabel: { color: colors.primaryDeep, fontSize: sp(12) },
  rule: { height: 1, backgroundColor: colors.track, marginVertical: w(16) },
  figures: { flexDirection: 'row', marginVertical: w(16) },
  rounds: { flexDirection: 'row', gap: w(14) },
}));

function Centred({ children }: { children: React.ReactNode }) {
  const styles = useStyles();
  return <View style={styles.centred}>{children}</View>;
}

/**
 * A plan may have no book. The card then keeps its shape with an empty title and 0 words, and it
 * still reports taps: whether one opens anything is decided by the handler passed as onTap.
 */
function BookTopView({ plan, onTap }: { plan: WordUserPlanResponseDto; onTap: () => void }) {
  const styles = useStyles();
  const book = plan.book;
  const title = book?.title ?? '';
  const wordsNum = wholeFigure(book?.wordsNum);
  const allLearned = wholeFigure(plan.plan.allLearned);
  const days = wholeFigure(plan.plan.days);
  return (
    <Pressable
      // Named by what it shows: the cover with "查看词表", the book and its progress.
      accessibilityRole="button"
      onPress={onTap}
      style={styles.book}
    >
      <View>
        <BookCoverView
          title={title}
          coverTitle={book?.coverTitle}
          firstCid={Math.trunc(book?.firstCid ?? 2)}
        />
        <View style={styles.showWords}>
          <Text style={styles.showWordsLabel}>查看词表</Text>
        </View>
      </View>
      <View style={styles.bookText}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.heading}>
          {book ? bookName(book) : ''}
        </Text>
        <View accessibilityRole="progressbar" accessibilityLabel="学习进度" style={styles.progress}>
          <View
            testID="plan-progress-fill"
            style={[styles.progressFill, { width: `${learnedRatio(allLearned, wordsNum) * 100}%` }]}
          />
        </View>
        <View style={styles.spread}>
          <Text style={styles.counter}>{`已学单词 ${allLearned}/${wordsNum}`}</Text>
          <Text style={styles.counter}>{`剩余${days}天`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The button has no disabled state. A tap that cannot start a round is answered by the caller with
 * a toast that says why.
 */
function RoundButton({ label, filled, onTap }: { label: string; filled: boolean; onTap: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={filled ? styles.filledRound : styles.round}>
      <Text style={filled ? styles.filledRoundLabel : styles.roundLabel}>{label}</Text>
    </Pressable>
  );
}

/** The vocabulary home: the plan's book and progress, today's counters, and the learn and review rounds. */
export function WordHomePage() {
  const { toast } = useServices();
  const styles = useStyles();
  // plan.data has three cases that must be kept apart: undefined while no answer has been loaded,
  // null for a loaded answer without a plan, and the plan itself.
  const plan = useUserPlan();
  // Today's learnt count as the last loaded plan gives it.
  const learnedToday = wholeFigure(plan.data?.plan.todayLearned);
  // openPage resolves when the page closes. opened is false when the tap opened nothing, as with a
  // second tap while a page is still up, and then there is nothing to reload.
  const openPage = useOpenPage();
  const redirect = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref, not state, because promise callbacks read it after the render that created them.
  const alive = useRef(true);

  // With the empty dependency list this cleanup runs at unmount, not between renders.
  useEffect(
    () => () => {
      alive.current = false;
      if (redirect.current !== undefined) clearTimeout(redirect.current);
    },
    [],
  );

  // Called after awaited navigation, when the home may already be closed, hence the check.
  const refresh = () => {
    if (alive.current) void plan.refetch();
  };

  // A loaded answer without a plan sends the learner to the book choice.
  useEffect(() => {
    // All three tests are needed: a failed load must lead to the retry, a reload in progress may
    // still bring a plan, and a plan needs no redirect. After a book is saved, data is still null
    // during the refetch, and isFetching is what prevents a second redirect then.
    if (plan.status !== 'success' || plan.isFetching || plan.data !== null) return;
    redirect.current = setTimeout(() => {
      redirect.current = undefined;
      void pushForResult<boolean>('/word/books').then((saved) => {
        if (!alive.current) return;
        // Only a strict true counts as saved. Going back gives undefined, and the home closes
        // because without a plan it has nothing but the loading indicator to show.
        if (saved === true) refresh();
        else pop();
      });
    }, REDIRECT_DELAY_MS);
    // Runs before the effect starts again as well as at unmount, so at most one timer is pending.
    // dataUpdatedAt is a dependency so that a new answer of null starts the delay afresh.
    return () => {
      if (redirect.current !== undefined) clearTimeout(redirect.current);
      redirect.current = undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [plan.status, plan.isFetching, plan.dataUpdatedAt]);

  const openRound = async (current: WordUserPlanResponseDto, review: boolean) => {
    // The spread gives the round an array of its own; the word objects in it are still those of
    // the plan.
    const list: WordDto[] = [...(review ? current.reviews : current.learn)];
    const args = new WordLearnArgs(Math.trunc(current.planId), list, review, Math.trunc(current.plan.dayNum));
    // The round's result is not looked at, so one left halfway reloads the counters too.
    if ((await openPage('/word/learn', args)).opened) refresh();
  };

  // The empty list is checked before the daily limit: with 120 learnt and no words left, the
  // learner is told there are no new words, not to take a rest.
  const learn = (current: WordUserPlanResponseDto) => {
    if (current.learn.length === 0) toast.showToast('没有需要新学的单词');
    else if (learnedToday >= DAILY_LIMIT) toast.showToast('休息一下，明天再学吧');
    else void openRound(current, false);
  };

  const review = (current: WordUserPlanResponseDto) => {
    if (current.reviews.length === 0) toast.showToast('没有需要复习的单词');
    else void openRound(current, true);
  };

  const showWords = async (current: WordUserPlanResponseDto) => {
    // The word list needs a book; a plan without one opens nothing.
    if (current.book === undefined) return;
    if ((await openPage('/word/book/words', current.book)).opened) refresh();
  };

  // Unlike the redirect, going back from here keeps the home open, since a plan is already shown.
  // Only a saved choice is worth a reload.
  const changeBook = async () => {
    const page = await openPage<boolean>('/word/books');
    if (page.opened && page.result === true) refresh();
  };

  let body: React.ReactNode;
  // The error view needs both conditions: when a later refetch fails, the plan loaded before stays
  // on screen.
  if (plan.data === undefined && plan.status === 'error') {
    body = (
      <Centred>
        <LoadFailedRetry message="学习计划加载失败" onRetry={refresh} />
      </Centred>
    );
  } else if (!plan.data) {
    // Also covers null, so the indicator stays up through the redirect delay and while the book
    // choice is open.
    body = (
      <Centred>
        <AppLoadingIndicator />
      </Centred>
    );
  } else {
    const current = plan.data;
    const counters = current.plan;
    // Reaching this figure changes the learn button's label but not its action: 19 of 20 reads
    // 开始学习, 20 of 20 reads 加量学习. A dayNum cleaned to 0 is reached at once.
    const dayNum = wholeFigure(counters.dayNum);
    const reviewed = wholeFigure(counters.todayReviewed);
    // Counts the reviews still due, without those already done, so the block below adds both: 1
    // due and 2 done show as 2/3.
    const toReview = wholeFigure(counters.todayNeedReview);
    body = (
      <CommonCardBox margin={16} padding={16}>
        <View style={styles.titleRow}>
          <Text style={styles.heading}>正在学习</Text>
          <Pressable accessibilityRole="button" onPress={() => void changeBook()} style={styles.changeBook}>
            <Text style={styles.changeBookLabel}>更换词书</Text>
          </Pressable>
        </View>
        <BookTopView plan={current} onTap={() => void showWords(current)} />
        <View style={styles.rule} />
        <Text style={styles.heading}>今日计划</Text>
        <View style={styles.figures}>
          <FigureBlock value={learnedToday} unit={`/${dayNum}`} label="已新学" />
          <FigureBlock value={reviewed} unit={`/${toReview + reviewed}`} label="已复习" />
        </View>
        <View style={styles.rounds}>
          <RoundButton
            label={learnedToday >= dayNum ? '加量学习' : '开始学习'}
            filled
            onTap={() => learn(current)}
          />
          <RoundButton label="开始复习" filled={false} onTap={() => review(current)} />
        </View>
      </CommonCardBox>
    );
  }

  return <PageScaffold title="智能记单词">{body}</PageScaffold>;
}
