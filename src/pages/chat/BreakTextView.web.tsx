import { memo, type MouseEvent } from 'react';
import { Text } from 'react-native';

import { BreakTextBox, breakText, type BreakTextProps, tapPiece } from './breakText';

// In the browser a pressable Text per word costs a component, its hooks and its style resolution
// each: a line is one Text whose words are plain spans, and one click handler per line finds the
// word tapped. A word's span is as react-native-web draws a nested Text (no role, not focusable).
const TAPPABLE = { cursor: 'pointer' } as const;

export const BreakTextView = memo(function BreakTextView({
  text,
  style,
  covered,
  onUncover,
  onWord,
}: BreakTextProps) {
  return (
    <BreakTextBox covered={covered} onUncover={onUncover}>
      {breakText(text).map((pieces, line) => {
        const onClick = (event: MouseEvent<HTMLSpanElement>) => {
          const index = (event.target as Element).getAttribute('data-piece');
          const piece = index === null ? undefined : pieces[Number(index)];
          if (piece === undefined) return;
          event.stopPropagation();
          tapPiece(piece, onWord);
        };
        return (
          <Text key={line} style={style}>
            <span onClick={covered ? undefined : onClick} style={covered ? undefined : TAPPABLE}>
              {pieces.map((piece, i) => (
                <span key={i} data-piece={i}>{`${piece} `}</span>
              ))}
            </span>
          </Text>
        );
      })}
    </BreakTextBox>
  );
});
