/*
 * Takes the learner through a list of words one card at a time: the word and its voices first, the
 * meaning on a tap, then one of three answers, and a success view at the end. WordLearnPage
 * creates one WordLearnNotifier, starts it after mounting and disposes of it on unmount. The
 * components subscribe to parts of its store and turn taps into calls on the round, so the next
 * card or the success view comes from a store change, not from local state. Leaving through the
 * success view pops the page with true.
 */
import type { WordDto } from '@parlino/api';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useStore } from 'zustand';

import { CommonCardBox } from '@/components/CommonCardBox';
import { CommonIconButton } from '@/components/CommonIconButton';
import { PlayIcon } from '@/components/PlayIcon';
import type { WordLearnArgs } from '@/models/words/wordRouteArgs';
import { PageScaffold } from '@/pages/common/PageScaffold';
import { voiceId } from '@/providers/WordCardNotifier';
import { LearnAnswer, WordLearnNotifier } from '@/providers/WordLearnNotifier';
import { usePopWithResult } from '@/routing/PageKey';
import { useServices } from '@/services/AppServices';
import { makeStyles, useScale } from '@/theme/scale';
import { Utils } from '@/utils/Utils';
import { wholeFigure } from '@/utils/figures';
import { colors, palettes } from '@/theme/theme';

import { BottomBarButton, FigureBlock } from './wordParts';

/** The meanings of a word: one line per explanation, else its short content. */
export function meaningLines(word: WordDto): string[] {
  // A word without info or without an explanation list is treated like one with an empty list.
  const explains = word.info?.explains ?? [];
  // Explanations win over the content, which is then not shown at all. Either part may be missing
  // and the space stays: { trans: '吃' } gives " 吃".
  if (explains.length > 0) return explains.map((e) => `${e.pos ?? ''} ${e.trans ?? ''}`);
  // An empty content string counts as none, so the result has at least one line and the meaning
  // panel is never blank.
  return word.content !== undefined && word.content !== '' ? [word.content] : ['暂无释义'];
}

/**
 * badgeSpace takes the place of the review badge in a learn round, so the word sits at about the
 * same height in both kinds. The card's minHeight holds on short screens, where the page scrolls
 * instead of squeezing it.
 */
