import { Fragment, memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { palettes } from '@/theme/theme';
import { TextUtils } from '@/utils/TextUtils';

/** The lines of a message: a written "\n" is a line break too; each line's pieces split at single spaces. */
function breakText(text: string): string[][] {
  return text
    .replace(/\\n/g, '\n')
    .split('\n')
    .map((line) => line.split(' '));
}

interface BreakTextProps {
  text: string;
  style: TextStyle;
  covered: boolean;
  onUncover: () => void;
  onWord: (word: string) => void;
}

/** Hands the word of a tapped piece (without its punctuation) to `onWord`; a bare mark opens nothing. */
function tapPiece(piece: string, onWord: (word: string) => void): void {
  const word = TextUtils.cleanPunctuation(piece);
  if (word !== '') onWord(word);
}

/** The box of a message's words: in blind mode blurred, under a cover that a tap lifts. */
function BreakTextBox({
  covered,
  onUncover,
  children,
}: Pick<BreakTextProps, 'covered' | 'onUncover'> & { children: ReactNode }) {
  return (
    <View>
      <View style={covered ? breakStyles.blurred : undefined}>{children}</View>
      {covered ? (
        <Pressable
          testID="blind-cover"
          accessibilityRole="button"
          accessibilityLabel="显示文字"
          onPress={onUncover}
          style={[StyleSheet.absoluteFill, breakStyles.cover]}
        />
      ) : null}
    </View>
  );
}

/**
 * Draws one line of a message's words as the platform does best; `onPiece` is undefined while the
 * words are covered.
 */
export type BreakLine = (
  pieces: readonly string[],
  style: TextStyle,
  onPiece: ((piece: string) => void) | undefined,
) => ReactNode;

/** The words view of a platform: the box, its cover and the text's lines, each drawn by `drawLine`. */
export function breakTextView(drawLine: BreakLine) {
  return memo(function BreakTextView({ text, style, covered, onUncover, onWord }: BreakTextProps) {
    const onPiece = covered ? undefined : (piece: string) => tapPiece(piece, onWord);
    return (
      <BreakTextBox covered={covered} onUncover={onUncover}>
        {breakText(text).map((pieces, line) => (
          <Fragment key={line}>{drawLine(pieces, style, onPiece)}</Fragment>
        ))}
      </BreakTextBox>
    );
  });
}

const breakStyles = StyleSheet.create({
  // Where the platform cannot blur, the cover's tint still hides the words.
  blurred: { filter: 'blur(3.5px)', opacity: 0.35 },
  cover: { backgroundColor: palettes.chat.breakCover, borderRadius: 6 },
});
