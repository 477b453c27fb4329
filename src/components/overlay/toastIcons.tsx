/*
 * Draws the toast icons as vectors on a 24 by 24 grid, scaled to the requested size. Success has a
 * shape of its own; info and error share one outline and differ in where the bar and dot sit.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { ToastType } from '@/services/overlay';
import { colors } from '@/theme/theme';

interface IconProps {
  type: ToastType;
  color: string;
  size: number;
}

/** The kind's icon: an outlined info mark, a filled check circle or an outlined error mark. */
export function ToastIcon({ type, color, size }: IconProps) {
  // The disc takes the tint and the tick is white, the reverse of the outlined marks, where the
  // strokes carry the tint.
  if (type === ToastType.success) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID="toast-icon-success">
        <Circle cx={12} cy={12} r={10} fill={color} />
        <Path
          d="M7.6 12.4l3 3 5.8-6.2"
          stroke={colors.white}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    );
  }
  // Info puts the dot (7.9) above a bar from 11 to 16.2; error puts it (16.4) below a bar from 7.2
  // to 12.8. The ring's radius 9 plus half its stroke of 2 reaches 10, the same outer size as the
  // success disc.
  const isInfo = type === ToastType.info;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={isInfo ? 'toast-icon-info' : 'toast-icon-error'}
    >
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d={isInfo ? 'M12 11v5.2' : 'M12 7.2v5.6'}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={12} cy={isInfo ? 7.9 : 16.4} r={1.2} fill={color} />
    </Svg>
  );
}
