/*
 * Draws the course pages' pictures as inline SVG: two backgrounds that crop to fit, and icons and
 * illustrations that take a single size. Each drawing works in its own viewBox units, so shapes
 * and stroke widths scale together, and colours come from the theme. Shapes paint in source order,
 * so a disc must come before the mark on it. Nothing here holds state.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { colors, palettes } from '@/theme/theme';

/** The course cover shown while loading and when the course's own cover is missing. */
export function CourseTopBackground({ width, height }: { width: number; height: number }) {
  // `slice` scales the drawing until it covers the box and crops the rest evenly: in a 390 by 140
  // box the scale stays 1 and 70 units go at the top and at the bottom. The gradient ends in the
  // colour `CoursePageFrame` uses for its page, so an uncropped cover meets it without an edge.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 390 280"
      preserveAspectRatio="xMidYMid slice"
      testID="course-top-bg"
    >
      <Defs>
        <LinearGradient id="courseTop" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palettes.course.artMint} />
          <Stop offset="1" stopColor={colors.cardBackground} />
        </LinearGradient>
      </Defs>
      <Rect width="390" height="280" fill="url(#courseTop)" />
      <Circle cx="320" cy="70" r="46" fill={colors.white} opacity={0.5} />
      <Circle cx="60" cy="150" r="28" fill={colors.white} opacity={0.4} />
    </Svg>
  );
}

/** The report's header background. */
export function ReportBackground({ width, height }: { width: number; height: number }) {
  // The gradient id differs from the cover's because in a browser such ids are looked up across
  // the whole document. In the share picture, 342 by 300, the height sets the scale and 24 units
  // are cut from each side. The circle reaches x = 410 and is cut off by the right edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 390 300" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="reportTop" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palettes.course.greenDeep} />
          <Stop offset="1" stopColor={palettes.course.greenLight} />
        </LinearGradient>
      </Defs>
      <Rect width="390" height="300" fill="url(#reportTop)" />
      <Circle cx="340" cy="60" r="70" fill={colors.white} opacity={0.12} />
    </Svg>
  );
}

/** The teacher's face beside the hint and the score line. */
export function TeacherAvatar({ size }: { size: number }) {
  // Painted from back to front: disc, shoulders, face, hair. The hair overlaps the top of the
  // face, so it must stay last. The lower corners of the shoulders lie exactly on the disc's edge
  // (12² + 16² = 20²); any wider and they would stick out.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx="20" cy="20" r="20" fill={colors.primaryPale} />
      <Path d="M8 36c2-7 7-10 12-10s10 3 12 10" fill={colors.primary} />
      <Circle cx="20" cy="16" r="8" fill={palettes.course.artSkin} />
      <Path d="M11 16c0-7 4-10 9-10s9 3 9 10c-2-3-5-5-9-5s-7 2-9 5z" fill={palettes.course.artHair} />
    </Svg>
  );
}

/** A fallback face for a lesson card without a cover. */
export function LessonCoverFallback({ size }: { size: number }) {
  // The shoulders end at y = 34, where the disc is about 14 units wide on either side of the
  // centre, so their 12 units stay inside it.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx="20" cy="20" r="20" fill={palettes.course.artAvatarBackground} />
      <Circle cx="20" cy="16" r="7" fill={palettes.course.figure} />
      <Path d="M8 34c2-6 7-9 12-9s10 3 12 9" fill={palettes.course.figure} />
    </Svg>
  );
}

