/*
 * Stateless components that turn a size and a few props into one square Svg. Paths are written in
 * a 24-unit viewBox, except for the language toggle (44) and the round action buttons (64), and
 * the viewBox scales them to the requested size: at size 48, x = 3 in a 24-unit box lands at 6.
 * Outlines get their stroke props from lineStroke, while solid shapes set fill directly. Colours
 * come from the theme unless the caller passes one. Later shapes paint over earlier ones, so the
 * order of the children matters where they overlap.
 */
import { Circle, Path, Rect, Svg } from '@/components/vector';

import { lineStroke } from '@/components/icons';
import { colors } from '@/theme/theme';

// The chat page's icons, drawn as vectors so they stay sharp at every scale.
interface IconProps {
  /**
   * Used for both width and height, so the icon's box is square.
   */
  size: number;
  /**
   * When left out, the components that allow it fall back to colors.text; those typed with
   * Required<IconProps> make the caller choose.
   */
  color?: string;
}

/**
 * One path holds all the keys as separate short strokes; the long one, from x = 9 to 15 at y = 15,
 * is the space bar.
 */
export function KeyboardIcon({ size, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={6} width={18} height={12} rx={2} {...lineStroke(color, 1.6)} />
      <Path
        d="M6.5 9.5 H7.5 M10 9.5 H11 M13 9.5 H14 M16.5 9.5 H17.5 M6.5 12.5 H7.5 M16.5 12.5 H17.5 M9 15 H15 M10 12.5 H14"
        {...lineStroke(color, 1.6)}
      />
    </Svg>
  );
}

/** The language toggle: the letters of the language the next tap switches to. */
export function LanguageIcon({ size, label }: { size: number; label: 'EN' | '中' }) {
  // The test is only for 'EN', so a further label added to the union would draw 中 until it gets
  // its own branch. The disc's radius of 21 leaves one unit free on each side of the 44-unit box.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={21} fill={colors.white} />
      <Path
        d={
          label === 'EN'
            ? 'M12 15 H19 M12 15 V29 H19 M12 22 H18 M24 29 V15 L32 29 V15'
            : 'M15 17 H29 V25 H15 Z M22 12 V32'
        }
        {...lineStroke(colors.text, 2.2)}
      />
    </Svg>
  );
}

/**
 * The crossbar of the A runs from 14 to 19 because at y = 17.5 the legs are at about 13.9 and
 * 19.1.
 */
export function TranslateIcon({ size, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 5 H12 M7.5 3 V5 M10 5 C9 9 6.5 12 3.5 13.5 M5.5 8.5 C7 11 9 12.5 11.5 13.5"
        {...lineStroke(color, 1.6)}
      />
      <Path d="M12.5 21 L16.5 11 L20.5 21 M14 17.5 H19" {...lineStroke(color, 1.6)} />
    </Svg>
  );
}

/**
 * The rear sheet is an open path that starts and ends on the front sheet's edges, at (16, 8) and
 * (8, 16). The hidden corner is therefore never drawn, and no fill is needed to mask it.
 */
export function CopyIcon({ size, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={12} height={12} rx={2} {...lineStroke(color, 1.6)} />
      <Path
        d="M16 8 V6 C16 4.9 15.1 4 14 4 H6 C4.9 4 4 4.9 4 6 V14 C4 15.1 4.9 16 6 16 H8"
        {...lineStroke(color, 1.6)}
      />
    </Svg>
  );
}

/**
 * Ten points mirrored about x = 12 (14.6 pairs with 9.4, 20.5 with 3.5); Z joins the last to the
 * first. Move points in pairs to keep the star even.
 */
export function StarIcon({ size, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3.5 L14.6 9 L20.5 9.6 L16 13.6 L17.3 19.5 L12 16.5 L6.7 19.5 L8 13.6 L3.5 9.6 L9.4 9 Z"
        {...lineStroke(color, 1.6)}
      />
    </Svg>
  );
}

/**
 * The triangle reaches further right than left of the centre, so that its centroid, (10 + 15.5 +
 * 10) / 3 ≈ 11.8, sits close to the circle's middle.
 */
export function PlayTriangleIcon({ size, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...lineStroke(color, 1.6)} />
      <Path d="M10 8.5 L15.5 12 L10 15.5 Z" fill={color} />
    </Svg>
  );
}

