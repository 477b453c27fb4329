import { Text } from 'react-native';

import { breakTextView } from './breakText';

/** The words of a message, each tappable for the word card; in blind mode a blurred cover hides them. */
export const BreakTextView = breakTextView((pieces, style, onPiece) => (
  <Text style={style}>
    {pieces.map((piece, i) => (
      <Text key={i} onPress={onPiece && (() => onPiece(piece))} suppressHighlighting>
        {`${piece} `}
      </Text>
    ))}
  </Text>
));
