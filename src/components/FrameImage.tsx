import { Image } from 'expo-image';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

export interface FrameImageProps {
  testID: string;
  /** What the picture shows, for assistive technology; the empty text for a decorative one. */
  label: string;
  source: ImageSourcePropType;
}

/** One still of a frame animation, filling its box and cropped to it. */
export function FrameImage({ testID, label, source }: FrameImageProps) {
  return (
    <Image
      testID={testID}
      accessibilityLabel={label}
      source={source}
      style={styles.fill}
      contentFit="cover"
      transition={null}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
