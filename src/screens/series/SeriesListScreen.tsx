/**
 * The series list: the stored seasons in five tabs (favourites, oval, road,
 * dirt oval, dirt road) for the race week chosen in the strip, with the
 * next session of each season from the race guide. Every focus checks the
 * catalogue's versions and reloads the race guide (`useSeriesList.ts`).
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  TabBar,
  TabView,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import type { RaceGuideSession } from '@/api/quorvex/raceGuideRecords';
import { HeaderButton } from '@/components/HeaderButton';
import { SyncingIcon } from '@/components/SyncingIcon';
import { useTranslate } from '@/i18n';
import type { SeriesStackScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { SelectTheme, type ThemePalette } from '@/theme';
import { checkLandscape } from '@/utils/layout';

import { MySeriesDraggableList } from './MySeriesDraggableList';
import { SeriesCard } from './SeriesCard';
import { cardEligibility, nextSessionOf, nextSessionText, weekLine } from './seriesCardData';
import { SeriesEmptyView } from './SeriesEmptyView';
import type { SeriesRowInfo } from './seriesListProps';
import { pickWeekEntry, type SeriesListEntry, type SeriesLists } from './seriesLists';
import { useMemberClock } from './useMemberClock';
import { useSeriesList } from './useSeriesList';
import { WeekStrip } from './WeekStrip';

interface TabRoute {
  key: 'tab1' | 'tab2' | 'tab3' | 'tab4' | 'tab5';
  accessibilityLabel: string;
}

/**
 * The position in this array is the `tabIndex` of the screen, and it has to agree with
 * `TAB_POSITION`, which finds the tab's rows. The labels are what a screen reader and the tests
 * know a tab by, since only icons are drawn.
 */
const TAB_ROUTES: TabRoute[] = [
  { key: 'tab1', accessibilityLabel: 'Favourites' },
  { key: 'tab2', accessibilityLabel: 'Oval' },
  { key: 'tab3', accessibilityLabel: 'Road' },
  { key: 'tab4', accessibilityLabel: 'Dirt Oval' },
  { key: 'tab5', accessibilityLabel: 'Dirt Road' },
];

const TAB_ICONS: Record<TabRoute['key'], number> = {
  tab1: require('../../assets/images/ic_add_fav_filled.png'),
  tab2: require('../../assets/images/licenses/ic_quorvex_oval.png'),
  tab3: require('../../assets/images/licenses/ic_quorvex_road.png'),
  tab4: require('../../assets/images/licenses/ic_quorvex_dirtoval.png'),
  tab5: require('../../assets/images/licenses/ic_quorvex_dirtroad.png'),
};

const filterPicture = require('../../assets/images/ic_filter.png');

/**
 * A key belongs to the place in the list and not to the season, so after a reorder the row
 * components stay where they are and receive other data.
 */
const keyByPosition = (_item: SeriesListEntry, index: number) => String(index);

