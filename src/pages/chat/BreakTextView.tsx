import { memo } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { TextUtils } from '@/utils/TextUtils';
import { palettes } from '@/theme/theme';

/** The lines of a message: a written "\n" is a line break too; each line's pieces split at single spaces. */
export function breakText(text: string): string[][] {
  return text
    .replace(/\\n/g, '\n')
    .split('\n')
    .map((line) => line.split(' '));
}

interface Props {
  text: string;
  style: TextStyle;
  covered: boolean;
  onUncover: () => void;
  onWord: (word: string) => void;
}

/** The words of a message, each tappable for the word card; in blind mode a blurred cover hides them. */
export const BreakTextView = memo(function BreakTextView({ text, style, covered, onUncover, onWord }: Props) {
  const tap = (piece: string) => {
    const word = TextUtils.cleanPunctuation(piece);
    if (word !== '') onWord(word);
  };
  return (
    <View>
      <View style={covered ? styles.blurred : undefined}>
        {breakText(text).map((pieces, line) => (
          <Text key={line} style={style}>
            {pieces.map((piece, i) => (
              <Text key={i} onPress={covered ? undefined : () => tap(piece)} suppressHighlighting>
                {`${piece} `}
              </Text>
            ))}
          </Text>
        ))}
      </View>
      {covered ? (
        <Pressable
          testID="blind-cover"
          accessibilityRole="button"
          accessibilityLabel="显示文字"
          onPress={onUncover}
          style={[StyleSheet.absoluteFill, styles.cover]}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // Where the platform cannot blur, the cover's tint still hides the words.
  blurred: { filter: 'blur(3.5px)', opacity: 0.35 },
  cover: { backgroundColor: palettes.chat.breakCover, borderRadius: 6 },
});
