/**
 * The list of one session: rows under a pinned row of column titles, with
 * (race list only) the card pager above the titles, which scrolls away while
 * the titles stay. The four result lists are this list with their kind.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import {
  SectionList,
  StyleSheet,
  useWindowDimensions,
  View,
  type SectionListRenderItem,
} from 'react-native';

import type {
  EventSummary,
  ResultCarClass,
  ResultRow,
  SimSessionResult,
} from '@/api/quorvex/resultRecords';
import type { CarRecord } from '@/api/zandrel/catalogue';
import { useAppSelector } from '@/store/hooks';
import type { ThemePalette } from '@/theme';
import type { MemberId } from '@/utils/memberId';

import { DriverPracticeRow } from './DriverPracticeRow';
import { DriverQualyRow } from './DriverQualyRow';
import { DriverRaceRow } from './DriverRaceRow';
import { EVENT_CARD_HEIGHT } from './EventCardFrame';
import { EventCardPager } from './EventCardPager';
import { COLUMN_TITLES_HEIGHT, ResultColumnTitles } from './ResultColumnTitles';
import { PRACTICE_ROW_HEIGHT, RACE_ROW_HEIGHT } from './ResultRowFrame';
import type { ResultNavigation } from '@/navigation/resultNavigation';
import { eventTrackOf, lastColumnTitle, leaderLaps, resultRowKey } from './resultRows';

/** What each result list receives from the result screen. */
export interface ResultListProps {
  navigation: ResultNavigation;
  data: SimSessionResult;
  selectedTheme: Readonly<ThemePalette>;
  driverSelected: MemberId;
  sessionInfo: EventSummary;
  car_classes: ResultCarClass[];
  eventCars: CarRecord[];
}

/**
 * Selects the sections, the titles, the row height and the row component. Race and heat share
 * titles, height and row component and differ in the cards section.
 */
export type ResultListKind = 'race' | 'heat' | 'practice' | 'qualifying';

/**
 * The cards section never holds rows: its header is the card pager. The key decides which header
 * is drawn and which height is counted for it.
 */
export interface Section {
  key: 'cards' | 'rows';
  data: ResultRow[];
}

/**
 * Sets how many items are drawn in the first pass; later ones follow as the list fills its window.
 */
const FIRST_ROWS = 16;

/**
 * The place of each entry of the list, which holds, section by section, the
 * header, the rows and a (zero-high) section footer: every height is fixed,
 * so nothing waits to be measured.
 */
export function sectionItemLayout(sections: readonly Section[], rowHeight: number) {
  // `rest` is the index still to be used up, and `offset` the height passed so far. In a heat list
  // with two rows, index 0 is the titles at 0, index 1 the first row at 34, index 2 the second at
  // 34 + 65 = 99, and index 3 the footer at 164.
  return (_: unknown, index: number) => {
    let offset = 0;
    let rest = index;
    for (const section of sections) {
      const header = section.key === 'cards' ? EVENT_CARD_HEIGHT : COLUMN_TITLES_HEIGHT;
      if (rest === 0) return { length: header, offset, index };
      offset += header;
      rest -= 1;
      if (rest < section.data.length)
        return { length: rowHeight, offset: offset + rest * rowHeight, index };
      offset += section.data.length * rowHeight;
      rest -= section.data.length;
      // The footer has no height but does take an index. For the empty cards section, index 1 is
      // this footer and the titles come at index 2; without this step every later row would be off
      // by one.
      if (rest === 0) return { length: 0, offset, index };
      rest -= 1;
    }
    // An index past the last footer gets no length and the total height of all sections as its
    // offset.
    return { length: 0, offset, index };
  };
}

function EventCards({
  sessionInfo,
  selectedTheme,
}: Pick<ResultListProps, 'sessionInfo' | 'selectedTheme'>) {
  const { width } = useWindowDimensions();
  const tracks = useAppSelector((state) => state.contentReducer.tracks);
  // Each setting is selected by itself, so a change elsewhere in the user record does not render
  // the cards again.
  const timeFormat24 = useAppSelector((state) => state.userReducer.user.timeFormat24);
  const timeZone = useAppSelector((state) => state.userReducer.user.timeZone);
  const metricMeasurement = useAppSelector((state) => state.userReducer.user.metricMeasurement);
  // Memoised so that the pager receives the same object until one of the three settings changes.
  const user = useMemo(
    () => ({ timeFormat24, timeZone, metricMeasurement }),
    [timeFormat24, timeZone, metricMeasurement],
  );
  // The id is undefined when the summary has no track, so `eventTrackOf` must accept that.
  const track = eventTrackOf(tracks, sessionInfo.track?.track_id);
  return (
    <EventCardPager
      width={width}
      track={track}
      sessionInfo={sessionInfo}
      selectedTheme={selectedTheme}
      user={user}
    />
  );
}

