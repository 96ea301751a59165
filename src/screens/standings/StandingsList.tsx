/**
 * One tab of the standings screen: the rows of one chunk (a page) of one
 * kind of standings, under a header that stays on top, with jumps to the
 * member's page and to the first page and a page selector.
 */
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  StyleSheet,
  View,
} from 'react-native';

import type { StandingsRow as StandingsRecord } from '@/api/quorvex/standingsRecords';
import type { SeriesSeason } from '@/store/records';
import type { ThemePalette } from '@/theme';

import { PageSelector } from '@/components/PageSelector';
import { StandingsHeader } from '@/components/StandingsHeader';
import type { StandingsKind } from './standingsKinds';
import { type OpenDriver, StandingsRow } from './StandingsRow';
import { usePageMount } from '@/components/usePageMount';
import { useStandingsList } from './useStandingsList';

export interface StandingsListProps {
  kind: StandingsKind;
  series: SeriesSeason;
  filtered?: string;
  /** The page (from 0) the list opens at, as the address named it. */
  startPage?: number;
  /** Told of each page the member picks (from 0), or undefined for a jump to a row. */
  onPageChosen?: (page: number | undefined) => void;
  selectedTheme: Readonly<ThemePalette>;
  /** The member's customer id, −1 until known. */
  driverSelected?: number;
  openDriver: OpenDriver;
  isPageModalVisible: boolean;
  setPageModalVisible?: (visible: boolean) => void;
}

/** Rows are keyed by their customer id, or their team id when they have none. */
export function standingsRowKey(row: StandingsRecord, index: number): string {
  if (row.cust_id != null && row.cust_id !== 0) return String(row.cust_id);
  if (row.team_id != null) return String(row.team_id);
  return `row-${index}`;
}

const FOOTER_HEIGHT = 50;
/** Rows drawn first: more than a screen of them. */
const STANDINGS_INITIAL_ROWS = 16;
/** Rows kept mounted, in screens: the one shown and three quarters of one above and below it. */
const STANDINGS_WINDOW = 2.5;

function StandingsListView({
  kind,
  series,
  filtered,
  startPage,
  onPageChosen,
  selectedTheme,
  driverSelected = -1,
  openDriver,
  isPageModalVisible,
  setPageModalVisible,
}: StandingsListProps) {
  const list = useStandingsList(kind, series, filtered, startPage);
  const { listRef } = list;
  const loadStandings = list.getStandings;
  const getStandings = useCallback(
    (forceFirst = false, page = -1) => {
      onPageChosen?.(page >= 0 ? page : undefined);
      loadStandings(forceFirst, page);
    },
    [onPageChosen, loadStandings],
  );
  const [viewport, setViewport] = useState(0);
  const mount = usePageMount(list.arrival, list.mountIndex, STANDINGS_INITIAL_ROWS);

  const setList = useCallback(
    (view: FlatList<StandingsRecord> | null) => {
      listRef.current = view;
    },
    [listRef],
  );

  const renderItem = useCallback<ListRenderItem<StandingsRecord>>(
    ({ item }) => (
      <StandingsRow
        row={item}
        rowKind={kind.row}
        sheetKind={kind.sheet}
        driverSelected={driverSelected}
        selectedTheme={selectedTheme}
        openDriver={openDriver}
      />
    ),
    [kind, driverSelected, selectedTheme, openDriver],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<StandingsRecord> | null | undefined, index: number) => ({
      length: kind.pitch,
      offset: kind.pitch * index,
      index,
    }),
    [kind.pitch],
  );

  const onSelectPage = useCallback(
    (page: number) => {
      setPageModalVisible?.(false);
      getStandings(false, page);
    },
    [setPageModalVisible, getStandings],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setViewport(event.nativeEvent.layout.height);
  }, []);

  // Room below the last row, so that a scroll to a row near the end of a page
  // can still bring that row up under the header.
  const footer = list.loading ? (
    <ActivityIndicator
      size="large"
      color={selectedTheme.accent}
      style={styles.loading}
      testID="standings-loading"
    />
  ) : (
    <View style={{ height: Math.max(FOOTER_HEIGHT, viewport - kind.pitch) }} />
  );

  return (
    <View style={[styles.fill, { backgroundColor: selectedTheme.primary }]}>
      <StandingsHeader
        Column1="#"
        Column2="Driver"
        Column3={kind.column3}
        errorMessage={list.errorMessage}
        isForcingFirstPositions={list.forcingFirst}
        customerRank={list.customerRank}
        standingsChunk={list.page}
        standingsData={list.rows}
        getStandings={getStandings}
        selectedTheme={selectedTheme}
      />
      <FlatList
        // A fresh list for each page, mounted at its row: the member's on their
        // page, else the first, whatever offset the page before was left at.
        key={mount.key}
        ref={setList}
        data={list.rows}
        renderItem={renderItem}
        keyExtractor={standingsRowKey}
        getItemLayout={getItemLayout}
        initialScrollIndex={mount.initialScrollIndex}
        initialNumToRender={mount.initialNumToRender}
        onScroll={mount.onScroll}
        windowSize={STANDINGS_WINDOW}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={footer}
        onLayout={onLayout}
        testID={`standings-list-${kind.key}`}
      />
      <PageSelector
        visible={isPageModalVisible}
        pages={list.document?.chunk_info?.num_chunks}
        pageSelected={list.page}
        onSelectPage={onSelectPage}
        onClose={() => setPageModalVisible?.(false)}
        selectedTheme={selectedTheme}
      />
    </View>
  );
}

export const StandingsList = memo(StandingsListView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { marginVertical: 20 },
});
