/*
 * Holds small building blocks shared by the word pages: a figure with its unit, the bottom button
 * and the view for a failed load. They keep no state of their own; values, the busy flag and the
 * reactions to taps come from the page that uses them.
 */
import { Pressable, Text, View } from 'react-native';

import { ScaffoldErrorBody } from '@/components/ScaffoldErrorBody';
import { makeStyles, useScale } from '@/theme/scale';
import { colors } from '@/theme/theme';

/**
 * A radius of 100 is more than half the height of either button, which gives fully rounded ends.
 */
const useStyles = makeStyles(({ w, sp, r }) => ({
  figureBlock: { flex: 1, alignItems: 'center' },
  figureLine: { color: colors.text },
  figure: { fontWeight: '700' },
  unit: { fontSize: sp(14), color: colors.textGrey },
  figureLabel: { fontSize: sp(13), color: colors.textGrey, marginTop: w(4) },
  bottomBar: { backgroundColor: colors.white, paddingHorizontal: w(24), paddingVertical: w(12) },
  bottomButton: {
    height: w(48),
    borderRadius: r(100),
    backgroundColor: colors.primary,
    opacity: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomButtonBusy: { opacity: 0.6 },
  bottomButtonLabel: { color: colors.white, fontSize: sp(16), fontWeight: '500' },
  failed: { alignSelf: 'stretch', alignItems: 'center' },
  failedBody: { height: w(320), alignSelf: 'stretch' },
  retry: {
    paddingHorizontal: w(32),
    paddingVertical: w(10),
    borderRadius: r(100),
    backgroundColor: colors.primary,
  },
  retryLabel: { color: colors.white, fontSize: sp(15) },
}));

/** A large figure followed by a small grey unit, with its label below. */
export function FigureBlock({
  value,
  unit,
  label,
  size = 30,
}: {
  value: number;
  unit: string;
  label: string;
  /**
   * In design units; the component scales it with sp, so callers pass the plain number.
   */
  size?: number;
}) {
  const { sp } = useScale();
  const styles = useStyles();
  return (
    <View style={styles.figureBlock} accessible accessibilityLabel={`${label} ${value}${unit}`}>
      <Text style={styles.figureLine}>
        <Text style={[styles.figure, { fontSize: sp(size) }]}>{value}</Text>
        <Text style={styles.unit}>{unit}</Text>
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/** The green pill of a page's bottom bar. */
export function BottomBarButton({
  label,
  onTap,
  busy = false,
}: {
  label: string;
  onTap: () => void;
  /**
   * Dims the button to 0.6 and disables it, so onTap cannot fire while the caller's work is
   * running. The caller has to set it back to false afterwards.
   */
  busy?: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={styles.bottomBar}>
      <Pressable
        accessibilityRole="button"
        aria-busy={busy}
        disabled={busy}
        onPress={onTap}
        style={[styles.bottomButton, busy && styles.bottomButtonBusy]}
      >
        <Text style={styles.bottomButtonLabel}>{label}</Text>
      </Pressable>
    </View>
  );
}

/** A load that failed: its message and a "重试" pill that asks again. */
export function LoadFailedRetry({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The error body gets a fixed height, so the pill sits right below it and is not pushed down by
  // a body that fills its parent.
  const styles = useStyles();
  return (
    <View style={styles.failed}>
      <View style={styles.failedBody}>
        <ScaffoldErrorBody message={message} />
      </View>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryLabel}>重试</Text>
      </Pressable>
    </View>
  );
}
