import { Text, View } from 'react-native';

import { textTheme, colors } from '@/theme/theme';
import { makeStyles } from '@/theme/scale';
import { shownFigure } from '@/utils/figures';

/** The band colour of a part score: 50 belongs to the middle band and 80 to the top one. */
export function scoreCardColor(score: number): string {
  if (score < 50) return colors.scoreLow;
  if (score < 80) return colors.scoreMid;
  return colors.primary;
}

export interface ScoreCardProps {
  label: string;
  /** 0 to 100, whole or fractional; printed as it stands (no figure, or one below 0, as 0). */
  score: number;
}

/** A labelled score: the label, then a bar filled to score / 100 and the score, in the band colour. */
export function ScoreCard({ label, score }: ScoreCardProps) {
  const styles = useStyles();
  const shown = shownFigure(score);
  const color = scoreCardColor(shown);
  const fill = Math.min(shown / 100, 1);
  const text = String(shown);
  return (
    <View testID="score-card">
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.row}>
        <View
          testID="score-card-bar"
          accessibilityRole="progressbar"
          accessibilityLabel={label}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
          style={styles.track}
        >
          <View
            testID="score-card-fill"
            style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: color }]}
          />
        </View>
        <Text style={[styles.score, { color }]}>{text}</Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ w, h, r, sp }) => ({
  label: { ...textTheme.bodyMedium, fontSize: sp(14), lineHeight: sp(20) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: h(4) },
  track: { flex: 1, height: w(4), borderRadius: r(2), backgroundColor: colors.track, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: r(2) },
  score: {
    ...textTheme.bodyMedium,
    fontSize: sp(14),
    lineHeight: sp(20),
    fontWeight: '500',
    marginLeft: w(8),
  },
}));
