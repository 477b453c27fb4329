/*
 * Shows how one reading of a sentence was scored: a coloured badge, three part scores, the words
 * tinted by score, an optional translation and two playback buttons. `ReadPronsPopup` is the box
 * and `ReadPronunciationView` the content. The arguments flow down and nothing is written back;
 * the only state is the translation switch. The badge and the words choose their colours by
 * separate functions that treat fractions differently.
 */
import type { PronunciationResponseDto, SentenceDto } from '@parlino/api';
import { MicIcon } from '@/components/icons';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { PlayIcon } from '@/components/PlayIcon';
import { ScoreCard } from '@/components/ScoreCard';
import { useServices } from '@/services/AppServices';
import { makeStyles, useScale } from '@/theme/scale';
import { PRIMARY, colors, palettes } from '@/theme/theme';
import { genMd5 } from '@/utils/md5';
import { wholeFigure } from '@/utils/figures';

import { TranslationIcon } from './courseArt';

/** What the sheet shows: the score of the learner's last recording of a sentence. */
export interface PronsSheetArgs {
  /**
   * The fields are optional for the caller, yet the view draws nothing unless all three are there.
   * An empty `audioPath` counts as present.
   */
  pronunciation?: PronunciationResponseDto;
  sentence?: SentenceDto;
  audioPath?: string;
}

/** The badge's colour band for an `overall` score, taken as a whole number. */
export function badgeBand(overall: number): 'red' | 'orange' | 'green' {
  // The fraction is dropped before comparing, so the colour agrees with the whole number on the
  // badge: 50.9 becomes 50 and is red, 80.9 becomes 80 and is orange, 81 is green.
  const a = Math.trunc(overall);
  if (a <= 50) return 'red';
  if (a <= 80) return 'orange';
  return 'green';
}

/**
 * Each pair is ordered: first the light outer ring, then the darker inner disc. `Badge` unpacks
 * them by position, so swapping two entries swaps the rings.
 */
const BADGE_COLORS = {
  red: [palettes.course.redLight, colors.scoreLow],
  orange: [palettes.course.orangeLight, colors.scoreMid],
  green: [palettes.course.greenLight, colors.primary],
};

/** A scored word in the sheet. */
export function sheetWordColor(s: number): string {
  // Uses the same limits as the badge but keeps the fraction: 50.9 gives the middle colour here,
  // while a badge of 50.9 is red. Above 80 a word keeps the normal text colour, so that just the
  // weaker ones stand out.
  if (s <= 50) return colors.scoreLow;
  if (s <= 80) return colors.scoreMid;
  return colors.text;
}

/**
 * `badgeArt` is taken out of the layout so that the score text is centred over the drawing instead
 * of beside it. `detail` has `flex: 1` and takes the height left between the score row and the bar
 * at the bottom, so long sentences scroll inside it.
 */
const useStyles = makeStyles(({ w, r, sp }) => ({
  badge: { width: w(128), height: w(128), alignItems: 'center', justifyContent: 'center' },
  badgeArt: { position: 'absolute' },
  badgeText: { color: colors.white, fontWeight: '500' },
  badgeValue: { fontSize: sp(40) },
  badgeUnit: { fontSize: sp(14) },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  scores: { flex: 1, marginLeft: w(16), gap: w(8) },
  detail: { flex: 1, marginTop: w(16) },
  words: { fontSize: sp(16), fontWeight: '400', lineHeight: sp(22) },
  rule: { height: 1, backgroundColor: palettes.course.rule, marginVertical: w(12) },
  translation: { fontSize: sp(14), color: colors.text },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: w(16) },
  ownPlay: { marginRight: w(16) },
  playText: { fontSize: sp(13), color: colors.text, marginRight: w(4) },
  again: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PRIMARY,
    borderRadius: r(24),
    height: w(48),
    paddingHorizontal: w(28),
    marginTop: w(12),
  },
  againText: { color: colors.white, fontSize: sp(15), marginLeft: w(6) },
  popup: { height: w(630), maxHeight: w(630), padding: w(20) },
}));

/**
 * Lays the score over a drawing of two circles and an arc. The band goes into the test id, which
 * lets a test check the colour choice without reading the drawing.
 */
