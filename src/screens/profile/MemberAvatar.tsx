/**
 * A member's picture from the app's own backend, loaded with the member's
 * bearer token. The address carries the time of each drawing, so the picture
 * is fetched again whenever this draws (keep its drawings few).
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { GetAvatarUri } from '@/api/zandrel/endpoints';

export interface MemberAvatarProps {
  custid: number | string;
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
  return (
    <Image
      testID="member-avatar"
      source={{
        uri: GetAvatarUri(custid),
        headers: { Authorization: `Bearer ${accessToken ?? ''}` },
      }}
      resizeMode="cover"
      style={[
        styles.picture,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: coverColor },
      ]}
    />
  );
});

const styles = StyleSheet.create({ picture: { overflow: 'hidden' } });
