import type { ReactElement } from 'react';

/** The sound arcs of the speaker: centre (x) on the middle line and radius, in 24-unit box units. */
const SPEAKER_ARCS = [
  { x: 11.4, r: 5.1 },
  { x: 11.2, r: 8.7 },
] as const;
const ARC_WIDTH = 1.8;

/** One box of the speaker, in a form both a view's style and a page element's style take. */
export interface SpeakerBox {
  position: 'absolute';
  left: number;
  top: number;
  width: number;
  height: number;
  backgroundColor?: string;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
  borderRightWidth?: number;
  borderTopWidth?: number;
  borderBottomWidth?: number;
  borderRightColor?: string;
  borderTopColor?: string;
  borderBottomColor?: string;
}

/**
 * A speaker with two sound waves as four boxes laid over a `width` by `height` box: its body, its
 * cone (a right border between two clear ones narrows from 13 units to the body's 5) and each arc
 * (the right quarter of a ring's border).
 */
function speakerBoxes(width: number, height: number, color: string): SpeakerBox[] {
  const k = Math.min(width, height) / 24;
  const left = (width - 24 * k) / 2;
  const top = (height - 24 * k) / 2;
  const at = (x: number, y: number) => ({
    position: 'absolute' as const,
    left: left + x * k,
    top: top + y * k,
  });
  return [
    { ...at(4, 9.5), width: 3.5 * k, height: 5 * k, backgroundColor: color },
    {
      ...at(7.5, 5.5),
      width: 4.5 * k,
      height: 13 * k,
      borderRightWidth: 4.5 * k,
      borderTopWidth: 4 * k,
      borderBottomWidth: 4 * k,
      borderRightColor: color,
      borderTopColor: 'transparent',
      borderBottomColor: 'transparent',
    },
    ...SPEAKER_ARCS.map(({ x, r }): SpeakerBox => {
      const outer = r + ARC_WIDTH / 2;
      return {
        ...at(x - outer, 12 - outer),
        width: 2 * outer * k,
        height: 2 * outer * k,
        borderRadius: outer * k,
        borderWidth: ARC_WIDTH * k,
        borderColor: 'transparent',
        borderRightColor: color,
      };
    }),
  ];
}

export type SpeakerParts = readonly ReactElement[];

/**
 * The speaker's elements for a size and colour, built once by `draw` from its boxes: the rows of a
 * list share the same elements.
 */
export function sharedSpeaker(
  width: number,
  height: number,
  color: string,
  draw: (boxes: SpeakerBox[]) => SpeakerParts,
): SpeakerParts {
  const key = `${width}x${height}:${color}`;
  let parts = built.get(key);
  if (parts === undefined) {
    parts = draw(speakerBoxes(width, height, color));
    // A window resized by hand passes through many sizes: keep only the recent ones.
    if (built.size >= 16) built.clear();
    built.set(key, parts);
  }
  return parts;
}

const built = new Map<string, SpeakerParts>();
