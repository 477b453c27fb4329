import { Text, View } from 'react-native';

import type { ReportResult } from '@/models/course/ReportResult';
import { makeStyles, useScale } from '@/theme/scale';
import { PRIMARY, colors } from '@/theme/theme';
import { wholeFigure } from '@/utils/figures';

import { ReportBackground, StarIcon } from './courseArt';

/** The figures' bold face: the system's bold (no font file is bundled). */
const FIGURE_FONT = { fontWeight: '700' } as const;

/** Lit stars for the mean score: three from 80, two from 50, else one. */
export function litStars(overall: number): number {
  if (overall >= 80) return 3;
  if (overall >= 50) return 2;
  return 1;
}

function Figure({ value, unit, caption }: { value: number; unit: string; caption: string }) {
  const s = useStyles();
  return (
    <View style={s.figure} accessible accessibilityLabel={`${caption} ${value}${unit}`}>
      <Text style={s.figureValue}>
        <Text style={s.figureNumber}>{String(value)}</Text>
        <Text style={s.figureUnit}>{unit}</Text>
      </Text>
      <Text style={s.figureCaption}>{caption}</Text>
    </View>
  );
}

/**
 * The head of a report: title, score and stars over the header art, and the figures card below it.
 * `top` is the room left above the title (the app bar's, on the page); `width` is the screen's by default.
 */
export function ReportSummary({ report, top, width }: { report: ReportResult; top: number; width?: number }) {
  const { w } = useScale();
  const s = useStyles();
  const stars = litStars(report.overall);
  return (
    <>
      <View style={s.header}>
        <View style={s.headerArt}>
          <ReportBackground width={width ?? w(390)} height={w(300)} />
        </View>
        <View style={[s.headerTexts, { paddingTop: top }]}>
          <Text accessibilityRole="header" style={s.headerTitle}>
            跟读评分
          </Text>
          <Text style={s.score} testID="report-score">
            <Text style={s.scoreNumber}>{String(wholeFigure(report.overall))}</Text>
            <Text style={s.scoreUnit}>分</Text>
          </Text>
          <View style={s.stars} accessible role="img" aria-label={`${stars}星`}>
            {[0, 1, 2].map((i) => (
              <StarIcon key={i} on={i < stars} size={w(28)} />
            ))}
          </View>
        </View>
      </View>
      <View style={s.figuresArea}>
        <View style={s.figures}>
          <Figure value={wholeFigure(report.durationSeconds)} unit="秒" caption="本次跟读" />
          <Figure value={report.wordResults.length} unit="个" caption="词汇输出" />
          <Figure value={wholeFigure(report.beat)} unit="%" caption="超越人数" />
        </View>
      </View>
    </>
  );
}

const useStyles = makeStyles(({ w, r, sp }) => ({
  figure: { alignItems: 'center', flex: 1 },
  figureValue: { color: PRIMARY },
  figureNumber: { ...FIGURE_FONT, fontSize: sp(28) },
  figureUnit: { fontSize: sp(13) },
  figureCaption: { fontSize: sp(13), color: colors.text, marginTop: w(4) },
  header: { height: w(300) },
  headerArt: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerTexts: { alignItems: 'center' },
  headerTitle: { fontSize: sp(18), color: colors.white, fontWeight: '600' },
  score: { color: colors.white, marginTop: w(8) },
  scoreNumber: { ...FIGURE_FONT, fontSize: sp(56) },
  scoreUnit: { fontSize: sp(16) },
  stars: { flexDirection: 'row', gap: w(6), marginTop: w(6) },
  // The card reaches up into the header art.
  figuresArea: { paddingHorizontal: w(16), marginTop: -w(36) },
  figures: {
    backgroundColor: colors.white,
    borderRadius: r(16),
    paddingVertical: w(16),
    flexDirection: 'row',
  },
}));
