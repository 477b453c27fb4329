import { useState } from 'react';
import { Image } from 'react-native';

import { isWebAddress } from '@/utils/uri';

export const DEFAULT_AVATAR = require('../../assets/images/mine/avatar.png');

/**
 * A round network picture; the built-in avatar when there is none or it cannot be loaded. `label`
 * is its alternative text: empty inside a row that names it already.
 */
export function NetworkAvatar({
  url,
  size,
  testID,
  label = '头像',
}: {
  url: string;
  size: number;
  testID?: string;
  label?: string;
}) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const usable = url !== '' && isWebAddress(url) && failedUrl !== url;
  return (
    <Image
      testID={testID}
      source={usable ? { uri: url } : DEFAULT_AVATAR}
      onError={() => setFailedUrl(url)}
      resizeMode="cover"
      style={{ width: size, height: size, borderRadius: size / 2 }}
      alt={label}
      accessibilityLabel={label}
    />
  );
}
