import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkImageProps {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  /** Shown instead when the address is empty or the picture fails to load. */
  fallback: ReactNode;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
}

/** A picture from the network, cached by the image library, with a fallback for a missing or broken one. */
export function NetworkImage({
  uri,
  style,
  fallback,
  contentFit = 'cover',
  accessibilityLabel,
}: NetworkImageProps) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  if (!uri || failedUri === uri) return <>{fallback}</>;
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      accessibilityLabel={accessibilityLabel}
      onError={() => setFailedUri(uri)}
    />
  );
}
