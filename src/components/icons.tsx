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
