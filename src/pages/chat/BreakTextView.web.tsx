import type { MouseEvent } from 'react';
import { Text } from 'react-native';

import { breakTextView } from './breakText';

// In the browser a pressable Text per word costs a component, its hooks and its style resolution
// each: a line is one Text whose words are plain spans, and one click handler per line finds the
// word tapped. A word's span is as react-native-web draws a nested Text (no role, not focusable).
const TAPPABLE = { cursor: 'pointer' } as const;

export const BreakTextView = breakTextView((pieces, style, onPiece) => {
  const onClick =
    onPiece &&
    ((event: MouseEvent<HTMLSpanElement>) => {
      const index = (event.target as Element).getAttribute('data-piece');
      const piece = index === null ? undefined : pieces[Number(index)];
      if (piece === undefined) return;
      event.stopPropagation();
      onPiece(piece);
    });
  return (
    <Text style={style}>
      <span onClick={onClick} style={onClick && TAPPABLE}>
        {pieces.map((piece, i) => (
          <span key={i} data-piece={i}>{`${piece} `}</span>
        ))}
      </span>
    </Text>
  );
});