function Badge({ overall }: { overall: number }) {
  const { w } = useScale();
  const styles = useStyles();
  const band = badgeBand(overall);
  const [light, dark] = BADGE_COLORS[band];
  // The drawing's own coordinates run from 0 to 128 whatever the screen; the view box stretches
  // them to this scaled size, so the circle figures need no scaling.
  const size = w(128);
  return (
    <View testID={`score-badge-${band}`} style={styles.badge}>
      <Svg width={size} height={size} viewBox="0 0 128 128" style={styles.badgeArt}>
        <Circle cx="64" cy="64" r="60" fill={light} />
        <Circle cx="64" cy="64" r="48" fill={dark} />
        <Path
          d="M30 100c20 14 48 14 68 0"
          stroke={colors.white}
          strokeOpacity={0.5}
          strokeWidth={4}
          fill="none"
        />
      </Svg>
      <Text style={styles.badgeText}>
        <Text style={styles.badgeValue} testID="score-badge-value">
          {String(wholeFigure(overall))}
        </Text>
        <Text style={styles.badgeUnit}>分</Text>
      </Text>
    </View>
  );
}

/** The detail of one read sentence: badge, part scores, scored words, translation and playback. */
export function ReadPronunciationView({ args }: { args: PronsSheetArgs }) {
  const { audio } = useServices();
  const { w } = useScale();
  const styles = useStyles();
  // The hooks stand above the early return because React needs the same hooks in the same order on
  // each render. Moved below it, they would break when the arguments go from incomplete to
  // complete.
  const [showTranslation, setShowTranslation] = useState(false);
  const { pronunciation: pron, sentence, audioPath } = args;
  // The path is compared with undefined, not tested for being empty: an empty path still shows the
  // score and its controls.
  if (!pron || !sentence || audioPath === undefined) return null;
  // One id serves both the play call and its icon, so the icon can show the state of its own
  // sound. The two must be changed together.
  const ownId = genMd5(audioPath);
  // Made from the text alone, so two sentences with the same words share one id for the standard
  // voice.
  const standardId = genMd5(sentence.content);
  return (
    <View style={styles.fill} testID="read-pronunciation-view">
      <View style={styles.row}>
        <Badge overall={pron.overall} />
        <View style={styles.scores}>
          <ScoreCard label="准确性" score={pron.pronunciation} />
          <ScoreCard label="流畅性" score={pron.fluency} />
          <ScoreCard label="完整性" score={pron.integrity} />
        </View>
      </View>
      <ScrollView style={styles.detail}>
        <Text style={styles.words}>
          {(pron.words ?? []).map((word, i) => (
            <Text key={i} style={{ color: sheetWordColor(word.pronunciation) }}>{`${word.word} `}</Text>
          ))}
        </Text>
        {showTranslation && sentence.translation !== undefined ? (
          <>
            <View style={styles.rule} />
            <Text style={styles.translation}>{sentence.translation}</Text>
          </>
        ) : null}
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={showTranslation ? '隐藏翻译' : '显示翻译'}
            onPress={() => setShowTranslation((on) => !on)}
          >
            <TranslationIcon size={w(24)} />
          </Pressable>
          <View style={styles.fill} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="我的发音"
            onPress={() => void audio.playByFile(ownId, audioPath)}
            style={[styles.row, styles.ownPlay]}
          >
            <Text style={styles.playText}>我的发音</Text>
            <PlayIcon id={ownId} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="标准发音"
            onPress={() => void audio.playByTts(standardId, sentence.content)}
            style={styles.row}
          >
            <Text style={styles.playText}>标准发音</Text>
            <PlayIcon id={standardId} />
          </Pressable>
        </View>
      </ScrollView>
      <View accessible accessibilityLabel="重读刷高分" style={styles.again}>
        <MicIcon size={w(22)} color={colors.white} />
        <Text style={styles.againText}>重读刷高分</Text>
      </View>
    </View>
  );
}

/** The sheet's box around the detail: 630 units high, white, rounded at the top. */
export function ReadPronsPopup({ args }: { args: PronsSheetArgs }) {
  // The fixed height is what the flexible content inside fills. The box keeps that height even
  // when the detail view returns null for incomplete arguments.
  const styles = useStyles();
  return (
    <View testID="read-prons-popup" style={styles.popup}>
      <ReadPronunciationView args={args} />
    </View>
  );
}