export function ResultList({
  kind,
  navigation,
  data,
  selectedTheme,
  driverSelected,
  sessionInfo,
  car_classes,
  eventCars,
}: ResultListProps & { kind: ResultListKind }) {
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const results = data.results;
  // Recomputed on each render, but used as a plain dependency of `renderItem`, which stays the
  // same as long as the value does.
  const sessionLaps = leaderLaps(results);
  const simsession_number = data.simsession_number;

  // The cards are a section of their own, not a list header, so that the sticky titles push the
  // pager off the top as they arrive. With no results the rows section still exists and its titles
  // still show.
  const sections = useMemo<Section[]>(
    () =>
      kind === 'race'
        ? [
            { key: 'cards', data: [] },
            { key: 'rows', data: results },
          ]
        : [{ key: 'rows', data: results }],
    [kind, results],
  );

  const titles = useMemo((): readonly [string, string, string, string] => {
    if (kind === 'race' || kind === 'heat') {
      return ['#', 'Driver', 'Interval', lastColumnTitle(sessionInfo)];
    }
    return ['#', 'Driver', 'Int', 'Best Lap'];
  }, [kind, sessionInfo]);

  // These heights must be the ones the rows really have, since the list trusts them and measures
  // nothing. Race and heat rows are 65 high, the others 55.
  const getItemLayout = useMemo(
    () =>
      sectionItemLayout(
        sections,
        kind === 'race' || kind === 'heat' ? RACE_ROW_HEIGHT : PRACTICE_ROW_HEIGHT,
      ),
    [sections, kind],
  );

  const renderItem = useCallback<SectionListRenderItem<ResultRow, Section>>(
    ({ item }) => {
      const props = {
        navigation,
        item,
        selectedTheme,
        driverSelected,
        sessionInfo,
        car_classes,
        eventCars,
        simsession_number,
        landscape,
      };
      // Practice and qualifying return early; race and heat fall through to the race row, the one
      // that also needs the session's lap count to show laps down.
      if (kind === 'practice') return <DriverPracticeRow {...props} />;
      if (kind === 'qualifying') return <DriverQualyRow {...props} />;
      return <DriverRaceRow {...props} sessionLaps={sessionLaps} />;
    },
    [
      kind,
      navigation,
      selectedTheme,
      driverSelected,
      sessionInfo,
      car_classes,
      eventCars,
      simsession_number,
      landscape,
      sessionLaps,
    ],
  );

  // `titles` is memoised above because it is a dependency here; a fresh array on each render would
  // give the list a new header function every time.
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }): ReactElement =>
      section.key === 'cards' ? (
        <EventCards sessionInfo={sessionInfo} selectedTheme={selectedTheme} />
      ) : (
        <ResultColumnTitles
          titles={titles}
          selectedTheme={selectedTheme}
          landscape={landscape}
          heading={kind === 'qualifying'}
        />
      ),
    [sessionInfo, selectedTheme, titles, landscape, kind],
  );

  // Sticky headers are switched on explicitly because React Native enables them by default only on
  // iOS. A window of 3 keeps about one screen of rows above and below the visible one, which saves
  // memory in long lists. The footer view belongs to the whole list and lies after the last index
  // that `sectionItemLayout` covers.
  return (
    <View style={[styles.tab, { backgroundColor: selectedTheme.primary }]}>
      <SectionList
        sections={sections}
        keyExtractor={resultRowKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled
        getItemLayout={getItemLayout}
        initialNumToRender={FIRST_ROWS}
        windowSize={3}
        ListFooterComponent={<View style={styles.end} />}
        testID={`result-list-${kind}`}
      />
    </View>
  );
}

/**
 * The end space of 50 lets the last row scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  end: { height: 50 },
});
