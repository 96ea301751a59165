/**
 * The members the signed-in member follows, in the order the member sets by
 * dragging. The list loads once, when the tab first shows; a drop only
 * records the new order (on the device), and the stored list takes it at
 * its next load. Until then the list shows the rows where they were dropped.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n/useTranslate';
import { GetFollowingApi } from '@/store/followingUsers';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setFollowingUsersSort, type FollowedMember } from '@/store/userReducer';
import { FontSize, Fonts } from '@/theme';
import { checkLandscape } from '@/utils/layout';
import type { MemberId } from '@/utils/memberId';

import { FollowedMemberRow } from './FollowedMemberRow';
import { FollowedMembersList } from './FollowedMembersList';
import { FOLLOWED_ROW_HEIGHT } from './followedMembersListProps';

const NO_MEMBERS: readonly FollowedMember[] = [];

/** The rows shown: the dropped order while the stored list is the one it was dropped over. */
export interface DroppedOrder {
  over: readonly FollowedMember[];
  rows: readonly FollowedMember[];
}

export function shownRows(
  copies: readonly FollowedMember[],
  dropped: DroppedOrder | null,
): readonly FollowedMember[] {
  return dropped !== null && dropped.over === copies ? dropped.rows : copies;
}

export function Contacts() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const palette = useStorePalette();
  const landscape = checkLandscape();
  const { height } = useWindowDimensions();
  const stored = useAppSelector((state) => state.userReducer.user?.followingUsers) ?? NO_MEMBERS;
  const accessToken = useAppSelector((state) => state.userReducer.user?.access_token ?? null);
  const [dropped, setDropped] = useState<DroppedOrder | null>(null);

  useEffect(() => {
    void dispatch(GetFollowingApi());
  }, [dispatch]);

  // The drag list works on copies, so it never reorders the stored entries.
  const copies = useMemo(() => stored.map((member) => ({ ...member })), [stored]);
  const rows = shownRows(copies, dropped);

  const onDrop = useCallback(
    (moved: FollowedMember[]) => {
      setDropped({ over: copies, rows: moved });
      dispatch(setFollowingUsersSort(moved.map((member) => member.qv_id)));
    },
    [copies, dispatch],
  );

  const onOpen = useCallback(
    (custid: MemberId) => navigation.push('Profile3', { custid }),
    [navigation],
  );

  const renderRow = useCallback(
    (member: FollowedMember, drag: () => void, lifted: boolean) => (
      <FollowedMemberRow
        member={member}
        accessToken={accessToken}
        selectedTheme={palette}
        onOpen={onOpen}
        drag={drag}
        lifted={lifted}
      />
    ),
    [accessToken, palette, onOpen],
  );

  return (
    <View style={[styles.screen, { backgroundColor: palette.primLight }]} testID="contacts">
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Text style={[styles.emptyTitle, { color: palette.subtext }]}>
            {t('following.empty_title')}
          </Text>
          <Text style={[styles.emptyText, { color: palette.subtext }]}>
            {t('following.empty_message')}
          </Text>
        </View>
      ) : (
        <FollowedMembersList
          members={rows}
          renderRow={renderRow}
          onDrop={onDrop}
          initialNumToRender={Math.ceil(height / FOLLOWED_ROW_HEIGHT)}
          style={landscape ? styles.wide : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  wide: { marginHorizontal: 25 },
  empty: { alignItems: 'center', paddingTop: 30, paddingHorizontal: 20 },
  emptyTitle: { fontFamily: Fonts.heading, fontSize: FontSize.sm, marginBottom: 6 },
  emptyText: { textAlign: 'center' },
});
