/**
 * The member's view of the catalogue: every car and every track package not
 * retired, marked owned or not and priced, filtered and sorted by the
 * member's choices, in two tabs (Cars, Tracks) with the tab bar at the
 * bottom. The header's sync icon refreshes the owned packages.
 *
 * The lists and the sync come from useMyContent; a tab switch rebuilds
 * nothing.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import { SyncingIcon } from '@/components/SyncingIcon';
import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import { device } from '@/platform/device';
import { FontSize, Fonts, readableShade, type ThemePalette } from '@/theme';
import { checkLandscape } from '@/utils/layout';
import { useRouteParams } from '@/navigation/routeParams';
import type { AppRoute } from '@/navigation/routes';

import { CARD_HEIGHT, ContentCard } from './ContentCard';
import type { MyContentCarItem, MyContentTrackItem } from './contentLists';
import { useMyContent } from './useMyContent';

const FILTER_PICTURE = require('../../assets/images/ic_filter.png');

export { SYNC_SUCCESS_MESSAGE, siteHost } from './useMyContent';

/**
 * How far, in points, a finger must have moved sideways at release for the tab to change.
 */
const SWIPE_DISTANCE = 60;

/**
 * A loose signature that `navigation.navigate` is cast to. The compiler then checks neither route
 * names nor params, so a renamed route must be changed here by hand.
 */
type Navigate = (name: string, params?: object) => void;

interface GridProps<T> {
  items: readonly T[];
  columns: number;
  margin: number;
  /**
   * Used as both the first batch and the later batch size. With several columns the list counts
   * rows here, not cards.
   */
  rowsPerScreen: number;
  renderItem: ListRenderItem<T>;
  visible: boolean;
  label: string;
}

function GridView<T>({
  items,
  columns,
  margin,
  rowsPerScreen,
  renderItem,
  visible,
  label,
}: GridProps<T>) {
  // Gives each row's place without measuring it: row 3 starts at 196 * 3 = 588. With several
  // columns `index` is the row's, so the column count does not enter the sum. It holds only while
  // a card takes up exactly `CARD_HEIGHT`.
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: CARD_HEIGHT,
      offset: CARD_HEIGHT * index,
      index,
    }),
    [],
  );
  // A grid that is not visible is hidden but stays mounted, so it keeps its state while the other
  // tab is shown. The key holds the column count because a FlatList cannot change `numColumns`
  // once mounted; a new count must build a new list.
  return (
    <View style={[styles.grid, visible ? null : styles.hidden]} accessibilityLabel={label}>
      <FlatList
        key={`columns-${columns}`}
        data={items}
        numColumns={columns}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={rowsPerScreen}
        maxToRenderPerBatch={rowsPerScreen}
        windowSize={3}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: margin, paddingVertical: 5 }}
      />
    </View>
  );
}

/**
 * `memo` loses the type parameter; the cast brings it back, so that `items` and `renderItem` are
 * still checked against each other.
 */
const Grid = memo(GridView) as typeof GridView;

interface TabButtonProps {
  label: string;
  selected: boolean;
  selectedTheme: Readonly<ThemePalette>;
  onPress: () => void;
}

/**
 * An unselected tab keeps its top border, only transparent, so the label does not move when the
 * selection changes. The selected label uses a shade of the accent fitted to the bar's colour,
 * while the border takes the accent as it is.
 */
