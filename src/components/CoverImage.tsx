import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { colors } from '@/theme/theme';

import { BrokenImageIcon } from './icons';
import { NetworkImage } from './NetworkImage';

export interface CoverImageProps {
  /** The picture's address; an empty one counts as a picture that cannot be loaded. */
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Shown instead when the picture cannot be loaded: a packaged image, or the error icon when not given. */
  fallback?: ImageSourcePropType;
  /** The error icon's size in pixels when no fallback image is given. */
  iconSize?: number;
}

/** A decorative picture from the network (its control carries the name) with a packaged or error-icon fallback. */
export function CoverImage({ uri, style, contentFit = 'cover', fallback, iconSize = 24 }: CoverImageProps) {
  const replacement =
    fallback !== undefined ? (
      <Image accessibilityLabel="" source={fallback} style={style} contentFit={contentFit} />
    ) : (
      <View style={[style as object, styles.broken]}>
        <BrokenImageIcon size={iconSize} />
      </View>
    );
  return (
    <NetworkImage
      uri={uri}
      style={style}
      contentFit={contentFit}
      accessibilityLabel=""
      fallback={replacement}
    />
  );
}

const styles = StyleSheet.create({
  broken: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.track },
});
