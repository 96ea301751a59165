/**
 * The standings of one series season: one tab per kind of standings the
 * season has, each a paged list, with the page selector and the filter in
 * the header and the driver sheet behind every row.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import type { StandingsRow } from '@/api/quorvex/standingsRecords';
import { HeaderButton } from '@/components/HeaderButton';
import { translate } from '@/i18n';
import { useRouteParams } from '@/navigation/routeParams';
import type { SeriesStackScreenProps } from '@/navigation/routes';
import { UnreadableRoute } from '@/navigation/UnreadableRoute';
import { useAppSelector } from '@/store/hooks';
import { SelectTheme } from '@/theme';
import type { MemberId } from '@/utils/memberId';

import { DriverSheet } from './DriverSheet';
import { buildDriverStats, type DriverStat } from './driverSheetStats';
import { StandingsList } from './StandingsList';
import { buildStandingsTabs, type DriverSheetKind, STANDINGS_KINDS } from './standingsKinds';
import { StandingsTabBar } from './StandingsTabBar';

const SELECT_PICTURE = require('../../assets/images/ic_select.png');
const FILTER_PICTURE = require('../../assets/images/ic_filter.png');

/** A sideways swipe at least this long moves to the neighbouring tab. */
const SWIPE_DISTANCE = 60;

type Props = SeriesStackScreenProps<'SerieStandings'>;

/** The member's id as the rows carry it; −1 while there is none. */
function memberId(qvId: MemberId | null | undefined): number {
  const id = typeof qvId === 'string' ? Number(qvId) : qvId;
  return typeof id === 'number' && Number.isInteger(id) ? id : -1;
}

/** The address's page (from 1) as the list's page (from 0). */
function listPage(page: number | undefined): number | undefined {
  return page !== undefined && page >= 1 ? page - 1 : undefined;
}

export function SerieStandings({ navigation, route }: Props) {
  const params: Partial<Props['route']['params']> = route.params ?? {};
  const { filtered, selectedTab } = params;
  const read = useRouteParams(route);
  // Opened from an address, the screen has the season's id only: its record
  // comes from the stored catalogue (which may still be on its way).
  const catalogue = useAppSelector((s) => s.seriesReducer?.series);
  const series =
    params.series ??
    catalogue?.find(
      (season) => read?.seasonid !== undefined && String(season.seasonid) === String(read.seasonid),
    );
  const [startPage] = useState(() => listPage(read?.page));
  // The first tab's page picked by the member goes into the address; a jump to a row takes it out.
  const addressPage = read?.page;
  const onPageChosen = useCallback(
    (page: number | undefined) => {
      const shown = page === undefined ? undefined : page + 1;
      if (shown !== addressPage) navigation.setParams({ page: shown });
    },
    [navigation, addressPage],
  );
  const darkMode = useAppSelector((s) => s.userReducer.user?.darkMode === true);
  const qvId = useAppSelector((s) => s.userReducer.user?.qv_id);
  const palette = SelectTheme(darkMode ? 'ThemeDark' : 'ThemeLight');
  const driverSelected = memberId(qvId);

  const seasonid = series?.seasonid;
  const tabs = useMemo(
    () => buildStandingsTabs(series),
    // The tabs follow the season's id; a rebuilt record of the same season keeps them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [seasonid],
  );

  // The tab shown; a new stamp re-applies a tab picked in the kinds chooser.
  const [chosen, setChosen] = useState({ tab: 0, stamp: filtered });
  let selected = chosen.tab;
  if (chosen.stamp !== filtered) {
    const picked = selectedTab === undefined ? NaN : Number(selectedTab);
    selected =
      Number.isInteger(picked) && picked >= 0 && picked < tabs.length ? picked : chosen.tab;
    setChosen({ tab: selected, stamp: filtered });
  }
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!visited.has(selected)) setVisited(new Set([...visited, selected]));

  const [pageModal, setPageModal] = useState(false);
  const [sheet, setSheet] = useState<{
    open: boolean;
    row: StandingsRow | null;
    stats: DriverStat[];
  }>({ open: false, row: null, stats: [] });

  const selectTab = useCallback((index: number) => {
    setChosen((prev) => ({ ...prev, tab: index }));
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: translate('serie_page.standings'),
      headerRight: () => (
        <View style={styles.headerButtons}>
          <HeaderButton
            icon={SELECT_PICTURE}
            accessibilityLabel="Select Page"
            action={() => setPageModal(true)}
          />
          <HeaderButton
            icon={FILTER_PICTURE}
            accessibilityLabel={translate('menu.filter')}
            action={() => {
              if (series) navigation.navigate('StandingsFilter', { series });
            }}
          />
        </View>
      ),
    });
    // Set up again for another season or a new stamp.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seasonid, filtered]);

  const openDriver = useCallback((row: StandingsRow, kind: DriverSheetKind = 'normal') => {
    setSheet({ open: true, row, stats: buildDriverStats(row, kind) });
  }, []);

  const closeSheet = useCallback(() => setSheet((prev) => ({ ...prev, open: false })), []);
  const closePages = useCallback((visible: boolean) => setPageModal(visible), []);

  const tabCount = tabs.length;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > 30 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          if (g.dx <= -SWIPE_DISTANCE) {
            setChosen((prev) => ({ ...prev, tab: Math.min(prev.tab + 1, tabCount - 1) }));
          } else if (g.dx >= SWIPE_DISTANCE) {
            setChosen((prev) => ({ ...prev, tab: Math.max(prev.tab - 1, 0) }));
          }
        },
      }),
    [tabCount],
  );

  if (read === null) return <UnreadableRoute />;
  if (!series) return <View style={[styles.screen, { backgroundColor: palette.primary }]} />;

  return (
    <View style={[styles.screen, { backgroundColor: palette.primary }]}>
      <StandingsTabBar
        tabs={tabs}
        selected={selected}
        onSelect={selectTab}
        onChooser={() => navigation.navigate('StandingsTypesScreen', { tabs, selected, series })}
        selectedTheme={palette}
      />
      <View style={styles.fill} {...swipe.panHandlers}>
        {tabs.map((tab) =>
          visited.has(tab.index) ? (
            <View
              key={tab.key}
              style={[styles.fill, tab.index !== selected && styles.hidden]}
              testID={`standings-tab-${tab.key}`}
            >
              <StandingsList
                kind={STANDINGS_KINDS[tab.key]}
                series={series}
                filtered={filtered}
                startPage={tab.index === 0 ? startPage : undefined}
                onPageChosen={tab.index === 0 ? onPageChosen : undefined}
                selectedTheme={palette}
                driverSelected={driverSelected}
                openDriver={openDriver}
                isPageModalVisible={tab.index === selected && pageModal}
                setPageModalVisible={tab.index === selected ? closePages : undefined}
              />
            </View>
          ) : null,
        )}
      </View>
      <DriverSheet
        visible={sheet.open}
        row={sheet.row}
        stats={sheet.stats}
        onClose={closeSheet}
        onOpenProfile={(custid) => {
          closeSheet();
          navigation.navigate('ProfileStackSeries', { screen: 'Profile', params: { custid } });
        }}
        selectedTheme={palette}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The whole card and no more, so each list scrolls itself (and draws only
  // what is near the screen) also where the page would grow with it.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
});
