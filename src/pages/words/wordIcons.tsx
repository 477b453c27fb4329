import { Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { lineStroke } from '@/components/icons';
import { makeStyles, useScale } from '@/theme/scale';
import { colors, palettes } from '@/theme/theme';

/** The clear icon of the search history: a brush over a line. */
export function ClearHistoryIcon({ size, color = colors.textHint }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M14.5 3.5l6 6M12 6l6 6-6.5 6.5a2 2 0 0 1-2.8 0L5.5 15.3a2 2 0 0 1 0-2.8z"
        {...lineStroke(color)}
      />
      <Path d="M3 21h18" {...lineStroke(color)} />
    </Svg>
  );
}

/** The empty-state picture of the word pages: an open box. */
function NoFavoritesPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160">
      <Rect
        x="30"
        y="70"
        width="100"
        height="60"
        rx="8"
        fill={palettes.words.iconFill}
        stroke={colors.primaryStroke}
        strokeWidth="3"
      />
      <Path
        d="M30 70l20-26h60l20 26"
        fill={palettes.words.iconFillLight}
        stroke={colors.primaryStroke}
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <Path d="M62 96h36" stroke={colors.primaryStroke} strokeWidth="4" strokeLinecap="round" />
    </Svg>
  );
}

/** The centred empty state of the word pages: the picture above a grey line of text. */
export function EmptyWordsView({ text }: { text: string }) {
  const { w } = useScale();
  const styles = useStyles();
  return (
    <View style={styles.center}>
      <NoFavoritesPicture size={w(160)} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ w, sp }) => ({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: w(12), fontSize: sp(14), color: colors.textHint },
}));
