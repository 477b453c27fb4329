import type { ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Path, Rect, Svg } from './vector';
import { colors } from '@/theme/theme';

/** The stroke of the app's line icons: round ends and joins, nothing filled. */
export const lineStroke = (color: string, width = 1.8) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/** The rounded back chevron of the iOS style. */
export function BackArrowIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15.5 4.5 L8 12 L15.5 19.5" {...lineStroke(color, 2.2)} />
    </Svg>
  );
}

/** The sound arcs of the speaker: centre (x) on the middle line and radius, in 24-unit box units. */
const SPEAKER_ARCS = [
  { x: 11.4, r: 5.1 },
  { x: 11.2, r: 8.7 },
] as const;
const ARC_WIDTH = 1.8;

type SpeakerParts = readonly ReactElement[];
const speakerParts = new Map<string, SpeakerParts>();

/**
 * A speaker with two sound waves, laid over its parent's `width` by `height` box: the idle play
 * icon when no image is given. Drawn with plain views rather than a vector drawing, which costs
 * several times as much in a long list; built once per size and colour, the rows of a list share
 * the same elements.
 */
export function speakerShapes(width: number, height: number, color: string): SpeakerParts {
  const key = `${width}x${height}:${color}`;
  let parts = speakerParts.get(key);
  if (parts === undefined) {
    const k = Math.min(width, height) / 24;
    const left = (width - 24 * k) / 2;
    const top = (height - 24 * k) / 2;
    const at = (x: number, y: number): ViewStyle => ({
      position: 'absolute',
      left: left + x * k,
      top: top + y * k,
    });
    const styles: ViewStyle[] = [
      { ...at(4, 9.5), width: 3.5 * k, height: 5 * k, backgroundColor: color },
      // The cone: a right border between two clear ones narrows from 13 units to the body's 5.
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
      // Each arc: the right quarter of a ring's border.
      ...SPEAKER_ARCS.map(({ x, r }): ViewStyle => {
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
    parts = styles.map((style, i) => <View key={i} style={style} pointerEvents="none" />);
    // A window resized by hand passes through many sizes: keep only the recent ones.
    if (speakerParts.size >= 16) speakerParts.clear();
    speakerParts.set(key, parts);
  }
  return parts;
}

/** A small filled triangle pointing down or up (the language row's arrows). */
export function TriangleIcon({ size, color, up = false }: { size: number; color: string; up?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={up ? 'M6 15.5 L12 8.5 L18 15.5 Z' : 'M6 8.5 L12 15.5 L18 8.5 Z'} fill={color} />
    </Svg>
  );
}

/** A bin: the clear button's icon. */
export function DeleteIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4.5 6.5 H19.5 M9.5 6.5 V4.5 H14.5 V6.5 M6.5 6.5 L7.5 19.5 H16.5 L17.5 6.5 M10 10 V16 M14 10 V16"
        {...lineStroke(color)}
      />
    </Svg>
  );
}

/** A picture with a crack: an image that could not be loaded. */
export function BrokenImageIcon({ size, color = colors.shadow }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 5.5 H20 V18.5 H4 Z M4 15 L9 10.5 L12.5 14 L14.5 12 L20 16.5 M14 5.5 L12 9.5 L14.5 11"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A right chevron: a row that opens something. */
export function ChevronRightIcon({
  size,
  color,
  strokeWidth = 2.2,
}: {
  size: number;
  color: string;
  strokeWidth?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5 L16 12 L9 19" {...lineStroke(color, strokeWidth)} />
    </Svg>
  );
}

/** A cross: closes a card or a sheet. */
export function CloseIcon({ size, color = colors.textSecondary }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" {...lineStroke(color, 2)} />
    </Svg>
  );
}

export function MicIcon({ size, color = colors.text }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={9} y={3} width={6} height={11} rx={3} fill={color} />
      <Path
        d="M5.5 11 C5.5 15 8.5 17.5 12 17.5 C15.5 17.5 18.5 15 18.5 11 M12 17.5 V21"
        {...lineStroke(color)}
      />
    </Svg>
  );
}
