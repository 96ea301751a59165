/**
 * The race results of one week of a series season: one day at a time (the
 * latest first), one card per session with its splits, and a day picker in
 * the header.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { SeasonResultSplit } from '@/api/quorvex/standingsRecords';
import { BlurModal } from '@/components/BlurModal';
import { HeaderButton } from '@/components/HeaderButton';
import { MessageBox } from '@/components/MessageBox';
import { Text } from '@/components/Text';
import { translate, useTranslate } from '@/i18n';
import type { SeriesStackScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { useSeasonResultsQuery } from '@/store/screenLoads/standingsQueries';
import { Colors, FontSize, Fonts, SelectTheme, type ThemePalette } from '@/theme';
import { checkLandscape } from '@/utils/layout';
import { useRouteParams } from '@/navigation/routeParams';
import { UnreadableRoute } from '@/navigation/UnreadableRoute';

import { localiseSplits, printResultsDay, sessionsOfDay } from './seasonResultsDays';
import { SessionSplitsCard } from './SessionSplitsCard';

const CALENDAR_PICTURE = require('../../assets/images/ic_calendar.png');

type Props = SeriesStackScreenProps<'SerieResults'>;

/**
 * Used while there is no document. Its empty day list leaves no default day, so the picker shows
 * the same empty state as the page.
 */
const NOTHING_LOCAL = { splits: [] as SeasonResultSplit[], days: [] as string[] };

/**
 * The order of the checks decides what wins: a running load hides an error, and an error hides the
 * plain "no results" text. The caller puts the same element on the page and inside the day picker.
 */
function EmptyResults({
  loading,
  error,
  palette,
}: {
  loading: boolean;
  error: string | null;
  palette: Readonly<ThemePalette>;
}) {
  const t = useTranslate();
  if (loading) return <ActivityIndicator size="large" color={palette.accent} style={styles.gap} />;
  if (error) return <MessageBox type="error">{error}</MessageBox>;
  return (
    <Text style={[styles.empty, { color: palette.accent }]}>
      {t('season_results.empty_message')}
    </Text>
  );
}

export function SerieResults({ navigation, route }: Props) {
  const params = useRouteParams(route);
  // Null params stand for a route that could not be read. The optional chaining lets the hooks
  // below run regardless, with no request made, until the check after them returns the unreadable
  // page.
  const seasonId = params?.season_id;
  const week = params?.week;
  const darkMode = useAppSelector((s) => s.userReducer.user?.darkMode === true);
  // Passed to the cards for printing start times. The grouping into days uses the zone that came
  // with the document instead, so the two must not be swapped.
  const zone = useAppSelector((s) => s.userReducer.user?.timeZone ?? 'UTC');
  // An unset preference counts as 24-hour, since just an explicit false turns it off; dark mode
  // works the other way round and needs an explicit true.
  const timeFormat24 = useAppSelector((s) => s.userReducer.user?.timeFormat24 !== false);
  const qvId = useAppSelector((s) => s.userReducer.user?.qv_id ?? -1);
  const palette = SelectTheme(darkMode ? 'ThemeDark' : 'ThemeLight');
  const landscape = checkLandscape();

  // One request per showing of the screen; the days are those of the member's
  // zone as the document arrived.
  const asked = seasonId != null && week != null ? { seasonId, week } : skipToken;
  // The arguments are tested against null and not for truthiness, so week 0 still sends a request.
  const { data, error, isFetching } = useSeasonResultsQuery(asked);
  // Keyed on the document, so the splits and days keep their identity between renders and the
  // sessions memo further down can reuse its groups.
  const loaded = useMemo(
    () => (data ? localiseSplits(data.splits, data.zone) : NOTHING_LOCAL),
    [data],
  );
  // A skipped request never counts as loading, so the empty text shows instead of an endless
  // spinner.
  const loading = asked !== skipToken && isFetching;
  // Held back during a fetch, so the failure of an earlier try is not shown as the result of the
  // one under way.
  const errorText = isFetching || !error ? null : (error.message ?? '');
  // The latest day until the member picks one.
  const [picked, setPicked] = useState<number | null>(null);
  // An index into the days, whose last entry is the latest. With three days and no pick it is 2;
  // picking the first day gives 0, which ?? keeps where || would drop it. Null means there are no
  // days.
  const day = picked ?? (loaded.days.length > 0 ? loaded.days.length - 1 : null);
  const [picker, setPicker] = useState(false);

  // The button's closure calls just the state setter, which React keeps stable, so the header need
  // not be set again when the picker or the day changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: translate('menu.seasonResults'),
      headerRight: () => (
        <HeaderButton
          icon={CALENDAR_PICTURE}
          accessibilityLabel="Days"
          action={() => setPicker(true)}
        />
      ),
    });
  }, [navigation]);

  // The pick is stored as a position, not a date, so it is looked up in the days of the current
  // document. No day gives undefined.
  const chosenDay = day === null ? undefined : loaded.days[day];
  const sessions = useMemo(
    () => sessionsOfDay(loaded.splits, chosenDay),
    [loaded.splits, chosenDay],
  );

  // The member's id may be held as text, hence the conversion; without a member it is −1. The
  // callback stays the same between renders because the memoised card compares it.
  const openResult = useCallback(
    (split: SeasonResultSplit) =>
      navigation.navigate('EventResult', {
        subsessionid: split.subsession_id,
        driverID: Number(qvId),
      }),
    [navigation, qvId],
  );

  const empty = <EmptyResults loading={loading} error={errorText} palette={palette} />;

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render.
  if (params === null) return <UnreadableRoute />;
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: palette.primary, paddingHorizontal: landscape ? 35 : 5 },
      ]}
    >
      {sessions.length > 0 ? (
        <FlatList
          data={sessions}
          keyExtractor={(group) => String(group[0]?.session_id)}
          maxToRenderPerBatch={5}
          initialNumToRender={5}
          renderItem={({ item }) => (
            <SessionSplitsCard
              splits={item}
              timeFormat24={timeFormat24}
              zone={zone}
              onResults={openResult}
              selectedTheme={palette}
            />
          )}
        />
      ) : (
        empty
      )}
      <BlurModal
        visible={picker}
        title="Days"
        onClose={() => setPicker(false)}
        selectedTheme={palette}
      >
        {loaded.days.length === 0 ? (
          empty
        ) : (
          <FlatList
            data={loaded.days}
            keyExtractor={(item) => item}
            renderItem={({ item, index }) => {
              // Compared with the derived day and not with the pick, so the latest day is already
              // marked before the member has chosen one.
              const active = index === day;
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ selected: active }}
                  onPress={() => {
                    setPicker(false);
                    // The row's index counts the same array that the chosen day is looked up in,
                    // so it is stored without conversion.
                    setPicked(index);
                  }}
                  style={[
                    styles.day,
                    { backgroundColor: active ? palette.accent : palette.primary },
                  ]}
                >
                  <Text style={[styles.dayText, { color: active ? Colors.white : palette.text }]}>
                    {printResultsDay(item)}
                  </Text>
                </Pressable>
              );
            }}
          />
        )}
      </BlurModal>
    </View>
  );
}

const styles = StyleSheet.create({
  // The whole card and no more, so the list scrolls itself where the page would grow with it.
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  gap: { marginTop: 30 },
  empty: { textAlign: 'center', marginTop: 30, fontFamily: Fonts.body, fontSize: FontSize.md },
  day: { paddingVertical: 12, paddingHorizontal: 10, borderRadius: 4, marginVertical: 2 },
  dayText: { fontFamily: Fonts.body, fontSize: FontSize.sm },
});
