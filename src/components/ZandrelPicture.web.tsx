/**
 * A member's avatar or a league's picture in the browser: fetched with the
 * member's bearer header (an image element cannot send one) and shown from
 * memory; its place stays empty while it loads and when it cannot be loaded.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';

import { useZandrelPictureObjectUrl } from '@/store/useZandrelPictureSource';

import type { ZandrelPictureProps } from './ZandrelPicture';

export type { ZandrelPictureProps } from './ZandrelPicture';

function ZandrelPictureView({ kind, id, style, testID, accessibilityLabel }: ZandrelPictureProps) {
  const url = useZandrelPictureObjectUrl(kind, id);
  if (url === null) return <View style={style} testID={testID} />;
  return (
    <Image
      source={{ uri: url }}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
    />
  );
}

export const ZandrelPicture = memo(ZandrelPictureView);
