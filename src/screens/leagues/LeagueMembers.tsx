/** A league's whole roster; a row opens the member's profile. */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { isFlagSet, type LeagueRosterMember } from '@/api/quorvex/leagueRecords';
import { Text } from '@/components/Text';
import { translate } from '@/i18n';
import type { MyLeaguesStackScreenProps } from '@/navigation/routes';
import { UnreadableRoute } from '@/navigation/UnreadableRoute';
import { useRouteParams } from '@/navigation/routeParams';
import { useAppSelector } from '@/store/hooks';
import { FontSize, Fonts, SelectTheme, type ThemePalette } from '@/theme';
import { parseJsonString } from '@/utils/lists';

type Props = MyLeaguesStackScreenProps<'LeagueMembers'>;

/**
 * Used both as the row's style height and in `getItemLayout`, which tells the list where a row is
 * without measuring it: row 10 starts at 480. If the two differed, scrolling would land on wrong
 * offsets and leave blank areas.
 */
export const MEMBER_ROW_HEIGHT = 48;

interface MemberRowProps {
  member: LeagueRosterMember;
  onOpen: (member: LeagueRosterMember) => void;
  palette: Readonly<ThemePalette>;
}

/**
 * `memo` skips a row whose props are unchanged, which works only while `onOpen` and `palette` keep
 * their identity between renders. That is why the handler takes the member as an argument instead
 * of being created per row.
 */
const MemberRow = memo(function MemberRow({ member, onOpen, palette }: MemberRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(member)}
      style={[styles.row, { borderBottomColor: palette.thirdColor }]}
    >
      <Text numberOfLines={1} style={[styles.name, { color: palette.text }]}>
        {parseJsonString(member.display_name)}
      </Text>
      <Text style={[styles.role, isFlagSet(member.admin) && styles.bold, { color: palette.text }]}>
        {isFlagSet(member.admin) ? 'Admin' : 'Member'}
      </Text>
    </Pressable>
  );
});

export function LeagueMembers({ navigation, route }: Props) {
  const darkMode = useAppSelector((s) => s.userReducer.user?.darkMode === true);
  const palette = SelectTheme(darkMode ? 'ThemeDark' : 'ThemeLight');
  // The result is only acted on below the last hook, because React needs the same hooks in the
  // same order on every render. Until then the parameters count as possibly missing.
  const readable = useRouteParams(route) !== null;
  const handed: Partial<Props['route']['params']> | undefined = route.params;
  const league = handed?.league;
  const [roster, setRoster] = useState<readonly LeagueRosterMember[]>([]);

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: translate('menu.members') });
  }, [navigation, league]);

  // Runs on each focus and again when `league` changes while focused. The inner `useCallback` is
  // needed: a new function on every render would rerun the effect every time.
  useFocusEffect(
    useCallback(() => {
      // A roster that is not an array becomes an empty list, so `FlatList` always gets one.
      // Without a league the roster already held stays.
      if (league) setRoster(Array.isArray(league.roster) ? league.roster : []);
    }, [league]),
  );

  const onOpen = useCallback(
    (member: LeagueRosterMember) => {
      // The loose comparison stops both null and undefined, so a row without an id does nothing
      // when pressed; an id of 0 would pass.
      if (member.cust_id == null) return;
      // `initial: false` keeps the target stack's own first screen beneath the profile when that
      // stack has not been opened yet, so going back has somewhere to land.
      navigation.navigate('ProfileStackLeagues', {
        initial: false,
        screen: 'Profile',
        params: { custid: member.cust_id },
      });
    },
    [navigation],
  );

  if (!readable) return <UnreadableRoute />;
  return (
    <View style={[styles.fill, { backgroundColor: palette.primary }]}>
      <FlatList
        data={roster}
        keyExtractor={(member, index) => `${member.cust_id ?? 'member'}-${index}`}
        renderItem={({ item }) => <MemberRow member={item} onOpen={onOpen} palette={palette} />}
        getItemLayout={(_, index) => ({
          length: MEMBER_ROW_HEIGHT,
          offset: MEMBER_ROW_HEIGHT * index,
          index,
        })}
        // About a screen at first, and never more than a screen beyond the one shown.
        initialNumToRender={18}
        maxToRenderPerBatch={10}
        windowSize={3}
        testID="league-members"
      />
    </View>
  );
}

/**
 * React Native counts the border inside `height`, so the bottom line does not make a row taller
 * than the height given to `getItemLayout`.
 */
const styles = StyleSheet.create({
  // The whole card and no more, so the list scrolls itself (and draws only what
  // is near the screen) also where the page would otherwise grow with it.
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  row: {
    height: MEMBER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 0.5,
  },
  name: { flex: 1, fontFamily: Fonts.body, fontSize: FontSize.sm, fontWeight: 'bold' },
  role: { fontFamily: Fonts.body, fontSize: FontSize.sm },
  bold: { fontWeight: 'bold' },
});
