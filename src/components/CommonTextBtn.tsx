import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { makeStyles, useScale } from '@/theme/scale';

export interface CommonTextBtnProps {
  color: string;
  /** Design units; a pill (radius 100) when not given. */
  radius?: number;
  onTap: () => void;
  children: ReactNode;
  height: number;
  width?: number;
  testID?: string;
}

/** A filled button with its child centred and 12 units of space left and right. */
export function CommonTextBtn({ color, radius, onTap, children, height, width, testID }: CommonTextBtnProps) {
  const { w, h, r } = useScale();
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.button,
        {
          height: h(height),
          ...(width !== undefined ? { width: w(width) } : {}),
          backgroundColor: color,
          borderRadius: radius === undefined ? r(100) : r(radius),
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

const useStyles = makeStyles(({ w }) => ({
  button: { paddingHorizontal: w(12), alignItems: 'center', justifyContent: 'center' },
}));
