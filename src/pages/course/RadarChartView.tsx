import { Platform } from 'react-native';
import Svg, { Circle, G, Line, Polygon, Text as SvgText, TSpan } from 'react-native-svg';

import { wholeFigure } from '@/utils/figures';
import { colors } from '@/theme/theme';

/** The chart's fixed scale: 0 at the centre, 100 at the outer ring, whatever the values. */
export const RADAR_MIN = 0;
export const RADAR_MAX = 100;
/** Titles start this share of the radius outside the outer ring. */
const TITLE_OFFSET = 0.1;
const TICK_RINGS = 2;
/** A title's two lines, in font sizes. */
const TITLE_LINES_HEIGHT = 2.4;
/** The font stack react-native-web gives its own texts. */
const SYSTEM_FONT_STACK =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

export interface RadarPoint {
  x: number;
  y: number;
}

/** Angle of axis `i` of `count` in degrees, clockwise from the top. */
export function axisAngle(i: number, count: number): number {
  return (360 / count) * i;
}

/**
 * The turn of an axis title: along its axis, except that a title on the lower half is turned half
 * a circle further, so that no title reads upside down.
 */
export function titleAngle(i: number, count: number): number {
  const angle = axisAngle(i, count);
  return angle > 90 && angle < 270 ? angle - 180 : angle;
}

/** SVG text has no font of its own on the web build (it falls back to a serif): use the app's. */
const TITLE_FONT = Platform.OS === 'web' ? SYSTEM_FONT_STACK : undefined;

/** Where a value lies on its axis, on the fixed 0..100 scale (values outside it are held at its ends). */
export function radarPoint(
  value: number,
  i: number,
  count: number,
  center: number,
  radius: number,
): RadarPoint {
  const share = Number.isFinite(value)
    ? Math.min(1, Math.max(0, (value - RADAR_MIN) / (RADAR_MAX - RADAR_MIN)))
    : 0;
  return polar(share, i, count, center, radius);
}

function polar(share: number, i: number, count: number, center: number, radius: number): RadarPoint {
  const angle = (axisAngle(i, count) * Math.PI) / 180;
  return { x: center + radius * share * Math.sin(angle), y: center - radius * share * Math.cos(angle) };
}

/** An axis title: the label over the integer part of its value, 0 for a figure that is none (the empty text when there is no label). */
export function radarTitle(label: string | undefined, value: number): string {
  return label === undefined ? '' : `${label}${wholeFigure(value)}`;
}

export interface RadarChartViewProps {
  color: string;
  values: readonly number[];
  labels: readonly string[];
  size: number;
  fontSize: number;
}

/** A circular radar of one data set on a fixed 0..100 scale, with rotated axis titles. */
export function RadarChartView({ color, values, labels, size, fontSize }: RadarChartViewProps) {
  const count = values.length;
  const center = size / 2;
  // Room for the two lines of a title outside the ring, on every side.
  const radius = (size / 2 - fontSize * TITLE_LINES_HEIGHT) / (1 + TITLE_OFFSET);
  const points = values.map((v, i) => radarPoint(v, i, count, center, radius));
  const summary = values.map((v, i) => radarTitle(labels[i], v).replace('\n', ' ')).join('，');
  return (
    <Svg
      width={size}
      height={size}
      accessibilityRole="image"
      accessibilityLabel={`综合表现：${summary}`}
      testID="radar-chart"
    >
      {Array.from({ length: TICK_RINGS }, (_, k) => (
        <Circle
          key={k}
          cx={center}
          cy={center}
          r={(radius * (k + 1)) / (TICK_RINGS + 1)}
          stroke={colors.textGrey}
          strokeWidth={1}
          fill="none"
        />
      ))}
      {values.map((_, i) => {
        const end = polar(1, i, count, center, radius);
        return (
          <Line
            key={i}
            x1={center}
            y1={center}
            x2={end.x}
            y2={end.y}
            stroke={colors.textGrey}
            strokeWidth={1}
          />
        );
      })}
      <Circle cx={center} cy={center} r={radius} stroke={color} strokeWidth={3} fill="none" />
      <Polygon
        testID="radar-polygon"
        points={points.map((p) => `${p.x},${p.y}`).join(' ')}
        fill={color}
        fillOpacity={0.2}
        stroke={color}
        strokeWidth={2.3}
      />
      {points.map((p, i) => (
        <Circle key={i} cx={p.x} cy={p.y} r={3} fill={color} />
      ))}
      {values.map((v, i) => {
        // The two lines stand centred on a point outside the ring, whichever way they are turned.
        const at = polar(
          1 + TITLE_OFFSET + (fontSize * TITLE_LINES_HEIGHT) / 2 / radius,
          i,
          count,
          center,
          radius,
        );
        const [name = '', number = ''] = radarTitle(labels[i], v).split('\n');
        return (
          // Turned about their own point by the transform itself: an origin prop reaches the web
          // build's DOM as an attribute React refuses.
          <G key={i} transform={`rotate(${titleAngle(i, count)} ${at.x} ${at.y})`}>
            <SvgText
              testID="radar-title"
              x={at.x}
              y={at.y - fontSize * 0.15}
              fontSize={fontSize}
              fontFamily={TITLE_FONT}
              fill={colors.text}
              textAnchor="middle"
            >
              <TSpan x={at.x}>{name}</TSpan>
              <TSpan x={at.x} dy={fontSize * 1.2}>
                {number}
              </TSpan>
            </SvgText>
          </G>
        );
      })}
    </Svg>
  );
}
