/**
 * The details of one result entry: a card per driver (the driver of a
 * single-driver row, or every driver of a team), then the entry's laps of
 * that session from the first chunk file of its lap data. The laps are
 * fetched on every focus, so a return from a member page fetches them again.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { DriverResult, EventSummary, LapRecord } from '@/api/quorvex/resultRecords';
import { Text } from '@/components/Text';
import { useRefetchOnFocus } from '@/components/useRefetchOnFocus';
import { useStorePalette } from '@/components/useStorePalette';
import { readList, readNumber, type AppRoute, type RouteParams } from '@/navigation/routes';
import { useEntryLapsQuery } from '@/store/screenLoads/resultQueries';
import { lapEntryId } from '@/store/screenLoads/entryLaps';
import { FontSize, Fonts } from '@/theme';
import { checkLandscape } from '@/utils/layout';
import type { MemberId } from '@/utils/memberId';

import { DRIVER_CARD_HEIGHT, DriverDetailsRow } from './DriverDetailsRow';
import { DriverLapRow, LAP_ROW_HEIGHT } from './DriverLapRow';
import type { ResultNavigation } from '@/navigation/resultNavigation';
import { isDriverHighlighted } from './resultRows';

/**
 * One shared array keeps the same reference between renders. A new [] each time would rebuild the
 * entries memo on every render without laps.
 */
const NO_LAPS: LapRecord[] = [];

/**
 * Cards and laps scroll in one list, and kind tells renderItem and the key function which of the
 * two a row is.
 */
type Entry = { kind: 'driver'; driver: DriverResult } | { kind: 'lap'; lap: LapRecord };

/**
 * Used when the route carries no summary. Being a constant, it also keeps renderItem from changing
 * on each render.
 */
const NO_SUMMARY: EventSummary = {
  isHosted: false,
  isLeague: false,
  subsession_id: undefined,
  multiclass: false,
  teams: false,
  track: undefined,
  event_strength_of_field: undefined,
  event_average_lap: undefined,
  event_laps_complete: undefined,
  num_cautions: undefined,
  num_caution_laps: undefined,
  official_session: undefined,
  start_time: undefined,
  associated_subsession_ids: [],
  weather: undefined,
};

/** The drivers of the tapped row: the row itself, or the drivers of a team in their order. */
export function entryDrivers(data: RouteParams<'TeamDrivers'>['data'] | undefined): DriverResult[] {
  if (!data || typeof data !== 'object') return [];
  const drivers = data.driver_results;
  // Only a missing or null driver_results makes the row its own driver. An empty list stays empty,
  // which leads to no cards, no request and "No Laps".
  return drivers === undefined || drivers === null ? [data] : readList(drivers);
}