/** Cancel the recording (a cross in a grey disc). */
export function RecordCancelIcon({ size }: { size: number }) {
  // The cross needs no `fill="none"`: two separate straight lines enclose no area, so SVG's
  // default black fill has nothing to paint.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx="20" cy="20" r="20" fill={palettes.course.placeholder} />
      <Path
        d="M14 14l12 12M26 14L14 26"
        stroke={colors.textSecondary}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Finish the recording (a tick in a green disc). */
export function RecordFinishIcon({ size }: { size: number }) {
  // The tick bends at (17.5, 26), and SVG would fill the triangle between its three points with
  // black, hence `fill="none"`.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx="20" cy="20" r="20" fill={colors.primary} />
      <Path
        d="M12 20.5l5.5 5.5L28 15"
        stroke={colors.white}
        strokeWidth={2.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The translation switch ("译" in a rounded box). */
export function TranslationIcon({ size }: { size: number }) {
  // The box's stroke extends 0.8 beyond its outline, from 1.7 to 22.3 across, and so stays within
  // the 24-unit viewBox.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x="2.5"
        y="3.5"
        width="19"
        height="17"
        rx="4"
        stroke={colors.textGrey}
        strokeWidth={1.6}
        fill="none"
      />
      <Path
        d="M7 9h6M10 7v2M8 15c2-1 3.5-3 4-6M9.5 11.5c1 1.5 2.5 2.8 4 3.5"
        stroke={colors.textGrey}
        strokeWidth={1.4}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M14 17l2.2-6 2.3 6M14.8 15h2.9"
        stroke={colors.textGrey}
        strokeWidth={1.4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A toggle's round check mark, filled when on. */
export function ChooseIcon({ on, size }: { on: boolean; size: number }) {
  // The ring is drawn in both states at the same size, so switching moves nothing. Its outer edge
  // is at 8.5 + 0.75 = 9.25, inside the 10 units available, which keeps it from being clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle
        cx="10"
        cy="10"
        r="8.5"
        stroke={on ? colors.primary : colors.textGrey}
        strokeWidth={1.5}
        fill={on ? colors.primary : 'none'}
      />
      {on ? (
        <Path
          d="M6 10.3l2.7 2.7L14 7.7"
          stroke={colors.white}
          strokeWidth={1.8}
          strokeLinecap="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}

/** The small pointer between the teacher and the score bubble. */
export function PointerLeft({ size }: { size: number }) {
  // An 8 by 12 drawing in a square box is fitted whole and centred: at size 12, 2 units stay empty
  // on each side. Allow for that when placing it against a neighbour.
  return (
    <Svg width={size} height={size} viewBox="0 0 8 12">
      <Path d="M8 0L0 6l8 6z" fill={colors.white} />
    </Svg>
  );
}

/** The conversation chip's icon: a chat bubble with "AI". */
export function AiTalkIcon({ size }: { size: number }) {
  // The letters are stroked paths, not text, so they need no font and grow with the icon.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 5h16a1 1 0 011 1v10a1 1 0 01-1 1h-9l-4 3v-3H4a1 1 0 01-1-1V6a1 1 0 011-1z"
        fill={colors.primary}
      />
      <Path
        d="M8 14l2-6 2 6M8.7 12h2.6M15 8v6"
        stroke={colors.white}
        strokeWidth={1.4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The end-of-lesson picture: a finished checklist. */
export function StudyCompleteIllustration({ size }: { size: number }) {
  // The badge comes last because it covers the card's lower right corner: the card ends at (86,
  // 94), and the badge spans 68 to 100 both ways.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx="60" cy="60" r="56" fill={colors.primaryPale} />
      <Rect
        x="34"
        y="26"
        width="52"
        height="68"
        rx="8"
        fill={colors.white}
        stroke={colors.primary}
        strokeWidth={3}
      />
      <Path
        d="M44 46h32M44 58h32M44 70h20"
        stroke={palettes.course.artLine}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx="84" cy="84" r="16" fill={colors.primary} />
      <Path
        d="M77 84l5 5 9-10"
        stroke={colors.white}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Both states draw the same path, so a row keeps its shape however many stars are lit. An unlit
 * star is white at 0.45 opacity and lets the background through. The testID carries the state,
 * which lets a test count lit stars without reading colours.
 */
export function StarIcon({ on, size }: { on: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={on ? 'star-on' : 'star-off'}>
      <Path
        d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z"
        fill={on ? palettes.course.artStar : colors.white}
        opacity={on ? 1 : 0.45}
      />
    </Svg>
  );
}

/** The picture above a card's "nothing weak" text. */
export function ReportFine({ size }: { size: number }) {
  // The line width follows the size as well: at size 40 the 5-unit tick is drawn 2.5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Circle cx="40" cy="40" r="36" fill={colors.primaryPale} />
      <Path
        d="M26 41l10 10 19-21"
        stroke={colors.primary}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