export function SeriesListScreen({ navigation, route }: SeriesStackScreenProps<'Series2'>) {
  const t = useTranslate();
  // Without a user, or with the setting absent, the light theme is used.
  const darkMode = useAppSelector((state) => state.userReducer.user?.darkMode === true);
  const palette = SelectTheme(darkMode ? 'ThemeDark' : 'ThemeLight');
  const landscape = checkLandscape();
  // Both values come from the route and go straight to `useSeriesList`. The single series screen
  // returns here with a string in `addedFav` after a favourite was changed.
  const filtered = route.params?.filtered;
  const addedFav = route.params?.addedFav;
  const { built, guide, loading, refreshSeriesData, chooseWeek, saveFavSeriesOrder } =
    useSeriesList(filtered, addedFav);

  const [tabIndex, setTabIndex] = useState(0);
  const [sorting, setSorting] = useState(false);
  // Does nothing on focus; its cleanup ends sorting when the screen loses focus. Without
  // `useCallback` the effect would be new at each render, and its cleanup would end sorting right
  // after a long press had started it.
  useFocusEffect(useCallback(() => () => setSorting(false), []));

  // The header is drawn by the navigator, outside this component's own output, so its buttons are
  // set again whenever `loading` changes; otherwise the sync icon would keep its old state.
  useEffect(() => {
    navigation.setOptions({
      title: t('menu.series'),
      headerRight: () => (
        <View style={styles.headerRight}>
          <SyncingIcon
            syncing={loading}
            size={25}
            accessibilityLabel="Refresh"
            onPress={refreshSeriesData}
          />
          <HeaderButton
            icon={filterPicture}
            accessibilityLabel={t('menu.filter')}
            action={() => navigation.navigate('SerieFilter')}
          />
        </View>
      ),
    });
  }, [navigation, loading, t, refreshSeriesData]);

  const openSeason = useCallback(
    (seasonid: number | undefined) => {
      // A row without a season id does nothing when tapped, as the single series screen needs the
      // id.
      if (seasonid !== undefined) navigation.navigate('SingleSerie', { seasonid });
    },
    [navigation],
  );
  const startSorting = useCallback(() => setSorting(true), []);

  // Sorting ends with each change of tab, so coming back to the favourites shows the plain list
  // again.
  const changeTab = useCallback((index: number) => {
    setTabIndex(index);
    setSorting(false);
  }, []);

  const sceneProps: SceneProps = {
    built,
    guide,
    palette,
    sorting,
    landscape,
    loading,
    openSeason,
    startSorting,
    saveFavSeriesOrder,
    refreshSeriesData,
  };
  // Made anew at each render, so the scenes receive the current lists, guide and sorting state.
  const renderScene = ({ route: tab }: SceneRendererProps & { route: TabRoute }) => (
    <SeriesTab tab={tab.key} {...sceneProps} />
  );

  // The week strip stands outside the tabs: the chosen week applies to all five and survives a
  // change of tab. With `lazy`, a tab's list is first built when that tab is opened.
  return (
    <View style={[styles.screen, { backgroundColor: palette.primary }]}>
      <WeekStrip
        shownWeek={built.shownWeek}
        currentWeek={built.currentWeek}
        onSelect={chooseWeek}
        palette={palette}
      />
      <TabView
        navigationState={{ index: tabIndex, routes: TAB_ROUTES }}
        renderScene={renderScene}
        onIndexChange={changeTab}
        tabBarPosition="bottom"
        lazy
        commonOptions={tabOptions}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={{ backgroundColor: palette.primaryDark }}
            indicatorStyle={{ backgroundColor: palette.accent }}
          />
        )}
      />
    </View>
  );
}

function TabIcon({ tab }: { tab: TabRoute }) {
  return <Image source={TAB_ICONS[tab.key]} style={styles.tabIcon} />;
}

const tabOptions: TabDescriptor<TabRoute> = {
  icon: ({ route: tab }) => <TabIcon tab={tab} />,
  labelText: '',
  // No text is drawn under the icon; the tab's accessible name comes from `accessibilityLabel` of
  // its route.
  label: () => null,
};

interface SceneProps {
  built: SeriesLists;
  guide: ReadonlyMap<string, RaceGuideSession>;
  palette: Readonly<ThemePalette>;
  sorting: boolean;
  landscape: boolean;
  loading: boolean;
  openSeason: (seasonid: number | undefined) => void;
  startSorting: () => void;
  /**
   * Takes the visible rows in their new order; favourites hidden by the filter are not among them
   * and keep their places in the stored list.
   */
  saveFavSeriesOrder: (rows: SeriesListEntry[]) => void;
  refreshSeriesData: () => void;
}

/**
 * Shared empty arrays keep the same identity. A new `[]` inside a selector would count as a change
 * after each store update, and would also rebuild `renderItem`.
 */
const NO_ROWS: SeriesListEntry[] = [];
const NO_IDS: number[] = [];
/**
 * Where each tab's rows stand in `built.lists`: 'tab3', the road tab, reads `lists[2]`.
 */