/** Blind-mode toggle: a mosaic, filled while the words are covered. */
export function MosaicIcon({ size, covered, color = colors.text }: IconProps & { covered: boolean }) {
  // Covered fills two diagonal quarters, 4 to 12 and 12 to 20, and leaves the other two open;
  // uncovered shows the bare frame.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={4} width={16} height={16} rx={2} {...lineStroke(color, 1.6)} />
      {covered ? <Path d="M4 4 H12 V12 H4 Z M12 12 H20 V20 H12 Z" fill={color} /> : null}
    </Svg>
  );
}

export function GrammarIcon({ size, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 18 L8.5 6 L13 18 M5.7 14 H11.3" {...lineStroke(color, 1.6)} />
      <Path d="M14 14 L16.5 16.5 L21 11" {...lineStroke(color, 1.6)} />
    </Svg>
  );
}

/**
 * The white tick has to come after the filled disc, or the disc would hide it.
 */
export function CheckCircleIcon({ size, color }: Required<IconProps>) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7.5 12.5 L10.5 15.5 L16.5 9" {...lineStroke(colors.white, 2)} />
    </Svg>
  );
}

/**
 * The dot of the exclamation mark is a stroke just 0.2 units long, so its visible size comes from
 * the stroke width and not from the path.
 */
export function ErrorOutlineIcon({ size, color }: Required<IconProps>) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...lineStroke(color, 2)} />
      <Path d="M12 7.5 V13 M12 16.2 V16.4" {...lineStroke(color, 2.2)} />
    </Svg>
  );
}

export function SparkIcon({ size, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3 L13.8 9.2 L20 11 L13.8 12.8 L12 19 L10.2 12.8 L4 11 L10.2 9.2 Z" fill={color} />
      <Path d="M18.5 16 L19.2 18 L21 18.6 L19.2 19.3 L18.5 21 L17.8 19.3 L16 18.6 L17.8 18 Z" fill={color} />
    </Svg>
  );
}

/**
 * The outline's twenty points are mirrored about both x = 12 and y = 12, which keeps it centred on
 * the hub; a changed point needs its mirror images changed too.
 */
export function SettingsIcon({ size, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3} {...lineStroke(color, 1.8)} />
      <Path
        d="M12 2.8 L14 5.2 L17.1 4.7 L17.8 7.8 L20.6 9.3 L19.4 12 L20.6 14.7 L17.8 16.2 L17.1 19.3 L14 18.8 L12 21.2 L10 18.8 L6.9 19.3 L6.2 16.2 L3.4 14.7 L4.6 12 L3.4 9.3 L6.2 7.8 L6.9 4.7 L10 5.2 Z"
        {...lineStroke(color, 1.6)}
      />
    </Svg>
  );
}

/** Two chevrons, down ("展开") or up ("收起"). */
export function DoubleChevronIcon({ size, up, color = colors.text }: IconProps & { up: boolean }) {
  // The two paths are mirror images about y = 12 and both span 6 to 18, so the icon keeps its
  // place when it flips.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={up ? 'M6 12 L12 6 L18 12 M6 18 L12 12 L18 18' : 'M6 6 L12 12 L18 6 M6 12 L12 18 L18 12'}
        {...lineStroke(color, 2)}
      />
    </Svg>
  );
}

/**
 * The arc goes clockwise round (12, 12) from (19, 12) and covers about 310°. Its large-arc flag
 * must stay 1, since 0 would draw only the short way of about 50°. The arrowhead's corner at (17,
 * 7) sits by the arc's end.
 */
export function RefreshIcon({ size, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 12 A7 7 0 1 1 16.5 6.6 M17 3 V7 H13" {...lineStroke(color, 1.8)} />
    </Svg>
  );
}

/** The recording panel's round buttons: cancel (a cross) and send (an arrow). */
export function RoundActionIcon({ size, kind }: { size: number; kind: 'cancel' | 'send' }) {
  // Disc, mark colour and path all depend on the same test for 'send', so they have to change
  // together; any other kind gets the cancel look.
  const fill = kind === 'send' ? colors.primary : colors.track;
  const mark = kind === 'send' ? colors.white : colors.textSecondary;
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={32} fill={fill} />
      <Path
        d={kind === 'send' ? 'M20 32 H44 M34 22 L44 32 L34 42' : 'M23 23 L41 41 M41 23 L23 41'}
        {...lineStroke(mark, 4)}
      />
    </Svg>
  );
}
