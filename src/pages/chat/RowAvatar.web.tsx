import { memo, useState } from 'react';

import type { RowAvatarProps } from './RowAvatar';

const FIT = { display: 'block', objectFit: 'cover' } as const;

/**
 * The tutor's picture beside a row, as the page's own image: the image component's wrapper, its
 * state and its layout measurement would run for every row. One that fails to load draws nothing.
 */
export const RowAvatar = memo(function RowAvatar({ uri, size }: RowAvatarProps) {
  const [failed, setFailed] = useState<string>();
  if (failed === uri) return null;
  return (
    <img
      src={uri}
      alt="导师头像"
      loading="lazy"
      onError={() => setFailed(uri)}
      style={{ ...FIT, width: size, height: size, borderRadius: size / 2 }}
    />
  );
});
