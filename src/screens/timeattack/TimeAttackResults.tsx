/**
 * One ranking of a competition season, a track's or the overall one, read
 * page by page from its public files (`useTimeAttackResults`). It opens on
 * the first page; the header offers the member's own position, the sheet any
 * page, and a row opens the driver's statistics with the way to their
 * profile.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';

import type { TimeAttackRankingRow } from '@/api/files/types';
import { HeaderButton } from '@/components/HeaderButton';
import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import { UnreadableRoute } from '@/navigation/UnreadableRoute';
import { useRouteParams } from '@/navigation/routeParams';
import type { AppRoute, TimeAttackStackParamList } from '@/navigation/routes';
import { DriverSheetFrame } from '@/components/DriverSheetFrame';
import { PageSelector } from '@/components/PageSelector';
import { StandingsHeader } from '@/components/StandingsHeader';
import { usePageMount } from '@/components/usePageMount';
import { useAppSelector } from '@/store/hooks';
import { FontSize, Fonts } from '@/theme';

import { TimeAttackResultRow } from './TimeAttackResultRow';
import { RANKING_ROW_HEIGHT, rankingStats } from './timeAttackRules';
import { useTimeAttackResults } from './useTimeAttackResults';

const selectPicture = require('../../assets/images/ic_select.png');

/** Rows drawn before the list has measured anything. */
export const RANKING_INITIAL_ROWS = 16;

/**
 * A row without a CUSTID falls back on its index; the `row-` prefix keeps such a key, say `row-3`,
 * apart from a driver whose id is 3.
 */
const rowKey = (row: TimeAttackRankingRow, index: number) =>
  row.CUSTID === undefined ? `row-${index}` : String(row.CUSTID);
/**
 * With a fixed height the list can work out any row's offset without measuring the rows before it,
 * which is what lets `initialScrollIndex` open far down a page. A drawn row must really be
 * RANKING_ROW_HEIGHT high, or the offsets drift further with each index.
 */
const rowLayout = (_data: unknown, index: number) => ({
  length: RANKING_ROW_HEIGHT,
  offset: RANKING_ROW_HEIGHT * index,
  index,
});

/**
 * `useTimeAttackResults` supplies both halves of the screen: `opened` describes the ranking
 * (title, pages, the member's rank) and `list` holds the page being shown. The header and the page
 * sheet both ask for pages through `load`; new rows then come back through `list`, and `mount`
 * decides where the list opens.
 */
