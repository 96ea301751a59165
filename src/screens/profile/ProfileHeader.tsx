/**
 * The top of the member page: the avatar, the name and, on another
 * member's page, the Follow / Following button, which keeps the store's list
 * of followed members in step with the Zandrel API.
 */
import { memo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { followMember, unfollowMember } from '@/api/zandrel/followMember';
import { Shimmer } from '@/components/Shimmer';
import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { followUser, unFollowUser } from '@/store/userReducer';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { sameMember, type MemberId } from '@/utils/memberId';

import { AccentButton } from './AccentButton';
import { MemberAvatar } from './MemberAvatar';

/**
 * Sets the fixed height of the header block below, and is exported so that other code can use the
 * same number.
 */
export const PROFILE_HEADER_HEIGHT = 210;
/**
 * Also sizes the placeholder shown without a member id, whose corner radius is half of it, 60 / 2
 * = 30, which makes the shimmer a circle as wide as the avatar that replaces it.
 */
const AVATAR_SIZE = 60;

export interface ProfileHeaderProps {
  custid: MemberId | undefined;
  display_name: string | undefined;
  isLoading: boolean;
  selectedTheme: Readonly<ThemePalette>;
}

export const ProfileHeader = memo(function ProfileHeader({
  custid,
  display_name,
  isLoading,
  selectedTheme,
}: ProfileHeaderProps) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const accessToken = useAppSelector((state) => state.userReducer.user?.access_token ?? null);
  const signedInId = useAppSelector((state) => state.userReducer.user?.qv_id ?? null);
  // Works out to a plain boolean, so this selector causes a new render only when the answer flips,
  // not on each change to the list. It is false while the member id is undefined or nobody is
  // signed in.
  const followed = useAppSelector(
    (state) =>
      custid !== undefined &&
      (state.userReducer.user?.followingUsers ?? []).some((member) =>
        sameMember(member.qv_id, custid),
      ),
  );
  const [requesting, setRequesting] = useState(false);
  // A ref changes at once, while the requesting state is seen only on the next render. Two quick
  // taps within one render would both pass a check on the state, but the second one stops at the
  // ref.
  const running = useRef(false);

  const toggleFollow = async () => {
    if (custid === undefined || running.current) return;
    running.current = true;
    setRequesting(true);
    // The name falls back to empty text, so a member whose name has not arrived can still be
    // followed.
    const member = { qv_id: custid, qv_name: display_name ?? '' };
    try {
      // Uses the value from the render in which the button was pressed. The store changes only
      // after the call has resolved to a truthy result, so a refused or failed request leaves both
      // the list and the button label as they were.
      if (followed) {
        if (await unfollowMember(custid)) dispatch(unFollowUser(member));
      } else if (await followMember(custid)) {
        // Dispatched as a thunk so that the list is read after the await. The list captured at
        // render may be out of date by then, for example when the same member was added elsewhere
        // while the request ran.
        dispatch((inner, getState) => {
          // Never list the same member twice.
          const listed = (getState().userReducer.user?.followingUsers ?? []).some((entry) =>
            sameMember(entry.qv_id, custid),
          );
          if (!listed) inner(followUser(member));
        });
      }
    } catch {
      // The client has shown its banner (or signed an expired member out).
    } finally {
      // Runs after success, refusal and failure alike. Without it one failed request would leave
      // the guard set, and every later tap would be ignored until the header is mounted again.
      running.current = false;
      setRequesting(false);
    }
  };

  // The button waits for loading to end, needs an id to act on, and is left out when the shown
  // member is the signed-in one.
  const showFollow = !isLoading && custid !== undefined && !sameMember(custid, signedInId);

  return (
    <View style={[styles.block, { backgroundColor: selectedTheme.primaryDark }]}>
      <View style={styles.avatar}>
        {custid !== undefined ? (
          <MemberAvatar
            custid={custid}
            accessToken={accessToken}
            size={AVATAR_SIZE}
            coverColor={selectedTheme.primary}
          />
        ) : (
          <View testID="member-avatar-placeholder">
            <Shimmer
              width={AVATAR_SIZE}
              height={AVATAR_SIZE}
              borderRadius={AVATAR_SIZE / 2}
              baseColor={selectedTheme.primary}
              shimmerColor={selectedTheme.primLight}
            />
          </View>
        )}
      </View>
      <Text numberOfLines={1} accessibilityRole="header" style={styles.name}>
        {` ${display_name ?? ''} `}
      </Text>
      {showFollow ? (
        <View style={styles.follow}>
          <AccentButton
            size="small"
            loading={requesting}
            outline={!followed}
            text={followed ? t('following.following') : t('following.follow')}
            onPress={() => void toggleFollow()}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { height: PROFILE_HEADER_HEIGHT, alignItems: 'center', paddingTop: 20 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, marginBottom: 8 },
  name: {
    color: '#ffffff',
    fontFamily: Fonts.heading,
    fontSize: FontSize.lg,
    fontWeight: 'bold',
    textAlign: 'center',
    maxWidth: '85%',
  },
  follow: { width: '40%', marginTop: 10 },
});
