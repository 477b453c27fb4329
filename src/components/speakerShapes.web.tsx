import { sharedSpeaker, type SpeakerParts } from './speakerBoxes';

// A view's own defaults that these boxes rely on (borders drawn solid inside the box) and its
// stacking; the page's plain boxes cost React nothing beyond the element, in every row of a list.
const VIEW_BOX = {
  boxSizing: 'border-box',
  borderStyle: 'solid',
  borderWidth: 0,
  borderColor: 'black',
  zIndex: 0,
  pointerEvents: 'none',
} as const;

/** A speaker with two sound waves, laid over its parent's `width` by `height` box. */
export function speakerShapes(width: number, height: number, color: string): SpeakerParts {
  return sharedSpeaker(width, height, color, (boxes) =>
    boxes.map((box, i) => <div key={i} style={{ ...VIEW_BOX, ...box }} />),
  );
}
