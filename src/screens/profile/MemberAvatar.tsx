/**
 * A member's picture from the app's own backend, loaded with the member's
 * bearer token. The address carries the time of each drawing, so the picture
 * is fetched again whenever this draws (keep its drawings few).
 */
import { memo } from 'react';
import { Image, Platform, StyleSheet } from 'react-native';

import { GetAvatarUri } from '@/api/zandrel/pictureAddresses';
import { ZandrelPicture } from '@/components/ZandrelPicture';
import type { MemberId } from '@/utils/memberId';

export interface MemberAvatarProps {
  custid: MemberId;
  accessToken: string | null;
  size: number;
  coverColor: string;
}

export const MemberAvatar = memo(function MemberAvatar({
  custid,
  accessToken,
  size,
  coverColor,
}: MemberAvatarProps) {
  const style = [
    styles.picture,
    { width: size, height: size, borderRadius: size / 2, backgroundColor: coverColor },
  ];
  // A browser's image cannot send the bearer: the web picture fetches it with it.
  if (Platform.OS === 'web') {
    return <ZandrelPicture kind="avatar" id={custid} style={style} testID="member-avatar" />;
  }
  return (
    <Image
      testID="member-avatar"
      source={{
        uri: GetAvatarUri(custid),
        headers: { Authorization: `Bearer ${accessToken ?? ''}` },
      }}
      resizeMode="cover"
      style={style}
    />
  );
});

const styles = StyleSheet.create({ picture: { overflow: 'hidden' } });
