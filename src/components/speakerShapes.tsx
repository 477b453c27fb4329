import { View } from 'react-native';

import { sharedSpeaker, type SpeakerParts } from './speakerBoxes';

/**
 * A speaker with two sound waves, laid over its parent's `width` by `height` box: the idle play
 * icon when no image is given. Drawn with plain views rather than a vector drawing, which costs
 * several times as much in a long list.
 */
export function speakerShapes(width: number, height: number, color: string): SpeakerParts {
  return sharedSpeaker(width, height, color, (boxes) =>
    boxes.map((style, i) => <View key={i} style={style} pointerEvents="none" />),
  );
}
