/**
 * The session times of a season (three to a line, times of day) and the
 * dated sessions of a special-event week (one to a line), in the member's
 * zone and clock. Nothing on them reacts to a tap.
 */
import { useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n';
import type { SeriesStackScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { FontSize, Fonts, SelectTheme } from '@/theme';
import { printUserFullDate, printUserHour } from '@/utils/dates';

import { useMemberClock } from './useMemberClock';

/** The sessions handed over, or none when the parameter is missing or not a list. */
export function sessionsParam(params: { sessions?: unknown } | undefined): number[] | null {
  // The value is typed unknown, so its shape is checked at run time. Entries that are not numbers
  // are dropped one by one: ['a', 5] gives [5], while a bare 5 gives null.
  const sessions = params?.sessions;
  return Array.isArray(sessions)
    ? sessions.filter((entry): entry is number => typeof entry === 'number')
    : null;
}

/**
 * The full height of a line: the cell style takes 8 off for its margins, so 44 plus 4 above and 4
 * below makes 52 again. Change the margin and the 8 together.
 */
const CELL_HEIGHT = 52;

/**
 * Draws the list for both screens; they differ only in the number of columns and in the print
 * function, which must accept milliseconds.
 */
function SessionsList({
  sessions,
  columns,
  print,
}: {
  /**
   * Null and an empty array look the same on screen: both give a list without cells.
   */
  sessions: number[] | null;
  columns: number;
  print: (milliseconds: number) => string;
}) {
  const darkMode = useAppSelector((state) => state.userReducer.user?.darkMode === true);
  const palette = SelectTheme(darkMode ? 'ThemeDark' : 'ThemeLight');
  // Sessions arrive in seconds and the printers take milliseconds, so 1796134500 is passed on as
  // 1796134500000, which is December 1, 2026 14:15 in UTC.
  const renderItem = ({ item }: ListRenderItemInfo<number>) => (
    <View style={[styles.cell, { backgroundColor: palette.primLight }]}>
      <Text style={[styles.text, { color: palette.text }]}>{print(item * 1000)}</Text>
    </View>
  );
  // FlatList does not allow numColumns to change while mounted, so the key makes a new list for
  // another column count. Cells are keyed by position, which keeps two equal times from clashing.
  return (
    <FlatList
      key={`columns-${columns}`}
      testID="session-times"
      data={sessions ?? []}
      numColumns={columns}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      getItemLayout={(_data, index) => ({
        length: CELL_HEIGHT,
        offset: CELL_HEIGHT * Math.floor(index / columns),
        index,
      })}
      style={{ backgroundColor: palette.primary }}
      contentContainerStyle={styles.content}
    />
  );
}

function useSessionsScreen(
  navigation: { setOptions(options: { title: string }): void },
  params: { sessions?: unknown } | undefined,
) {
  const t = useTranslate();
  // The initializer runs once, when the screen mounts, so parameters that change later do not
  // alter the list.
  const [sessions] = useState(() => sessionsParam(params));
  // Sets the title before the screen is painted, and again if the translate function changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('menu.sessions') });
  }, [navigation, t]);
  return sessions;
}

/**
 * Prints the time without its date, so a session at 00:15 UTC reads 07:15 pm for a member in New
 * York, with no sign that it falls on the previous day there.
 */
export function SerieSessionTimes({
  navigation,
  route,
}: SeriesStackScreenProps<'SerieSessionTimes'>) {
  const sessions = useSessionsScreen(navigation, route.params);
  const { timeFormat24, timeZone } = useMemberClock();
  return (
    <SessionsList
      sessions={sessions}
      columns={3}
      print={(at) => printUserHour(at, timeFormat24, timeZone)}
    />
  );
}

/**
 * Differs from the season screen in printing the date with the time, which is why it keeps to a
 * single column.
 */
export function SerieSessionTimesSpecial({
  navigation,
  route,
}: SeriesStackScreenProps<'SerieSessionTimesSpecial'>) {
  const sessions = useSessionsScreen(navigation, route.params);
  const { timeFormat24, timeZone } = useMemberClock();
  return (
    <SessionsList
      sessions={sessions}
      columns={1}
      print={(at) => printUserFullDate(at, timeFormat24, timeZone)}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 6 },
  cell: {
    flex: 1,
    height: CELL_HEIGHT - 8,
    margin: 4,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: Fonts.body, fontSize: FontSize.sm, textAlign: 'center' },
});