const TabButton = memo(function TabButton({
  label,
  selected,
  selectedTheme,
  onPress,
}: TabButtonProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, { borderTopColor: selected ? selectedTheme.accent : 'transparent' }]}
    >
      <Text
        style={[
          styles.tabText,
          selected
            ? { color: readableShade(selectedTheme.accent, selectedTheme.primaryDark) }
            : { color: '#FFFFFF', opacity: 0.5 },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

export function MyContent() {
  const navigation = useNavigation();
  const route = useRoute<AppRoute<'MyContent'>>();
  const t = useTranslate();
  const palette = useStorePalette();
  const landscape = checkLandscape();
  const { height } = useWindowDimensions();
  const filtered = useRouteParams(route)?.filtered;
  const [tab, setTab] = useState(0);
  const { lists, syncing, syncOwnedContent } = useMyContent(filtered);

  // A layout effect, so the title and buttons are set before the screen is painted. `syncing` has
  // to be among the dependencies: the header is drawn from these options, and its icon would
  // otherwise keep showing the old state.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('menu.myContent'),
      headerRight: () => (
        <View style={styles.headerRight}>
          <SyncingIcon
            syncing={syncing}
            onPress={() => void syncOwnedContent()}
            accessibilityLabel={t('my_content.sync')}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('menu.filter')}
            hitSlop={8}
            onPress={() => (navigation.navigate as Navigate)('MyContentFilter')}
            style={styles.headerButton}
          >
            <Image source={FILTER_PICTURE} style={styles.headerPicture} tintColor="#FFFFFF" />
          </Pressable>
        </View>
      ),
    });
  }, [navigation, t, syncing, syncOwnedContent]);

  const columns = device.isTablet() ? 3 : 2;
  // Rounded up, so that a row only partly in view is counted: a height of 800 gives 800 / 196 =
  // 4.08, hence 5. At least 1, even if the window reports a height of 0.
  const rowsPerScreen = Math.max(1, Math.ceil(height / CARD_HEIGHT));
  const margin = landscape ? 40 : 0;

  // Kept stable, like `openTrack` below, because it reaches every card through the render
  // function; a new function on each render would redraw them all.
  const openCar = useCallback(
    (carId: number | undefined) =>
      (navigation.navigate as Navigate)('SingleCar', { car_id: carId }),
    [navigation],
  );
  const openTrack = useCallback(
    (trackId: number | undefined) =>
      (navigation.navigate as Navigate)('SingleTrack', { track_id: trackId }),
    [navigation],
  );
  const carInfo = 'Car Info';
  const trackInfo = 'Track Info';
  // Passes no `logo`, which selects the card's plain picture layout. The palette is a dependency,
  // so a theme change gives the list a new render function and the cards new colours.
  const renderCar = useCallback<ListRenderItem<MyContentCarItem>>(
    ({ item }) => (
      <ContentCard
        id={item.car_id}
        name={item.car_name}
        picture={item.small_image}
        owned={item.owned}
        price={item.price}
        infoLabel={carInfo}
        selectedTheme={palette}
        onOpen={openCar}
      />
    ),
    [palette, openCar],
  );
  // A missing logo becomes '' and not undefined, so a track without one still gets the track
  // layout of the card.
  const renderTrack = useCallback<ListRenderItem<MyContentTrackItem>>(
    ({ item }) => (
      <ContentCard
        id={item.track_id}
        name={item.track_name}
        picture={item.small_image}
        logo={item.logo ?? ''}
        owned={item.owned}
        price={item.price}
        infoLabel={trackInfo}
        selectedTheme={palette}
        onOpen={openTrack}
      />
    ),
    [palette, openTrack],
  );

  // Made once. The empty dependency list is sound because the handlers use only their gesture, a
  // constant and `setTab`, which React keeps the same.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a clearly sideways move, leaving the rest to the list's
        // scrolling and the cards' presses. 30 across and 10 down is claimed (30 > 20 both times);
        // 30 across and 20 down is not, since 30 is less than 40.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 20 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
        onPanResponderRelease: (_event, gesture) => {
          // Moving left by 60 or more shows Tracks, moving right by as much shows Cars; a release
          // at 45 changes nothing. The tab is set outright and not stepped, so swiping left on
          // Tracks stays there.
          if (gesture.dx <= -SWIPE_DISTANCE) setTab(1);
          else if (gesture.dx >= SWIPE_DISTANCE) setTab(0);
        },
      }),
    [],
  );

  // Both grids are drawn on every render and fill the same body, one above the other; `visible`
  // decides which one shows. The swipe handlers sit on that body, so a swipe that starts on the
  // tab bar does not count.
  return (
    <View style={[styles.screen, { backgroundColor: palette.primary }]}>
      <View style={styles.body} {...swipe.panHandlers}>
        <Grid
          items={lists.cars}
          columns={columns}
          margin={margin}
          rowsPerScreen={rowsPerScreen}
          renderItem={renderCar}
          visible={tab === 0}
          label={t('serie_page.cars')}
        />
        <Grid
          items={lists.tracks}
          columns={columns}
          margin={margin}
          rowsPerScreen={rowsPerScreen}
          renderItem={renderTrack}
          visible={tab === 1}
          label={t('serie_page.tracks')}
        />
      </View>
      <View
        accessibilityRole="tablist"
        style={[styles.tabBar, { backgroundColor: palette.primaryDark }]}
      >
        <TabButton
          label={t('serie_page.cars')}
          selected={tab === 0}
          selectedTheme={palette}
          onPress={() => setTab(0)}
        />
        <TabButton
          label={t('serie_page.tracks')}
          selected={tab === 1}
          selectedTheme={palette}
          onPress={() => setTab(1)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  grid: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14, borderTopWidth: 2 },
  tabText: { fontFamily: Fonts.heading, fontSize: FontSize.sm },
  headerRight: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  headerButton: { marginHorizontal: 8 },
  headerPicture: { width: 22, height: 22 },
});
