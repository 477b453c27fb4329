import { memo } from 'react';
import { Text } from 'react-native';

import { BreakTextBox, breakText, type BreakTextProps, tapPiece } from './breakText';

/** The words of a message, each tappable for the word card; in blind mode a blurred cover hides them. */
export const BreakTextView = memo(function BreakTextView({
  text,
  style,
  covered,
  onUncover,
  onWord,
}: BreakTextProps) {
  return (
    <BreakTextBox covered={covered} onUncover={onUncover}>
      {breakText(text).map((pieces, line) => (
        <Text key={line} style={style}>
          {pieces.map((piece, i) => (
            <Text key={i} onPress={covered ? undefined : () => tapPiece(piece, onWord)} suppressHighlighting>
              {`${piece} `}
            </Text>
          ))}
        </Text>
      ))}
    </BreakTextBox>
  );
});