export function TeamDrivers() {
  const navigation = useNavigation<ResultNavigation & { setOptions(options: object): void }>();
  const route = useRoute<AppRoute<'TeamDrivers'>>();
  // Opened by an address, the route holds none of the records it is handed.
  const params: Partial<RouteParams<'TeamDrivers'>> | undefined = route.params;
  const palette = useStorePalette();
  const landscape = checkLandscape();

  const drivers = useMemo(() => entryDrivers(params?.data), [params?.data]);
  const driverSelected: MemberId = params?.driverSelected ?? 0;
  // The id that goes out as both cust_id and team_id of the lap request: the customer id for a
  // single driver, the first driver's team id for a team. It is undefined when there is nobody to
  // ask for.
  const entryId = lapEntryId(drivers);
  const subsessionId = params?.subsession_id;
  // Without an entry id or a subsession id the query is skipped. A missing session number does not
  // skip it and counts as 0.
  const asked =
    entryId === undefined || subsessionId === undefined
      ? skipToken
      : { subsessionId, sessionNumber: params?.simsession_number ?? 0, entryId };
  // The laps of the last answer stay while the next focus asks again.
  const { data, isFetching, refetch } = useEntryLapsQuery(asked);
  // The second argument is true while the query is skipped, since refetch throws on a query that
  // has never been started.
  useRefetchOnFocus(refetch, asked === skipToken);
  // RTK Query keeps data in place during a refetch, so the rows do not vanish when the screen
  // regains focus. NO_LAPS covers both the time before the first answer and a failed one.
  const laps = data?.kind === 'laps' ? data.laps : NO_LAPS;
  const lapsLoading = isFetching;
  // An earlier failure is held back while a new request runs; the footer shows the indicator in
  // that time.
  const lapError = !isFetching && data?.kind === 'failed' ? data.text : null;

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Details' });
  }, [navigation]);

  const sessionInfo = params?.sessionInfo ?? NO_SUMMARY;
  // Memoized because the result is a dependency of renderItem, and a new list on each render would
  // give the FlatList a new render function each time.
  const carClasses = useMemo(() => readList(params?.car_classes), [params?.car_classes]);
  const eventCars = useMemo(() => readList(params?.eventCars), [params?.eventCars]);
  const sessionNumber = readNumber(params?.simsession_number, 0);

  // Drivers must come before laps: getItemLayout takes every index below driverCount for a card
  // and the rest for lap rows.
  const entries = useMemo<Entry[]>(
    () => [
      ...drivers.map((driver): Entry => ({ kind: 'driver', driver })),
      ...laps.map((lap): Entry => ({ kind: 'lap', lap })),
    ],
    [drivers, laps],
  );

  const driverCount = drivers.length;
  // Offsets are computed from the two fixed heights. With 2 drivers, index 1 is a card that starts
  // after 1 card height, and index 5 is a lap that starts after 2 card heights and 3 lap heights.
  // A change in either row's real height has to reach its constant.
  const getItemLayout = useCallback(
    (_: ArrayLike<Entry> | null | undefined, index: number) => {
      const cards = Math.min(index, driverCount);
      const length = index < driverCount ? DRIVER_CARD_HEIGHT : LAP_ROW_HEIGHT;
      const offset = cards * DRIVER_CARD_HEIGHT + (index - cards) * LAP_ROW_HEIGHT;
      return { length, offset, index };
    },
    [driverCount],
  );

  const renderItem = useCallback(
    ({ item }: { item: Entry }) =>
      item.kind === 'driver' ? (
        <DriverDetailsRow
          item={item.driver}
          sessionInfo={sessionInfo}
          itsDriverSelected={isDriverHighlighted(driverSelected, item.driver)}
          carClasses={carClasses}
          eventCars={eventCars}
          selectedTheme={palette}
          navigation={navigation}
          sessionNumber={sessionNumber}
        />
      ) : (
        <DriverLapRow item={item.lap} selectedTheme={palette} />
      ),
    [sessionInfo, driverSelected, carClasses, eventCars, palette, navigation, sessionNumber],
  );

  // While fetching, the indicator appears below any laps already listed. The text is for an empty
  // list only, and an empty failure text also falls back to "No Laps".
  const footer = lapsLoading ? (
    <ActivityIndicator
      size="large"
      color={palette.accent}
      style={styles.footer}
      accessibilityLabel="Loading laps"
    />
  ) : laps.length === 0 ? (
    <Text style={[styles.footer, styles.noLaps, { color: palette.subtext }]}>
      {lapError || 'No Laps'}
    </Text>
  ) : null;

  return (
    <View
      style={[styles.screen, { backgroundColor: palette.primary }, landscape && styles.landscape]}
    >
      <FlatList
        data={entries}
        keyExtractor={(entry, index) =>
          entry.kind === 'driver' ? `driver-${entry.driver.cust_id ?? index}` : `lap-${index}`
        }
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={12}
        windowSize={3}
        ListFooterComponent={footer}
        testID="team-drivers-list"
      />
    </View>
  );
}

/**
 * The top padding belongs to the outer view and not to the list content, so the offsets from
 * getItemLayout can start at 0.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 8 },
  landscape: { marginHorizontal: 40 },
  footer: { marginVertical: 20 },
  noLaps: { textAlign: 'center', fontFamily: Fonts.body, fontSize: FontSize.sm },
});