const useStyles = makeStyles(({ w, sp, r }) => ({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  meaning: { paddingVertical: w(12) },
  meaningHeading: { fontSize: sp(13), color: colors.textGrey, marginBottom: w(6) },
  meaningLine: { fontSize: sp(15), color: colors.textSecondary, marginBottom: w(4) },
  samples: {
    backgroundColor: colors.pageBackground,
    borderRadius: r(12),
    padding: w(12),
    marginTop: w(12),
  },
  sample: { marginBottom: w(8) },
  sampleHeading: { fontSize: sp(13), color: colors.textGrey },
  sampleRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(4) },
  sentence: { flex: 1, fontSize: sp(14), color: colors.textSecondary },
  translation: { fontSize: sp(13), color: colors.textSecondary, marginTop: w(2) },
  answer: {
    flex: 1,
    height: w(52),
    borderRadius: r(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerLabel: { color: colors.white, fontSize: sp(17), fontWeight: '600' },
  card: { flex: 1, minHeight: w(520) },
  reviewBadge: {
    alignSelf: 'center',
    backgroundColor: palettes.words.orangePale,
    borderBottomLeftRadius: r(8),
    borderBottomRightRadius: r(8),
    paddingHorizontal: w(10),
    paddingVertical: w(3),
  },
  reviewBadgeText: { color: palettes.words.orange, fontSize: sp(12) },
  badgeSpace: { height: w(22) },
  word: {
    textAlign: 'center',
    fontSize: sp(32),
    fontWeight: '600',
    color: colors.text,
    marginTop: w(24),
  },
  voices: { flexDirection: 'row', justifyContent: 'center', marginTop: w(16) },
  voiceGap: { width: w(12) },
  answerPanel: { flex: 1, paddingHorizontal: w(20), paddingBottom: w(20) },
  familiar: {
    alignSelf: 'center',
    backgroundColor: colors.pageBackground,
    borderRadius: r(100),
    paddingHorizontal: w(16),
    paddingVertical: w(6),
    marginBottom: w(14),
  },
  familiarLabel: { fontSize: sp(13), color: colors.textSecondary },
  answers: { flexDirection: 'row', gap: w(14) },
  reveal: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  revealLabel: { fontSize: sp(15), color: colors.textSecondary },
  success: { flex: 1, alignItems: 'center', paddingTop: w(60) },
  successTitle: { fontSize: sp(18), fontWeight: '600', color: colors.text, marginTop: w(16) },
  successFigures: { flexDirection: 'row', marginTop: w(32), alignSelf: 'stretch' },
}));

/**
 * Lines and samples use their index as key: two of them may have the same text, and a word's lists
 * are not reordered while shown. Each sample's icon id is the MD5 of its sentence, so the same
 * text always leads to the same id.
 */
function Meaning({ round, word }: { round: WordLearnNotifier; word: WordDto }) {
  const styles = useStyles();
  const samples = word.info?.sentenceSample;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.meaning}>
      <Text style={styles.meaningHeading}>释义</Text>
      {meaningLines(word).map((line, i) => (
        <Text key={`m-${i}`} numberOfLines={3} style={styles.meaningLine}>
          {line}
        </Text>
      ))}
      {samples !== undefined && (
        <View style={styles.samples}>
          {samples.map((sample, i) => (
            <View key={`s-${i}`} style={styles.sample}>
              <Text style={styles.sampleHeading}>例句</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`朗读例句 ${sample.sentence}`}
                onPress={() => round.playSentence(sample.sentence)}
                style={styles.sampleRow}
              >
                <Text style={styles.sentence}>{sample.sentence}</Text>
                <PlayIcon id={Utils.genMd5(sample.sentence)} width={18} height={18} />
              </Pressable>
              <Text style={styles.translation}>{sample.translation}</Text>
            </View>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

function AnswerButton({
  label,
  color,
  onTap,
  disabled,
}: {
  label: string;
  color: string;
  onTap: () => void;
  /**
   * Blocks the tap without changing the look, as the style does not depend on it.
   */
  disabled: boolean;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onTap}
      style={[styles.answer, { backgroundColor: color }]}
    >
      <Text style={styles.answerLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Until the meaning is revealed, one large tap area stands where the answers will be, so a word
 * cannot be answered from this card before its meaning has been seen.
 */
function WordCard({ round }: { round: WordLearnNotifier }) {
  const styles = useStyles();
  const showMeaning = useStore(round.store, (s) => s.showMeaning);
  // True while an answer is being reported. It disables all three answer buttons, so a quick
  // second tap cannot answer again before the round has moved on.
  const reporting = useStore(round.store, (s) => s.reporting);
  // The value is dropped on purpose. round.current is read from the notifier and does not
  // subscribe by itself, so this line ties the card's render to the index without relying on the
  // parent to render again.
  useStore(round.store, (s) => s.index);
  // Holds because the page mounts this card only while the round is not finished. A round without
  // words must therefore be finished by the first render, before the start effect has run, or
  // reading word.word would fail.
  const word = round.current!;
  // Each voice button gets an icon id made from the word and its accent, so the two icons are told
  // apart. A missing phonetic leaves just the 美 or 英 prefix.
  return (
    <View style={styles.card}>
      {round.args.review ? (
        <View style={styles.reviewBadge}>
          <Text style={styles.reviewBadgeText}>复习</Text>
        </View>
      ) : (
        <View style={styles.badgeSpace} />
      )}
      <Text numberOfLines={1} style={styles.word}>
        {word.word}
      </Text>
      <View style={styles.voices}>
        <CommonIconButton
          label={`美 ${word.info?.usPhonetic ?? ''}`}
          maxLabelWidth={100}
          onTap={() => round.playVoice('us')}
          trailing={<PlayIcon id={voiceId(word.word, 'us')} width={18} height={18} />}
        />
        <View style={styles.voiceGap} />
        <CommonIconButton
          label={`英 ${word.info?.ukPhonetic ?? ''}`}
          maxLabelWidth={100}
          onTap={() => round.playVoice('uk')}
          trailing={<PlayIcon id={voiceId(word.word, 'uk')} width={18} height={18} />}
        />
      </View>
      {showMeaning ? (
        <View style={styles.answerPanel}>
          <Meaning round={round} word={word} />
          <Pressable
            accessibilityRole="button"
            disabled={reporting}
            onPress={() => void round.answer(LearnAnswer.familiar)}
            style={styles.familiar}
          >
            <Text style={styles.familiarLabel}>✓ 标记为熟悉</Text>
          </Pressable>
          <View style={styles.answers}>
            <AnswerButton
              label="不认识"
              color={colors.scoreLow}
              disabled={reporting}
              onTap={() => void round.answer(LearnAnswer.unknown)}
            />
            <AnswerButton
              label="认识"
              color={colors.primary}
              disabled={reporting}
              onTap={() => void round.answer(LearnAnswer.known)}
            />
          </View>
        </View>
      ) : (
        <Pressable accessibilityRole="button" onPress={() => round.reveal()} style={styles.reveal}>
          <Text style={styles.revealLabel}>点击显示释义</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * answered comes from the round's store and not from the length of the word list, so it reflects
 * what was really answered: 0 for a round without words.
 */
function SuccessView({ answered, dayNum, onDone }: { answered: number; dayNum: number; onDone: () => void }) {
  // Svg takes its size as props, outside makeStyles, so the scale is read here. The shapes use the
  // fixed 120 by 120 viewBox and grow with that size: the tick runs from (42,61) through (55,73)
  // to (79,48), inside the inner circle of radius 40.
  const { w } = useScale();
  const styles = useStyles();
  return (
    <View style={styles.fill}>
      <View style={styles.success}>
        <View accessibilityRole="image" accessibilityLabel="学习完成">
          <Svg width={w(120)} height={w(120)} viewBox="0 0 120 120">
            <Circle cx={60} cy={60} r={56} fill={palettes.words.doneCircle} />
            <Circle cx={60} cy={60} r={40} fill={colors.primary} />
            <Path
              d="M42 61 L55 73 L79 48"
              stroke={colors.white}
              strokeWidth={8}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        </View>
        <Text style={styles.successTitle}>恭喜你完成今日学习！</Text>
        <View style={styles.successFigures}>
          <FigureBlock value={answered} unit="词" label="今日学习" size={32} />
          <FigureBlock value={dayNum} unit="/天" label="坚持学习" size={32} />
        </View>
      </View>
      <BottomBarButton label="学习已完成 返回" onTap={onDone} />
    </View>
  );
}

/** A learn or review round over the plan's words, ending in the success view. */
export function WordLearnPage({ args }: { args: WordLearnArgs }) {
  const { words, audio } = useServices();
  const popWithResult = usePopWithResult();
  // The lazy initialiser runs once per mount, so a later render keeps the same round and its
  // progress. New args on a mounted page would not start a new round; that takes a new mount.
  const [round] = useState(() => new WordLearnNotifier(args, { words, audio }));
  // Three narrow selectors make the page render again only when one of these values changes; a
  // reveal, for instance, is followed by the card alone.
  const index = useStore(round.store, (s) => s.index);
  const finished = useStore(round.store, (s) => s.finished);
  const answered = useStore(round.store, (s) => s.answered);
  const styles = useStyles();

  // round keeps its identity, so start runs once after the mount and dispose once at the unmount.
  // Dropping the cleanup would leave the notifier undisposed after the learner has gone back.
  useEffect(() => {
    round.start();
    return () => round.dispose();
  }, [round]);

  const total = args.words.length;
  // The index counts from 0, so index 1 of 3 words shows as 进度2/3. A round without words shows 0/0
  // instead of 1/0. After the last answer the title still reads 3/3.
  const position = total === 0 ? 0 : index + 1;
  // dayNum was only truncated when the args were built, and truncating NaN gives NaN, so
  // wholeFigure turns it into a figure fit to show. The true passed to popWithResult marks a
  // finished round; the home page reloads its plan whatever the result is.
  return (
    <PageScaffold title={`进度${position}/${total}`}>
      {finished ? (
        <SuccessView
          answered={answered}
          dayNum={wholeFigure(args.dayNum)}
          onDone={() => popWithResult(true)}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.grow}>
          <CommonCardBox margin={16}>
            <WordCard round={round} />
          </CommonCardBox>
        </ScrollView>
      )}
    </PageScaffold>
  );
}