const TAB_POSITION: Record<TabRoute['key'], number> = {
  tab1: 0,
  tab2: 1,
  tab3: 2,
  tab4: 3,
  tab5: 4,
};

/**
 * One tab's list. Everything that changes on the screen comes in through the props, while the
 * member's profile, owned content and clock are read here, because only the cards need them.
 */
function SeriesTab({ tab, ...props }: SceneProps & { tab: TabRoute['key'] }) {
  const { built, guide, palette, sorting, openSeason, startSorting } = props;
  const favourites = tab === 'tab1';
  const data = built.lists[TAB_POSITION[tab]] ?? NO_ROWS;
  const profile = useAppSelector((state) => state.quorvexReducer?.profile);
  const carsOwned = useAppSelector((state) => state.contentReducer?.cars_owned ?? NO_IDS);
  const tracksOwned = useAppSelector((state) => state.contentReducer?.tracks_owned ?? NO_IDS);
  // Looks at the stored ids and not at the rows drawn, so favourites that the filter hides still
  // count as favourites. The result is a boolean, so adding a second favourite does not redraw the
  // tab.
  const noFavourites = useAppSelector(
    (state) => (state.seriesReducer?.mySeries ?? NO_IDS).length === 0,
  );
  const { timeFormat24, timeZone } = useMemberClock();

  // A list redraws its visible rows when this function changes, so each value a card shows has to
  // be among the dependencies; one left out would leave old cards on screen. `drag` and `move` are
  // undefined in the plain list, which passes only id, item and index.
  const renderItem = useCallback(
    ({ item, drag, move }: SeriesRowInfo) => {
      // The week line and the eligibility use the same entry, so both speak of the shown week. Of
      // the flags below, a missing `isOfficial` or `active` counts as official and active, since
      // only 0 says otherwise. `teams` needs a number above 1: 2 gives true, 1 or a missing value
      // gives false.
      const week = pickWeekEntry(item, built.shownWeek);
      return (
        <SeriesCard
          seasonid={item.seasonid}
          shortName={item.seriesshortname}
          logo={item.logo}
          weekLine={weekLine(week)}
          licenceGroup={item.serieslicgroupid}
          category={item.catid}
          eligibility={cardEligibility(item, week, profile, {
            cars_owned: carsOwned,
            tracks_owned: tracksOwned,
          })}
          official={item.isOfficial !== 0}
          inactive={item.active === 0}
          fixedSetup={item.isFixedSetup === 1}
          multiclass={item.multiclass === 1}
          teams={typeof item.minTeamDrivers === 'number' && item.minTeamDrivers > 1}
          nextSession={nextSessionText(nextSessionOf(guide, item.seasonid), timeFormat24, timeZone)}
          favourite={favourites}
          sorting={sorting}
          onLongPress={favourites && !sorting ? startSorting : undefined}
          onOpen={openSeason}
          onDrag={drag}
          onMove={move}
          palette={palette}
        />
      );
    },
    [
      built.shownWeek,
      profile,
      carsOwned,
      tracksOwned,
      guide,
      timeFormat24,
      timeZone,
      favourites,
      sorting,
      startSorting,
      openSeason,
      palette,
    ],
  );

  // Only the favourites get `onDragEnd`, so no other tab can write an order. Pulling the list down
  // calls the same function as the header's Refresh button, and both show the same `loading`.
  return (
    <MySeriesDraggableList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyByPosition}
      isfavs={favourites}
      isSorting={sorting}
      onDragEnd={favourites ? props.saveFavSeriesOrder : undefined}
      onRefresh={props.refreshSeriesData}
      refreshing={props.loading}
      ListEmptyComponent={
        <SeriesEmptyView noFavourites={favourites && noFavourites} palette={palette} />
      }
      style={[
        styles.list,
        { backgroundColor: palette.primary },
        props.landscape ? styles.landscape : null,
      ]}
      selectedTheme={palette}
      testID={`series-${tab}`}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  tabIcon: { width: 15, height: 15, tintColor: '#FFFFFF' },
  list: { flex: 1 },
  landscape: { marginHorizontal: 40 },
});
