import type { PronunciationResponseDto } from '@parlino/api';
import { ChevronRightIcon } from '@/components/icons';
import { Pressable, Text, View } from 'react-native';

import { makeStyles, useScale } from '@/theme/scale';
import { textTheme, colors, palettes } from '@/theme/theme';
import { shownFigure } from '@/utils/figures';

import { PointerLeft, TeacherAvatar } from './courseArt';

/** The score line's colour and comment for an `overall` score. */
export function pronsViewBand(v: number): { color: string; comment: string } {
  if (v >= 60 && v < 80) return { color: colors.scoreMid, comment: '继续努力～' };
  if (v < 60) return { color: palettes.course.pronPoor, comment: '跟读有问题～' };
  return { color: colors.primary, comment: '发音完美～' };
}

/** A scored word on the recording board. */
export function boardWordColor(v: number): string {
  if (v <= 50) return colors.pronBad;
  if (v <= 80) return colors.pronFair;
  return colors.primary;
}

/** A token of a scored sentence in the list and on the report. */
export function listTokenColor(v: number | undefined): string {
  if (v === undefined || Number.isNaN(v)) return colors.text;
  if (v >= 80) return colors.primary;
  if (v > 0 && v < 50) return colors.pronBad;
  if (v >= 50 && v < 80) return colors.pronFair;
  return colors.text;
}

/** A real number in its shortest form with at least one decimal: 85 → "85.0", 72.5 → "72.5"; no figure → "0.0". */
export function scoreText(score: number): string {
  const v = shownFigure(score);
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** The reference text split at single spaces, each token with the score of the word at its position. */
export function refTokens(
  content: string,
  pron: PronunciationResponseDto | undefined,
): { text: string; color: string }[] {
  if (!pron) return [{ text: content, color: colors.text }];
  const words = pron.words ?? [];
  return content.split(' ').map((text, i) => ({ text, color: listTokenColor(words[i]?.pronunciation ?? 0) }));
}

const useStyles = makeStyles(({ w, r, sp }) => ({
  tokens: { ...textTheme.bodyLarge, fontSize: sp(16), lineHeight: sp(24) },
  line: { flexDirection: 'row', alignItems: 'center' },
  pointer: { marginLeft: w(4) },
  bubble: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: r(12),
    paddingRight: w(12),
  },
  score: { flex: 1, paddingLeft: w(12), paddingVertical: w(8) },
  comment: { fontSize: sp(14), color: colors.text },
  scoreValue: { fontSize: sp(18), fontWeight: '600' },
  advice: { flexDirection: 'row', alignItems: 'center', marginTop: w(2) },
  adviceText: { fontSize: sp(12), color: colors.textSecondary },
  next: {
    backgroundColor: colors.primary,
    borderRadius: r(16),
    paddingHorizontal: w(14),
    paddingVertical: w(6),
  },
  nextText: { color: colors.white, fontSize: sp(13) },
}));

/** The reference text coloured token by token from a score (no taps). */
export function PronsTextWidget({
  pron,
  text,
}: {
  pron: PronunciationResponseDto | undefined;
  text: string;
}) {
  const styles = useStyles();
  if (!pron) return <Text style={styles.tokens}>{text}</Text>;
  return (
    <Text style={styles.tokens}>
      {refTokens(text, pron).map((token, i) => (
        <Text key={i} style={{ color: token.color }}>{`${token.text} `}</Text>
      ))}
    </Text>
  );
}

/** The scored words of the current sentence, each opening the word card. */
export function PronsTextView({
  pron,
  onTapWord,
}: {
  pron: PronunciationResponseDto;
  onTapWord: (word: string) => void;
}) {
  const styles = useStyles();
  const words = pron.words ?? [];
  return (
    <Text style={styles.tokens} testID="prons-text-view">
      {words.map((word, i) => (
        <Text
          key={i}
          accessibilityRole="link"
          style={{ color: boardWordColor(word.pronunciation) }}
          onPress={() => onTapWord(word.word)}
        >{`${word.word} `}</Text>
      ))}
    </Text>
  );
}

/** The score line: the teacher, then the score with its comment and, unless last, "下一句". */
export function PronsView({
  pron,
  isLast,
  onNext,
  onOpen,
}: {
  pron: PronunciationResponseDto;
  isLast: boolean;
  onNext: () => void;
  onOpen: () => void;
}) {
  const { w } = useScale();
  const styles = useStyles();
  const band = pronsViewBand(pron.overall);
  return (
    <View style={styles.line}>
      <TeacherAvatar size={w(36)} />
      <View style={styles.pointer}>
        <PointerLeft size={w(8)} />
      </View>
      {/* The score and "下一句" are side by side, not one inside the other: a button in a button is
          invalid markup and hides the inner one from screen readers. */}
      <View style={styles.bubble}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${scoreText(pron.overall)}分 ${band.comment} 怎样优化发音`}
          testID="prons-view"
          onPress={onOpen}
          style={styles.score}
        >
          <Text style={styles.comment}>
            <Text style={[styles.scoreValue, { color: band.color }]} testID="prons-score">
              {scoreText(pron.overall)}
            </Text>
            <Text style={{ color: band.color }}>分 </Text>
            {band.comment}
          </Text>
          <View style={styles.advice}>
            <Text style={styles.adviceText}>怎样优化发音</Text>
            <ChevronRightIcon size={w(12)} color={colors.textSecondary} strokeWidth={2} />
          </View>
        </Pressable>
        {isLast ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="下一句"
            testID="next-sentence"
            onPress={onNext}
            style={styles.next}
          >
            <Text style={styles.nextText}>下一句</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}
