import { Image } from 'expo-image';
import { memo, useMemo } from 'react';

export interface RowAvatarProps {
  uri: string;
  /** Its side, drawn as a circle. */
  size: number;
}

/** The tutor's picture beside a row; drawn again only for another picture (a row redrawn keeps it). */
export const RowAvatar = memo(function RowAvatar({ uri, size }: RowAvatarProps) {
  const style = useMemo(() => ({ width: size, height: size, borderRadius: size / 2 }), [size]);
  return <Image source={{ uri }} accessibilityLabel="导师头像" style={style} />;
});