export function TimeAttackResults() {
  const navigation =
    useNavigation<StackNavigationProp<TimeAttackStackParamList, 'TimeAttackResults'>>();
  const t = useTranslate();
  const palette = useStorePalette();
  const memberId = useAppSelector((state) => state.userReducer.user.qv_id);
  // Record dates in the driver sheet are written in this zone; a member without one gets UTC.
  const timeZone = useAppSelector((state) => state.userReducer.user.timeZone) ?? 'UTC';
  // Opened without the ranking it is handed, it says so.
  const readable = useRouteParams(useRoute<AppRoute<'TimeAttackResults'>>()) !== null;
  const { opened, list } = useTimeAttackResults();
  const { loadRankingChunk, listRef } = list;
  const [sheetOpen, setSheetOpen] = useState(false);
  // The row whose statistics are shown. It also decides whether the driver sheet is visible: null
  // means closed, so no separate flag can disagree with it.
  const [driver, setDriver] = useState<TimeAttackRankingRow | null>(null);
  // Height of the list on screen, 0 until its first layout; until then the footer has no height
  // either.
  const [viewport, setViewport] = useState(0);
  // Turns the latest arrival and its target row into the list's key, first index and first row
  // count, so these three change together.
  const mount = usePageMount(list.arrival, list.mountIndex, RANKING_INITIAL_ROWS);

  // A layout effect sets the title and button before the screen is painted, and sets them again
  // when the ranking's title or the language changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: opened.title,
      headerRight: () => (
        <HeaderButton
          icon={selectPicture}
          accessibilityLabel={t('time_attack.select_page')}
          action={() => setSheetOpen(true)}
        />
      ),
    });
  }, [navigation, opened.title, t]);

  // The one way to ask for a page, shared by the header and the page sheet. Both arguments go on
  // unchanged, left out ones included.
  const load = useCallback(
    (forceFirst?: boolean, page?: number) => {
      setSheetOpen(false);
      loadRankingChunk(forceFirst, page);
    },
    [loadRankingChunk],
  );
  // Passes false so that the chosen page is asked for, not the first one.
  const pickPage = useCallback((page: number) => load(false, page), [load]);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // React calls this with null when a list is unmounted and with the new list when it is mounted,
  // so `listRef` follows the change of key. The callback keeps its identity between renders,
  // otherwise the ref would be cleared and set again on each of them.
  const setList = useCallback(
    (view: FlatList<TimeAttackRankingRow> | null) => {
      listRef.current = view;
    },
    [listRef],
  );
  // Kept stable so that opening a sheet does not hand the list a new renderer; it changes only
  // with the palette or the member, which the rows draw from. `setDriver` serves directly as the
  // press handler, taking the row.
  const renderItem = useCallback(
    ({ item }: { item: TimeAttackRankingRow }) => (
      <TimeAttackResultRow
        item={item}
        selectedTheme={palette}
        memberId={memberId}
        onPress={setDriver}
      />
    ),
    [palette, memberId],
  );

  // Empty while no driver is chosen. Each statistic's name doubles as its key and the end of its
  // translation key: `pct_rank` is labelled by `ta_results_details.pct_rank`.
  const stats = useMemo(
    () =>
      driver
        ? rankingStats(driver, timeZone, t.language).map((stat) => ({
            key: stat.name,
            label: t.dynamic(`ta_results_details.${stat.name}`),
            value: stat.value,
          }))
        : [],
    [driver, timeZone, t],
  );
  const openProfile = useCallback(
    (custid: number) => {
      // Navigating does not clear this state by itself; left set, the sheet would still be open on
      // coming back to this screen.
      setDriver(null);
      navigation.navigate('ProfileStackTT', { screen: 'Profile', params: { custid } });
    },
    [navigation],
  );

  // Feeds the footer's height. With a 600 point list and 60 point rows the footer is 540, so the
  // furthest scroll is exactly the last row's offset, and that row can stand at the top.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setViewport(event.nativeEvent.layout.height);
  }, []);

  // Must stay below all the hooks: React needs them called in the same order on each render,
  // readable or not.
  if (!readable) return <UnreadableRoute />;
  return (
    <View style={[styles.page, { backgroundColor: palette.primary }]}>
      <View style={[styles.trackBox, { backgroundColor: palette.primLight }]}>
        <Text numberOfLines={1} style={[styles.trackText, { color: palette.text }]}>
          {opened.trackBox}
        </Text>
      </View>
      <StandingsHeader
        Column1="#"
        Column2={t('time_attack.column_driver')}
        Column3={t('time_attack.column_best_lap')}
        errorMessage={list.errorText}
        isForcingFirstPositions={list.forcingFirst}
        customerRank={opened.memberRank}
        standingsChunk={list.page}
        standingsData={list.rows}
        getStandings={load}
        selectedTheme={palette}
      />
      {list.loading ? (
        <ActivityIndicator
          size="large"
          color={palette.accent}
          style={styles.loading}
          testID="ta-ranking-loading"
        />
      ) : null}
      <FlatList
        // A fresh list for each page, mounted at its row (the member's on their
        // page, else the first): no offset of the page before carries over, and
        // a page far down mounts only the rows around its window.
        key={mount.key}
        ref={setList}
        data={list.rows}
        renderItem={renderItem}
        keyExtractor={rowKey}
        getItemLayout={rowLayout}
        initialScrollIndex={mount.initialScrollIndex}
        initialNumToRender={mount.initialNumToRender}
        onScroll={mount.onScroll}
        maxToRenderPerBatch={10}
        windowSize={3}
        showsVerticalScrollIndicator={false}
        onLayout={onLayout}
        // Room under the last row, so that a rank near the page's end can still reach the top.
        ListFooterComponent={
          <View style={{ height: Math.max(0, viewport - RANKING_ROW_HEIGHT) }} />
        }
        testID="ta-ranking-list"
      />
      <PageSelector
        visible={sheetOpen}
        pages={opened.pages}
        pageSelected={list.page}
        onSelectPage={pickPage}
        onClose={closeSheet}
        selectedTheme={palette}
      />
      <DriverSheetFrame
        visible={driver !== null}
        driver={driver ? { custId: driver.CUSTID, name: driver.DISPLAYNAME ?? '' } : null}
        subtitle={
          <Text style={[styles.level, { color: palette.text }]}>{driver?.DECILE_NAME ?? ''}</Text>
        }
        stats={stats}
        columns={2}
        onClose={() => setDriver(null)}
        onOpenProfile={openProfile}
        selectedTheme={palette}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  trackBox: { paddingVertical: 8, paddingHorizontal: 10 },
  trackText: {
    fontFamily: Fonts.heading,
    fontSize: FontSize.sm,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  loading: { marginVertical: 20 },
  level: { fontFamily: Fonts.body, fontSize: FontSize.xs, fontWeight: 'bold' },
});
