import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { FrameImageProps } from './FrameImage';

function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return (Array.isArray(source) ? source[0] : source)?.uri;
}

const fill: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/**
 * One still of a frame animation, filling its box and cropped to it: a plain image whose address
 * changes with each frame. The browser keeps the frame drawn until the next one is decoded, and
 * nothing is measured or laid out again, where the image library measured its box and added a
 * layer for every frame, several times a second on the conversation page.
 */
export function FrameImage({ testID, label, source }: FrameImageProps) {
  const address = addressOf(source);
  return (
    <View testID={testID} style={styles.box}>
      {address === undefined ? null : <img alt={label} src={address} style={fill} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
});
