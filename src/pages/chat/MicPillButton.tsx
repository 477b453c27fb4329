/*
 * Draws a pill-shaped button from a label and a width, and leaves what a press does to the caller.
 */
import { Text, View } from 'react-native';

import { MicIcon } from '@/components/icons';
import { TouchArea } from '@/components/TouchArea';
import { makeStyles, useScale } from '@/theme/scale';
import { PRIMARY, colors } from '@/theme/theme';

/** The chat's green pill with a microphone that starts speaking: the voice bar's, the examples' and re-reading's. */
export function MicPillButton({
  label,
  width,
  onPress,
  testID,
}: {
  /**
   * Serves as both the visible text and the accessibility label.
   */
  label: string;
  /** In design units. */
  width: number;
  onPress: () => void;
  testID?: string;
}) {
  // The width prop is scaled here, so callers pass it unscaled; an already scaled value would be
  // scaled twice.
  const { w } = useScale();
  const styles = useStyles();
  return (
    <TouchArea testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <View style={[styles.pill, { width: w(width) }]}>
        <MicIcon size={w(20)} color={colors.white} />
        <Text style={styles.label}>{label}</Text>
      </View>
    </TouchArea>
  );
}

/**
 * The radius is half the height, 22 of 44, which keeps the ends round.
 */
const useStyles = makeStyles(({ w, sp }) => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY,
    height: w(44),
    borderRadius: w(22),
  },
  label: { color: colors.white, fontSize: sp(16), marginLeft: w(6) },
}));
