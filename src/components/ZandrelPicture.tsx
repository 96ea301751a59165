/**
 * A member's avatar or a league's picture, given the member's or the
 * league's id. The picture is loaded from the Zandrel API with the member's
 * bearer header; one that cannot be loaded leaves its place empty.
 */
import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp, View } from 'react-native';

import { useZandrelPictureSource, type ZandrelPictureKind } from '@/store/useZandrelPictureSource';

export interface ZandrelPictureProps {
  kind: ZandrelPictureKind;
  /** The customer id (avatars) or the league id (league pictures). */
  id: number | string | null | undefined;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

function ZandrelPictureView({ kind, id, style, testID, accessibilityLabel }: ZandrelPictureProps) {
  const source = useZandrelPictureSource(kind, id);
  if (source === null) return <View style={style} testID={testID} />;
  return (
    <Image
      source={source}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
    />
  );
}

export const ZandrelPicture = memo(ZandrelPictureView);
